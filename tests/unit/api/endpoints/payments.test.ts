/*
 * Describes the checkout, bank card, wallet and consume-value operations as rows of call, expected
 * request and expected outcome, run by endpointTable at the end. The checkout and card rows name
 * the bankcard base URL, while the wallet balance, wallet list and consumeCentre rows name none.
 * One order form and one card form are declared first and reused with small changes, so rows that
 * share a body stay in step. Answers differ in where the payload sits, in data itself or in its
 * content, and several rows exist to hold that difference.
 */
import { expect } from 'vitest';
import { paymentEndpoints, type PaymentOperations } from '@/api/endpoints/payments';
import { MallOrderStatus, type OrderModel } from '@/models/orders';
import {
  BankCardSigningModel,
  QuickPayOrderPriceModel,
  ShoppingWalletItemStatus,
  ShoppingWalletRecordModel,
  newBankCardSignForm,
  newSubmitOrderForm,
} from '@/models/payments';
import { endpointTable, type OperationRow } from '../../../support/endpoints';
import { ConsumeValueRecordModel } from '@/models/wallets';
import fx from '../../../fixtures/payments.json';
import wallets from '../../../fixtures/wallets.json';
import orders from '../../../../demo/data/orders.json';

/**
 * isUserRedPack is not given here yet appears as false in orderBody, so that value is filled in on
 * the way.
 */
const form = newSubmitOrderForm({
  userId: 20231, consignee: '张晓梅', mobile: '13812345678', province: '广东省', city: '广州市', region: '天河区', street: '石牌街道',
  detailAddress: '天河路385号', orderData: [{ productsCount: 2, productsSkuId: 5101, shoppingCartId: 88001 }],
});
/**
 * The keys are in a different order from the form above, for instance userId after mobile, so this
 * is not simply the form's input repeated.
 */
const orderBody = {
  consignee: '张晓梅', mobile: '13812345678', userId: 20231, region: '天河区', province: '广东省', city: '广州市', street: '石牌街道',
  detailAddress: '天河路385号', isUserRedPack: false, orderData: [{ productsCount: 2, productsSkuId: 5101, shoppingCartId: 88001 }],
};
/**
 * Only four fields are given; idType, method and version in signRequest are filled in without the
 * caller.
 */
const card = newBankCardSignForm({ payerName: '张晓梅', idNo: '440106199001011234', mobileNo: '13812345678', bankCardNo: '6222021234567890123' });
const signRequest = { payerName: '张晓梅', idType: '1', idNo: '440106199001011234', bankCardNo: '6222021234567890123', mobileNo: '13812345678', method: '', version: '' };

const rows: OperationRow<PaymentOperations>[] = [
  {
    op: 'settlementCounter',
    // The amounts of the expected result agree with each other: 247.8 + 8.5 - 12.5 - 5 = 238.8.
    call: (api) => api.settlementCounter(form),
    base: 'bankcard',
    path: 'settlementCounter',
    body: orderBody,
    data: fx.settlementAnswer.data,
    result: { totalPrice: 247.8, freightPrice: 8.5, merchantRedPacketAmount: 12.5, userRedPacketAmount: 5, paymentAmount: 238.8 },
  },
  {
    op: 'quickAgreementCreateOrder',
    note: 'the same body as the settlement',
    // The spread changes one flag and leaves the shared form as it was for the other row.
    call: (api) => api.quickAgreementCreateOrder({ ...form, isUserRedPack: true }),
    base: 'bankcard',
    path: 'quickAgreementCreateOrder',
    body: { ...orderBody, isUserRedPack: true },
    data: { content: [orders.orderListAnswer.data.content[0]] },
    // The answer is a list even when a single order was created, so number and state are compared
    // as a list of pairs.
    check: (created) => expect((created as OrderModel[]).map((o) => [o.no, o.state])).toEqual([['M202506011012300001', MallOrderStatus.obligation]]),
  },
  {
    op: 'quickAgreementOrderPrice',
    note: 'ids are a list of texts even for one order',
    call: (api) => api.quickAgreementOrderPrice(['M202506011012300001']),
    base: 'bankcard',
    path: 'quickAgreementOrderPrice',
    body: { id: ['M202506011012300001'] },
    data: fx.orderPriceAnswer.data,
    result: QuickPayOrderPriceModel.read(fx.orderPriceAnswer.data.content),
  },
  {
    op: 'appZfbPay',
    // The order numbers travel under `no` here, but under `id` in the price request above.
    call: (api) => api.appZfbPay(['M202506011012300001'], '纯棉短袖T恤 男女同款'),
    base: 'bankcard',
    path: 'appZfbPay',
    body: { no: ['M202506011012300001'], productsDc: '纯棉短袖T恤 男女同款' },
    data: fx.gatewayPayAnswer.data,
    check: (result) => expect(result).toMatchObject({ payNo: 'P202506011012300001' }),
  },
  {
    op: 'payIsSuccess',
    call: (api) => api.payIsSuccess('P202506011012300001'),
    base: 'bankcard',
    path: 'payIsSuccess',
    body: { payNo: 'P202506011012300001' },
    data: fx.payStateAnswer.data,
    result: { state: 1 },
  },
  {
    op: 'quickAgreementSms',
    note: 'reads data itself, not content',
    // The decoy number inside content makes the row fail if the reader looks there instead of in
    // data.
    call: (api) => api.quickAgreementSms(card),
    base: 'bankcard',
    path: 'quickAgreementSms',
    body: signRequest,
    data: { ...fx.smsOrderNoAnswer.data, content: { mchOrderNo: 'not this one' } },
    result: { mchOrderNo: 'Q202506011013000077' },
  },
  {
    op: 'quickAgreementSmsAgency',
    // The body is the signing request followed by three more fields. The mchOrderNo is the one
    // that the SMS row above gets back, which ties the code to the request it was sent for.
    call: (api) => api.quickAgreementSmsAgency({ ...card, smsCode: '426831', mchOrderNo: 'Q202506011013000077', userId: 20231 }),
    base: 'bankcard',
    path: 'quickAgreementSmsAgency',
    body: { ...signRequest, smsCode: '426831', mchOrderNo: 'Q202506011013000077', userId: 20231 },
    result: undefined,
  },
  {
    op: 'quickAgreementSmsUnbinding',
    note: 'userID with a capital D',
    // signingList below spells the same key userId, so the two bodies cannot share one helper
    // object unchanged.
    call: (api) => api.quickAgreementSmsUnbinding('SN2025052000031', 20231),
    base: 'bankcard',
    path: 'quickAgreementSmsUnbinding',
    body: { signNo: 'SN2025052000031', userID: 20231 },
    result: undefined,
  },
  {
    op: 'signingList',
    call: (api) => api.signingList(20231),
    base: 'bankcard',
    path: 'signingList',
    body: { userId: 20231 },
    data: fx.signingListAnswer.data,
    result: BankCardSigningModel.readList(fx.signingListAnswer.data.content),
  },
  {
    op: 'quickAgreementSmsCodePay',
    note: 'sign_no in snake case, the answer from data',
    // The arguments are the signing number, the description and the list of order numbers; the
    // first two are both texts and would swap unnoticed by the compiler.
    call: (api) => api.quickAgreementSmsCodePay('SN2025052000031', '纯棉短袖T恤 男女同款', ['M202506011012300001']),
    base: 'bankcard',
    path: 'quickAgreementSmsCodePay',
    body: { sign_no: 'SN2025052000031', orderDesc: '纯棉短袖T恤 男女同款', no: ['M202506011012300001'] },
    data: fx.smsOrderNoAnswer.data,
    result: { mchOrderNo: 'Q202506011013000077' },
  },
  {
    op: 'quickAgreementSmsPay',
    // The argument has smsCode first, the expected body has mchOrderNo first.
    call: (api) => api.quickAgreementSmsPay({ smsCode: '193847', mchOrderNo: 'Q202506011013000077' }),
    base: 'bankcard',
    path: 'quickAgreementSmsPay',
    body: { mchOrderNo: 'Q202506011013000077', smsCode: '193847' },
    result: undefined,
  },
  {
    op: 'shoppingWalletsPayType',
    note: 'posts {} and reads content',
    // An empty object is a body of its own and differs from sending none.
    call: (api) => api.shoppingWalletsPayType(),
    base: 'bankcard',
    path: 'shoppingWalletsPayType',
    body: {},
    data: { content: { state: ['1', '4'] } },
    check: (types) => expect(types).toMatchObject({ state: ['1', '4'] }),
  },
  {
    op: 'shoppingWalletBalance',
    note: 'reads data itself',
    call: (api) => api.shoppingWalletBalance(),
    method: 'GET',
    path: 'shoppingWalletBalance',
    data: fx.walletBalanceAnswer.data,
    result: { balance: 86.35 },
  },
  {
    op: 'shoppingWalletList',
    note: 'the query in its order, each value percent-encoded',
    // A space must become %20 and a colon %3A, so '2025-06-01 00:00:00' turns into
    // 2025-06-01%2000%3A00%3A00. URLSearchParams would write the space as + and not match this
    // path. The income status appears as recordType=2.
    call: (api) => api.shoppingWalletList(ShoppingWalletItemStatus.income, '2025-06-01 00:00:00', '2025-06-30 23:59:59', 1, 15),
    method: 'GET',
    path: 'shoppingWalletList?recordType=2&startTime=2025-06-01%2000%3A00%3A00&endTime=2025-06-30%2023%3A59%3A59&pageNumber=1&pageSize=15',
    data: fx.walletRecordPageAnswer.data,
    check: (page) =>
      expect(page).toEqual({ number: 1, size: 15, total: 2, redSum: 0, content: ShoppingWalletRecordModel.readList(fx.walletRecordPageAnswer.data.content) }),
  },
  {
    op: 'consumeCentre',
    // State 0 is sent and not dropped as empty. The answer has no redSum, so the 0 in the result
    // is a default from reading the page.
    call: (api) => api.consumeCentre('2025-06-01 00:00:00', '2025-06-01 23:59:59', 0, 1, 15),
    path: 'consumeCentre',
    body: { startedAt: '2025-06-01 00:00:00', endedAt: '2025-06-01 23:59:59', state: 0, pageNumber: 1, pageSize: 15 },
    data: { number: 1, size: 15, total: 1, content: [wallets.consumeValueRecord] },
    result: { number: 1, size: 15, total: 1, redSum: 0, content: [ConsumeValueRecordModel.read(wallets.consumeValueRecord)] },
  },
];

endpointTable('payment', paymentEndpoints, rows);
