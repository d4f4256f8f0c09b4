/*
 * Drives the red-packet controllers of the lobby with scripted APIs: two lists, their grab pages,
 * the grab details and the records. Most tests record navigation, set the route arguments, build a
 * controller, start it and compare requests, pushed pages and toasts. Lists page through a shared
 * kind of loader with `loadMore`, `rows` and `view.loadState`. Deferred answers produce late,
 * refused or overlapping results, which must neither repeat a grab nor overwrite newer data. The
 * last test mounts the benefit and gift list page to see what each type displays.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { startController } from '../../support/shell';
import { declarePageController } from '../../support/pages';
import BenefitsRedPacketListPage from '@/lobby/redpacket/BenefitsRedPacketListPage.vue';
import { newPageResult, type PageResult } from '@/api/paging/PageResult';
import {
  BenefitRedPacketModel,
  MerchantRedPacketModel,
  RedPacketListItemModel,
  RedPacketQualificationModel,
  RedPacketRecordModel,
  RedPacketWalletModel,
} from '@/models/redPackets';
import { RedPacketType } from '@/models/redPacketType';
import { UserBriefModel } from '@/models/users';
import { BenefitsRedPacketListController, type BenefitsListApi } from '@/lobby/redpacket/BenefitsRedPacketListController';
import { BenefitsRedPacketGrabController, type BenefitGrabApi } from '@/lobby/redpacket/BenefitsRedPacketGrabController';
import { BenefitsRedPacketGrabDetailsController, type BenefitGrabDetailsApi } from '@/lobby/redpacket/BenefitsRedPacketGrabDetailsController';
import { BenefitsRedPacketDetailedController, type BenefitRecordsApi } from '@/lobby/redpacket/BenefitsRedPacketDetailedController';
import { RedPacketListController, type RedPacketListApi } from '@/lobby/redpacket/RedPacketListController';
import { RedPacketGrabController } from '@/lobby/redpacket/RedPacketGrabController';
import { RedPacketGrabDetailsController } from '@/lobby/redpacket/RedPacketGrabDetailsController';
import { RedPacketDetailedController } from '@/lobby/redpacket/RedPacketDetailedController';
import type { ApiOperations } from '@/api/ApiService';
import { deferred } from '../../support/deferred';
import { recordNavigation } from '../../support/navigation';
import { recordToasts, useStorage } from '../../support/platform';

/** A page of `count` rows out of `total`. */
function pageOf<R>(make: (i: number) => R, count: number, total: number): PageResult<R> {
  // `count` and `total` are independent, so a page can promise more rows than it or its successors
  // deliver.
  return newPageResult({ content: Array.from({ length: count }, (_, i) => make(i)), total });
}

/**
 * Packets have 5 left unless a test says otherwise, because an empty packet opens a different page
 * than an open one.
 */
const packet = (json: Record<string, unknown>) => MerchantRedPacketModel.read({ remainingNum: 5, ...json });

describe('the benefit and gift list', () => {
  function world(type: RedPacketType | undefined, pages: (page: number) => PageResult<MerchantRedPacketModel>) {
    const nav = recordNavigation('/lobby/benefits_redpacket_list_page');
    // Left without arguments when no type is given, which lets a test check the type the
    // controller falls back to. The arguments must be set before the controller is made.
    if (type) nav.args = { type };
    const api = {
      merchantRedPacketList: vi.fn(async (_type: RedPacketType, page: number) => pages(page)),
      redPacketQualificationNumber: vi.fn(async () => RedPacketQualificationModel.read({ qualificationNumber: 5, remainingNumber: 2 })),
    };
    const list = new BenefitsRedPacketListController(api as unknown as BenefitsListApi);
    return { nav, api, list };
  }

  it('gifts load the allowance and their first page; benefits only the page', async () => {
    const gifts = world(RedPacketType.Personal, () => pageOf((i) => packet({ id: i }), 3, 3));
    await startController(gifts.list);
    // Pages count from 1 and hold 15 rows; the paging tests below depend on that size.
    expect(gifts.api.merchantRedPacketList).toHaveBeenCalledWith(RedPacketType.Personal, 1, 15);
    expect(gifts.list.qualification).toMatchObject({ qualificationNumber: 5, remainingNumber: 2 });

    const benefits = world(undefined, () => pageOf((i) => packet({ id: i }), 3, 3));
    await startController(benefits.list);
    // A missing type is treated as Merchant, and that type has no allowance to ask for.
    expect(benefits.list.type).toBe(RedPacketType.Merchant);
    expect(benefits.api.redPacketQualificationNumber).not.toHaveBeenCalled();
  });

  it.each([
    { name: '30 of 31 held: page 3 is asked', total: 31, asked: [1, 2, 3] },
    { name: '30 of 30 held: no more without a request', total: 30, asked: [1, 2] },
  ])('$name', async ({ total, asked }) => {
    // Pages 1 and 2 are full and page 3 has one row, so 15 + 15 + 1 gives the 31 of the first
    // case. Ids such as 100 and 201 keep the rows of different pages apart.
    const { api, list } = world(RedPacketType.Merchant, (page) => pageOf((i) => packet({ id: page * 100 + i }), page <= 2 ? 15 : 1, total));
    await startController(list);
    // Three pull-ups are made in both cases, one more than needed with 31 rows and two more than
    // needed with 30 once page 2 is there counted from the start of page 3, so a superfluous
    // request would show in the list of pages.
    await list.packets.loadMore();
    await list.packets.loadMore();
    await list.packets.loadMore();
    expect(api.merchantRedPacketList.mock.calls.map(([, page]) => page)).toEqual(asked);
    expect(list.packets.view.loadState).toBe('noMore');
  });

  it('a page 2 without rows ends the list though the total promises more', async () => {
    const { api, list } = world(RedPacketType.Merchant, (page) => pageOf((i) => packet({ id: i }), page === 1 ? 15 : 0, 40));
    await startController(list);
    await list.packets.loadMore();
    await list.packets.loadMore();
    // After page 1 the list holds 15 of 40 and asks for page 2. That page is empty, so the second
    // pull-up must send nothing; trusting the total alone would keep asking for ever.
    expect(api.merchantRedPacketList).toHaveBeenCalledTimes(2);
    expect(list.packets.rows).toHaveLength(15);
  });

  it.each([
    { name: 'a packet on the day limit only toasts', json: { isBatchExceeds: true }, push: undefined, toast: ['请明天再来吧~'] },
    { name: 'a packet taken opens its grab details', json: { isGet: true, isExpire: true }, push: '/lobby/benefits_redpacket_grad_details_page', toast: [] },
    { name: 'an empty packet on the day limit opens its grab details', json: { isBatchExceeds: true, remainingNum: 0 }, push: '/lobby/benefits_redpacket_grad_details_page', toast: [] },
    { name: 'an open packet opens the grab page', json: {}, push: '/lobby/benefits_redpacket_grab_page', toast: [] },
  ])('$name', async ({ json, push, toast }) => {
    const toasts = recordToasts();
    const { nav, api, list } = world(RedPacketType.Personal, () => pageOf((i) => packet({ id: i }), 1, 1));
    await startController(list);
    // The tapped packet is passed in directly and need not be one of the loaded rows. The await
    // covers the pushed page and the way back from it.
    await list.openPacket(packet({ id: 42, ...json }));
    await flushPromises();
    // The table also fixes which condition wins: a packet taken opens its details even when
    // expired, and an empty one does so even on the day limit. The limit toast is left for packets
    // that still have something in them.
    expect(nav.calls).toEqual(push ? [{ kind: 'push', path: push, args: { id: 42, type: RedPacketType.Personal } }] : []);
    expect(toasts).toEqual(toast);
    // Back from a page it opened, the list reloads page 1; back from the grab page, gifts also the allowance.
    expect(api.merchantRedPacketList).toHaveBeenCalledTimes(push ? 2 : 1);
    // The suffix matches the grab page but not the details page, whose path ends in
    // "details_page". Without a push the optional call gives undefined, so one request, that of
    // the start, is expected.
    expect(api.redPacketQualificationNumber).toHaveBeenCalledTimes(push?.endsWith('grab_page') ? 2 : 1);
  });

  it('a second tap while a page it opened is open opens nothing', async () => {
    const { nav, list } = world(RedPacketType.Merchant, () => pageOf((i) => packet({ id: i }), 1, 1));
    await startController(list);
    // Neither tap is awaited, so the second arrives while the page opened by the first still
    // counts as open. Only id 1 may show up in the navigation.
    void list.openPacket(packet({ id: 1 }));
    void list.openPacket(packet({ id: 2 }));
    await flushPromises();
    expect(nav.calls.map((c) => c.args)).toEqual([{ id: 1, type: RedPacketType.Merchant }]);
  });
});

describe('the grab pages', () => {
  function grabWorld<C extends object>(make: (api: never) => C, route: string, args: Record<string, unknown>) {
    const nav = recordNavigation(route);
    nav.args = args;
    const request = deferred<unknown>();
    const grab = vi.fn(() => request.promise);
    // Both method names point to the same mock, so gift and lucky-packet controllers can share
    // this helper and its call count.
    const api = { getRedPacket: grab, robRedPacket: grab };
    const controller = make(api as never);
    return { nav, request, grab, controller };
  }

  it.each([
    {
      name: 'a gift',
      make: (api: never) => new BenefitsRedPacketGrabController(api as BenefitGrabApi),
      route: '/lobby/benefits_redpacket_grab_page',
      args: { id: 42, type: RedPacketType.Personal },
      // The controllers name their grab method differently; this wrapper lets the shared test tap
      // either of them.
      tap: (c: unknown) => (c as BenefitsRedPacketGrabController).grabBenefitRedPacket(),
      sent: [42],
      details: { kind: 'replace', path: '/lobby/benefits_redpacket_grad_details_page', args: { id: 42, type: RedPacketType.Personal } },
    },
    {
      name: 'a lucky red packet',
      make: (api: never) => new RedPacketGrabController(api as Pick<ApiOperations, 'robRedPacket'>),
      route: '/lobby/redpacket_grab_page',
      args: { id: 88 },
      // Lucky packets send the stored phone number next to the id, while a gift sends its id
      // alone, as `sent` states for each.
      tap: (c: unknown) => (c as RedPacketGrabController).grabRedPacket(),
      sent: [88, '13800138000'],
      details: { kind: 'replace', path: '/lobby/redpacket_grad_details_page', args: { id: 88 } },
    },
  ])('$name: a burst of taps grabs once; success toasts and puts the grab details in its place', async ({ make, route, args, tap, sent, details }) => {
    // The number has to be in storage before the controller is made and tapped. The gift case
    // ignores it.
    await useStorage({ 'StoreAction.mobile': '13800138000' });
    const toasts = recordToasts();
    const { nav, request, grab, controller } = grabWorld(make as (api: never) => object, route, args);
    await startController(controller as { onStart(): void });
    // Three taps fall into the time the request is open and a fourth follows after success. Both
    // moments need a guard: a flag that is released as soon as the answer arrives would let the
    // fourth tap grab again.
    void tap(controller);
    void tap(controller);
    void tap(controller);
    request.resolve(undefined);
    await flushPromises();
    void tap(controller);
    await flushPromises();
    expect(grab).toHaveBeenCalledTimes(1);
    expect(grab).toHaveBeenCalledWith(...sent);
    // The details replace the grab page instead of being pushed on top, so going back does not
    // return to a packet already grabbed.
    expect([toasts, nav.calls]).toEqual([['领取成功'], [details]]);
  });

  it('a refused grab closes the grab page once, however often it was tapped', async () => {
    await useStorage();
    const toasts = recordToasts();
    const { nav, request, grab, controller } = grabWorld(
      (api) => new RedPacketGrabController(api as Pick<ApiOperations, 'robRedPacket'>),
      '/lobby/redpacket_grab_page',
      { id: 88 },
    );
    await startController(controller);
    void controller.grabRedPacket();
    void controller.grabRedPacket();
    // The refusal arrives after two taps. The third tap, after the page was closed, must neither
    // send again nor go back a second time, since that would also close the page beneath.
    request.reject(new Error('红包已领完'));
    await flushPromises();
    void controller.grabRedPacket();
    await flushPromises();
    // Without a stored number the grab sends "".
    expect(grab.mock.calls).toEqual([[88, '']]);
    // The controller shows no toast of its own for a refusal; it just goes back.
    expect([toasts, nav.calls]).toEqual([[], [{ kind: 'back' }]]);
  });

  it('an answer after the user left the grab page changes nothing and navigates nowhere', async () => {
    await useStorage();
    const toasts = recordToasts();
    const { nav, request, controller } = grabWorld(
      (api) => new BenefitsRedPacketGrabController(api as BenefitGrabApi),
      '/lobby/benefits_redpacket_grab_page',
      { id: 7, type: RedPacketType.Merchant },
    );
    await startController(controller);
    void controller.grabBenefitRedPacket();
    // Closes the controller while the request is open. The success that follows must not toast or
    // replace a page, because by then another page is on top.
    controller.onClose();
    request.resolve(undefined);
    await flushPromises();
    expect([toasts, nav.calls]).toEqual([[], []]);
  });
});

describe('the grab details', () => {
  it('of a benefit: my amount is my first share, asked only for a packet I got; its shares page by 15', async () => {
    // The user id must be stored, as it is how the controller recognises its own share among the
    // records.
    await useStorage({ 'StoreAction.uid': 10086 });
    const nav = recordNavigation('/lobby/benefits_redpacket_grad_details_page');
    nav.args = { id: 3021, type: RedPacketType.Merchant };
    // Two records belong to user 10086, and the expected 6.6 is the first of them. The leading
    // record of 10087 makes sure the match is by user and not by position, and the 9 shows that
    // shares are not added up.
    const records = [
      { userId: 10087, changeAmount: 4.2 },
      { userId: 10086, changeAmount: 6.6 },
      { userId: 10086, changeAmount: 9 },
    ];
    const api = {
      merchantRedPacketDetails: vi.fn(async () => packet({ isGet: true, userClaimAmount: 6.6, UserRedPacketRecords: records })),
      myRedPacketList: vi.fn(async () => pageOf((i) => RedPacketRecordModel.read({ id: i }), 9, 9)),
    };
    const details = new BenefitsRedPacketGrabDetailsController(api as unknown as BenefitGrabDetailsApi);
    await startController(details);
    expect(details.myAmount).toBe(6.6);
    expect(details.resultLine).toEqual({ text: '6.6', unit: true });
    expect(api.merchantRedPacketDetails).toHaveBeenCalledWith(3021);
    // The shares are asked for by packet id with `isAll` true and no merchant or giver filter,
    // unlike the records page further down, which sends `isAll` false and packet id 0.
    expect(api.myRedPacketList).toHaveBeenCalledWith({
      merchantId: 0,
      issuerId: 0,
      sourceType: RedPacketType.Merchant,
      redPacketId: 3021,
      isAll: true,
      pageNumber: 1,
    });
    // The 9 rows are fewer than a page of 15 and also reach the total of 9, so the pull-up ends
    // the list without a second request.
    await details.shares.loadMore();
    expect(api.myRedPacketList).toHaveBeenCalledTimes(1);
    expect(details.shares.view.loadState).toBe('noMore');
  });

  it('of a lucky red packet: asked with the stored number, my share found by the stored user id', async () => {
    await useStorage({ 'StoreAction.uid': 10086, 'StoreAction.mobile': '13800138000' });
    const nav = recordNavigation('/lobby/redpacket_grad_details_page');
    nav.args = { id: 88 };
    const api = {
      robRedPacketDetails: vi.fn(async () =>
        BenefitRedPacketModel.read({ status: 5, limit_num: 2, prop_num: 0, value: 10, redDetails: [{ user_id: 7, value: 5 }, { user_id: 10086, value: 5 }] }),
      ),
    };
    const details = new RedPacketGrabDetailsController(api as unknown as Pick<ApiOperations, 'robRedPacketDetails'>);
    await startController(details);
    expect(api.robRedPacketDetails).toHaveBeenCalledWith(88, '13800138000');
    // User 10086 has a share of 5 in the list, so the packet counts as grabbed by me and the line
    // reads "5" with its unit. The other share has the same value, so only the user id tells them
    // apart.
    expect([details.grabbedByMe, details.amountLine]).toEqual([true, { text: '5', unit: true }]);
  });

  it('a failed load keeps waiting for data', async () => {
    await useStorage();
    recordNavigation('/lobby/redpacket_grad_details_page');
    const details = new RedPacketGrabDetailsController({ robRedPacketDetails: vi.fn(async () => Promise.reject(new Error('x'))) } as never);
    // The rejected request must be caught by the controller; starting it completes normally and
    // the waiting text stays, with no packet set.
    await startController(details);
    expect([details.redPacket, details.amountLine.text]).toEqual([undefined, '数据加载中..']);
  });
});

describe('the benefit and gift records', () => {
  function world(type: RedPacketType) {
    const nav = recordNavigation('/lobby/benefits_redpacket_detailed_page');
    nav.args = { type };
    // Each total request takes the next deferred answer, so a test can settle them in any order.
    // There are three, and a fourth request would find none and throw.
    const totals = [deferred<MerchantRedPacketModel>(), deferred<MerchantRedPacketModel>(), deferred<MerchantRedPacketModel>()];
    let asked = 0;
    // One mock stands behind both total methods, so its calls show which id was sent, whichever of
    // the two was used.
    const total = vi.fn(() => totals[asked++]!.promise);
    const api = {
      myRedPacketList: vi.fn(async (_query: { pageNumber: number }) => pageOf((i) => RedPacketRecordModel.read({ id: i }), 4, 4)),
      myRedPacketTotalAmount: total,
      myRedPacketTotalUserAmount: total,
    };
    const records = new BenefitsRedPacketDetailedController(api as unknown as BenefitRecordsApi);
    return { api, records, totals, total };
  }

  it('gifts start at all users, then a chosen giver is filtered by userId and totalled by id', async () => {
    const { api, records, totals, total } = world(RedPacketType.Personal);
    await startController(records);
    expect(records.filterLabel).toBe('全部用户');
    // Zeros stand for no filter here: neither a merchant, a giver nor a single packet is chosen at
    // the start.
    expect(api.myRedPacketList).toHaveBeenLastCalledWith({ merchantId: 0, issuerId: 0, sourceType: RedPacketType.Personal, redPacketId: 0, isAll: false, pageNumber: 1 });
    expect(total).toHaveBeenLastCalledWith(0);

    // id 7 and userId 12 differ on purpose of the check: the rows are filtered by 12 and the total
    // is asked with 7, so mixing them up would fail. With no real name the label falls back to the
    // phone number with its middle hidden.
    records.selectUserFilter(UserBriefModel.read({ id: 7, userId: 12, realName: '', username: '13712345678' }));
    await flushPromises();
    expect(api.myRedPacketList).toHaveBeenLastCalledWith(expect.objectContaining({ issuerId: 12, pageNumber: 1 }));
    expect(total).toHaveBeenLastCalledWith(7);
    expect(records.filterLabel).toBe('137****5678');

    // The total of the earlier filter arrives last: it is dropped.
    totals[1]!.resolve(MerchantRedPacketModel.read({ totalAmount: 8 }));
    totals[0]!.resolve(MerchantRedPacketModel.read({ totalAmount: 99 }));
    await flushPromises();
    expect(records.totalAmount).toBe(8);
  });

  it('benefits are totalled by the chosen merchant and titled with its name', async () => {
    const { api, records, total } = world(RedPacketType.Merchant);
    await startController(records);
    // Copies the entry for all merchants and changes only its id and name, which keeps the
    // remaining fields valid.
    records.selectMerchantFilter({ ...records.allMerchants, id: 318, name: '禾联优选旗舰店' });
    await flushPromises();
    expect(api.myRedPacketList).toHaveBeenLastCalledWith(expect.objectContaining({ merchantId: 318, issuerId: 0, sourceType: RedPacketType.Merchant }));
    // Choosing a filter asks for the total anew: 0 for all merchants at the start, then 318.
    expect(total.mock.calls).toEqual([[0], [318]]);
    expect(records.filterLabel).toBe('禾联优选旗舰店');
    // The title of a benefit row comes from the merchant in the row itself, not from the filter
    // chosen above.
    expect(records.rowTitle(RedPacketRecordModel.read({ Merchant: { name: '鲜果时光' } }))).toBe('鲜果时光专属福利');
  });

  it('rows of an earlier filter that arrive late are dropped', async () => {
    const { api, records } = world(RedPacketType.Merchant);
    const first = deferred<PageResult<RedPacketRecordModel>>();
    // Has to be set before the start, so that the first page is the one that hangs. The request
    // after the filter change falls back to the default answer of 4 rows.
    api.myRedPacketList.mockImplementationOnce(() => first.promise);
    await startController(records);
    records.selectMerchantFilter({ ...records.allMerchants, id: 318, name: '禾联优选旗舰店' });
    await flushPromises();
    first.resolve(pageOf((i) => RedPacketRecordModel.read({ id: 500 + i }), 15, 30));
    await flushPromises();
    // The late rows have ids from 500 on, so one of them slipping in, or replacing the new rows,
    // would be visible at once.
    expect(records.records.rows.map((r) => r.id)).toEqual([0, 1, 2, 3]);
  });

  it('15 rows then 4: the next pull-up asks nothing', async () => {
    const { api, records } = world(RedPacketType.Merchant);
    // Both pages report a total of 0, so the row count must decide: 15 is a full page and page 2
    // is asked, 4 is a short page and ends the list. Reading 0 as the real total would stop after
    // page 1.
    api.myRedPacketList
      .mockResolvedValueOnce(pageOf((i) => RedPacketRecordModel.read({ id: i }), 15, 0))
      .mockResolvedValueOnce(pageOf((i) => RedPacketRecordModel.read({ id: 15 + i }), 4, 0));
    await startController(records);
    await records.records.loadMore();
    await records.records.loadMore();
    expect(api.myRedPacketList.mock.calls.map(([query]) => query.pageNumber)).toEqual([1, 2]);
    expect(records.records.rows).toHaveLength(19);
  });
});

describe('the lucky red-packet list', () => {
  function world() {
    const nav = recordNavigation('/lobby/redpacket_list_page');
    // Both requests write to one log, because the order between them is part of what is tested.
    const order: string[] = [];
    const api = {
      redQualification: vi.fn(async () => {
        order.push('wallet');
        return RedPacketWalletModel.read({ redPacketCan: 5, redPacketGet: 2, redPacketTotal: 86.75 });
      }),
      redPacketList: vi.fn(async (page: number) => {
        order.push(`page ${page}`);
        return pageOf((i) => RedPacketListItemModel.read({ id: i, receiveStatus: '0', propNum: 3 }), 15, 15);
      }),
    };
    const list = new RedPacketListController(api as unknown as RedPacketListApi);
    return { nav, api, list, order };
  }

  it('shows the allowance and what is left; 15 of 15 rows: no more without a request', async () => {
    const { api, list } = world();
    expect([list.qualificationCount, list.remainingCount]).toEqual([0, 0]);
    await startController(list);
    // What remains is computed, not delivered: 5 allowed minus 2 taken leaves 3. Before the start
    // both numbers are 0.
    expect([list.qualificationCount, list.remainingCount]).toEqual([5, 3]);
    await list.packets.loadMore();
    // 15 rows fill the page, yet the total of 15 is already reached, so the pull-up sends nothing.
    expect(api.redPacketList).toHaveBeenCalledTimes(1);
    expect(list.packets.view.loadState).toBe('noMore');
  });

  it.each([
    { name: 'an open row', row: { id: 88, receiveStatus: '0', propNum: 3 }, push: ['/lobby/redpacket_grab_page', { id: 88 }] },
    { name: 'a row taken', row: { id: 88, receiveStatus: '1', propNum: 3 }, push: ['/lobby/redpacket_grad_details_page', { id: 88 }] },
    { name: 'an empty row', row: { id: 88, receiveStatus: '0', propNum: 0 }, push: ['/lobby/redpacket_grad_details_page', { id: 88 }] },
  ])('$name opens its page; back from it the allowance, then page 1, reload', async ({ row, push }) => {
    const { nav, list, order } = world();
    await startController(list);
    // Empties the log of the requests made by the start, so what it holds afterwards comes only
    // from the return.
    order.length = 0;
    // Resolves after the page has closed and both reloads have been requested, the allowance
    // before the page. The state is the text "0" or "1", and an empty row goes to the details
    // though its state is "0".
    await list.openRedPacket(RedPacketListItemModel.read(row));
    expect(nav.calls).toEqual([{ kind: 'push', path: push[0], args: push[1] }]);
    expect(order).toEqual(['wallet', 'page 1']);
  });

  it('the income records get the total, 0 before the allowance arrived', async () => {
    const { nav, api, list } = world();
    // The first allowance request never settles, so the controller is started but still without a
    // total.
    api.redQualification.mockImplementationOnce(() => new Promise(() => {}));
    await startController(list);
    // The first visit passes 0. Coming back asks for the allowance again, this time with an
    // answer, which is why the second visit passes 86.75.
    await list.openRedPacketDetails();
    await list.openRedPacketDetails();
    expect(nav.calls.map((c) => c.args)).toEqual([{ redPacketTotal: 0 }, { redPacketTotal: 86.75 }]);
  });
});

describe('the income records', () => {
  it.each([
    { name: '30 of 31 held: page 3', total: 31, asked: [1, 2, 3] },
    { name: '30 of 30 held: no more', total: 30, asked: [1, 2] },
  ])('take the total from the route; $name', async ({ total, asked }) => {
    const nav = recordNavigation('/lobby/redpacket_detailed_page');
    // The records page shows the total handed over by the list and does not work it out from its
    // own rows.
    nav.args = { redPacketTotal: 86.75 };
    const api = { redPacketDetails: vi.fn(async (page: number) => pageOf(() => ({ value: 1, create_time: '' }), page <= 2 ? 15 : 1, total)) };
    const income = new RedPacketDetailedController(api as unknown as Pick<ApiOperations, 'redPacketDetails'>);
    await startController(income);
    // Three pull-ups in each case: with 31 the first two fetch pages 2 and 3, with 30 only the
    // first sends a request.
    for (let i = 0; i < 3; i++) await income.records.loadMore();
    expect(income.redPacketTotal).toBe(86.75);
    expect(api.redPacketDetails.mock.calls.map(([page]) => page)).toEqual(asked);
  });
});

describe('the benefit and gift list page', () => {
  it.each([
    { type: RedPacketType.Personal, title: '个人心意礼', counts: ['资格数：5', '剩余数：2'], headerButton: false, section: '心意礼发放' },
    { type: RedPacketType.Merchant, title: '', counts: [], headerButton: true, section: '福利发放' },
  ])('$type: title "$title", counts $counts', async ({ type, title, counts, headerButton, section }) => {
    const nav = recordNavigation('/lobby/benefits_redpacket_list_page');
    nav.args = { type };
    const api = {
      merchantRedPacketList: vi.fn(async () => pageOf((i) => packet({ id: i, Merchant: { name: '鲜果时光' }, isExpire: i === 1 }), 2, 2)),
      redPacketQualificationNumber: vi.fn(async () => RedPacketQualificationModel.read({ qualificationNumber: 5, remainingNumber: 2 })),
    };
    // Declared before mounting, so that the page works with the scripted API. The type still comes
    // from the route arguments set above.
    declarePageController(BenefitsRedPacketListController, () => new BenefitsRedPacketListController(api as unknown as BenefitsListApi));
    const wrapper = mount(BenefitsRedPacketListPage);
    await flushPromises();
    expect(wrapper.find('.header-scaffold__title').text()).toBe(title);
    // Benefits show no counts, so their list must be empty and not filled with zeros.
    expect(wrapper.findAll('.red-packet-counts__texts span').map((s) => s.text())).toEqual(counts);
    expect(wrapper.find('.benefit-list__details').exists()).toBe(headerButton);
    expect(wrapper.find('.red-packet-title-row').text()).toBe(section);
    // Benefit rows are named after their merchant, while gift rows carry a fixed name even though
    // the same merchant is in their data.
    expect(wrapper.findAll('.red-packet-item').map((item) => item.attributes('aria-label'))).toEqual(
      type === RedPacketType.Merchant ? ['鲜果时光专属福利', '鲜果时光专属福利 已过期'] : ['心意礼', '心意礼 已过期'],
    );
    wrapper.unmount();
  });
});
