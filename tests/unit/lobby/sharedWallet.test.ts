/*
 * Checks the money pages by driving their controllers and pure helper functions directly; only the
 * rules notice and the card picker are mounted as components. A controller gets a hand-made API
 * object and, where it needs them, dialogs or date pickers as plain functions, so a test decides
 * when and how each one answers and then reads the recorded calls. Navigation and toasts go into
 * recorders. Storage, the navigation recorder and its arguments are set up before the controller
 * starts. The cases fall into two groups: money going out (checks, form, result polling) and paged
 * record lists with their row texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import WithdrawalRulesNotice from '@/lobby/wallet/WithdrawalRulesNotice.vue';
import BankCardPickerDialog from '@/lobby/wallet/BankCardPickerDialog.vue';
import { startController } from '../../support/shell';
import { BankCardSigningModel, PayStateModel } from '@/models/payments';
import { ConsumeValueRecordModel, PayoutResultModel, ShareWalletModel, ShareWalletRecordModel } from '@/models/wallets';
import { proofRowView } from '@/lobby/bonus/proofRows';
import { ProofPageController } from '@/lobby/bonus/ProofPageController';
import { shoppingBillRowView } from '@/orders/wallet/shoppingBillRows';
import { ShoppingWalletRecordController } from '@/orders/wallet/ShoppingWalletRecordController';
import { newPageResult } from '@/api/paging/PageResult';
import { billRowView } from '@/lobby/wallet/billRows';
import { SharedWalletRecordController } from '@/lobby/wallet/SharedWalletRecordController';
import { dispatchRouteListeners } from '@/kernel/stack/routeListeners';
import { filterAmountText, withdrawalFault, type WithdrawalInput } from '@/lobby/wallet/withdrawalRules';
import { SharedWalletController } from '@/lobby/wallet/SharedWalletController';
import { SharedRechargeController, type WithdrawalApi, type WithdrawalDialogs } from '@/lobby/wallet/SharedRechargeController';
import { SharedRechargeResultController } from '@/lobby/wallet/SharedRechargeResultController';
import { NoConnectionError } from '@/api/request/errors';
import { recordNavigation } from '../../support/navigation';
import { recordToasts, useStorage } from '../../support/platform';


describe('the withdrawal checks, in order', () => {
  // Passes every check by itself: 600 lies between 500 and 10000 and below 1220.5. Whatever a row
  // below reports therefore comes from the fields it overrides.
  const base: WithdrawalInput = { rulesAgreed: true, hasCard: true, amountText: '600', balanceText: '1220.5', debug: false, modeWord: '提现' };
  // Null means the input passes, 'silent' a refusal without a message, and other text is the
  // message to show. Rows that break several fields at once fix the order: the first also lacks
  // card and amount yet expects 'silent', the second lacks an amount yet hears about the card.
  // Rows at the upper limit raise the balance to 20000, or the balance check would refuse 10000
  // against 1220.5.
  it.each<[string, Partial<WithdrawalInput>, string | null]>([
    ['rules not ticked: nothing said', { rulesAgreed: false, hasCard: false, amountText: '' }, 'silent'],
    ['no card', { hasCard: false, amountText: '' }, '请选择提现方式！'],
    ['no amount', { amountText: '' }, '请输入金额！'],
    ['500 is the lowest', { amountText: '500' }, null],
    ['499.999 is below it', { amountText: '499.999' }, '请输入500-10000之间的金额'],
    ['10000 is the highest', { amountText: '10000', balanceText: '20000' }, null],
    ['10000.001 is above it', { amountText: '10000.001', balanceText: '20000' }, '请输入500-10000之间的金额'],
    ['debug: 5 passes', { amountText: '5', debug: true }, null],
    ['debug: 4.999 is refused', { amountText: '4.999', debug: true }, '请输入5-10之间的金额'],
    ['debug: 10.5 is refused', { amountText: '10.5', debug: true }, '请输入5-10之间的金额'],
    ['the whole balance passes', { amountText: '1220.5' }, null],
    ['a cent more does not', { amountText: '1220.51' }, '提现金额超出当前账户余额！'],
    ['no wallet info: a balance of 0', { amountText: '500', balanceText: '0' }, '提现金额超出当前账户余额！'],
    ['"12." reads as 12', { amountText: '12.', debug: true }, '请输入5-10之间的金额'],
    ['recharge words', { hasCard: false, modeWord: '充值' }, '请选择充值方式！'],
  ])('%s', (_name, input, fault) => {
    // The row is spread last, so its fields win over the base.
    expect(withdrawalFault({ ...base, ...input })).toBe(fault);
  });

  // Columns are the text after the keystroke, the text before it, and what stays in the field.
  // '12.3456' is cut to three decimals, giving '12.345', and does not fall back to the earlier
  // '12.34'. '12.' survives because the user may still be typing decimals, while a lone '.' leaves
  // nothing. Clearing the field has to work too: '' over '5' stays ''.
  it.each([
    ['12.3456', '12.34', '12.345'],
    ['12a', '12', '12'],
    ['a', '', ''],
    ['.', '', ''],
    ['12.', '12', '12.'],
    ['', '5', ''],
  ])('typing %s over %s leaves %s', (typed, before, after) => {
    expect(filterAmountText(typed, before)).toBe(after);
  });
});

describe('the withdrawal rules notice', () => {
  // Runs even when an assertion fails midway, so a fake clock can't leak into the next tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('"同意" counts 5 down to 0 and turns active at the sixth tick, not before', async () => {
    // Must come before the mount: a countdown started on the real clock would not react to the
    // advances below.
    vi.useFakeTimers();
    const wrapper = mount(WithdrawalRulesNotice);
    const agree = () => wrapper.find('.withdrawal-rules__agree');
    expect(agree().text()).toBe('同意(5)');
    // A click during the countdown must do nothing; the check for no 'close' event further down
    // covers it.
    await agree().trigger('click');
    // One millisecond short of the sixth tick. Five ticks have taken the label from 5 to 0, yet
    // the button still waits: reaching 0 does not unlock it.
    await vi.advanceTimersByTimeAsync(5999);
    expect([agree().classes('withdrawal-rules__agree--waiting'), agree().text()]).toEqual([true, '同意(0)']);
    expect(wrapper.emitted('close')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await nextTick();
    expect([agree().classes('withdrawal-rules__agree--waiting'), agree().text()]).toEqual([false, '同意']);
    await agree().trigger('click');
    // Exactly one event with the payload true, so the early click was dropped and not merely
    // delayed.
    expect(wrapper.emitted('close')).toEqual([[true]]);
    wrapper.unmount();
  });
});

describe('the shared wallet page', () => {
  // Follows one controller through a failed load, a return to the page and its closing. The
  // listeners for the page's path trigger the reload, so a failed first load must not keep that
  // listener from being registered, and closing must remove it.
  it('reloads on every return, also after a failed first load, and no more once closed', async () => {
    await useStorage({ 'StoreAction.uid': 7 });
    recordNavigation('/lobby/shared_wallet_page');
    // Only the first call fails; later ones fall through to the resolved wallet.
    const api = { mallShareWallets: vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(ShareWalletModel.read({ balance: 88.8 })) };
    const wallet = new SharedWalletController(api);
    await startController(wallet);
    expect([wallet.pageLoad.phase, wallet.pageLoad.failureText]).toEqual(['failed', '加载失败']);
    dispatchRouteListeners('/lobby/shared_wallet_page');
    await flushPromises();
    // Both loads carry the stored user id 7 as their only argument, and the second one clears the
    // failed phase.
    expect([api.mallShareWallets.mock.calls, wallet.balanceText, wallet.pageLoad.phase]).toEqual([[[7], [7]], '88.8', 'loaded']);
    wallet.onClose();
    dispatchRouteListeners('/lobby/shared_wallet_page');
    // Still the two calls from before: the dispatch after closing reached no loader.
    expect(api.mallShareWallets).toHaveBeenCalledTimes(2);
  });

  // Two ways of having no wallet: a request that never settles and one that is rejected. Both must
  // block the form, since the wallet is handed over as a navigation argument.
  it.each([
    ['before the balance came', () => new Promise<ShareWalletModel>(() => {})],
    ['after its load failed', () => Promise.reject(new Error('HTTP Error 500'))],
  ])('opens no withdrawal %s, and the form with the wallet once it came', async (_case, first) => {
    await useStorage();
    const nav = recordNavigation('/lobby/shared_wallet_page');
    const loaded = ShareWalletModel.read({ balance: 12 });
    const api = { mallShareWallets: vi.fn(first) };
    const wallet = new SharedWalletController(api);
    // Not awaited, because in the first case the load never settles, and a start that waits for it
    // would hang the test.
    void startController(wallet);
    await flushPromises();
    wallet.openWithdrawalForm();
    expect(nav.calls).toEqual([]);
    api.mallShareWallets.mockResolvedValue(loaded);
    await wallet.loadSharedWallet();
    wallet.openWithdrawalForm();
    // Index 0 is the first navigation of all, so the refused tap before the load left no trace.
    // The form receives the wallet just loaded and need not fetch it again.
    expect(nav.calls[0]).toEqual({ kind: 'push', path: '/lobby/wallet/shared_recharge_page', args: { withdrawal: true, walletInfo: loaded } });
  });
});

describe('the withdrawal form', () => {
  const card = BankCardSigningModel.read({ payerName: '陈晓禾', bankCardName: '工商银行', bankCardNo: '6222020000020001' });

  // Starts a form for user 20001 with a balance of 1220.5 and the normal limits, as the debug
  // function answers false. `payout` decides how the payout request ends, and `choice` is what the
  // card picker returns: a card by default, or `{ add: true }` for the row that adds one. The
  // mocks are returned as well, so a test can change their answers after the start.
  async function form(payout: () => Promise<PayoutResultModel>, choice: Awaited<ReturnType<WithdrawalDialogs['pickCard']>> = { card }) {
    await useStorage({ 'StoreAction.uid': 20001 });
    const nav = recordNavigation('/lobby/wallet/shared_recharge_page');
    // Set before the controller starts, so that the arguments are there when it reads them.
    nav.args = { withdrawal: true, walletInfo: ShareWalletModel.read({ balance: 1220.5 }) };
    const toasts = recordToasts();
    const api = { signingList: vi.fn(async () => [card]), mallShareWalletsPayouts: vi.fn(payout) };
    const dialogs = { pickCard: vi.fn(async () => choice), readRules: vi.fn(async () => true) };
    // The cast is needed because the object offers just the two calls the form makes in these
    // tests.
    const controller = new SharedRechargeController(api as unknown as WithdrawalApi, () => false, dialogs);
    await startController(controller);
    return { nav, toasts, api, dialogs, controller };
  }

  it('reads, agrees, picks, types, and sends one payout of the typed amount for a burst of taps', async () => {
    // Holds the resolver of the pending payout, so the test chooses the moment the server answers.
    // It is assigned only when the payout function runs; submitting must therefore reach that call
    // without waiting for anything first, or `answer` below would still be undefined.
    let answer!: (value: PayoutResultModel) => void;
    const { controller, api, nav, toasts } = await form(() => new Promise((done) => (answer = done)));
    // Nothing is agreed yet, so this is the silent refusal: no payout, and the empty toast list at
    // the end proves that no message appeared.
    await controller.submitRechargeOrWithdrawal();
    expect(api.mallShareWalletsPayouts).not.toHaveBeenCalled();
    await controller.showWithdrawalNotice();
    // Reading the notice and agreeing are separate states: closing the notice does not tick the
    // box for the user.
    expect([controller.noticeRead, controller.rulesAgreed]).toEqual([true, false]);
    controller.setRulesAgreed(true);
    await controller.openBankCardPicker();
    expect(controller.selectedCard?.bankCardNo).toBe('6222020000020001');
    controller.setAmountText('600.5');
    const first = controller.submitRechargeOrWithdrawal();
    // Arrives while the first payout is still unanswered, and has to be dropped, not queued.
    void controller.submitRechargeOrWithdrawal();
    answer(PayoutResultModel.read({ payNo: 'PO1' }));
    await first;
    // The request takes the amount as the number 600.5, while the result page below gets the typed
    // text '600.5'.
    expect(api.mallShareWalletsPayouts.mock.calls).toEqual([[{ userId: 20001, amount: 600.5, bankCardNo: '6222020000020001', name: '陈晓禾' }]]);
    expect(nav.calls.at(-1)).toEqual({
      kind: 'replace',
      path: '/lobby/wallet/withdrawal_recharge/shared_recharge_result_page',
      args: { payNo: 'PO1', selectBankCard: card, amount: '600.5' },
    });
    expect(toasts).toEqual([]);
  });

  // Differs from the burst above in timing: the first submit is completely finished before the
  // second begins. A busy flag cleared on success would let the second one pay again, so `sending`
  // has to stay true once a payout is accepted.
  it('an accepted payout keeps the form busy while the result page replaces it: a later tap sends nothing', async () => {
    const { controller, api, nav } = await form(async () => PayoutResultModel.read({ payNo: 'PO1' }));
    controller.setRulesAgreed(true);
    // Sets the card directly, skipping the list request and the picker.
    controller.chooseBankCard(card);
    controller.setAmountText('600');
    await controller.submitRechargeOrWithdrawal();
    await controller.submitRechargeOrWithdrawal();
    expect(api.mallShareWalletsPayouts).toHaveBeenCalledTimes(1);
    expect(nav.calls.filter((c) => c.kind === 'replace')).toHaveLength(1);
    expect(controller.sending).toBe(true);
  });

  describe('never pays out what its checks refuse', () => {
    // Walks the whole route of notice, tick, card and amount, then submits once. The balance of
    // 20000 is above both upper limits, so a refusal here can come from the limits or the missing
    // card but not from the balance. `debug` switches the limits from 500-10000 to 5-10.
    async function ready(debug: boolean, amount: string, withCard = true) {
      await useStorage({ 'StoreAction.uid': 20001 });
      const nav = recordNavigation('/lobby/wallet/shared_recharge_page');
      nav.args = { withdrawal: true, walletInfo: ShareWalletModel.read({ balance: 20000 }) };
      const toasts = recordToasts();
      const api = { signingList: vi.fn(async () => [card]), mallShareWalletsPayouts: vi.fn(async () => PayoutResultModel.read({ payNo: 'PO1' })) };
      const dialogs = { pickCard: vi.fn(async () => ({ card })), readRules: vi.fn(async () => true) };
      const controller = new SharedRechargeController(api as unknown as WithdrawalApi, () => debug, dialogs);
      await startController(controller);
      await controller.showWithdrawalNotice();
      controller.setRulesAgreed(true);
      if (withCard) await controller.openBankCardPicker();
      controller.setAmountText(amount);
      await controller.submitRechargeOrWithdrawal();
      return { api, toasts, nav };
    }

    // The limits replace each other and do not add up: 500 is the lowest normal amount, but under
    // debug it is refused for being above 10. The empty navigation list shows that the form stays
    // open.
    it.each([
      [false, '499.999', '请输入500-10000之间的金额'],
      [false, '10000.001', '请输入500-10000之间的金额'],
      [false, '0', '请输入500-10000之间的金额'],
      [true, '4.999', '请输入5-10之间的金额'],
      [true, '10.5', '请输入5-10之间的金额'],
      [true, '500', '请输入5-10之间的金额'],
    ])('debug %s, amount %s: no payout, the toast %s', async (debug, amount, toast) => {
      const { api, toasts, nav } = await ready(debug, amount);
      expect([api.mallShareWalletsPayouts.mock.calls, toasts, nav.calls]).toEqual([[], [toast], []]);
    });

    // Both ends of each range are included.
    it.each([
      [false, '500'],
      [false, '10000'],
      [true, '5'],
      [true, '10'],
    ])('debug %s, amount %s: within the bounds, one payout of it', async (debug, amount) => {
      const { api, toasts } = await ready(debug, amount);
      expect([api.mallShareWalletsPayouts.mock.calls, toasts]).toEqual([[[{ userId: 20001, amount: Number(amount), bankCardNo: card.bankCardNo, name: card.payerName }]], []]);
    });

    it('without a chosen card: no payout, whatever the amount', async () => {
      const { api, toasts } = await ready(false, '600', false);
      expect([api.mallShareWalletsPayouts.mock.calls, toasts]).toEqual([[], ['请选择提现方式！']]);
    });
  });

  it('the picker lists the signed cards afresh at every opening and opens again after a first pick', async () => {
    const other = BankCardSigningModel.read({ payerName: '陈晓禾', bankCardName: '建设银行', bankCardNo: '6217000000000777' });
    const { controller, api, dialogs } = await form(async () => PayoutResultModel.read({}));
    // Two queued answers, used up in order, so the second opening sees a card the first did not. A
    // cached list would show up as a missing second card.
    api.signingList.mockResolvedValueOnce([card]).mockResolvedValueOnce([card, other]);
    dialogs.pickCard.mockResolvedValueOnce({ card }).mockResolvedValueOnce({ card: other });
    await controller.openBankCardPicker();
    await controller.openBankCardPicker();
    expect(api.signingList).toHaveBeenCalledTimes(2);
    // The second argument is the card chosen so far, which lets the dialog tick it: undefined at
    // first, then the first pick.
    expect(dialogs.pickCard.mock.calls).toEqual([
      [[card], undefined],
      [[card, other], card],
    ]);
    // `picking` guards against a second dialog and has to be released after each pick, or the row
    // would stay dead.
    expect([controller.selectedCard, controller.picking]).toEqual([other, false]);
  });

  it('a failed card list opens no picker and lets the row be tapped again', async () => {
    const { controller, api, dialogs } = await form(async () => PayoutResultModel.read({}));
    // Fails once; the next opening falls back to the helper's default list with one card.
    api.signingList.mockRejectedValueOnce(new Error('down'));
    await controller.openBankCardPicker();
    // The guard must be released on failure too, not only after a completed pick.
    expect([dialogs.pickCard.mock.calls.length, controller.picking]).toEqual([0, false]);
    await controller.openBankCardPicker();
    expect(dialogs.pickCard).toHaveBeenCalledTimes(1);
  });

  // A label is the bank name plus the last four digits, so a number ending in 20001 reads
  // '(0001)'. The last column is the index of the ticked row, with -1 for none.
  it.each([
    [undefined, ['工商银行(0001)', '建设银行(0777)', '添加银行卡'], -1],
    ['6217000000000777', ['工商银行(0001)', '建设银行(0777)', '添加银行卡'], 1],
  ])('the picker with %s chosen lists every signed card, then the way to add one, and ticks the chosen one', (chosen, rows, ticked) => {
    const other = BankCardSigningModel.read({ payerName: '陈晓禾', bankCardName: '建设银行', bankCardNo: '6217000000000777' });
    const cards = [card, other];
    const wrapper = mount(BankCardPickerDialog, { props: { cards, selected: cards.find((c) => c.bankCardNo === chosen) } });
    const buttons = wrapper.findAll('.card-picker__row');
    expect(buttons.map((b) => b.text())).toEqual(rows);
    // An icon belongs to the ticked row and to the final add row, which has one in either case.
    // With index 1 the three rows give false, true, true; with -1 they give false, false, true.
    expect(buttons.map((b) => b.find('.app-icon').exists())).toEqual(rows.map((_, i) => i === ticked || i === rows.length - 1));
    // Needs no await: the click is dispatched synchronously, so the event is already recorded on
    // the next line. In the second case this row is already ticked, and choosing it again still
    // closes the dialog with that card.
    void buttons[1]!.trigger('click');
    expect(wrapper.emitted('close')).toEqual([[{ card: other }]]);
    wrapper.unmount();
  });

  // 1220.5 lies within the limits and equals the balance, so the checks let it through and the
  // refusal comes from the request itself. Unlike an accepted payout, a failed one must clear
  // `sending`, or the user could not try again.
  it('"全部提现" takes the balance text; a refused payout keeps the form', async () => {
    const { controller, nav } = await form(() => Promise.reject(new Error('refused')));
    controller.setRulesAgreed(true);
    controller.chooseBankCard(card);
    controller.fillWholeBalance();
    expect(controller.amountText).toBe('1220.5');
    await controller.submitRechargeOrWithdrawal();
    expect(nav.calls).toEqual([]);
    expect(controller.sending).toBe(false);
  });

  it('offline, "确认提现" says the network is unavailable and keeps the form; online again, one payout goes', async () => {
    const { controller, api, nav, toasts } = await form(async () => PayoutResultModel.read({ payNo: 'PO1' }));
    // Read by the mock at every call, so flipping it later brings the connection back without
    // replacing the mock.
    let connected = false;
    // How an operation fails that met no connection.
    api.mallShareWalletsPayouts.mockImplementation(async () => {
      if (!connected) throw new NoConnectionError();
      return PayoutResultModel.read({ payNo: 'PO1' });
    });
    controller.setRulesAgreed(true);
    controller.chooseBankCard(card);
    controller.setAmountText('600');
    await controller.submitRechargeOrWithdrawal();
    // The typed amount survives the failure, and the second attempt below relies on that because
    // it sets nothing again.
    expect([toasts, nav.calls, controller.sending, controller.amountText]).toEqual([['网络请求异常'], [], false, '600']);
    connected = true;
    await Promise.all([controller.submitRechargeOrWithdrawal(), controller.submitRechargeOrWithdrawal()]);
    // Two in total: the offline attempt and one of the two simultaneous taps.
    expect(api.mallShareWalletsPayouts).toHaveBeenCalledTimes(2);
    expect(nav.calls.filter((c) => c.kind === 'replace')).toHaveLength(1);
  });

  it('the picker\'s "添加银行卡" opens the signing page', async () => {
    // `{ add: true }` carries no card, so the controller navigates instead of selecting one.
    const { controller, nav } = await form(async () => PayoutResultModel.read({}), { add: true });
    await controller.openBankCardPicker();
    expect(nav.calls.map((c) => c.path)).toEqual(['/mall/bankcard/add']);
  });
});

describe('the withdrawal result', () => {
  afterEach(() => vi.useRealTimers());

  // Builds a result page whose n-th status query is answered by `answer(n)`, counting from 1. The
  // clock is faked before `onStart`, because the polling timer set there must be one the test can
  // advance.
  function result(answer: (count: number) => Promise<PayStateModel>) {
    vi.useFakeTimers();
    const nav = recordNavigation('/lobby/wallet/withdrawal_recharge/shared_recharge_result_page');
    nav.args = { payNo: 'PO1', amount: '600', selectBankCard: BankCardSigningModel.read({ bankCardName: '工商银行', bankCardNo: '12' }) };
    let asked = 0;
    const api = { shareWalletsPayoutsSuccess: vi.fn(() => answer(++asked)) };
    const controller = new SharedRechargeResultController(api);
    controller.onStart();
    return { api, controller };
  }
  const state = (value: number) => Promise.resolve(PayStateModel.read({ state: value }));
  // Advances one polling interval, then lets the answer settle, so that counters and the busy
  // state are up to date before the next tick.
  const tick = async () => {
    await vi.advanceTimersByTimeAsync(1000);
    await flushPromises();
  };

  it('counts 0 before the first tick, 3 after three pending answers, and stops at state 2', async () => {
    // Queries 1 to 3 answer 0, which means still pending, and query 4 answers 2, which ends the
    // polling. The two extra ticks at the end must leave the total at four.
    const { api, controller } = result((count) => state(count < 4 ? 0 : 2));
    expect(controller.queryCount).toBe(0);
    for (let i = 0; i < 3; i += 1) await tick();
    expect([controller.queryCount, controller.done]).toEqual([3, false]);
    await tick();
    expect([controller.queryCount, controller.resultState, controller.done]).toEqual([4, 2, true]);
    await tick();
    await tick();
    expect(api.shareWalletsPayoutsSuccess).toHaveBeenCalledTimes(4);
    expect(api.shareWalletsPayoutsSuccess).toHaveBeenCalledWith('PO1');
  });

  it('keeps asking after a failed query, never two at once, and not after the page closed', async () => {
    let slow!: (value: PayStateModel) => void;
    // Query 1 is rejected, query 2 hangs until `slow` is called, later ones answer 0. Ticks three
    // and four find query 2 still open and send nothing, so four ticks make two calls. Once it is
    // answered, the next tick sends the third.
    const { api, controller } = result((count) => (count === 1 ? Promise.reject(new Error('down')) : count === 2 ? new Promise((done) => (slow = done)) : state(0)));
    await tick();
    await tick();
    await tick();
    await tick();
    expect(api.shareWalletsPayoutsSuccess).toHaveBeenCalledTimes(2);
    slow(PayStateModel.read({ state: 0 }));
    await flushPromises();
    await tick();
    expect(api.shareWalletsPayoutsSuccess).toHaveBeenCalledTimes(3);
    // The last state was 0, so only closing can end the polling here; a timer left running would
    // raise the count above three.
    controller.onClose();
    await tick();
    await tick();
    expect(api.shareWalletsPayoutsSuccess).toHaveBeenCalledTimes(3);
  });
});

describe('the shared wallet bill', () => {
  const entry = (json: Record<string, unknown>) => ShareWalletRecordModel.read({ createdAt: '2024-02-10 10:00:00', ...json });

  // The direction gives the sign: 1 is plus, 2 is minus, 0 has none. A value of zero overrides it
  // and shows a bare '0' in the neutral colour even with `isAdd` 1.
  it.each([
    [{ value: 0, isAdd: 1 }, '0', 0xff2196f3],
    [{ value: 600, isAdd: 2 }, '-600', 0xff4caf50],
    [{ value: 220.5, isAdd: 1 }, '+220.5', 0xfff44336],
    [{ value: 3, isAdd: 0 }, '3', 0xff2196f3],
  ])('%j shows %s', (json, amount, color) => {
    expect(billRowView(entry(json))).toMatchObject({ amount, color });
  });

  it('shows unknown kinds as such', () => {
    expect(billRowView(entry({ swType: 4 })).kind).toBe('未知类型');
    expect(billRowView(entry({ swType: 1 })).kind).toBe('提现');
  });

  // Opens the record page as if today were `now`, with `rows(page)` entries on each page. The
  // total is 0 throughout, so the controller can't learn from it whether more rows exist.
  async function bill(now: Date, rows: (page: number) => number) {
    await useStorage({ 'StoreAction.uid': 9 });
    recordNavigation('/lobby/wallet/shared_wallet_record_page');
    // Fakes only `Date`, leaving timers and promises real. The fake date lasts just for the
    // construction, so the controller has to fix its month there and not at the start.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const api = {
      mallShareWalletsRecord: vi.fn(async (_u: number, _kind: string, _range: unknown, page: number) =>
        newPageResult({ content: Array.from({ length: rows(page) }, () => entry({})), total: 0 }),
      ),
    };
    const picked: Date[] = [];
    // The comma expression notes the date the picker was opened with and then answers 5 March
    // 2024; months count from 0.
    const controller = new SharedWalletRecordController(api as never, async (initial) => (picked.push(initial), new Date(2024, 2, 5)));
    vi.useRealTimers();
    await startController(controller);
    return { api, controller, picked };
  }

  it('asks for the month of the day it opened, the all tab first, 15 a page', async () => {
    const { api } = await bill(new Date(2024, 1, 10), () => 3);
    // Month index 1 is February, and 2024 is a leap year, so the range ends on the 29th.
    expect(api.mallShareWalletsRecord.mock.calls[0]).toEqual([9, 'all', { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' }, 1, 15]);
  });

  // The length of a page decides whether another follows. 15 rows fill a page, so page 2 is asked
  // for; 14 fall short, so loading more sends nothing.
  it.each([
    { first: 15, asked: [1, 2] },
    { first: 14, asked: [1] },
  ])('a first page of $first rows, then a load-more, asks pages $asked', async ({ first, asked }) => {
    const { api, controller } = await bill(new Date(2025, 2, 1), (page) => (page === 1 ? first : 0));
    await controller.records.current.loadMore();
    expect(api.mallShareWalletsRecord.mock.calls.map((c) => c[3])).toEqual(asked);
  });

  it('a tab change starts that tab from page 1; a month choice reloads the tab shown with the new range', async () => {
    const { api, controller } = await bill(new Date(2025, 2, 1), () => 1);
    controller.records.selectTab(2);
    await flushPromises();
    expect(api.mallShareWalletsRecord.mock.calls.at(-1)?.slice(1, 2)).toEqual(['expend']);
    await controller.chooseMonth();
    await flushPromises();
    // Picking 5 March widens to the whole month, and the reload keeps the 'expend' tab instead of
    // returning to the first.
    expect(api.mallShareWalletsRecord.mock.calls.at(-1)).toEqual([9, 'expend', { startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' }, 1, 15]);
    expect(controller.month.title).toBe('2024年3月');
  });
});

describe('the consumption proof centre', () => {
  const record = (json: Record<string, unknown>) => ConsumeValueRecordModel.read({ source: 'mall_user_consume_bonus_record', createdAt: '2024-03-05 09:00:00', ...json });

  // The sign is that of the value itself, and a positive one gets no plus: 3.5 shows as '3.5',
  // where the shared wallet bill would show '+3.5'.
  it.each([
    [{ iValue: 0 }, '0', 0xff2196f3],
    [{ iValue: 3.5 }, '3.5', 0xfff44336],
    [{ iValue: -2 }, '-2', 0xff4caf50],
  ])('%j shows %s', (json, amount, color) => {
    expect(proofRowView(record(json))).toMatchObject({ amount, color, title: '贡献结算', picture: 'assets/common/logo_image.png', unknown: false });
  });

  // Null tells the list to render nothing for the record, whereas an unknown source still yields a
  // row, flagged as such.
  it('an order record without its order takes no space; an unknown source says so', () => {
    expect(proofRowView(record({ source: 'mall_orders', orderOne: null }))).toBeNull();
    expect(proofRowView(record({ source: 'elsewhere' }))?.unknown).toBe(true);
  });

  it('asks for the chosen day, reloading the tab shown; every tab change starts from page 1', async () => {
    recordNavigation('/mall/proof_page');
    const api = { consumeCentre: vi.fn(async (..._args: unknown[]) => newPageResult({ content: [], total: 0 })) };
    const controller = new ProofPageController(api as never, async () => new Date(2024, 2, 5));
    await startController(controller);
    controller.selectTab(1);
    await controller.chooseDate();
    await flushPromises();
    expect(controller.dateText).toBe('2024/3/5');
    // The chosen day runs from its first to its last second. Then come the tab, the page and the
    // page size.
    expect(api.consumeCentre.mock.calls.at(-1)).toEqual(['2024-03-05 00:00:00', '2024-03-05 23:59:59', 1, 1, 15]);
    controller.selectTab(2);
    controller.selectTab(1);
    await flushPromises();
    // Going back to tab 1 asks the server again, although that tab was loaded before.
    expect(api.consumeCentre.mock.calls.slice(-2).map((c) => c[2])).toEqual([2, 1]);
  });
  it('opens one day sheet however often the date is tapped', async () => {
    recordNavigation('/mall/proof_page');
    const api = { consumeCentre: vi.fn(async (..._args: unknown[]) => newPageResult({ content: [], total: 0 })) };
    // Starts as an empty function so that it can be called without a null check; the picker mock
    // swaps in the real resolver.
    let answer: (date: Date) => void = () => {};
    const pick = vi.fn(() => new Promise<Date | undefined>((done) => (answer = done)));
    const controller = new ProofPageController(api as never, pick);
    await startController(controller);
    const taps = [controller.chooseDate(), controller.chooseDate()];
    answer(new Date(2024, 2, 5));
    await Promise.all(taps);
    await flushPromises();
    expect(pick).toHaveBeenCalledTimes(1);
    // Two loads in all: the one at the start, whose day depends on the real clock and is therefore
    // matched loosely, and one for the chosen day. The second tap adds neither a sheet nor a load.
    expect(api.consumeCentre.mock.calls.map((c) => c[0])).toEqual([expect.any(String), '2024-03-05 00:00:00']);
  });
});

describe('the shopping wallet bill', () => {
  // The codes run opposite to the shared wallet's `isAdd`: here 2 is income with a plus and 1 is
  // expense with a minus. Mixing them up would turn every sign around. Type 0 has neither a label
  // nor a sign.
  it.each([
    [{ recordType: 2, changeAmount: 100 }, '收入', '+100', 0xfff44336],
    [{ recordType: 1, changeAmount: 11.4 }, '支出', '-11.4', 0xff4caf50],
    [{ recordType: 0, changeAmount: 5 }, '', '5', 0xff2196f3],
  ])('%j is %s %s', (json, kind, amount, color) => {
    expect(shoppingBillRowView(json)).toEqual({ kind, amount, color });
  });

  it('asks the month by kind: all 0, income 2, expense 1', async () => {
    recordNavigation('/mall/wallet/shopping_wallet_record_page');
    const api = { shoppingWalletList: vi.fn(async (..._args: unknown[]) => newPageResult({ content: [], total: 0 })) };
    const controller = new ShoppingWalletRecordController(api as never, async () => new Date(2024, 1, 1));
    await startController(controller);
    controller.records.selectTab(1);
    controller.records.selectTab(2);
    await controller.chooseMonth();
    await flushPromises();
    // Tab positions are not kind codes: tabs 0, 1 and 2 ask for kinds 0, 2 and 1. The fourth call
    // is the month choice, which repeats the kind of the tab shown.
    expect(api.shoppingWalletList.mock.calls.map((c) => c[0])).toEqual([0, 2, 1, 1]);
    expect(api.shoppingWalletList.mock.calls.at(-1)).toEqual([1, '2024-02-01 00:00:00', '2024-02-29 23:59:59', 1, 15]);
  });
});
