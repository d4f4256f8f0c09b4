/*
 * Follows a checkout through its controllers at request level: submitting the order, choosing a
 * way to pay, opening the gateway link or paying by card, and reading the payment result, with
 * bank card binding alongside. world fakes the server by the last path segment and exposes the
 * recorded requests, toasts and navigation. The cashier and submitPage helpers build on it: they
 * set the navigation arguments, start the controller and wait for its first loads, so their tests
 * begin from a settled state. Many tests fire the same action twice at once, since a second order
 * or payment must not be sent.
 */
import { declarePageController } from '../../support/pages';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { ApiOperations } from '@/api/ApiService';
import type { OverlayHandle } from '@/components/overlays/overlay';
import type { BankCardPayDialogOptions } from '@/components/payment/showBankCardPayDialog';
import { isCodeRecentlySent, nowSeconds } from '@/components/sms/codeHoldClock';
import { SettlementPriceModel } from '@/models/payments';
import { BankCardAddController, NO_CODE_REQUESTED, signFormProblem } from '@/orders/bankcard/BankCardAddController';
import { BankCardListController } from '@/orders/bankcard/BankCardListController';
import { CashierController, payOptionsOf, payTypeCodesOf } from '@/orders/cashier/CashierController';
import { cashierRows } from '@/orders/cashier/cashierRows';
import { extractPayLink, isOpenablePayLink, loggableLink, PayLinkProblem } from '@/orders/cashier/payLink';
import { PAY_OUTCOME_TEXT, PaySuccessController } from '@/orders/payresult/PaySuccessController';
import { SubmitOrderController } from '@/orders/submit/SubmitOrderController';
import SubmitOrderPage from '@/orders/submit/SubmitOrderPage.vue';
import { settlementRows } from '@/orders/submit/settlementRows';
import { newBankCardSignForm, QuickPayOrderPriceModel } from '@/models/payments';
import { OK, accountWorld } from '../account/accountWorld';
import type { FakeAnswer, RecordedRequest } from '../../support/http';

/**
 * Gives the event loop 20 turns, and each one lets queued promise callbacks run, so chains of
 * several awaited requests can finish where there is no single condition to wait for. It relies on
 * real timers and would hang under fake ones that nobody advances.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
};

/**
 * Code 0 marks success in the response envelope. refusedWith below builds the other case, a
 * non-zero code with a message and no data.
 */
const answer = (data: unknown): FakeAnswer => ({ body: { code: 0, msg: '', data } });
const refusedWith = (code: number, msg: string): FakeAnswer => ({ body: { code, msg } });

/** The world of these tests: answers by the last segment of the path. */
async function world(answers: Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>, stored: Record<string, unknown> = {}) {
  // Turns a full request path into its last segment, so a/b/signingList finds the answer named
  // signingList. Only reads are translated: an `in` check on the proxy would still see the short
  // names.
  const byName = new Proxy(answers, {
    get: (target, key: string) => target[key.split('/').pop() ?? key],
  });
  // The user id comes before the spread, so a test can store another one. It is the 20231 expected
  // in the request bodies.
  const w = await accountWorld(byName, { 'StoreAction.uid': 20231, ...stored });
  // The response check's toast carries the server's text as it came.
  const toasts = w.toasts;
  // The leading slash makes the whole last segment match, so counting quickAgreementSms leaves out
  // quickAgreementSmsAgency. A URL with a query after the name would not be counted.
  const count = (path: string) => w.requests.filter((r) => r.url.endsWith(`/${path}`)).length;
  // shown is a function so that it reads the toasts at the moment of the assertion, and it trims
  // them because the server text may have spaces around it.
  return { ...w, count, shown: () => toasts.map((text) => text.trim()) };
}

describe('the payment link of the gateway page', () => {
  const page = (script: string) => `<html><body><form></form><script>${script}</script></body></html>`;

  // Only the first script is searched, for a quoted value after location.href, and a missing
  // closing quote counts as no link. The scheme is not judged at this stage: the app link is
  // extracted like any other, and whether it may be opened is a separate question.
  it.each([
    ['a good page', page("window.location.href='https://pay.test/cashier?token=a1';"), { link: 'https://pay.test/cashier?token=a1' }],
    ['no script', '<html><body><p>正在跳转</p></body></html>', { problem: PayLinkProblem.noScript }],
    ['no marker', page("window.open('https://pay.test/x')"), { problem: PayLinkProblem.noLink }],
    ['no closing quote', page("location.href='https://pay.test/x"), { problem: PayLinkProblem.noLink }],
    ['two scripts: only the first counts', `${page('var a = 1;')}<script>location.href='https://pay.test/second';</script>`, { problem: PayLinkProblem.noLink }],
    ['an app scheme', page("location.href='alipays://platformapi/startapp?x=1';"), { link: 'alipays://platformapi/startapp?x=1' }],
  ])('%s', (_case, html, expected) => {
    expect(extractPayLink(html)).toEqual(expected);
  });

  it('never runs the page it reads', () => {
    const ran = vi.fn();
    // Makes the function reachable from page code. The html calls it both from its script and from
    // an image error handler, so running the script or putting the markup into a live document
    // could trigger it.
    (globalThis as { payLinkRan?: () => void }).payLinkRan = ran;
    extractPayLink(page("payLinkRan(); location.href='https://pay.test/a';") + '<img src="x" onerror="payLinkRan()">');
    expect(ran).not.toHaveBeenCalled();
  });

  // https passes in any letter case without being listed, and the two app schemes pass because the
  // setting names them. Plain http is refused here since the list lacks it, and a relative path or
  // empty text has no scheme to accept.
  it.each([
    ['https://pay.test/a', true],
    ['HTTPS://pay.test/a', true],
    ['alipays://platformapi/startapp', true],
    ['weixin://wap/pay?x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['http://pay.test/a', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%s may be opened: %s', (link, openable) => {
    expect(isOpenablePayLink(link, ['alipays', 'weixin'])).toBe(openable);
  });

  it('opens plain http only when the setting lists it, and then only with a host', () => {
    // The link is the same in both calls; only the list differs, so the setting alone decides
    // about http.
    expect(isOpenablePayLink('http://127.0.0.1:8080/gateway/pay', ['http'])).toBe(true);
    expect(isOpenablePayLink('http://127.0.0.1:8080/gateway/pay', ['alipays'])).toBe(false);
  });

  it('logs a link without its query', () => {
    // Everything from the question mark on is dropped, because the query can carry a signature or
    // token.
    expect(loggableLink('https://pay.test/c?sign=secret')).toBe('https://pay.test/c');
  });
});

describe('the pay ways the cashier offers', () => {
  // Code 1 becomes a tile, whereas code 4 only switches on the bank card section. Codes the
  // cashier cannot pay with are left out without an error, so ['2','3','9'] gives the same as an
  // empty list.
  it.each([
    [['1'], ['支付宝'], false],
    [['4'], [], true],
    [['1', '4'], ['支付宝'], true],
    [[], [], false],
    [['2', '3', '9'], [], false],
  ])('for %j: tiles %j, bank cards %s', (codes, tiles, bankCard) => {
    const offered = payOptionsOf(codes);
    expect([offered.options.map((option) => option.label), offered.bankCard]).toEqual([tiles, bankCard]);
  });

  // Codes are accepted as an array or wrapped in a state field. Anything else, even the bare
  // string '1', reads as undefined, meaning that no pay ways were given.
  it.each([
    [['1', '4'], ['1', '4']],
    [{ state: ['4'] }, ['4']],
    [undefined, undefined],
    ['1', undefined],
  ])('reads the payWay argument %j as %j', (given, codes) => {
    expect(payTypeCodesOf(given)).toEqual(codes);
  });
});

/**
 * The mobile number is the source of the masked phone in the dialog, and signNo is what a card
 * payment sends as sign_no.
 */
const CARD = { id: 1, signNo: 'SIGN1', bankCardNo: '6222020200112233445', bankCardName: '工商银行', mobileNo: '13912345678', payerName: '', idNo: '', userId: '20231' };
/**
 * The amounts agree with each other: 119.8 + 6 = 125.8, with no deduction.
 */
const PRICE = { babyCount: 2, babyPrice: 119.8, freightPrice: 6, totalPrice: 125.8, amountDue: 125.8, redPacketAmount: 0, orderData: [] };

async function cashier(answers: Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>, options: { opens?: (url: string) => Promise<void> } = {}) {
  // The answers of a test are spread last, so it can replace the price or the cards while the rest
  // of the page still loads.
  const w = await world({
    quickAgreementOrderPrice: answer({ content: PRICE }),
    signingList: answer({ content: [CARD] }),
    ...answers,
  });
  w.navigation.current = '/mall/cashier_page';
  // payWay is handed over here, so the cashier need not ask the server for pay types. The tests of
  // that question build their own controller without it.
  w.navigation.args = { ids: ['M1'], productTitle: '纯棉短袖T恤', payWay: ['1', '4'] };
  // Links land here only through the default opener. With options.opens the array stays empty.
  const opened: string[] = [];
  const dialogs: { options: BankCardPayDialogOptions; close: ReturnType<typeof vi.fn> }[] = [];
  const controller = new CashierController({
    api: w.api as ApiOperations,
    openExternal: options.opens ?? (async (url) => void opened.push(url)),
    linkSchemes: async () => ['alipays'],
    // Stands in for the dialog without drawing it. Its options are kept so a test can press send,
    // type a code and submit through the callbacks, and close is a spy.
    showPayDialog: (dialogOptions) => {
      const close = vi.fn();
      dialogs.push({ options: dialogOptions, close });
      return { result: Promise.resolve(undefined), close } as OverlayHandle<void>;
    },
  });
  controller.onStart();
  // Waits for either outcome, as a test with a refused price would otherwise time out here. The
  // settle after it lets the cards and other loads finish.
  await vi.waitFor(() => expect(controller.price !== undefined || controller.priceLoad.failed).toBe(true));
  await settle();
  return { w, controller, opened, dialogs };
}

/**
 * The html is the gateway page that holds the link; payNo Z9 is what the result page must be
 * opened with.
 */
const gatewayAnswer = (html: string) => answer({ content: { rc_Result: html, payNo: 'Z9' } });
const GOOD_PAGE = "<script>location.href='https://pay.test/c?x=1';</script>";

describe('the cashier', () => {
  it('pays through the gateway once per burst, opens the link and then the result page', async () => {
    const { w, controller, opened } = await cashier({ appZfbPay: gatewayAnswer(GOOD_PAGE) });
    controller.choose(1);
    // Two taps before the first answer: one request, one opened link and one navigation must come
    // out of them.
    await Promise.all([controller.confirmPay(), controller.confirmPay()]);
    expect(w.count('appZfbPay')).toBe(1);
    // The body is compared as text, so key order matters as well as the values.
    expect(w.bodiesTo('appZfbPay')).toEqual(['{"no":["M1"],"productsDc":"纯棉短袖T恤"}']);
    expect(opened).toEqual(['https://pay.test/c?x=1']);
    expect(w.navigation.calls).toEqual([{ kind: 'replace', path: '/mall/balance/pay_success_page', args: { payNo: 'Z9' } }]);
    expect(w.shown()).toEqual([]);
  });

  // In the second case a link is found but its scheme may not be opened. Both end alike because
  // the gateway request was already made, so the state of the payment is left to the result page.
  it.each([
    ['no script', '<p>x</p>'],
    ['a javascript: link', "<script>location.href='javascript:alert(1)';</script>"],
  ])('with %s it opens nothing, says so, and the result page asks the server', async (_case, html) => {
    const { w, controller, opened } = await cashier({ appZfbPay: gatewayAnswer(html) });
    controller.choose(1);
    await controller.confirmPay();
    expect(opened).toEqual([]);
    expect(w.shown()).toEqual(['支付页面打开失败']);
    expect(w.navigation.calls.map((c) => c.path)).toEqual(['/mall/balance/pay_success_page']);
  });

  it('a link the system fails to open is told like a missing one', async () => {
    // The opener itself rejects here, although the link was found and allowed.
    const { w, controller } = await cashier({ appZfbPay: gatewayAnswer(GOOD_PAGE) }, { opens: async () => Promise.reject(new Error('no browser')) });
    controller.choose(1);
    await controller.confirmPay();
    expect(w.shown()).toEqual(['支付页面打开失败']);
  });

  it('a refused gateway request stays on the cashier and may be tapped again', async () => {
    const { w, controller } = await cashier({ appZfbPay: refusedWith(500, '订单已关闭') });
    controller.choose(1);
    await controller.confirmPay();
    // paying must be false again after the refusal, or the button would stay blocked and the user
    // could not try once more.
    expect([w.shown(), w.navigation.calls, controller.paying]).toEqual([['订单已关闭'], [], false]);
  });

  it('asks for a way when none is chosen, or one it cannot pay with', async () => {
    const { w, controller } = await cashier({});
    await controller.confirmPay();
    // Way 3 is not among those the cashier can pay with, so it ends in the same prompt as choosing
    // nothing.
    controller.choose(3);
    await controller.confirmPay();
    expect(w.shown()).toEqual(['请选择支付方式', '请选择支付方式']);
    expect(w.count('appZfbPay')).toBe(0);
  });

  it('a tap on the chosen card again returns to no pay way', async () => {
    const { controller } = await cashier({});
    // The first tap selects the card and sets the way to 4. The second must clear all three values
    // together, since a leftover sign_no could be sent with another way to pay.
    controller.tapCard(controller.bankCards[0]!);
    expect([controller.payWay, controller.payRequest.sign_no]).toEqual([4, 'SIGN1']);
    controller.tapCard(controller.bankCards[0]!);
    expect([controller.payWay, controller.payRequest.sign_no, controller.selectedCard]).toEqual([0, '', undefined]);
  });

  // Opens the card dialog and returns it. Confirming with a card selected sends no payment yet,
  // only the dialog's submit does; K7 is the number that comes with the code and identifies the
  // later payment.
  async function cardDialog(payAnswer: FakeAnswer) {
    const made = await cashier({ quickAgreementSmsCodePay: answer({ mchOrderNo: 'K7' }), quickAgreementSmsPay: payAnswer });
    made.controller.tapCard(made.controller.bankCards[0]!);
    await made.controller.confirmPay();
    const dialog = made.dialogs[0]!;
    return { ...made, dialog };
  }

  it('pays by card: the masked phone, one code, a typed code, one payment, the result page', async () => {
    const { w, controller, dialog } = await cardDialog(OK);
    // The first three and last four digits stay visible: 13912345678 becomes 139****5678.
    expect(dialog.options.phone).toBe('139****5678');
    await Promise.all([dialog.options.send(), dialog.options.send()]);
    expect(w.count('quickAgreementSmsCodePay')).toBe(1);
    expect(w.bodiesTo('quickAgreementSmsCodePay')).toEqual(['{"sign_no":"SIGN1","orderDesc":"纯棉短袖T恤","no":["M1"]}']);
    expect(isCodeRecentlySent(controller.codeSentAt)).toBe(true);
    // No code has been typed, so the dialog must answer locally, and the payment count below stays
    // at 0.
    await dialog.options.submit();
    expect(w.shown()).toEqual(['请填写验证码']);
    expect(w.count('quickAgreementSmsPay')).toBe(0);
    dialog.options.onCodeChange('000000');
    // Submits twice and also presses the cashier's own button while the payment runs. All three
    // share one guard, so a single payment goes out.
    await Promise.all([dialog.options.submit(), dialog.options.submit(), controller.confirmPay()]);
    // K7 was received with the code and must come back with the typed digits; a payment without it
    // would not belong to that code.
    expect(w.bodiesTo('quickAgreementSmsPay')).toEqual(['{"mchOrderNo":"K7","smsCode":"000000"}']);
    expect(dialog.close).toHaveBeenCalled();
    // Back to 0, the value for no code sent, so the used code no longer holds the send button.
    expect(controller.codeSentAt).toBe(0);
    expect(w.navigation.calls).toEqual([{ kind: 'replace', path: '/mall/balance/pay_success_page', args: { payNo: 'K7' } }]);
  });

  // Codes 1001 and 100 lead to the order list, while 1002 and 500 leave the user on the cashier to
  // try again.
  it.each([
    [1001, '/mall/order_page'],
    [100, '/mall/order_page'],
    [1002, undefined],
    [500, undefined],
  ])('a card payment refused with %i shows the message and goes to %s', async (code, to) => {
    const { w, dialog } = await cardDialog(refusedWith(code, '银行处理失败'));
    await dialog.options.send();
    dialog.options.onCodeChange('123456');
    await dialog.options.submit();
    // Checks the text of each toast, not how many there are. As every() is also true for an empty
    // list, the next line makes sure at least one was shown.
    expect(w.shown().every((text) => text === '银行处理失败')).toBe(true);
    expect(w.shown().length).toBeGreaterThan(0);
    expect(w.navigation.calls.map((c) => c.path)).toEqual(to ? [to] : []);
    expect(w.count('quickAgreementSmsPay')).toBe(1);
  });

  it('pays nothing while the amounts are not on screen, and offers a retry', async () => {
    // The gateway answer is a good one on purpose: if the tap got through, a request would be
    // counted, so the missing price is what stops it.
    const { w, controller } = await cashier({ quickAgreementOrderPrice: refusedWith(500, '网络繁忙'), appZfbPay: gatewayAnswer(GOOD_PAGE) });
    expect([controller.priceLoad.phase, controller.priceLoad.failureText]).toEqual(['failed', '网络繁忙']);
    controller.choose(1);
    await controller.confirmPay();
    expect(w.count('appZfbPay')).toBe(0);
  });

  // Both a failed question and an answer with nothing payable leave options empty, so the failure
  // flag is what keeps the two apart for the user.
  it('shows a failed ask for the pay types as the failure, never as no pay way', async () => {
    const w = await world({ shoppingWalletsPayType: refusedWith(500, '服务繁忙'), quickAgreementOrderPrice: answer({ content: PRICE }), signingList: answer({ content: [] }) });
    w.navigation.args = { ids: ['M1'] };
    const controller = new CashierController({ api: w.api as ApiOperations, openExternal: async () => undefined, linkSchemes: async () => [], showPayDialog: vi.fn() });
    controller.onStart();
    await vi.waitFor(() => expect(controller.payTypesLoad.failed).toBe(true));
    expect([controller.payTypesAsked, controller.options]).toEqual([true, []]);
  });

  it('without pay types from its opener asks the server, and with none payable offers none', async () => {
    const w = await world({ shoppingWalletsPayType: answer({ content: { state: ['3'] } }), quickAgreementOrderPrice: answer({ content: PRICE }), signingList: answer({ content: [] }) });
    w.navigation.args = { ids: ['M1'] };
    const controller = new CashierController({ api: w.api as ApiOperations, openExternal: async () => undefined, linkSchemes: async () => [], showPayDialog: vi.fn() });
    controller.onStart();
    await vi.waitFor(() => expect(controller.payTypesKnown).toBe(true));
    // Type 3 was received, so the pay types are known, but none of them can be paid with. That is
    // a settled answer, not a failure.
    expect([controller.payTypesKnown, controller.hasPayableWay, controller.options]).toEqual([true, false, []]);
  });
});

describe('the cashier amounts', () => {
  // One featured and one ordinary product sit in the same order, and the extra values feed the
  // certificate rows. Overrides come last, so a test can change the amounts.
  const price = (fields: Record<string, unknown> = {}) =>
    QuickPayOrderPriceModel.read({ ...PRICE, orderData: [{ mallOrderProducts: [{ isFeatured: 1 }, { isFeatured: 2 }] }], consumptionValue: 3.3, totalFinance: 10, ...fields });

  it('shows the certificate rows of featured goods and the deduction, the original value 0 for the balance', () => {
    // The figures add up: 125.8 due less the 7.5 deduction leaves 118.3 to pay. The deduction row
    // is expected because the amount is above zero.
    const rows = cashierRows(price({ redPacketAmount: 7.5, amountDue: 118.3 }), 1);
    expect(rows.details.map((row) => `${row.label} ${row.value}`)).toEqual(['· 2件商品 ¥119.8', '· 运费 ¥6', '· 消费凭证值 + 3.3', '· 原始通证值 + 10', '· 福利抵扣 - 7.5']);
    expect([rows.due.value, rows.paid.value]).toEqual(['¥125.8', '¥118.3']);
    // With 3 as the second argument the value is a bare 0, without the plus sign, even though
    // totalFinance is still 10.
    expect(cashierRows(price(), 3).details.find((row) => row.label === '· 原始通证值')?.value).toBe('0');
  });
});

describe('submit order', () => {
  // Status 1 marks the default address; the others used below have status 0.
  const ADDRESS = { id: 301, name: '陈晓明', mobile: '13912345678', province: '广东', city: '深圳', region: '南山', street: '粤海街道', detailAddress: '8号', status: 1, userId: 20231 };
  // The second line has no cartLineId, which must reach the server as shoppingCartId 0. The goods
  // come to 2 × 59.9 + 3 × 0.1 = 120.1.
  const GROUPS = [
    { merchantName: 'A', merchantId: 1001, lines: [{ productName: 'T恤', sku: { id: 5101, marketPrice: 59.9, img: '', specs: {} }, count: 2, productPicture: '', cartLineId: 88001 }] },
    { merchantName: 'B', merchantId: 1002, lines: [{ productName: '茶', sku: { id: 5201, marketPrice: 0.1, img: '', specs: {} }, count: 3, productPicture: '' }] },
  ];
  // Without the wallet 120.1 + 12 = 132.1 is to be paid; with it the two deductions of 0.1 and 0.2
  // come off, which gives 131.8.
  const totals = (wallet: boolean) => ({ totalPrice: 120.1, freightPrice: 12, merchantRedPacketAmount: 0.1, userRedPacketAmount: 0.2, paymentAmount: wallet ? 131.8 : 132.1 });

  interface SubmitPageOptions {
    created?: FakeAnswer;
    /** The address lists the server answers, one per request (the last one repeats). */
    lists?: unknown[][];
    args?: Record<string, unknown>;
  }

  // Builds the page around a settlement answer that the test supplies. The default creation answer
  // mixes one real number with '0' and an empty one, which the controller has to sort out.
  async function submitPage(settlement: (request: RecordedRequest) => FakeAnswer, options: SubmitPageOptions = {}) {
    // The default address is second in the list, so taking simply the first one would give id 300
    // and fail. The outer array is copied because the answers are shifted off it.
    const lists = [...(options.lists ?? [[{ ...ADDRESS, id: 300, status: 0 }, ADDRESS]])];
    const w = await world({
      shoppingWalletsPayType: answer({ content: { state: ['1', '4'] } }),
      // Gives the next list per request and stays on the last, so a test that passes one list gets
      // it each time.
      receivingAddress: () => answer({ content: lists.length > 1 ? lists.shift() : lists[0] }),
      settlementCounter: settlement,
      quickAgreementCreateOrder: options.created ?? answer({ content: [{ no: 'M1' }, { no: '0' }, { no: '' }] }),
    });
    w.navigation.current = '/mall/submit_order';
    w.navigation.args = { type: 1, list: GROUPS, ...options.args };
    const controller = new SubmitOrderController(w.api);
    controller.onStart();
    // Waiting for loading to end covers success and failure alike, so tests with a refused
    // settlement also get past this point.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    await settle();
    return { w, controller };
  }

  // The deductions read the same with the wallet on or off, and only the payment changes. The
  // total of 0.3 is 0.1 + 0.2 without a rounding tail, and the brackets and space are part of the
  // expected text.
  it.each([
    ['off', false, { walletSpan: '(可抵扣金额：(0.3)', merchantSpan: '(可抵扣金额：0.1)', personalSpan: '(可抵扣金额： 0.2)', goodsTotal: '¥120.1', freight: '¥12', payment: '¥132.1' }],
    ['on', true, { walletSpan: '(可抵扣金额：(0.3)', merchantSpan: '(可抵扣金额：0.1)', personalSpan: '(可抵扣金额： 0.2)', goodsTotal: '¥120.1', freight: '¥12', payment: '¥131.8' }],
  ])('with the wallet %s sends it and shows the answer\'s rows', async (_state, on, rows) => {
    // The answer follows the flag in the request, so the totals match only if the switch was
    // really sent.
    const { w, controller } = await submitPage((request) => answer({ content: totals((request.body as { isUserRedPack: boolean }).isUserRedPack) }));
    expect(controller.address?.id).toBe(301);
    if (on) await controller.setUseWallet(true);
    expect(settlementRows(controller.totals)).toEqual(rows);
    expect(JSON.parse(w.bodiesTo('settlementCounter').at(-1)!)).toMatchObject({
      userId: 20231,
      isUserRedPack: on,
      orderData: [
        { productsCount: 2, productsSkuId: 5101, shoppingCartId: 88001 },
        { productsCount: 3, productsSkuId: 5201, shoppingCartId: 0 },
      ],
    });
  });

  it('a first settlement that fails shows as the failure, offers no submit, and 重试 shows the totals', async () => {
    // Only the first settlement is refused, so the retry below goes through the same path and
    // succeeds.
    let calls = 0;
    const { w, controller } = await submitPage(() => (++calls === 1 ? refusedWith(500, '结算失败') : answer({ content: totals(false) })));
    // loading is already false while totalsPending is still true. The second flag is the one that
    // says there are no totals, and submitting now must create nothing.
    expect([controller.totalsPending, controller.totalsLoad.phase, controller.totalsLoad.failureText, controller.loading]).toEqual([true, 'failed', '结算失败', false]);
    await controller.submit();
    expect(w.count('quickAgreementCreateOrder')).toBe(0);
    await controller.totalsLoad.retry();
    expect([controller.totalsPending, settlementRows(controller.totals).payment]).toEqual([false, '¥132.1']);
  });

  it('a failed recompute puts the switch back and keeps the totals the order uses', async () => {
    let calls = 0;
    const { controller } = await submitPage(() => (++calls === 1 ? answer({ content: totals(false) }) : refusedWith(500, '结算失败')));
    await controller.setUseWallet(true);
    // The order is created from the same request, so a flag left on after the failure would
    // disagree with the ¥132.1 still on screen.
    expect([controller.request.isUserRedPack, settlementRows(controller.totals).payment, controller.loading]).toEqual([false, '¥132.1', false]);
  });

  it.each([
    ['after an answer both show the wallet spent', answer({ content: totals(true) }), 'true', true, '¥131.8'],
    ['after a failure both go back', refusedWith(500, '结算失败'), 'false', false, '¥132.1'],
  ])('the "购物钱包" switch and the request: %s', async (_case, second, pressed, kept, shownTotal) => {
    let calls = 0;
    const { w, controller } = await submitPage(() => (++calls === 1 ? answer({ content: totals(false) }) : second));
    // The page is given the controller that submitPage already started, so its first settlement is
    // behind it and the tap causes the second.
    declarePageController(SubmitOrderController, () => controller);
    const wrapper = mount(SubmitOrderPage);
    await flushPromises();
    const row = wrapper.get('[role="button"][aria-label="购物钱包"]');
    expect(row.attributes('aria-pressed')).toBe('false');
    await row.trigger('click');
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    await flushPromises();
    // The flag was sent as true in both cases. An unpressed switch afterwards is therefore a
    // rollback and not a tap that did nothing.
    expect(JSON.parse(w.bodiesTo('settlementCounter').at(-1)!).isUserRedPack).toBe(true);
    // The switch, the request and the shown total are compared together, because they must agree
    // whichever way the answer went.
    expect([row.attributes('aria-pressed'), controller.request.isUserRedPack, wrapper.get('[aria-label="合计金额"]').text()]).toEqual([pressed, kept, shownTotal]);
    wrapper.unmount();
  });

  it('hides the personal gift row when there is none', () => {
    expect(settlementRows(SettlementPriceModel.read({ userRedPacketAmount: 0 })).personalSpan).toBeUndefined();
  });

  it('creates the orders once per burst and opens the cashier with the real numbers only', async () => {
    const { w, controller } = await submitPage(() => answer({ content: totals(false) }));
    await Promise.all([controller.submit(), controller.submit()]);
    expect(w.count('quickAgreementCreateOrder')).toBe(1);
    // Only M1 is passed on; '0' and the empty number are dropped. The title is the product of the
    // last group, and the pay ways are those the server gave on this page, so the cashier receives
    // them ready-made.
    expect(w.navigation.calls).toEqual([
      { kind: 'replace', path: '/mall/cashier_page', args: { shoppingCart: 1, ids: ['M1'], productTitle: '茶', payWay: ['1', '4'] } },
    ]);
    expect(controller.submitEnabled).toBe(true);
  });

  it('when every number is empty says it failed and stays', async () => {
    // Nothing usable is left once '' and '0' are dropped, so there is no order to pay and the
    // cashier must not open.
    const { w, controller } = await submitPage(() => answer({ content: totals(false) }), { created: answer({ content: [{ no: '' }, { no: '0' }] }) });
    await controller.submit();
    expect([w.shown(), w.navigation.calls, controller.submitEnabled]).toEqual([['提交订单失败！'], [], true]);
  });

  it('a settlement that needs the real name opens verification and asks again after it', async () => {
    let calls = 0;
    const { w, controller } = await (async () => {
      // Built by hand and not with submitPage, because the verification result has to be
      // registered before onStart, which already sends the first settlement.
      const made = await world({
        shoppingWalletsPayType: answer({ content: { state: ['1'] } }),
        receivingAddress: answer({ content: [ADDRESS] }),
        settlementCounter: () => (++calls === 1 ? refusedWith(40000, '请先完成实名认证') : answer({ content: totals(false) })),
      });
      made.navigation.current = '/mall/submit_order';
      made.navigation.args = { type: 1, list: GROUPS };
      made.navigation.results.set('/real_name_page', { success: true });
      const c = new SubmitOrderController(made.api);
      c.onStart();
      await vi.waitFor(() => expect(c.loading).toBe(false));
      await settle();
      return { w: made, controller: c };
    })();
    expect(w.navigation.calls.map((c) => c.path)).toEqual(['/real_name_page']);
    // Two settlements: the refusal that opened verification and the repeat after it succeeded.
    expect([calls, controller.realNameOk, settlementRows(controller.totals).payment]).toEqual([2, true, '¥132.1']);
  });

  /** The address keys of one order body, as "consignee mobile | province city region street | detail". */
  const addressOf = (body: string | undefined) => {
    // A missing body turns into the text "undefined" in each place, so the comparison fails
    // readably instead of throwing.
    const sent = JSON.parse(body ?? '{}') as Record<string, string>;
    return `${sent.consignee} ${sent.mobile} | ${sent.province} ${sent.city} ${sent.region} ${sent.street} | ${sent.detailAddress}`;
  };
  // This address and the next differ from ADDRESS in each compared field, and both have status 0,
  // so neither can be taken by being the default.
  const HANDED = { ...ADDRESS, id: 302, name: '王芳', mobile: '15011112222', province: '四川', city: '成都', region: '武侯', street: '玉林街道', detailAddress: '人民南路12号', status: 0 };
  const CHOSEN = { ...ADDRESS, id: 303, name: '李建国', mobile: '13600001111', province: '广东', city: '广州', region: '天河', street: '石牌街道', detailAddress: '天河路385号', status: 0 };

  it.each([
    ['the default one', {}, undefined, '陈晓明 13912345678 | 广东 深圳 南山 粤海街道 | 8号'],
    ['the one the product page handed over', { select: HANDED }, undefined, '王芳 15011112222 | 四川 成都 武侯 玉林街道 | 人民南路12号'],
    ['a newly chosen one', {}, CHOSEN, '李建国 13600001111 | 广东 广州 天河 石牌街道 | 天河路385号'],
  ])('the totals and "提交订单" carry the fields of %s', async (_case, args, chosen, expected) => {
    const { w, controller } = await submitPage(() => answer({ content: totals(false) }), { args });
    if (chosen) {
      // The chooser's answer has to be in place before pickAddress opens the page and waits for
      // it.
      w.navigation.results.set('/mall/address_page', { select: chosen });
      await controller.pickAddress();
    }
    await controller.submit();
    // The last settlement and the created order are held against the same text, so the freight is
    // worked out for the address the order goes to.
    expect(addressOf(w.bodiesTo('settlementCounter').at(-1))).toBe(expected);
    expect(w.bodiesTo('quickAgreementCreateOrder').map(addressOf)).toEqual([expected]);
  });

  it('"提交订单" without an address tells so and sends nothing', async () => {
    // An empty address list makes the page open the chooser by itself. It comes back without a
    // choice, so there is nothing to settle and both counts stay at 0.
    const { w, controller } = await submitPage(() => answer({ content: totals(false) }), { lists: [[]] });
    expect(w.navigation.calls.map((c) => c.path)).toEqual(['/mall/address_page']);
    expect([controller.hasAddress, controller.address]).toEqual([false, undefined]);
    await controller.submit();
    expect(w.shown()).toEqual(['请填写地址信息', '请选择收货地址']);
    expect([w.count('quickAgreementCreateOrder'), w.count('settlementCounter')]).toEqual([0, 0]);
  });

  // Same id as ADDRESS with another detail line, so it counts as the same address with changed
  // content.
  const EDITED = { ...ADDRESS, detailAddress: '8号2栋1503室' };
  // The list is loaded again after the chooser closes. An unchanged entry keeps the first
  // settlement, while an edited one costs a second, since the totals must be worked out for the
  // new text.
  it.each([
    ['the same', [ADDRESS], '陈晓明 13912345678 | 广东 深圳 南山 粤海街道 | 8号', 1],
    ['edited there', [EDITED], '陈晓明 13912345678 | 广东 深圳 南山 粤海街道 | 8号2栋1503室', 2],
  ])('leaving the chooser without a choice keeps the address as its list holds it: %s', async (_case, relisted, sent, settlements) => {
    const { w, controller } = await submitPage(() => answer({ content: totals(false) }), { lists: [[ADDRESS], relisted] });
    await controller.pickAddress();
    expect(w.navigation.calls.at(-1)).toMatchObject({ kind: 'push', path: '/mall/address_page', args: { select: ADDRESS, type: 'select' } });
    expect([controller.hasAddress, w.count('settlementCounter')]).toEqual([true, settlements]);
    await controller.submit();
    expect(w.bodiesTo('quickAgreementCreateOrder').map(addressOf)).toEqual([sent]);
  });

  it('an address deleted in the chooser is dropped: "选择地址" is offered and nothing is created with it', async () => {
    // The second list no longer has id 301. The other address in it must not step in silently; the
    // user has to choose again.
    const { w, controller } = await submitPage(() => answer({ content: totals(false) }), { lists: [[ADDRESS], [HANDED]] });
    await controller.pickAddress();
    expect([controller.hasAddress, controller.address, controller.addressLine]).toEqual([false, undefined, '']);
    await controller.submit();
    expect([w.count('quickAgreementCreateOrder'), w.shown()]).toEqual([0, ['请选择收货地址']]);
  });
});

describe('bank cards', () => {
  // A function, because the tests blank fields on the form they get.
  const filled = () => newBankCardSignForm({ bankCardNo: '6222020200112233445', payerName: '陈晓明', idNo: '440301199001011234', mobileNo: '13912345678', smsCode: '000000' });

  it.each([
    ['bankCardNo', '请填写银行卡号!'],
    ['payerName', '请填写姓名!'],
    ['idNo', '请填写身份证号!'],
    ['mobileNo', '请填写手机号!'],
    ['smsCode', '请填写验证码!'],
  ] as const)('an empty %s is refused with "%s", before every later check', (field, text) => {
    const fields = ['bankCardNo', 'payerName', 'idNo', 'mobileNo', 'smsCode'] as const;
    const form = filled();
    // Empties the named field and all later ones. For idNo the phone and code are blank too, so
    // the expected message appears only if the id number is checked before them.
    for (const later of fields.slice(fields.indexOf(field))) form[later] = '';
    expect(signFormProblem(form, true)).toBe(text);
  });

  it('asks for a code without the code check, and not without the four fields', () => {
    // The second argument turns the code check on. It is off when asking for a code, since there
    // cannot be one yet.
    expect(signFormProblem({ ...filled(), smsCode: '' }, false)).toBeUndefined();
  });

  async function addForm() {
    const w = await world({ quickAgreementSms: answer({ mchOrderNo: 'S1' }) });
    w.navigation.current = '/mall/bankcard/add';
    const controller = new BankCardAddController(w.api);
    controller.onStart();
    // Filled after onStart, so nothing the start sets can overwrite these values.
    Object.assign(controller.form, filled());
    return { w, controller };
  }

  it('"保存" before a code was asked for says so and sends nothing', async () => {
    const { w, controller } = await addForm();
    // The form already has a typed code, but no code was requested, so the mchOrderNo that belongs
    // to one is missing.
    await controller.save();
    expect([w.shown(), w.count('quickAgreementSmsAgency')]).toEqual([[NO_CODE_REQUESTED], 0]);
  });

  it('sends one code per burst, then signs the card once with it and opens the success page in place of the form', async () => {
    const { w, controller } = await addForm();
    await Promise.all([controller.sendCode(), controller.sendCode()]);
    expect([w.count('quickAgreementSms'), controller.codeSent, controller.form.mchOrderNo]).toEqual([1, true, 'S1']);
    // This call comes after the first has finished, so the running countdown stops it and not the
    // guard against double taps.
    await controller.sendCode();
    expect(w.count('quickAgreementSms')).toBe(1);
    await Promise.all([controller.save(), controller.save()]);
    expect(w.count('quickAgreementSmsAgency')).toBe(1);
    // S1 from the code answer is sent back with the typed code, and the user id is the stored one.
    expect(JSON.parse(w.bodiesTo('quickAgreementSmsAgency')[0]!)).toMatchObject({ mchOrderNo: 'S1', smsCode: '000000', userId: 20231, idType: '1' });
    expect(w.navigation.calls).toEqual([{ kind: 'replace', path: '/mall/bankcard/add/success' }]);
  });

  it('a failed code request starts no countdown', async () => {
    const w = await world({ quickAgreementSms: refusedWith(500, '银行卡信息有误') });
    const controller = new BankCardAddController(w.api);
    Object.assign(controller.form, filled());
    await controller.sendCode();
    // codeSent stays false, so the user can correct the form and ask again at once.
    expect([controller.codeSent, w.shown()]).toEqual([false, ['银行卡信息有误']]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('unbinding confirmed %s sends %i request', async (confirmed, sent) => {
    const w = await world({ signingList: answer({ content: [CARD] }) });
    // The second argument replaces the confirmation dialog with a fixed answer.
    const controller = new BankCardListController(w.api, async () => confirmed);
    controller.onStart();
    await vi.waitFor(() => expect(controller.cards.loaded).toBe(true));
    // Two taps on one card give at most one request, and none when the confirmation is declined.
    await Promise.all([controller.unbind(controller.cards.rows[0]!), controller.unbind(controller.cards.rows[0]!)]);
    expect(w.count('quickAgreementSmsUnbinding')).toBe(sent);
    if (confirmed) expect(w.bodiesTo('quickAgreementSmsUnbinding')).toEqual(['{"signNo":"SIGN1","userID":20231}']);
    expect(w.shown()).toEqual(confirmed ? ['解绑成功'] : []);
  });
});

describe('the code window of the pay dialog', () => {
  // The window lasts 300 seconds and the end does not belong to it: still open at 299, closed at
  // 300.
  it.each([
    [0, 299, true],
    [0, 300, false],
  ])('sent at %i, at %i seconds it is open: %s', (sentOffset, elapsed, open) => {
    const sentAt = 1_700_000_000 + sentOffset;
    expect(isCodeRecentlySent(sentAt, sentAt + elapsed)).toBe(open);
  });

  it('no code sent is no window', () => {
    // A sent time of 0 means no code was sent, so it must read as closed whatever the clock says.
    expect(isCodeRecentlySent(0, nowSeconds())).toBe(false);
  });
});

describe('the payment result', () => {
  // Only state 0, not paid yet, lets the user ask again; paid and failed are final.
  it.each([
    [1, '支付成功', false],
    [0, '尚未支付成功', true],
    [2, '支付失败', false],
  ])('state %i shows "%s"; asking again offered: %s', async (state, text, again) => {
    const w = await world({ payIsSuccess: answer({ content: { state } }) });
    w.navigation.args = { payNo: 'Z9' };
    const controller = new PaySuccessController(w.api);
    controller.onStart();
    await vi.waitFor(() => expect(controller.outcome).not.toBe('checking'));
    expect([PAY_OUTCOME_TEXT[controller.outcome], controller.canAskAgain]).toEqual([text, again]);
    expect(w.bodiesTo('payIsSuccess')).toEqual(['{"payNo":"Z9"}']);
  });

  // The below array is the stack under the result page. If the order list is anywhere in it, even
  // one page further down, the app goes back to it instead of stacking a second one; otherwise the
  // list replaces the result page.
  it.each([
    ['from the order list: back to that list', ['/mall/lobby', '/mall/order_page'], { kind: 'backTo', path: '/mall/order_page' }],
    ['from the order details: back to the list under them', ['/mall/order_page', '/mall/order_details'], { kind: 'backTo', path: '/mall/order_page' }],
    ['from the cart: the list in its place', ['/mall/lobby', '/mall/shopping/card/page'], { kind: 'replace', path: '/mall/order_page' }],
  ])('"查看订单" after paying %s', async (_case, below, call) => {
    const w = await world({ payIsSuccess: answer({ content: { state: 1 } }) });
    w.navigation.current = '/mall/balance/pay_success_page';
    w.navigation.below = below;
    w.navigation.args = { payNo: 'Z9' };
    const controller = new PaySuccessController(w.api);
    controller.onStart();
    // Waits for the paid outcome first, so the tap is tested on a page that has its answer.
    await vi.waitFor(() => expect(controller.outcome).toBe('paid'));
    controller.openOrders();
    await settle();
    expect(w.navigation.calls).toEqual([call]);
  });

  it('a failed question never reads as paid', async () => {
    const w = await world({ payIsSuccess: refusedWith(500, '查询失败') });
    w.navigation.args = { payNo: 'Z9' };
    const controller = new PaySuccessController(w.api);
    controller.onStart();
    await vi.waitFor(() => expect(controller.outcome).not.toBe('checking'));
    // A refused question says nothing about the payment, so the outcome is unknown rather than
    // failed, and asking again stays possible.
    expect([controller.outcome, controller.canAskAgain]).toEqual(['unknown', true]);
  });
});
