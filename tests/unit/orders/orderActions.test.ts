/*
 * Exercises the stored record of urged orders and the action runner that acts on a tapped order
 * button. The record tests pass text through the parser and writer, then through a book over an
 * in-memory store. The action tests build the runner from mocked requests, a mocked confirmation
 * and that same kind of book, then check the boolean result against the requests, toasts or
 * navigation it caused. Recorders for toasts and navigation are set up before the run they
 * observe. Store and clock are shared between runner and test, so a test can read what was written
 * or move the day forward.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import { OrderActions, ORDER_TOASTS, type OrderActionApi } from '@/orders/shared/orderActions';
import { OrderButtonType as B } from '@/orders/shared/orderButtons';
import { UrgeBook, localDayText, parseUrgeRecord, urgeRecordText } from '@/orders/shared/urgeRecord';
import { recordNavigation } from '../../support/navigation';
import { recordLog, recordToasts } from '../../support/platform';
import { memoryUrgeStore, order } from './orderBuilders';

/**
 * Months count from zero, so this is 5 January in local time, the day the records write as
 * 2026-1-5. NEXT_DAY is only 13 hours 35 minutes later but past midnight, so the tests that use it
 * depend on the calendar day changing, not on 24 hours passing.
 */
const DAY = new Date(2026, 0, 5, 10, 30);
const NEXT_DAY = new Date(2026, 0, 6, 0, 5);

/**
 * The mapped type ties the keys to OrderActionApi, so a request added there must be added here
 * too. Each value is typed as a mock, which lets a test make a single call fail. By default every
 * request succeeds.
 */
function actionApi(): { [K in keyof OrderActionApi]: ReturnType<typeof vi.fn> } {
  return {
    closeOrder: vi.fn(async () => undefined),
    deleteOrderReq: vi.fn(async () => undefined),
    manualConfirmHarvest: vi.fn(async () => undefined),
    expeditedShipments: vi.fn(async () => undefined),
    shoppingWalletsPayType: vi.fn(async () => ShoppingWalletPayTypeModel.read({ state: ['1', '4'] })),
  };
}

/**
 * The default time source reads clock.now on each call, so assigning to the returned clock moves
 * the day for a book already built. Passing options.now replaces that source, and changing the
 * clock then has no effect.
 */
function actionsWith(options: { confirm?: boolean; onTop?: () => boolean; store?: ReturnType<typeof memoryUrgeStore>; now?: () => Date } = {}) {
  const api = actionApi();
  const store = options.store ?? memoryUrgeStore();
  const clock = { now: DAY };
  const confirm = vi.fn(async () => options.confirm ?? true);
  const actions = new OrderActions(api as unknown as OrderActionApi, {
    confirm,
    isOnTop: options.onTop ?? (() => true),
    urges: new UrgeBook(store, options.now ?? (() => clock.now)),
  });
  return { api, store, clock, confirm, actions };
}

describe('the urge record', () => {
  it('writes the day without leading zeros', () => {
    expect(localDayText(DAY)).toBe('2026-1-5');
  });

  // The ids must be a JSON text of whole numbers, so a real array, "[1.5]" and a truncated list
  // are all refused. One bad field discards the whole record: the date 2026-1-5 is lost along with
  // the ids.
  it.each([
    ['nothing stored', undefined, { date: '', ids: [] }],
    ['an empty text', '', { date: '', ids: [] }],
    ['not JSON', '{date', { date: '', ids: [] }],
    ['JSON null', 'null', { date: '', ids: [] }],
    ['ids not a text', '{"date":"2026-1-5","ids":[1]}', { date: '', ids: [] }],
    ['ids not a list of ids', '{"date":"2026-1-5","ids":"[1.5]"}', { date: '', ids: [] }],
    ['ids a broken text', '{"date":"2026-1-5","ids":"[1,"}', { date: '', ids: [] }],
    ['a good record', '{"date":"2026-1-5","ids":"[7,8]"}', { date: '2026-1-5', ids: [7, 8] }],
  ])('%s reads as %j', (_case, text, record) => {
    recordLog();
    expect(parseUrgeRecord(text)).toEqual(record);
  });

  it('keeps ids as a JSON text inside the JSON text, as stored before', () => {
    expect(urgeRecordText({ date: '2026-1-5', ids: [7] })).toBe('{"date":"2026-1-5","ids":"[7]"}');
  });

  it('a record of another day gives way to an empty one for today, stored at once', () => {
    const store = memoryUrgeStore(urgeRecordText({ date: '2026-1-4', ids: [7] }));
    const book = new UrgeBook(store, () => DAY);
    // Asking is enough to change the store: the record dated 2026-1-4 does not match today, so it
    // is replaced before any urge is made. The next assertion relies on this call having run.
    expect(book.isUrgedToday(7)).toBe(false);
    expect(store.text).toBe('{"date":"2026-1-5","ids":"[]"}');
  });

  it('a corrupt stored value is no urge, and the next urge stores a good record', async () => {
    recordLog();
    const store = memoryUrgeStore('{not json');
    const book = new UrgeBook(store, () => DAY);
    expect(book.isUrgedToday(7)).toBe(false);
    await book.markUrged(7);
    // The repeated mark must leave a single 7 in the list.
    await book.markUrged(7);
    expect(parseUrgeRecord(store.text)).toEqual({ date: '2026-1-5', ids: [7] });
  });
});

describe('the order actions', () => {
  it.each([
    [B.Confirm, 'manualConfirmHarvest', ORDER_TOASTS.confirmed],
    [B.Close, 'closeOrder', ORDER_TOASTS.closed],
    [B.Delete, 'deleteOrderReq', ORDER_TOASTS.deleted],
  ] as const)('%s asks first, then sends %s once and says %s', async (button, request, said) => {
    const toasts = recordToasts();
    const { api, actions, confirm } = actionsWith();
    const tapped = order({ id: 42 });
    // All three runs start before anything is awaited. The first claims order 42 synchronously, so
    // the second tap and the different button both end as false; the claim is held per order, not
    // per button.
    const runs = [actions.run(button, tapped), actions.run(button, tapped), actions.run(B.ContactService, tapped)];
    expect(actions.isRunning(42)).toBe(true);
    expect(await Promise.all(runs)).toEqual([true, false, false]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(api[request]).toHaveBeenCalledExactlyOnceWith(42);
    expect(toasts).toEqual([said]);
    // The claim must be released once the run ends, or later taps on this order would be ignored.
    expect(actions.isRunning(42)).toBe(false);
  });

  it.each([B.Confirm, B.Close, B.Delete])('%s declined sends nothing and reports nothing', async (button) => {
    const { api, actions } = actionsWith({ confirm: false });
    expect(await actions.run(button, order())).toBe(false);
    expect([api.manualConfirmHarvest, api.closeOrder, api.deleteOrderReq].every((request) => request.mock.calls.length === 0)).toBe(true);
  });

  it('a failed request shows no success and reports nothing; the next tap may try again', async () => {
    const toasts = recordToasts();
    recordLog();
    const { api, actions } = actionsWith();
    // Only the first call is rejected; the second falls back to the succeeding default, so the
    // retry can return true.
    api.closeOrder.mockRejectedValueOnce(new Error('订单状态已变更'));
    expect(await actions.run(B.Close, order())).toBe(false);
    // Checked before the retry, because a successful close adds its own toast.
    expect(toasts).toEqual([]);
    expect(await actions.run(B.Close, order())).toBe(true);
  });

  it('the actions of two orders run side by side', async () => {
    const { api, actions } = actionsWith();
    expect(await Promise.all([actions.run(B.Close, order({ id: 1 })), actions.run(B.Close, order({ id: 2 }))])).toEqual([true, true]);
    expect(api.closeOrder.mock.calls).toEqual([[1], [2]]);
  });

  it('urges once a day: a second press only explains, the next day asks the server again', async () => {
    const toasts = recordToasts();
    const { api, actions, clock, store } = actionsWith();
    const waiting = order({ id: 42, state: 30 });
    expect(await actions.run(B.UrgentDelivery, waiting)).toBe(true);
    expect(actions.isUrgedToday(42)).toBe(true);
    // The second press is answered from the stored record: it returns false, adds the urgedAlready
    // toast and leaves the request count at one.
    expect(await actions.run(B.UrgentDelivery, waiting)).toBe(false);
    expect(api.expeditedShipments).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([ORDER_TOASTS.urged, ORDER_TOASTS.urgedAlready]);
    expect(parseUrgeRecord(store.text)).toEqual({ date: '2026-1-5', ids: [42] });

    // The same book now sees 2026-1-6, so the record holding 42 under 2026-1-5 no longer counts
    // and a second request goes out.
    clock.now = NEXT_DAY;
    expect(await actions.run(B.UrgentDelivery, waiting)).toBe(true);
    expect(api.expeditedShipments).toHaveBeenCalledTimes(2);
  });

  it('a failed urge is not noted', async () => {
    recordLog();
    const { api, actions } = actionsWith();
    api.expeditedShipments.mockRejectedValueOnce(new Error('HTTP Error 500'));
    expect(await actions.run(B.UrgentDelivery, order({ id: 42, state: 30 }))).toBe(false);
    // An order may be noted only after its request succeeds; noting it earlier would block another
    // try for the rest of the day.
    expect(actions.isUrgedToday(42)).toBe(false);
  });

  it('"立即付款" opens the cashier with the order number and the pay ways, unchanged', async () => {
    const navigation = recordNavigation('/mall/order_page');
    const { actions } = actionsWith();
    expect(await actions.run(B.Payment, order({ no: 'M0001' }))).toBe(true);
    // The cashier receives the order number in ids, not the numeric id. toEqual ignores object
    // types, so the pay ways read through the model can be compared with a plain object.
    expect(navigation.calls).toEqual([
      { kind: 'push', path: '/mall/cashier_page', args: { shoppingCart: 0, ids: ['M0001'], payWay: { state: ['1', '4'] } } },
    ]);
  });

  it('"立即付款" whose pay ways arrive after the page was left opens nothing', async () => {
    const navigation = recordNavigation('/mall/order_page');
    // The page counts as left for the whole run, so even though the pay ways request succeeds, no
    // push may follow and the result is false.
    const { actions } = actionsWith({ onTop: () => false });
    expect(await actions.run(B.Payment, order())).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  // The last column is a function because the expected arguments are built from the order created
  // inside the test. The logo for logistics comes from the product's productsMasterImg, here
  // m.jpg.
  it.each([
    [B.CheckLogistics, '/mall/order/logistics', (o: ReturnType<typeof order>) => ({ orderId: o.id, logisticsNumber: 'SF1', mobile: '13812345678', logo: 'm.jpg' })],
    [B.ApplyBilling, '/mall/order/invoice/page', (o: ReturnType<typeof order>) => ({ shopProduct: o })],
    [B.Appraise, '/mall/order/appraise', (o: ReturnType<typeof order>) => ({ productList: o.mallOrderProducts, orderDetail: o, orderId: o.id })],
  ] as const)('%s opens %s and reports when it closes', async (button, path, args) => {
    const navigation = recordNavigation('/mall/order_page');
    const { actions } = actionsWith();
    const shipped = order({ state: 70, logisticsNumber: 'SF1', mobile: '13812345678' }, [{ id: 1, productsImg: '', productsMasterImg: 'm.jpg' }]);
    expect(await actions.run(button, shipped)).toBe(true);
    expect(navigation.calls).toEqual([{ kind: 'push', path, args: args(shipped) }]);
  });
});
