/*
 * Checks how payment answers are read into records and how the signing and order forms are written
 * out as request bodies. Readers get recorded answers from the JSON fixture, while small inline
 * objects cover absent keys and wrong types. Key order is compared through Object.keys or
 * Object.entries, because toEqual on two objects ignores it. Each form is built once per describe
 * block and shared by the tests in it, so a test must not change it.
 */
import { describe, expect, it } from 'vitest';
import {
  BankCardSigningModel,
  GatewayPayResultModel,
  OrderCountsAnswer,
  OrderCountsModel,
  PayStateModel,
  PayWay,
  QuickPayOrderPriceModel,
  SettlementPriceModel,
  bankCardSignRequestToJson,
  bankCardSignToJson,
  maskCardNumber,
  newBankCardSignForm,
  newSubmitOrderForm,
  orderCountsToJson,
  quickPayOrderToJson,
  submitOrderToJson,
} from '@/models/payments';
import { MallOrderStatus } from '@/models/orders';
import { RecordReadError } from '@/models/toolkit';
import fixtures from '../../fixtures/payments.json';

describe('bank-card signing', () => {
  const form = newBankCardSignForm({
    payerName: '张晓梅', idNo: '440106199001011234', mobileNo: '13812345678', bankCardNo: '6222021234567890123',
    smsCode: '426831', mchOrderNo: 'Q202506011013000077', userId: 20231,
  });

  it('always asks with idType "1" and empty method and version', () => {
    expect(Object.entries(bankCardSignRequestToJson(form))).toEqual([
      ['payerName', '张晓梅'], ['idType', '1'], ['idNo', '440106199001011234'], ['bankCardNo', '6222021234567890123'],
      ['mobileNo', '13812345678'], ['method', ''], ['version', ''],
    ]);
  });

  // The first seven keys are taken from the sign request itself, so a key added there is expected
  // here too. With the three extra ones the body has ten keys.
  it('confirms with the same seven keys first, then the code, the order number and the user', () => {
    const body = bankCardSignToJson(form);
    expect(Object.keys(body)).toEqual([...Object.keys(bankCardSignRequestToJson(form)), 'smsCode', 'mchOrderNo', 'userId']);
    expect(body).toMatchObject({ smsCode: '426831', mchOrderNo: 'Q202506011013000077', userId: 20231 });
  });

  // The signing form holds userId as the number 20231, but the signed card holds the text '20231'.
  // The reader does not convert between them: a number is refused, and the error names the record
  // and the key.
  it('reads a signed card, whose userId is a text, and fails on a numeric one', () => {
    const [card] = BankCardSigningModel.readList(fixtures.signingListAnswer.data.content);
    expect(card).toEqual({
      id: 31, payerName: '张晓梅', idNo: '440106199001011234', mobileNo: '13812345678', userId: '20231',
      signNo: 'SN2025052000031', bankCardName: '工商银行', bankCardNo: '6222021234567890123',
    });
    expect(() => BankCardSigningModel.read({ userId: 20231 })).toThrow('BankCardSigningModel.userId');
  });

  // The last four digits stay readable and the rest become stars in groups of four. 19 digits hide
  // 15, giving groups of 4, 4, 4 and 3 and one space before 0123; 16 digits hide 12, and the full
  // last group is followed by two spaces. Numbers of four digits or fewer come back unchanged.
  it.each([
    ['6222021234567890', '**** **** ****  7890'],
    ['6222021234567890123', '**** **** **** *** 0123'],
    ['12345', '* 2345'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
  ])('masks the card number %j as %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });
});

describe('the order form', () => {
  // The second order line has shoppingCartId 0, which shows that a zero is written out and not
  // dropped.
  const form = newSubmitOrderForm({
    userId: 20231, consignee: '张晓梅', mobile: '13812345678', province: '广东省', city: '广州市', region: '天河区',
    street: '石牌街道', detailAddress: '天河路385号', isUserRedPack: true,
    orderData: [{ productsCount: 2, productsSkuId: 5101, shoppingCartId: 88001 }, { productsCount: 1, productsSkuId: 6003, shoppingCartId: 0 }],
  });

  it('starts with the submit page values', () => {
    expect(newSubmitOrderForm()).toMatchObject({ orderDesc: '1', type: 10, payWay: PayWay.none, isUserRedPack: false, orderData: [] });
  });

  it('writes the settlement and creation body in its order, the flag as a truth value', () => {
    const body = quickPayOrderToJson(form);
    expect(Object.keys(body)).toEqual(['consignee', 'mobile', 'userId', 'region', 'province', 'city', 'street', 'detailAddress', 'isUserRedPack', 'orderData']);
    expect(body.isUserRedPack).toBe(true);
    expect(body.orderData).toEqual([
      { productsCount: 2, productsSkuId: 5101, shoppingCartId: 88001 },
      { productsCount: 1, productsSkuId: 6003, shoppingCartId: 0 },
    ]);
    // The toEqual above accepts the keys of an order line in whatever order they come, so their
    // order needs this separate check.
    expect(Object.keys((body.orderData as object[])[0]!)).toEqual(['productsCount', 'productsSkuId', 'shoppingCartId']);
  });

  // This body has 17 keys and is no simple extension of the settlement body: userId stands before
  // consignee here but after mobile there. The two lists therefore have to be kept apart.
  it('writes the whole form with every key in its order', () => {
    expect(Object.keys(submitOrderToJson(form))).toEqual([
      'sign_no', 'method', 'version', 'orderDesc', 'mchOrderNo', 'userId', 'payWay', 'consignee', 'mobile', 'region',
      'province', 'city', 'street', 'detailAddress', 'type', 'isUserRedPack', 'orderData',
    ]);
  });
});

describe('payment answers', () => {
  // The expected amounts agree with each other: 247.8 + 8.5 - 12.5 - 5 = 238.8. A key that the
  // record drops is still checked, so totalFinance given as a text fails the read although the
  // record never holds it.
  it('reads the settlement amounts, type-testing the two it drops', () => {
    expect(SettlementPriceModel.read(fixtures.settlementAnswer.data.content)).toEqual({
      totalPrice: 247.8, freightPrice: 8.5, merchantRedPacketAmount: 12.5, userRedPacketAmount: 5, paymentAmount: 238.8,
    });
    expect(() => SettlementPriceModel.read({ totalFinance: '10' })).toThrow('SettlementPriceModel.totalFinance');
  });

  // redPacketAmount 17.5 is the sum of the two red packet amounts in the settlement test, 12.5 +
  // 5. isFeatured is held as the number 2, not turned into a truth value.
  it('reads the cashier amounts with their orders, and zeros without any', () => {
    const price = QuickPayOrderPriceModel.read(fixtures.orderPriceAnswer.data.content);
    expect(price).toMatchObject({ babyCount: 3, amountDue: 238.8, redPacketAmount: 17.5 });
    expect(price.orderData[0]).toMatchObject({ no: 'M202506011012300001', state: MallOrderStatus.obligation });
    expect(price.orderData[0]!.mallOrderProducts[0]!.isFeatured).toBe(2);
    expect(QuickPayOrderPriceModel.read({})).toEqual({
      orderData: [], babyCount: 0, babyPrice: 0, freightPrice: 0, consumptionValue: 0, amountDue: 0, totalFinance: 0, redPacketAmount: 0, totalPrice: 0,
    });
  });

  // rc_Result holds page markup with a script, so the test looks for the redirect inside it and
  // does not compare the whole text. ra_Code is given to the second read and must not show up in
  // the record.
  it('keeps the gateway page and payment number, empty when absent', () => {
    const result = GatewayPayResultModel.read(fixtures.gatewayPayAnswer.data.content);
    expect(result.payNo).toBe('P202506011012300001');
    expect(result.rc_Result).toContain("location.href='https://pay.test/gateway?token=abc123'");
    expect(GatewayPayResultModel.read({ ra_Code: 100 })).toEqual({ rc_Result: '', payNo: '' });
  });

  // toEqual on the whole record proves that payAt is not held. Its type still matters, since a
  // number there makes the read throw.
  it('keeps the payment state and only type-tests payAt', () => {
    expect(PayStateModel.read(fixtures.payStateAnswer.data.content)).toEqual({ state: 1 });
    expect(() => PayStateModel.read({ payAt: 1717208102 })).toThrow('PayStateModel.payAt');
  });
});

describe('OrderCountsModel', () => {
  const myOrderList = fixtures.orderCountsAnswer.data.content.MyOrderList;

  // The counts are a Map whose keys come from the answer, so the keys are spread into an array to
  // compare their order. An empty object gives an empty Map; only the answer around it insists on
  // MyOrderList.
  it('reads one count per key, in the order the server gives them, and writes them back under the same keys', () => {
    const counts = OrderCountsAnswer.read(fixtures.orderCountsAnswer.data.content).MyOrderList;
    expect([...counts.keys()]).toEqual(['obligation', 'delivery', 'delivered', 'finish']);
    expect(counts.get('finish')).toEqual({ name: '已完成', count: 7 });
    expect(orderCountsToJson(counts)).toEqual(myOrderList);
    expect(OrderCountsModel.read({}).size).toBe(0);
  });

  // One bad entry rejects the whole Map, so a caller never gets part of the counts. A null count
  // is treated as a missing one.
  it.each([
    ['a count without name', { obligation: { count: 1 } }, 'obligation.name'],
    ['a count without count', { obligation: { name: '待付款', count: null } }, 'obligation.count'],
    ['an entry that is not an object', { obligation: 1 }, 'obligation'],
  ])('fails the whole read on %s', (_case, json, key) => {
    // toThrow looks for this text inside the message. The closing colon makes the path exact:
    // 'obligation:' does not match an error about 'obligation.name:'.
    expect(() => OrderCountsModel.read(json)).toThrow(`OrderCountsModel.${key}:`);
  });

  it('fails an answer without MyOrderList', () => {
    expect(() => OrderCountsAnswer.read({})).toThrow(RecordReadError);
  });
});
