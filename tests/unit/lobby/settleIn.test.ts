/*
 * Follows a shop application from the open-shop form through business hours, identity and licence
 * pages to the review, and ends with the ratio input mounted in the DOM. One form record travels
 * from page to page as a navigation argument, and the pages write into that same object. Server
 * calls and pickers are injected fakes, while navigation and toasts are recorded. Deferred
 * promises hold an answer back so that a test can tap again, edit the record or close the page in
 * between. Navigation arguments must be set before a controller starts, and going back is played
 * by resetting the recorder's current path.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { startController } from '../../support/shell';
import RatioInputField from '@/lobby/settle_in/RatioInputField.vue';
import { AdmissionApplyResultModel, EntryTokenModel, newMerchantApplyForm, settleInfoToJson, SettledType, type BusinessTimeSlot, type MerchantApplyFormModel } from '@/models/settleIn';
import { RegionModel, GeoLocationModel } from '@/models/cartAndAddresses';
import { UploadResultModel } from '@/models/uploads';
import { clampSharingRatioInput, filterRatioText, openShopFormRefusal } from '@/lobby/settle_in/settleInRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import { SettledInController, type SettledInApi, type SettledInOpeners } from '@/lobby/settle_in/SettledInController';
import { BusinessHoursPageState } from '@/lobby/settle_in/BusinessHoursPageState';
import { MerchantAuthController } from '@/lobby/settle_in/MerchantAuthController';
import { BusinessLicenseController, type BusinessLicenseApi } from '@/lobby/settle_in/BusinessLicenseController';
import { PlatformReviewController, type PlatformReviewApi } from '@/lobby/settle_in/PlatformReviewController';
import type { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import { deferred } from '../../support/deferred';
import { recordNavigation } from '../../support/navigation';
import { recordLog, recordToasts } from '../../support/platform';


const uploaded = (...urls: string[]) => urls.map((fileUrl) => ({ ...UploadResultModel.empty(), fileUrl }));

/** An image sheet that hands over the given files and records what it was asked for. */
function fakeSheet(...urls: string[]) {
  const asked: { kind: string; maxCount: number | undefined }[] = [];
  // The files are handed over before the returned promise settles, so a test that awaits a pick
  // can look at the record straight away. maxCount is recorded but not obeyed, which leaves any
  // limit to the caller.
  const open = vi.fn<typeof showImageSourceSheet>(async (onUploaded, kind, options) => {
    asked.push({ kind, maxCount: options?.maxCount });
    onUploaded(uploaded(...urls));
  });
  return { open, asked };
}

/** A form whose every test passes. */
function completeForm(fields: Partial<MerchantApplyFormModel> = {}): MerchantApplyFormModel {
  // The overrides are spread last, so even an explicit undefined replaces a default. Store type
  // and delivery way come from newMerchantApplyForm; no hours are filled in, which passes because
  // the default type is not off-line.
  return {
    ...newMerchantApplyForm(),
    logoImg: 'logo.jpg',
    shopInsideImg: 'in.jpg',
    shopOutsideImg: 'out.jpg',
    name: '老街面馆',
    city: '深圳',
    address: '科技园路8号',
    phone: '075512345678',
    sharingRatio: 12,
    legalPerson: '陈晓明',
    legalPersonPhone: '13912345678',
    smsCode: '246810',
    ...fields,
  };
}

describe('the share ratio', () => {
  // Further decimals are cut, a second point ends the number and letters vanish. Unfinished forms
  // such as ".5" and "08" are kept, because the user may still be typing.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['abc', ''],
    ['08', '08'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(filterRatioText(typed)).toBe(kept);
  });

  // Both bounds are inclusive, and the comparison uses the number as typed, before it is brought
  // to one decimal. 4.99 and 29.31 would round to 5.0 and 29.3 without a word, yet both count as
  // corrections. Empty text and a lone point count as too small.
  it.each([
    ['', '5.0', '输入值太小，已自动更改为5.0'],
    ['.', '5.0', '输入值太小，已自动更改为5.0'],
    ['4.99', '5.0', '输入值太小，已自动更改为5.0'],
    ['30', '29.3', '输入值太大，已自动更改为29.3'],
    ['29.31', '29.3', '输入值太大，已自动更改为29.3'],
    ['5', '5.0', undefined],
    ['29.3', '29.3', undefined],
    ['12', '12.0', undefined],
    ['12.50', '12.5', undefined],
  ])('leaving the field at "%s" shows %s (correction: %s)', (text, shown, message) => {
    const clamp = clampSharingRatioInput(text);
    expect([clamp.text, clamp.message]).toEqual([shown, message]);
  });
});

describe('the open-shop form tests', () => {
  // The row order is the order of the checks, so a check that moves needs its row moved too. The
  // inside and outside pictures share one text.
  const rows: [string, Partial<MerchantApplyFormModel>][] = [
    ['请填写店铺类型!', { type: undefined }],
    ['请填写店铺LOGO!', { logoImg: '' }],
    ['请填写完整店铺内容!', { shopInsideImg: '' }],
    ['请填写完整店铺内容!', { shopOutsideImg: '' }],
    ['请填写店铺名称!', { name: '' }],
    ['请填写店铺地址!', { city: '' }],
    ['请填写店铺详细地址!', { address: '' }],
    ['请填写营业时间!', { type: SettledType.offLine }],
    ['请填写店铺电话!', { phone: '' }],
    ['请填写配送方式!', { deliveryWay: 0 }],
    ['请填写商品共享比例!', { sharingRatio: 0 }],
    ['请填写负责人!', { legalPerson: '' }],
    ['请填写联系电话!', { legalPersonPhone: '' }],
    ['请填写验证码!', { smsCode: '' }],
  ];

  // Row i breaks its own field and every later row's: its text must win over all of theirs.
  it.each(rows.map(([text], index) => [index + 1, text, index] as const))('test %i: %s', (_n, text, index) => {
    // Reversing lets the earliest row's fields be written last. Rows 1 and 8 both set type:
    // without the reversal, offLine from row 8 would overwrite the undefined of row 1, and the
    // first test would get the wrong text.
    const broken = Object.assign({}, ...rows.slice(index).map(([, fields]) => fields).reverse()) as Partial<MerchantApplyFormModel>;
    expect(openShopFormRefusal(completeForm(broken))).toBe(text);
    // Here the row's field is the only broken one, which proves that the check fires by itself and
    // not through a later row.
    expect(openShopFormRefusal(completeForm(rows[index]![1]))).toBe(text);
  });

  // The same period is added for both store types, but an on-line store sends empty days and
  // hours. For an off-line store the key "1" is Monday's index in weekList, and 9:05 shows that
  // the hour is not padded while the minute is.
  it.each([
    [SettledType.onLine, '[]', '{}'],
    [SettledType.offLine, '[1]', '{"1":[{"start":"9:05","end":"17:00","title":""}]}'],
  ])('a %s store sends the hours the business-hours page kept', (type, days, hours) => {
    const state = new BusinessHoursPageState(() => 1);
    state.initBusinessHoursPage([]);
    // The selected tab decides which day receives the new period, so it has to be set before the
    // add.
    state.selectedTab = 1;
    state.addBusinessTimeSlot();
    state.weekList[1]!.slots[0]!.start = { hour: 9, minute: 5 };
    const body = settleInfoToJson(completeForm({ type, businessHours: state.weekList }));
    expect([JSON.stringify(body.business_days), JSON.stringify(body.business_hours)]).toEqual([days, hours]);
  });

  it('passes a complete form', () => {
    expect(openShopFormRefusal(completeForm())).toBeUndefined();
  });

  it('takes the address for filled in with any one of province, city and region, and counts every-day hours', () => {
    expect(openShopFormRefusal(completeForm({ city: '', region: '南山' }))).toBeUndefined();
    // The slot is an empty object: the check asks whether a period exists, not whether its times
    // are filled in.
    const everyDayOnly = [{ day: 'All' as const, slots: [{} as BusinessTimeSlot] }];
    expect(openShopFormRefusal(completeForm({ type: SettledType.offLine, businessHours: everyDayOnly }))).toBeUndefined();
  });
});

describe('the open-shop form controller', () => {
  // Builds a form controller whose pickers answer at once. A test may replace either server call
  // through the argument; the merged api is returned so that its calls can be counted.
  function world(api: Partial<SettledInApi> = {}) {
    const nav = recordNavigation(LobbyRoutes.settleIn.path);
    const toasts = recordToasts();
    const corrections: string[] = [];
    const sheet = fakeSheet('https://files.test/shop.jpg');
    const openers: SettledInOpeners = {
      imageSheet: sheet.open,
      regionPicker: vi.fn(async (_initial, onChosen) => {
        const level = (name: string) => RegionModel.read({ name });
        onChosen({ ...GeoLocationModel.empty(), province: level('广东'), city: level('深圳'), region: level('南山'), street: level('粤海街道') });
      }),
      deliverySheet: vi.fn(async (onChosen) => onChosen(10)),
      correction: (text) => corrections.push(text),
    };
    const fullApi = {
      send: vi.fn(async () => {}),
      verifyEntryCode: vi.fn(async () => EntryTokenModel.read({ entry_token: 'et-1' })),
      ...api,
    };
    const form = new SettledInController(fullApi, openers);
    return { nav, toasts, corrections, sheet, api: fullApi, form };
  }

  it('starts an on-line store delivered by express, and fills pictures, region and delivery from their pickers', async () => {
    const { form, sheet } = world();
    expect([form.record.type, form.record.deliveryWay, form.storeTypeText, form.addressText, form.deliveryWayText]).toEqual([
      SettledType.onLine,
      10,
      '线上店铺',
      '选择地址',
      '快递',
    ]);
    await form.pickPicture('logoImg');
    await form.pickRegion();
    expect(form.record.logoImg).toBe('https://files.test/shop.jpg');
    // The logo is a single picture, so the sheet is asked for one file.
    expect(sheet.asked).toEqual([{ kind: 'MerchantShop', maxCount: 1 }]);
    expect([form.record.province, form.record.city, form.record.region, form.record.street]).toEqual(['广东', '深圳', '南山', '粤海街道']);
    // The chosen levels are joined from province down to street; until a region is picked the text
    // is the placeholder 选择地址.
    expect(form.addressText).toBe('广东·深圳·南山·粤海街道');
  });

  it.each([
    [{ select: 'off_line' }, SettledType.offLine],
    [{ select: '' }, SettledType.onLine],
    [undefined, SettledType.onLine],
  ])('the store-type answer %j leaves the type %s', async (answer, type) => {
    const { form, nav } = world();
    // The answer must be stored before the pick, because the recorded push returns it as the
    // page's result.
    if (answer) nav.results.set(LobbyRoutes.storeType.path, answer);
    await form.pickStoreType();
    // The current type is sent along so that the store-type page can start from it. An empty
    // selection or no answer at all then leaves it as it was.
    expect(nav.calls[0]).toEqual({ kind: 'push', path: LobbyRoutes.storeType.path, args: { select: 'on_line' } });
    expect(form.record.type).toBe(type);
  });

  it('keeps the last number the ratio text spelled', () => {
    const { form } = world();
    form.setSharingRatioText('12');
    // Empty text spells no number, so the record keeps 12 instead of falling to 0 while the user
    // retypes.
    form.setSharingRatioText('');
    expect(form.record.sharingRatio).toBe(12);
    form.setSharingRatioText('12.5');
    expect(form.record.sharingRatio).toBe(12.5);
  });

  it('asks for one code at a time: a tap while it counts down is refused; a failure lets the user ask again', async () => {
    const failing = deferred<void>();
    const send = vi.fn<SettledInApi['send']>(() => failing.promise);
    const { form, toasts } = world({ send });
    const log = recordLog();
    await form.sendMerchantSmsCode();
    expect(toasts).toEqual(['请输入手机号']);
    form.setText('legalPersonPhone', '13912345678');
    // Not awaited, since the send hangs on the deferred promise. The next line reads the flag at
    // once, so it has to be set before the first wait.
    void form.sendMerchantSmsCode();
    expect(form.sending).toBe(true);
    await form.sendMerchantSmsCode();
    expect(toasts).toEqual(['请输入手机号', '请勿频繁发送请求']);
    failing.reject(new Error('sms down'));
    await flushPromises();
    // Neither the missing phone number nor the impatient second tap reached the server: one call
    // in all.
    expect([form.sending, send.mock.calls.length]).toEqual([false, 1]);
    expect(log.some((line) => line.text.startsWith('发送短信异常：'))).toBe(true);

    send.mockResolvedValueOnce(undefined);
    await form.sendMerchantSmsCode();
    // After a success the flag stays up, unlike after a failure, because the countdown is still
    // running. It falls when clearSendingFlagAndNotify is called.
    expect([form.sending, toasts.at(-1)]).toEqual([true, '发送成功']);
    form.clearSendingFlagAndNotify();
    expect(form.sending).toBe(false);
  });

  it('verifies the code once however often "下一步" is tapped, and goes on with the record and its entry token', async () => {
    const answer = deferred<EntryTokenModel>();
    const { form, api, nav } = world({ verifyEntryCode: vi.fn(() => answer.promise) });
    // The fields are copied into the controller's own record instead of replacing it. The ratio
    // lives twice, as a number in the record and as text in ratioText, so the tests fill both.
    Object.assign(form.record, completeForm());
    form.ratioText = '12';
    void form.validateOpenShopForm();
    // The second tap comes before any promise callback can run, so the guard has to be raised
    // synchronously in the first call.
    void form.validateOpenShopForm();
    answer.resolve(EntryTokenModel.read({ entry_token: 'et-9' }));
    await flushPromises();
    expect(api.verifyEntryCode).toHaveBeenCalledTimes(1);
    expect(api.verifyEntryCode).toHaveBeenCalledWith('246810', '13912345678');
    expect(form.record.entryCode).toBe('et-9');
    expect(nav.calls).toEqual([{ kind: 'push', path: LobbyRoutes.merchantAuth.path, args: { settledInfo: form.record } }]);
  });

  it('a second "下一步" after the code check answered but before the identity page opened checks nothing', async () => {
    const verifyEntryCode = vi.fn(async () => EntryTokenModel.read({ entry_token: 'et-1' }));
    const { form, nav } = world({ verifyEntryCode });
    Object.assign(form.record, completeForm());
    form.ratioText = '12';
    const opening = deferred<void>();
    // Keeps the push to the identity page pending, which opens the gap between the code's answer
    // and the arrival of the next page.
    nav.settling = opening.promise;
    const first = form.validateOpenShopForm();
    await flushPromises();
    await form.validateOpenShopForm();
    // The submitting flag covers the navigation as well as the request. If it fell once the code
    // was verified, this second tap would verify the code again and push a second page.
    expect([verifyEntryCode.mock.calls.length, form.submitting]).toEqual([1, true]);
    opening.resolve();
    await first;
    expect([nav.calls.length, form.submitting]).toEqual([1, false]);
  });

  // A reply without a token counts as a failure just like a rejected call: no page opens, no entry
  // code is stored, and the button is free again.
  it.each([
    ['an empty token', async () => EntryTokenModel.read({}), false],
    ['a refused code', async () => Promise.reject(new Error('验证码错误')), false],
  ])('stays on the form after %s', async (_case, verify) => {
    const { form, nav } = world({ verifyEntryCode: vi.fn(verify) });
    Object.assign(form.record, completeForm());
    form.ratioText = '12';
    await form.validateOpenShopForm();
    expect([nav.calls, form.record.entryCode, form.submitting]).toEqual([[], '', false]);
  });

  it('corrects a ratio out of bounds at "下一步" and sends nothing until the user has seen it', async () => {
    const { form, api, corrections } = world();
    Object.assign(form.record, completeForm({ sharingRatio: 3 }));
    form.ratioText = '3';
    // The first press only corrects: 3 becomes 5.0 in the field and 5 in the record, and the user
    // is told. The second press finds a valid ratio and verifies the code.
    await form.validateOpenShopForm();
    expect(api.verifyEntryCode).not.toHaveBeenCalled();
    expect([form.ratioText, form.record.sharingRatio, corrections]).toEqual(['5.0', 5, ['输入值太小，已自动更改为5.0']]);
    await form.validateOpenShopForm();
    expect(api.verifyEntryCode).toHaveBeenCalledTimes(1);
  });

  it('an answer after the form closed navigates nowhere', async () => {
    const answer = deferred<EntryTokenModel>();
    const { form, nav } = world({ verifyEntryCode: vi.fn(() => answer.promise) });
    Object.assign(form.record, completeForm());
    form.ratioText = '12';
    void form.validateOpenShopForm();
    // Closing comes while the answer is outstanding, so the controller has to check after the wait
    // that it is still open before it navigates.
    form.onClose();
    answer.resolve(EntryTokenModel.read({ entry_token: 'et-9' }));
    await flushPromises();
    expect(nav.calls).toEqual([]);
  });
});

describe('the business hours', () => {
  // Starts the page on the given list. In the counts, index 0 is 每天 and 1 to 7 are Monday to
  // Sunday.
  function page(list: unknown = []) {
    const nav = recordNavigation(LobbyRoutes.businessHours.path);
    nav.args = { list };
    // Each reading differs from the one before, so periods added one after another do not see the
    // same time.
    let clock = 1000;
    const state = new BusinessHoursPageState(() => clock++);
    state.onStart();
    const counts = () => state.weekList.map((day) => day.slots.length);
    const slotOf = (tab: number, index = 0) => state.weekList[tab]!.slots[index]!;
    return { state, counts, slotOf };
  }

  it('fills a first visit\'s empty list in place, so the form keeps it however the page is left', () => {
    const list: unknown[] = [];
    const { state } = page(list);
    // The caller's own array must grow to eight days. A new array held by the page alone would
    // leave the form's list empty.
    expect(list).toHaveLength(8);
    expect(state.weekList.map((day) => day.day)).toEqual(['All', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it('adds a 每天 period to every day, edits every copy there and deletes every copy there', () => {
    const { state, counts, slotOf } = page();
    state.addBusinessTimeSlot();
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    const everyDay = slotOf(0);
    everyDay.start = { hour: 8, minute: 5 };
    // The change was made on the 每天 tab; saving with tab 0 is what has to bring the new start to
    // all eight days.
    state.saveBusinessTimeSlot(0, everyDay);
    expect(state.weekList.map((day) => day.slots[0]!.start)).toEqual(Array(8).fill({ hour: 8, minute: 5 }));
    state.deleteBusinessTimeSlot(0, everyDay);
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('an edit on one weekday keeps the change there and takes the period off 每天', () => {
    const { state, counts, slotOf } = page();
    state.addBusinessTimeSlot();
    const wednesday = slotOf(3);
    wednesday.title = '早市';
    state.saveBusinessTimeSlot(3, wednesday);
    // Once Wednesday differs, the period no longer holds for every day, so 每天 drops to 0. The
    // weekdays keep theirs, and the new title shows on Wednesday but not on Monday.
    expect(counts()).toEqual([0, 1, 1, 1, 1, 1, 1, 1]);
    expect([slotOf(1).title, slotOf(3).title]).toEqual(['', '早市']);
  });

  it('a delete on one weekday also takes 每天\'s copy; every other 每天 period then stands alone', () => {
    const { state, counts, slotOf } = page();
    state.addBusinessTimeSlot();
    state.addBusinessTimeSlot();
    state.deleteBusinessTimeSlot(1, slotOf(1, 0));
    // Two 每天 periods gave 2 everywhere. Deleting the first on Monday takes one from Monday and one
    // from 每天; Tuesday to Sunday keep both.
    expect(counts()).toEqual([1, 1, 2, 2, 2, 2, 2, 2]);
    // The second period was not deleted, yet its link is cut too: an edit or delete on 每天 no
    // longer reaches this copy.
    expect(slotOf(2, 1).allDays).toBe(false);
    // The remaining 每天 period is now 每天's own: deleting it there leaves the weekdays alone.
    state.deleteBusinessTimeSlot(0, slotOf(0, 0));
    expect(counts()).toEqual([0, 1, 2, 2, 2, 2, 2, 2]);
  });

  it('a period added on a weekday is that day\'s alone', () => {
    const { state, counts, slotOf } = page();
    // Tab 5 is Friday. A period added there has no copy on 每天 or on the other days, so the delete
    // below touches Friday alone.
    state.selectedTab = 5;
    state.addBusinessTimeSlot();
    expect(counts()).toEqual([0, 0, 0, 0, 0, 1, 0, 0]);
    state.deleteBusinessTimeSlot(5, slotOf(5));
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the identity and licence pages', () => {
  it('the identity page asks for both sides before going on with the same record', async () => {
    const nav = recordNavigation(LobbyRoutes.merchantAuth.path);
    const record = newMerchantApplyForm();
    nav.args = { settledInfo: record };
    const toasts = recordToasts();
    const sheet = fakeSheet('https://files.test/front.jpg');
    const auth = new MerchantAuthController(sheet.open);
    await startController(auth);
    // Each refusal names one missing side, front before back. The first try therefore asks for the
    // front, the second for the back, and the third goes on.
    auth.submitIdentityImages();
    await auth.pickIdentityImage('identityCardFrontImg');
    auth.submitIdentityImages();
    await auth.pickIdentityImage('identityCardEndImg');
    auth.submitIdentityImages();
    expect(toasts).toEqual(['请上传身份证正面图片!', '请上传身份证反面图片!']);
    expect(sheet.asked).toEqual([
      { kind: 'MerchantIdentity', maxCount: 1 },
      { kind: 'MerchantIdentity', maxCount: 1 },
    ]);
    expect(record.identityCardFrontImg).toBe('https://files.test/front.jpg');
    expect(nav.calls).toEqual([{ kind: 'push', path: LobbyRoutes.businessLicense.path, args: { settledInfo: record } }]);
  });

  // Starts a licence page whose record already holds the one required picture, so that submitting
  // goes straight to the api. By default the application is accepted with identifier 7.
  function licence(applyAdmission: BusinessLicenseApi['applyAdmission'] = async () => AdmissionApplyResultModel.read({ id: 7, cancel_token: 'c' })) {
    const nav = recordNavigation(LobbyRoutes.businessLicense.path);
    const record = { ...newMerchantApplyForm(), businessLicenseImg: 'licence.jpg' };
    nav.args = { settledInfo: record };
    const api = { applyAdmission: vi.fn(applyAdmission) };
    // Three files arrive per pick, whatever room the page asked for.
    const sheet = fakeSheet('a', 'b', 'c');
    const page = new BusinessLicenseController(api, sheet.open);
    page.onStart();
    return { nav, api, sheet, page, record };
  }

  it('holds at most six other permits and asks the sheet only for the room left', async () => {
    const { page, sheet, record } = licence();
    await page.pickOtherPermits();
    await page.pickOtherPermits();
    // The room is six less the permits held: 6 − 0 = 6 at the first pick, 6 − 3 = 3 at the second.
    expect(sheet.asked.map((a) => a.maxCount)).toEqual([6, 3]);
    expect(record.otherBusinessPermitsImg).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    expect(page.permitRoom).toBe(0);
    // With no room left the sheet is not opened at all, which is why the number of requests stays
    // at 2.
    await page.pickOtherPermits();
    expect(sheet.asked).toHaveLength(2);
    // An upload may finish after the list has filled up, so the adding method enforces the limit
    // itself and drops the surplus.
    page.addOtherPermits(['late']);
    expect(record.otherBusinessPermitsImg).toHaveLength(6);
    // Equal addresses are replaced and deleted together; a deletion makes room again.
    page.replaceOtherPermit('a', 'z');
    expect(record.otherBusinessPermitsImg).toEqual(['z', 'b', 'c', 'z', 'b', 'c']);
    page.removeOtherPermit('z');
    // Removing both copies of z leaves four permits, so the room is 6 − 4 = 2.
    expect([record.otherBusinessPermitsImg, page.permitRoom]).toEqual([['b', 'c', 'b', 'c'], 2]);
  });

  it('files the application once while it runs, and not again on the way back from the review', async () => {
    const answer = deferred<AdmissionApplyResultModel>();
    const { page, api, nav, record } = licence(() => answer.promise);
    void page.submitApplication();
    void page.submitApplication();
    const filed = AdmissionApplyResultModel.read({ id: 7, cancel_token: 'c' });
    answer.resolve(filed);
    await flushPromises();
    expect(api.applyAdmission).toHaveBeenCalledTimes(1);
    expect(api.applyAdmission).toHaveBeenCalledWith(record);
    // Plays the way back from the review page. The next submit opens the review again with the
    // answer already held and sends nothing.
    nav.current = LobbyRoutes.businessLicense.path;
    await page.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((call) => [call.path, call.args?.apply])).toEqual([
      [LobbyRoutes.review.path, filed],
      [LobbyRoutes.review.path, filed],
    ]);
  });

  it('a failed application leaves the button usable; a withdrawn one is filed anew', async () => {
    const { page, api, nav } = licence();
    api.applyAdmission.mockRejectedValueOnce(new Error('server says no'));
    await page.submitApplication();
    // A failure stores no answer and releases the button, so the next submit really files.
    expect([page.busy, nav.calls]).toEqual([false, []]);
    await page.submitApplication();
    const review = new PlatformReviewController({ cancelAudit: vi.fn(async () => {}) });
    // The review page gets nothing from the licence page except the filed answer. The withdrawal
    // must still become known there, or the next submit would reopen a cancelled application.
    nav.args = { apply: page.filed };
    await startController(review);
    await review.cancelReview();
    nav.current = LobbyRoutes.businessLicense.path;
    await page.submitApplication();
    // One failed call, one accepted, and one more after the withdrawal make three.
    expect(api.applyAdmission).toHaveBeenCalledTimes(3);
    // Closing ends the page's thirty-second timer, which runs on the real clock here and could
    // outlive the test.
    review.onClose();
  });

  it('a withdrawal answered after the review page was left still has the application filed anew', async () => {
    const { page, api, nav } = licence();
    await page.submitApplication();
    const withdrawal = deferred<void>();
    const review = new PlatformReviewController({ cancelAudit: vi.fn(() => withdrawal.promise) });
    nav.args = { apply: page.filed };
    await startController(review);
    void review.cancelReview();
    // The page is gone before the server confirms. Noting the withdrawal must not depend on the
    // page being open, unlike the navigation that follows it.
    review.onClose();
    withdrawal.resolve();
    await flushPromises();
    nav.current = LobbyRoutes.businessLicense.path;
    await page.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(2);
  });

  it('files again once the record changed after filing; a new entry code alone changes nothing', async () => {
    const { page, api, nav, record } = licence();
    await page.submitApplication();
    const first = page.filed;
    nav.current = LobbyRoutes.businessLicense.path;
    // Back on the form, whose "下一步" checks the code again: the application itself is the same.
    record.entryCode = 'et-2';
    await page.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(1);
    nav.current = LobbyRoutes.businessLicense.path;
    record.businessLicenseImg = 'licence-2.jpg';
    await page.submitApplication();
    // A changed picture makes it a different application, so the earlier answer no longer serves
    // and a second one is filed.
    expect(api.applyAdmission).toHaveBeenCalledTimes(2);
    expect(api.applyAdmission.mock.calls[1]![0].businessLicenseImg).toBe('licence-2.jpg');
    expect(page.filed).not.toBe(first);
    nav.current = LobbyRoutes.businessLicense.path;
    await page.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(2);
    // Four visits to the review, two applications: the first answer is shown twice, then the
    // second twice. The comparison therefore moves on to the latest filing.
    expect(nav.calls.map((call) => call.args?.apply)).toEqual([first, first, page.filed, page.filed]);
  });

  it('the licence page opened anew for the same record (back to the form and forward) shows the waiting application', async () => {
    const { page, api, nav, record } = licence();
    await page.submitApplication();
    page.onClose();
    // The new controller shares the api and the record with the old one but is not given its
    // answer, so what was filed has to be remembered outside the controller.
    const again = new BusinessLicenseController(api, fakeSheet().open);
    nav.current = LobbyRoutes.businessLicense.path;
    nav.args = { settledInfo: record };
    again.onStart();
    await again.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((call) => call.args?.apply)).toEqual([page.filed, page.filed]);
    again.onClose();
  });

  it('a picture changed while the application was on its way is filed the next time', async () => {
    const answer = deferred<AdmissionApplyResultModel>();
    const { page, api, nav, record } = licence(() => answer.promise);
    const sent = page.submitApplication();
    // The edit falls between sending and answer. What was filed has to be captured at sending;
    // captured at the answer, licence-2.jpg would pass for filed although licence.jpg was sent.
    record.businessLicenseImg = 'licence-2.jpg';
    answer.resolve(AdmissionApplyResultModel.read({ id: 7, cancel_token: 'c' }));
    await sent;
    nav.current = LobbyRoutes.businessLicense.path;
    // The deferred promise is already settled with identifier 7, so the second filing gets its own
    // answer for this one call.
    api.applyAdmission.mockResolvedValueOnce(AdmissionApplyResultModel.read({ id: 8, cancel_token: 'd' }));
    await page.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(2);
  });

  it('an application answered after the page was left is still remembered: coming back files nothing', async () => {
    const answer = deferred<AdmissionApplyResultModel>();
    const { page, api, nav, record } = licence(() => answer.promise);
    void page.submitApplication();
    page.onClose();
    answer.resolve(AdmissionApplyResultModel.read({ id: 7, cancel_token: 'c' }));
    await flushPromises();
    // The late answer opens no page, but it is still kept: the reopened page below goes to the
    // review without a second call.
    expect(nav.calls).toEqual([]);
    const again = new BusinessLicenseController(api, fakeSheet().open);
    nav.args = { settledInfo: record };
    again.onStart();
    await again.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((call) => call.path)).toEqual([LobbyRoutes.review.path]);
    again.onClose();
  });

  it('never requires the food-safety or other permits; requires the licence', async () => {
    const toasts = recordToasts();
    const { page, api, record } = licence();
    record.businessLicenseImg = '';
    // The missing licence is refused before the api is reached. The later success has no other
    // picture set by the test, so the remaining permits are optional.
    await page.submitApplication();
    expect([toasts, api.applyAdmission.mock.calls.length]).toEqual([['请上传营业执照图片!'], 0]);
    record.businessLicenseImg = 'licence.jpg';
    await page.submitApplication();
    expect(api.applyAdmission).toHaveBeenCalledTimes(1);
  });
});

describe('the review page', () => {
  // Builds a review page on fake time. The clock is replaced before the page starts, so that its
  // timer can be advanced by hand; each caller restores real timers in a finally block, or a
  // failed check would leave later tests on the fake clock.
  function review(cancelAudit: PlatformReviewApi['cancelAudit'] = async () => {}) {
    vi.useFakeTimers();
    const nav = recordNavigation(LobbyRoutes.review.path);
    const toasts = recordToasts();
    const api = { cancelAudit: vi.fn(cancelAudit) };
    const page = new PlatformReviewController(api);
    return { nav, toasts, api, page };
  }

  it('puts the lobby in its place after thirty seconds, and not after it closed', async () => {
    try {
      const open = review();
      open.page.onStart();
      // One millisecond short of thirty seconds nothing may happen; the single millisecond after
      // it completes the wait.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(open.nav.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(open.nav.calls).toEqual([{ kind: 'replace', path: '/lobby' }]);

      // A second page with its own recorders, closed before the time is up: its timer must have
      // been cancelled.
      const closed = review();
      closed.page.onStart();
      closed.page.onClose();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(closed.nav.calls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('withdraws once however often "取消审核" is tapped, with the answer\'s identifier and token', async () => {
    try {
      const answer = deferred<void>();
      const { page, api, nav, toasts } = review(() => answer.promise);
      nav.args = { apply: AdmissionApplyResultModel.read({ id: 42, cancel_token: 'tok' }) };
      page.onStart();
      void page.cancelReview();
      void page.cancelReview();
      answer.resolve();
      // Advancing by 0 lets waiting promise callbacks run without moving the clock towards the
      // thirty-second limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(api.cancelAudit).toHaveBeenCalledTimes(1);
      expect(api.cancelAudit.mock.calls[0]![0]).toMatchObject({ id: 42, cancel_token: 'tok' });
      expect(toasts).toEqual(['已取消入驻审核']);
      // The lobby replaces the review page instead of being pushed on top, so going back does not
      // return to a withdrawn application.
      expect(nav.calls).toEqual([{ kind: 'replace', path: '/lobby' }]);
      page.onClose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second tap after the withdrawal answered but before the lobby opened sends nothing', async () => {
    try {
      const { page, api, nav, toasts } = review();
      page.onStart();
      const opening = deferred<void>();
      // Holds the change to the lobby open after the withdrawal has been answered, the moment in
      // which a second tap could slip through.
      nav.settling = opening.promise;
      const first = page.cancelReview();
      await vi.advanceTimersByTimeAsync(0);
      await page.cancelReview();
      // The cancelling flag stays up until the navigation settles, so there is one request and one
      // toast.
      expect([api.cancelAudit.mock.calls.length, toasts, page.cancelling]).toEqual([1, ['已取消入驻审核'], true]);
      opening.resolve();
      await first;
      expect(nav.calls).toEqual([{ kind: 'replace', path: '/lobby' }]);
      page.onClose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed withdrawal stays on the page; without an argument it withdraws identifier 0', async () => {
    try {
      const { page, api, nav } = review(async () => Promise.reject(new Error('gone')));
      page.onStart();
      await page.cancelReview();
      // Without a navigation argument the page falls back to an empty answer, whose identifier is
      // 0, and still makes the call.
      expect(api.cancelAudit.mock.calls[0]![0]).toMatchObject({ id: 0, cancel_token: '' });
      // After a failure the flag falls again, so the user can retry from the same page.
      expect([nav.calls, page.cancelling]).toEqual([[], false]);
      page.onClose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the share-ratio field', () => {
  function field(text = '') {
    // Attached to the document because the correction box is looked up there and not inside the
    // wrapper. Each test unmounts at its end so that nothing stays in the body for the next one.
    const wrapper = mount(RatioInputField, { props: { text, min: 5, max: 29.3, hint: '请输入比例5%-29.3%' }, attachTo: document.body });
    const input = wrapper.get('input');
    // Collects the first argument of each emitted event in order, or an empty list if the event
    // was not emitted.
    const emitted = (name: 'change' | 'update:text') => (wrapper.emitted(name) ?? []).map(([value]) => value);
    return { wrapper, input, emitted };
  }

  it('drops what the pattern does not keep, from the box too, and reports each edit', async () => {
    const { wrapper, input, emitted } = field('12.3');
    await input.setValue('12.345');
    // The text property still says 12.3, as no owner feeds the edit back here. The field therefore
    // has to rewrite the box itself, or the surplus 5 would stay visible.
    expect((input.element as HTMLInputElement).value).toBe('12.34');
    expect(emitted('change')).toEqual(['12.34']);
    wrapper.unmount();
  });

  // Leaving the field reports the tidied text each time, but a change only when the number
  // differs: 12.50 becomes 12.5, the same value, so no change is reported and no correction box
  // opens.
  it.each([
    ['', '5.0', ['5.0'], '输入值太小，已自动更改为5.0'],
    ['30', '29.3', ['29.3'], '输入值太大，已自动更改为29.3'],
    ['12.50', '12.5', [], undefined],
  ])('left at "%s" it shows %s; the owner hears %j', async (text, shown, changes, message) => {
    const { wrapper, input, emitted } = field(text);
    await input.trigger('blur');
    expect(emitted('update:text')).toEqual([shown]);
    expect(emitted('change')).toEqual(changes);
    // A missing box becomes undefined, which matches the row that expects no message.
    expect(document.querySelector('.input-correction__box')?.textContent ?? undefined).toBe(message);
    // A click on the correction closes it. The optional call covers the row in which none was
    // opened.
    document.querySelector<HTMLElement>('.input-correction')?.click();
    await flushPromises();
    expect(document.querySelector('.input-correction')).toBeNull();
    wrapper.unmount();
  });
});
