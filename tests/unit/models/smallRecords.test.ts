/*
 * Covers several small record families: product comments, activities, app articles, vouchers,
 * favourites, pay types and the settle-in application. The reading tests start from the demo data
 * or a tiny inline object, often with one key removed or replaced to show which values are
 * required and which have a default. Helper functions are then run on the records to fix their
 * labels and decisions. The settle-in tests go the other way, from a filled form to the request
 * body.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/models/toolkit';
import { ActivityDialogModel, activityReceiveLabel } from '@/models/activities';
import { AppInfoArticleModel, isForcedUpdate, offersUpdate } from '@/models/appArticles';
import { FavoritePageModel } from '@/models/favorites';
import { ProductCommentModel, blankComment, productCommentToJson, replyComment } from '@/models/productComments';
import { SettledBusinessHoursKey, newBusinessTimeSlot, newMerchantApplyForm, serializeDayHours, serializeTimeSpan, settleInfoToJson, type BusinessDayHours } from '@/models/settleIn';
import { ShoppingWalletPayTypeModel, offersAlipay, offersBankCard } from '@/models/shoppingWalletPayTypes';
import { HxlWalletRecordModel, hxlRecordLabel } from '@/models/vouchers';
import { UserInfoModel } from '@/models/users';
import fixtures from '../../../demo/data/smallRecords.json';

describe('product comments', () => {
  it.each(['productsId', 'content', 'userId', 'createdAt'])('fail without %s', (key) => {
    // Destructuring with a computed key copies the comment without that one key and leaves the
    // shared fixture untouched. The cast only satisfies the compiler, as key is a plain string
    // here.
    const { [key as 'id']: _dropped, ...rest } = fixtures.comment;
    expect(() => ProductCommentModel.read(rest)).toThrow(RecordReadError);
  });

  // An absent id stays undefined and does not become 0, unlike the author, where null is replaced
  // by the empty user record.
  it('read without an id, and with the empty user for a null author', () => {
    const { id: _id, ...rest } = fixtures.comment;
    const comment = ProductCommentModel.read({ ...rest, mUser: null });
    expect(comment.id).toBeUndefined();
    expect(comment.mUser).toEqual(UserInfoModel.empty());
  });

  // The expected object is complete, so a key added to the writer has to be added here as well.
  it('write a blank review with every key zero or empty and no id', () => {
    expect(productCommentToJson(blankComment())).toEqual({
      productsId: 0,
      orderId: 0,
      OrderProductsId: 0,
      topid: 0,
      pid: 0,
      content: '',
      contentCount: 0,
      atNickNameUid: 0,
      atPhoneImg: '',
      photoImg: '',
      userId: 0,
      address: '',
      imgUrl: '',
      productsEval: 0,
      storeEval: 0,
    });
  });

  // pid is the comment being answered, 9001, in both rows, while topid names the thread. A comment
  // with topid 0 starts a thread, so the reply takes the comment's own id 9001; one with topid
  // 8800 passes 8800 on.
  it.each([
    ['a top review opens its own thread', 0, 9001],
    ['a reply stays in its thread', 8800, 8800],
  ])('reply: %s', (_case, topid, expectedTop) => {
    const to = ProductCommentModel.read({ ...fixtures.comment, topid });
    const reply = replyComment(to, '谢谢分享', 20031);
    // The reply takes over the product and order ids of the comment but starts with its own zero
    // ratings. contentCount stays 0 although the text has four characters, so it is not the text
    // length.
    expect(productCommentToJson(reply)).toMatchObject({
      productsId: 5521,
      orderId: 700123,
      OrderProductsId: 880012,
      topid: expectedTop,
      pid: 9001,
      atNickNameUid: 10086,
      content: '谢谢分享',
      contentCount: 0,
      userId: 20031,
      address: '',
      imgUrl: '',
      productsEval: 0,
      storeEval: 0,
    });
  });
});

describe('activities and articles', () => {
  // An activity without a record reads like one not yet received. Values other than the known ones
  // get the 未知状态 label instead of failing.
  it.each([
    [{}, '未领取'],
    [{ activityRecord: { isReceive: 1 } }, '待领取'],
    [{ activityRecord: { isReceive: 2 } }, '已领取'],
    [{ activityRecord: { isReceive: 3 } }, '未知状态'],
  ])('activity %j shows %s', (json, label) => {
    expect(activityReceiveLabel(ActivityDialogModel.read(json).activityRecord)).toBe(label);
  });

  // The article's sort is compared with the installed build, and only a strictly greater one
  // offers an update: 12 against 11 does, 12 against 12 does not.
  it.each([
    [12, 12, false],
    [12, 11, true],
    [12, 13, false],
  ])('an article of build %i offers an update to build %i: %s', (sort, build, offered) => {
    expect(offersUpdate(AppInfoArticleModel.read({ sort }), build)).toBe(offered);
  });

  it('reads the fixture article as a must-install update', () => {
    const article = AppInfoArticleModel.read(fixtures.appInfoArticle);
    expect(isForcedUpdate(article)).toBe(true);
    // The whole article is compared, so a further key kept by the model would have to be added
    // here.
    expect(article).toEqual({ id: 31, title: 'V2.3.0', top: 3, sort: 230, down_url: 'https://download.example.com/helian/app-2.3.0.apk' });
  });
});

describe('vouchers, favourites and pay types', () => {
  // cType 3 is the inflow and 4 the outflow. Other kinds give undefined, and the label needs
  // nothing from the record but cType.
  it('labels circulation records by direction and leaves other kinds unlisted', () => {
    expect(HxlWalletRecordModel.readList(fixtures.hxlWalletRecords).map(hxlRecordLabel)).toEqual(['原始通证流入', '原始通证流出', undefined]);
    expect([3, 4].map((cType) => hxlRecordLabel({ cType }))).toEqual(['原始通证流入', '原始通证流出']);
  });

  // Only content has no fallback for null. In the last read number and size are missing and become
  // 0, while an empty list is a valid page.
  it('reads a favourite page without total; a null content fails, an empty one is a page', () => {
    const page = FavoritePageModel.read(fixtures.favoritePage);
    expect(Object.keys(page)).toEqual(['favoriteNum', 'number', 'size', 'content']);
    expect(page.content.map((p) => p.isShelving)).toEqual([1, 0]);
    expect(() => FavoritePageModel.read({ ...fixtures.favoritePage, content: null })).toThrow(RecordReadError);
    expect(FavoritePageModel.read({ favoriteNum: 4, content: [] })).toEqual({ favoriteNum: 4, number: 0, size: 0, content: [] });
  });

  // The state list holds codes as texts: '1' offers Alipay and '4' the bank card. Each is looked
  // up on its own, so an empty list offers neither.
  it.each([
    [['1', '4'], true, true],
    [['4'], false, true],
    [[], false, false],
  ])('pay types %j: Alipay %s, bank card %s', (state, alipay, card) => {
    const model = ShoppingWalletPayTypeModel.read({ state });
    expect([offersAlipay(model), offersBankCard(model)]).toEqual([alipay, card]);
  });

  // The number 1 is not taken for the code '1'. One wrong entry fails the read.
  it('fails pay types holding a number', () => {
    expect(() => ShoppingWalletPayTypeModel.read({ state: [1] })).toThrow(RecordReadError);
  });
});

describe('settle-in business hours and application body', () => {
  // Builds a slot from [hour, minute] pairs. The first argument is the same for every slot and
  // does not appear in the written hours.
  const slot = (start: [number, number], end: [number, number], title = '') =>
    newBusinessTimeSlot(1, { title, start: { hour: start[0], minute: start[1] }, end: { hour: end[0], minute: end[1] } });

  // Hours are written without a leading zero but minutes with two digits, so [9, 5] becomes '9:05'
  // and midnight '0:00'.
  it.each([
    [[8, 0], [12, 30], '8:00', '12:30'],
    [[9, 5], [0, 0], '9:05', '0:00'],
    [[18, 30], [23, 59], '18:30', '23:59'],
  ])('writes %j to %j as %s to %s', (start, end, startText, endText) => {
    // Comparing the JSON texts also fixes the key order start, end, title, which toEqual on the
    // objects would ignore.
    expect(JSON.stringify(serializeTimeSpan(slot(start as [number, number], end as [number, number], '早市')))).toBe(
      JSON.stringify({ start: startText, end: endText, title: '早市' }),
    );
  });

  it('keys a day by its value text', () => {
    expect(serializeDayHours({ day: SettledBusinessHoursKey.Sunday, slots: [slot([9, 0], [17, 0])] })).toEqual({
      7: [{ start: '9:00', end: '17:00', title: '' }],
    });
  });

  // Gives every day an entry, with an empty slot list where fill names none. The serializer
  // therefore has to leave out days without slots by itself.
  function week(fill: Partial<Record<SettledBusinessHoursKey, ReturnType<typeof slot>[]>>): BusinessDayHours[] {
    return Object.values(SettledBusinessHoursKey).map((day) => ({ day, slots: fill[day] ?? [] }));
  }

  // An on-line store sends no hours even when the form has some. For an off-line store the slots
  // under All are ignored: in the last row its 1:00 to 2:00 is gone, and only Monday and Friday
  // are sent, as days 1 and 5 with their hours under the same numbers.
  it.each([
    ['an on-line store, whatever its hours', 'onLine', week({ Monday: [slot([9, 0], [17, 0])] }), [], {}],
    ['an off-line store whose hours are only under every day', 'offLine', week({ All: [slot([9, 0], [17, 0])] }), [], {}],
    [
      'an off-line store open on Mondays and Fridays',
      'offLine',
      week({ All: [slot([1, 0], [2, 0])], Monday: [slot([9, 0], [17, 0])], Friday: [slot([9, 0], [12, 0]), slot([14, 0], [18, 5])] }),
      [1, 5],
      {
        1: [{ start: '9:00', end: '17:00', title: '' }],
        5: [
          { start: '9:00', end: '12:00', title: '' },
          { start: '14:00', end: '18:05', title: '' },
        ],
      },
    ],
  ] as const)('sends the business hours of %s', (_case, type, businessHours, days, hours) => {
    const body = settleInfoToJson({ ...newMerchantApplyForm(), type, businessHours: businessHours as BusinessDayHours[] });
    expect(body.business_days).toEqual(days);
    expect(body.business_hours).toEqual(hours);
  });

  // The form uses camelCase names and the body snake_case ones, so the key list is written out in
  // full. smsCode is filled in on purpose, to prove that it stays out of the body.
  it('writes the application in its fixed order, with constants, the type\'s value and no SMS code', () => {
    const form = {
      ...newMerchantApplyForm(),
      name: '老街面馆',
      smsCode: '4821',
      entryCode: 'et_5d8c0a71b2',
      sharingRatio: 12.5,
      otherBusinessPermitsImg: ['upload/p1.jpg'],
    };
    const body = settleInfoToJson(form);
    expect(Object.keys(body)).toEqual([
      'address',
      'street',
      'business_days',
      'business_hours',
      'business_license_img',
      'charge_mode',
      'delivery_way',
      'city',
      'food_safety_permit_img',
      'identity_card_end_img',
      'identity_card_front_img',
      'legal_person',
      'legal_person_phone',
      'logo_img',
      'name',
      'need_audit',
      'other_business_permits_img',
      'phone',
      'province',
      'region',
      'sharing_ratio',
      'shop_inside_img',
      'shop_outside_img',
      'type',
      'entry_code',
    ]);
    expect(body).toMatchObject({ charge_mode: 0, need_audit: 0, delivery_way: 10, type: 'on_line', sharing_ratio: 12.5, entry_code: 'et_5d8c0a71b2' });
    // Searching the serialized text finds the code under whatever key it might appear, nested ones
    // included.
    expect(JSON.stringify(body)).not.toContain('4821');
    // With true the form starts without a store type, which is written as an empty text, and with
    // delivery_way 0 where the default form gives 10.
    expect(settleInfoToJson(newMerchantApplyForm(true))).toMatchObject({ type: '', delivery_way: 0 });
  });
});
