/*
 * Drives the list controller through a mock API and checks which requests go out, which row ids
 * stay and which navigations are recorded. `openList` awaits `start()`, so page 1 of the opening
 * tab has already been asked for when a test body begins, and the request counts include that
 * call. A one-time answer goes to the next call of its mock, so whether it is queued before or
 * after `openList` decides which load receives it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { OrderModel } from '@/models/orders';
import { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import { OrderListController, type OrderListApi } from '@/orders/list/OrderListController';
import { OrderButtonType as B } from '@/orders/shared/orderButtons';
import { UrgeBook } from '@/orders/shared/urgeRecord';
import { recordNavigation } from '../../support/navigation';
import { recordLog, recordToasts } from '../../support/platform';
import { memoryUrgeStore, order } from './orderBuilders';

const LIST = '/mall/order_page';

/** `count` orders of a status, ids from `first`. */
const orders = (count: number, state = 10, first = 1) => Array.from({ length: count }, (_, i) => order({ id: first + i, state }));

/**
 * `pages` picks the answer by status and page number and ignores the shop id; left out, it answers
 * an empty page. The return type stays that of the mocks, so a test can still queue one-time
 * answers, and `openList` casts it to the API type.
 */
function listApi(pages: (status: number, page: number) => OrderModel[] = () => []) {
  return {
    orderList: vi.fn(async (status: number, _merchantId: number, page: number) => pages(status, page)),
    orderOne: vi.fn(async (id: number) => order({ id })),
    closeOrder: vi.fn(async () => undefined),
    deleteOrderReq: vi.fn(async () => undefined),
    manualConfirmHarvest: vi.fn(async () => undefined),
    expeditedShipments: vi.fn(async () => undefined),
    shoppingWalletsPayType: vi.fn(async () => ShoppingWalletPayTypeModel.read({ state: ['1'] })),
  };
}

async function openList(api: ReturnType<typeof listApi>, args?: Record<string, unknown>) {
  const navigation = recordNavigation(LIST);
  // The arguments are set before the controller is built, so they are there whether it reads them
  // in its constructor or in `start()`.
  navigation.args = args;
  // The confirm stub agrees at once, so a closing action reaches the API without a dialog. A new
  // memory store for each list keeps an urge made in one test out of the next.
  const list = new OrderListController(api as unknown as OrderListApi, { confirm: async () => true, urges: new UrgeBook(memoryUrgeStore()) });
  await list.start();
  return { list, navigation };
}

const ids = (list: OrderListController, tab = list.currentTab) => list.tabs[tab]!.rows.map((row) => row.id);

describe('OrderListController: tabs and pages', () => {
  // Columns are the page arguments, the tab expected and the status it asks for. Index 9 has no
  // tab, so the list falls back to tab 0 with status 0.
  it.each([
    [undefined, 0, 0],
    [{ initialIndex: 2 }, 2, 30],
    [{ initialIndex: 4 }, 4, 70],
    [{ initialIndex: 9 }, 0, 0],
  ])('opened with %j shows tab %s and asks status %s, page 1 of 5, every shop', async (args, tab, status) => {
    const api = listApi();
    const { list } = await openList(api, args);
    expect(list.currentTab).toBe(tab);
    // The mock records each argument passed, even the page size its implementation doesn't
    // declare. Comparing the whole call list also proves that opening sends exactly one request.
    expect(api.orderList.mock.calls).toEqual([[status, 0, 1, 5]]);
  });

  it('a full page asks for the next; a short one ends the list without a request', async () => {
    // Page 1 brings five rows, as many as the page size, so page 2 is asked for. That one brings
    // ids 6 to 8, fewer than five, so the next `loadMore` ends without a request.
    const api = listApi((_status, page) => (page === 1 ? orders(5) : orders(3, 10, 6)));
    const { list } = await openList(api);
    await list.currentList.loadMore();
    expect(api.orderList.mock.calls.map((call) => call[2])).toEqual([1, 2]);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await list.currentList.loadMore();
    expect(api.orderList).toHaveBeenCalledTimes(2);
    expect(list.currentList.view.loadState).toBe('noMore');
  });

  it('four rows on page 1 report no more at once', async () => {
    // This fake answers four rows for whatever page is asked, so a needless second request would
    // show in the call count.
    const api = listApi(() => orders(4));
    const { list } = await openList(api);
    await list.currentList.loadMore();
    expect(api.orderList).toHaveBeenCalledTimes(1);
    expect(list.currentList.view.loadState).toBe('noMore');
  });

  it('refresh asks page 1 again, whatever page the tab reached', async () => {
    // Ids start at ten times the page: page 1 gives 10 to 14 and page 2 gives 20 to 24. The final
    // ids show that refresh replaces the rows of both pages instead of adding to them.
    const api = listApi((_status, page) => orders(5, 10, page * 10));
    const { list } = await openList(api);
    await list.currentList.loadMore();
    await list.refresh();
    expect(api.orderList.mock.calls.map((call) => call[2])).toEqual([1, 2, 1]);
    expect(ids(list)).toEqual([10, 11, 12, 13, 14]);
  });

  it('every switch to another tab reloads its page 1; a tap on the tab shown does nothing', async () => {
    // Each row's id is its status plus one, so tab 2 (status 30) shows 31. Status 0 is no state
    // for an order here, so those rows get state 10.
    const api = listApi((status) => orders(1, status || 10, status + 1));
    const { list } = await openList(api);
    await list.selectTab(2);
    await list.selectTab(2);
    await list.selectTab(0);
    await list.selectTab(2);
    expect(api.orderList.mock.calls.map((call) => call[0])).toEqual([0, 30, 0, 30]);
    expect(ids(list, 2)).toEqual([31]);
  });

  it('an answer of an earlier refresh changes nothing', async () => {
    let answerFirst: (rows: OrderModel[]) => void = () => {};
    const api = listApi();
    api.orderList.mockImplementationOnce(async () => []);
    const { list } = await openList(api);
    // Queued after opening, so the first refresh gets this held promise and the second gets row 2.
    api.orderList.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)));
    api.orderList.mockImplementationOnce(async () => orders(1, 10, 2));
    // Not awaited, because it can't settle until `answerFirst` runs. The second refresh finishes
    // with id 2, and only then does the older answer with id 1 arrive, which must be dropped.
    const first = list.refresh();
    await list.refresh();
    answerFirst(orders(1, 10, 1));
    await first;
    expect(ids(list)).toEqual([2]);
  });

  it('a failed load-more keeps the rows and ends its footer in the failure state', async () => {
    recordLog();
    const api = listApi(() => orders(5));
    const { list } = await openList(api);
    // Queued after opening, so the failure hits page 2. The first page needs its full five rows,
    // or `loadMore` would send no request at all.
    api.orderList.mockRejectedValueOnce(new Error('HTTP Error 502'));
    await list.currentList.loadMore();
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
    expect(list.currentList.view.loadState).toBe('failed');
  });
});

describe('OrderListController: coming back from an order', () => {
  // After the case name come the tab, the state of the listed rows, the state of the reloaded
  // order, the ids left and row 2's final state. Tab 1 asks for status 10, so a fresh state 20
  // drops row 2 and leaves 1 and 3.
  it.each([
    ['"全部" replaces the row with the fresh record', 0, 10, 70, [1, 2, 3], 70],
    ['a filtered tab keeps a row that still belongs, fresh', 1, 10, 10, [1, 2, 3], 10],
    ['a filtered tab drops a row that no longer belongs', 1, 10, 20, [1, 3], undefined],
  ])('%s', async (_case, tab, listed, freshState, shown, stateOfTwo) => {
    const api = listApi((status) => orders(3, status || listed));
    const { list, navigation } = await openList(api, { initialIndex: tab });
    api.orderOne.mockResolvedValueOnce(order({ id: 2, state: freshState, no: 'fresh' }));
    await list.openDetails(list.currentList.rows[1]!);
    expect(navigation.calls.at(-1)).toEqual({ kind: 'push', path: '/mall/order_details', args: { id: 2 } });
    expect(api.orderOne).toHaveBeenCalledExactlyOnceWith(2);
    expect(ids(list)).toEqual(shown);
    const two = list.currentList.rows.find((row) => row.id === 2);
    // The builder gives listed rows the number M0001, so `fresh` proves that the row was replaced.
    expect(two?.no).toBe(stateOfTwo === undefined ? undefined : 'fresh');
  });

  it('an order deleted on its details leaves the list without being asked for', async () => {
    const api = listApi(() => orders(3));
    const { list, navigation } = await openList(api);
    // Results are keyed by path and must be set before the push that returns them.
    navigation.results.set('/mall/order_details', { deleted: true });
    await list.openDetails(list.currentList.rows[0]!);
    expect(api.orderOne).not.toHaveBeenCalled();
    expect(ids(list)).toEqual([2, 3]);
  });

  it('a failed reload keeps the row as it was', async () => {
    recordLog();
    const api = listApi(() => orders(3));
    const { list } = await openList(api);
    api.orderOne.mockRejectedValueOnce(new Error('HTTP Error 500'));
    await list.openDetails(list.currentList.rows[0]!);
    expect(ids(list)).toEqual([1, 2, 3]);
  });
});

describe('OrderListController: what an action changes', () => {
  it('a closed order reloads page 1 of the tab shown', async () => {
    recordToasts();
    const api = listApi(() => orders(2));
    const { list } = await openList(api, { initialIndex: 1 });
    await list.act(B.Close, list.currentList.rows[0]!);
    expect(api.closeOrder).toHaveBeenCalledExactlyOnceWith(1);
    // The first entry comes from `start()`, the second from the reload after the close.
    expect(api.orderList.mock.calls).toEqual([
      [10, 0, 1, 5],
      [10, 0, 1, 5],
    ]);
  });

  it('"联系客服" opens the shop chat and reloads nothing', async () => {
    const api = listApi(() => orders(1));
    const { list, navigation } = await openList(api);
    await list.act(B.ContactService, order({ merchantId: 1017 }));
    expect(navigation.calls).toEqual([{ kind: 'push', path: '/mall/message_chat_page', args: { channelId: 'merchant1017' } }]);
    expect(api.orderList).toHaveBeenCalledTimes(1);
  });

  it('an urge greys its button and reloads nothing', async () => {
    recordToasts();
    const api = listApi(() => orders(1, 30));
    const { list } = await openList(api);
    await list.act(B.UrgentDelivery, list.currentList.rows[0]!);
    expect(list.actions.isUrgedToday(1)).toBe(true);
    expect(api.orderList).toHaveBeenCalledTimes(1);
  });

  it('a failed action reloads nothing', async () => {
    recordLog();
    const api = listApi(() => orders(1, 50));
    api.manualConfirmHarvest.mockRejectedValueOnce(new Error('订单状态已变更'));
    const { list } = await openList(api);
    await list.act(B.Confirm, list.currentList.rows[0]!);
    // Lets pending promises run, so that a late reload would still be counted below.
    await flushPromises();
    expect(api.orderList).toHaveBeenCalledTimes(1);
  });

  it('the shop name opens the shop of the order', async () => {
    const { list, navigation } = await openList(listApi());
    await list.openShop(order({ merchantId: 1017 }));
    // The recorded path keeps its `:shopid` pattern; the id itself travels in the arguments.
    expect(navigation.calls).toEqual([{ kind: 'push', path: '/mall/mall_store_page/:shopid', args: { shopId: 1017 } }]);
  });
});
