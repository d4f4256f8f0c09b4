/*
 * Runs the order rules shared by the order screens through tables of cases: button row, tabs and
 * statuses, after-sales offers, money and product lines. Each table row becomes a test of its own,
 * with its leading values filling the places in the title. A row names just the fields its rule
 * turns on; `order` and `lineJson` build the rest of the data, and the rules for a single line
 * take that line back out of `mallOrderProducts`. The tests share no changing state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_LIST_TABS, orderListTabOf } from '@/models/orders';
import { afterSalesCountsAllow, canApplyAfterSales, isAfterSalesInProgress } from '@/orders/shared/afterSales';
import { OrderButtonType as B, orderButtonLook, orderButtonRow } from '@/orders/shared/orderButtons';
import { linePicture, logisticsPicture, orderPieceCount } from '@/orders/shared/orderLines';
import { moneyText, orderMoneyRows, orderPayable } from '@/orders/shared/orderMoney';
import { belongsToTab, orderCardStatusText, tabStatusCode } from '@/orders/shared/orderStatus';
import { lineJson, order } from './orderBuilders';

const reviewed = [lineJson({ isComment: 1 })];
/**
 * One line still at `isComment: 0` is enough for a finished order to offer `B.Appraise`, even
 * though the other line is reviewed.
 */
const unreviewed = [lineJson({ isComment: 1 }), lineJson({ id: 2, isComment: 0 })];
/**
 * The id decides, not the object's presence: with id 55 the billing button goes away, with id 0 it
 * stays.
 */
const INVOICED = { id: 55, orderId: 60001 };

// A row has at least four places and fills from the right, with `null` for each empty place in
// front. A closed order has two buttons and so starts with two nulls; the finished order with five
// buttons has no null at all.
describe('the button row', () => {
  it.each([
    ['awaiting payment: contact, close, pay, one empty place', { state: 10 }, reviewed, [null, B.ContactService, B.Close, B.Payment]],
    ['an unknown status reads as awaiting payment', { state: 99 }, reviewed, [null, B.ContactService, B.Close, B.Payment]],
    ['closed', { state: 20 }, reviewed, [null, null, B.ContactService, B.Delete]],
    ['cancelled', { state: 40 }, reviewed, [null, null, B.ContactService, B.Delete]],
    ['awaiting delivery', { state: 30 }, reviewed, [null, null, B.ContactService, B.UrgentDelivery]],
    ['being shipped with a waybill', { state: 31, logisticsNumber: 'SF1' }, reviewed, [null, B.ContactService, B.UrgentDelivery, B.CheckLogistics]],
    ['shipped', { state: 50, logisticsNumber: 'SF1' }, reviewed, [null, B.ContactService, B.CheckLogistics, B.Confirm]],
    ['shipped without a waybill', { state: 50 }, reviewed, [null, null, B.ContactService, B.Confirm]],
    ['received', { state: 60, logisticsNumber: 'SF1' }, reviewed, [null, null, B.ContactService, B.CheckLogistics]],
    [
      'finished, no invoice, own channel, a line to review, a waybill: five, no empty place',
      { state: 70, logisticsNumber: 'SF1' },
      unreviewed,
      [B.ContactService, B.Delete, B.ApplyBilling, B.CheckLogistics, B.Appraise],
    ],
    ['finished, invoiced, every line reviewed, no waybill', { state: 70, mallProductsInvoice: INVOICED }, reviewed, [null, null, B.ContactService, B.Delete]],
    ['an invoice of id 0 is none', { state: 70, mallProductsInvoice: { id: 0 } }, reviewed, [null, B.ContactService, B.Delete, B.ApplyBilling]],
    ['a partner channel never invoices here', { state: 70, thirdCode: 'lanxiyunpu' }, reviewed, [null, null, B.ContactService, B.Delete]],
    ['a channel text in other letters is no partner', { state: 70, thirdCode: 'LANXIYUNPU' }, reviewed, [null, B.ContactService, B.Delete, B.ApplyBilling]],
    ['a line to review on an unfinished order offers no review', { state: 60 }, unreviewed, [null, null, null, B.ContactService]],
  ])('%s', (_case, fields, lines, slots) => {
    // The whole array is compared, so a moved button or a wrong number of empty places fails as
    // well as a missing button.
    expect(orderButtonRow(order(fields, lines))).toEqual(slots);
  });

  // Having urged today greys the urging button alone: `B.Payment` stays red with the same flag.
  it.each([
    [B.UrgentDelivery, false, 'red'],
    [B.UrgentDelivery, true, 'grey'],
    [B.Payment, true, 'red'],
    [B.ApplyBilling, false, 'red'],
    [B.Confirm, false, 'red'],
    [B.Appraise, false, 'red'],
    [B.ContactService, false, 'plain'],
    [B.Delete, false, 'plain'],
    [B.Close, false, 'plain'],
    [B.CheckLogistics, false, 'plain'],
  ] as const)('%s, urged today %s, is %s', (button, urged, look) => {
    expect(orderButtonLook(button, urged)).toBe(look);
  });
});

describe('tabs and statuses', () => {
  // Tabs 1 to 4 each send one status code. A number outside the list (5, -1) or between two tabs
  // (2.5) falls back to 0, the code of the first tab.
  it.each([
    [0, 0],
    [1, 10],
    [2, 30],
    [3, 50],
    [4, 70],
    [5, 0],
    [-1, 0],
    [2.5, 0],
  ])('tab %s sends status %s', (tab, code) => {
    expect(tabStatusCode(tab)).toBe(code);
  });

  // The order matters because the other tables address tabs by number: "待付款" stands at place 1,
  // and tab 1 sends status 10.
  it('labels the five tabs in order', () => {
    expect(ORDER_LIST_TABS.map((tab) => tab.label)).toEqual(['全部', '待付款', '待发货', '待收货', '待评价']);
  });

  // Beyond tab 0, membership follows the tab's one status code, so state 31 is left out of tab 2,
  // which sends 30. State 99 lands in tab 1 because an unknown status reads as awaiting payment.
  it.each([
    [{ state: 31 }, 0, true],
    [{ state: 31 }, 2, false],
    [{ state: 30 }, 2, true],
    [{ state: 70 }, 3, false],
    [{ state: 70 }, 4, true],
    [{ state: 99 }, 1, true],
  ])('an order of %j belongs to tab %s: %s', (fields, tab, belongs) => {
    expect(belongsToTab(order(fields), tab)).toBe(belongs);
  });

  // A name without a tab of its own, such as `waitPay`, opens tab 0 instead of failing.
  it.each([
    ['obligation', 1],
    ['delivery', 2],
    ['delivered', 3],
    ['finish', 4],
    ['waitPay', 0],
    ['all', 0],
  ])('the personal centre entry %s opens tab %s', (status, tab) => {
    expect(orderListTabOf(status)).toBe(tab);
  });

  // The review flag is read here from the order itself, while the button row cases set it on the
  // lines. It changes the text at state 70 only: a shipped order with `isComment: 0` still reads
  // "已发货".
  it.each([
    [{ state: 70, isComment: 0 }, '待评价'],
    [{ state: 70, isComment: 1 }, '已完成'],
    [{ state: 50, isComment: 0 }, '已发货'],
    [{ state: 31 }, '发货中'],
    [{ state: 12 }, '待付款'],
  ])('a card of %j reads %s', (fields, text) => {
    expect(orderCardStatusText(order(fields))).toBe(text);
  });
});

describe('"申请售后" on a product line', () => {
  // Gives the fields of a line that carries an application. The default id is non-zero because an
  // application of id 0 counts as none: state 20 blocks a new application with id 901 but not with
  // id 0.
  const refund = (state: number, id = 901) => ({ mallOrderRefund: { id, state, specs: '' } });

  // Fixes each row as a tuple, so the rows made by `map` below fit in with the written ones.
  type Case = [string, number, Record<string, unknown>, number, boolean];
  it.each<Case>([
    ['no application, shipped', 50, {}, 0, true],
    ['awaiting payment', 10, {}, 0, false],
    ['closed', 20, {}, 0, false],
    ['cancelled', 40, {}, 0, false],
    ...[30, 31, 50, 60, 70].map((state): Case => [`status ${state}`, state, {}, 0, true]),
    ['the transaction completed', 70, {}, 1, false],
    ['an application under review', 50, refund(10), 0, false],
    ['an application approved', 50, refund(20), 0, false],
    ['an application refused', 50, refund(30), 0, true],
    ['an application refunded', 50, refund(40), 0, false],
    ['an application withdrawn', 50, refund(50), 0, true],
    ['an application of id 0', 50, refund(20, 0), 0, true],
  ])('%s: %s', (_case, state, line, transactionCompleted, offered) => {
    // The order and the line are separate arguments, so the line comes from a second order whose
    // own status plays no part.
    expect(canApplyAfterSales(order({ state, transactionCompleted }), order({}, [lineJson(line)]).mallOrderProducts[0]!)).toBe(offered);
  });

  // This is a narrower question than whether the button is offered: an application in state 20
  // withholds the button above, yet doesn't show this text.
  it.each([
    [10, true],
    [40, true],
    [20, false],
    [30, false],
    [50, false],
  ])('refund state %s shows "申请售后中": %s', (state, shown) => {
    expect(isAfterSalesInProgress(order({}, [lineJson(refund(state))]).mallOrderProducts[0]!)).toBe(shown);
  });

  it('a line without an application is not in progress', () => {
    expect(isAfterSalesInProgress(order().mallOrderProducts[0]!)).toBe(false);
  });

  // The counts refuse only when all three have reached their limits, here 2, 2 and 4. So 1/5/9
  // passes on the first count, 2/1/9 on the second and 2/2/3 on the third, while 2/2/4 is refused.
  it.each([
    [0, 0, 0, true],
    [1, 5, 9, true],
    [2, 1, 9, true],
    [1, 2, 9, true],
    [2, 2, 3, true],
    [2, 2, 4, false],
    [3, 2, 5, false],
  ])('refund-only %s, return %s, exchange %s: %s', (onlyRefundNum, returnAndRefundNum, swapNum, allowed) => {
    expect(afterSalesCountsAllow({ onlyRefundNum, returnAndRefundNum, swapNum })).toBe(allowed);
  });

  // State 50 without an application is offered the button in the table above, so the counts alone
  // turn the answer to false.
  it('used-up counts withhold the button whatever else allows it', () => {
    const line = order({}, [lineJson({ onlyRefundNum: 2, returnAndRefundNum: 2, swapNum: 4 })]).mallOrderProducts[0]!;
    expect(canApplyAfterSales(order({ state: 50 }), line)).toBe(false);
  });
});

describe('money', () => {
  // Both red packets come off the total, and the result stops at zero: 10 - 8 - 4.5 would be -2.5
  // but shows "0".
  it.each([
    ['both red packets off, exactly', 10.1, 0.2, 0.1, '9.8'],
    ['red packets equal to the total', 10, 6, 4, '0'],
    ['red packets past the total', 10, 8, 4.5, '0'],
    ['one red packet past the total', 0.3, 0.5, 0, '0'],
  ])('"合计" and "付款总额": %s', (_case, totalPrice, merchantRedPacketAmount, userRedPacketAmount, shown) => {
    expect(moneyText(orderPayable(order({ totalPrice, merchantRedPacketAmount, userRedPacketAmount })))).toBe(shown);
  });

  // In the first case 0.1 + 0.2 must show as "¥0.3", where plain floating-point addition gives
  // 0.30000000000000004, and 256.3 - 0.3 shows as "¥256" without decimals. The two voucher rows
  // are missing from the second case, whose only line has `isFeatured: 0`, while the deduction row
  // stays even at zero.
  it.each([
    [
      'red packets, goods of both featured kinds',
      { productsPrice: 247.8, freightPrice: 8.5, totalPrice: 256.3, merchantRedPacketAmount: 0.1, userRedPacketAmount: 0.2, totalFinance: 10, totalConsumptionValue: 20.78 },
      [lineJson({ isFeatured: 1 }), lineJson({ id: 2, isFeatured: 2 })],
      [
        ['商品总额', '¥247.8'],
        ['运费', '¥8.5'],
        ['产生原始通证值', '10'],
        ['产生消费凭证值', '20.78'],
        ['福利抵扣', '¥0.3'],
        ['付款总额', '¥256'],
      ],
    ],
    [
      'no red packets: a deduction of zero, the total paid',
      { productsPrice: 10.1, freightPrice: 0, totalPrice: 10.1 },
      [lineJson({ isFeatured: 0 })],
      [
        ['商品总额', '¥10.1'],
        ['运费', '¥0'],
        ['福利抵扣', '¥0'],
        ['付款总额', '¥10.1'],
      ],
    ],
  ])('%s', (_case, fields, lines, rows) => {
    expect(orderMoneyRows(order(fields, lines)).map((row) => [row.label, row.value])).toEqual(rows);
  });
});

describe('lines', () => {
  // An empty `productsImg` falls back to `productsMasterImg`; with both empty the result is an
  // empty string.
  it.each([
    [{ productsImg: 'a.jpg', productsMasterImg: 'b.jpg' }, 'a.jpg'],
    [{ productsImg: '', productsMasterImg: 'b.jpg' }, 'b.jpg'],
    [{ productsImg: '', productsMasterImg: '' }, ''],
  ])('the picture of %j is %j', (fields, picture) => {
    expect(linePicture(order({}, [lineJson(fields)]).mallOrderProducts[0]!)).toBe(picture);
  });

  // The search goes line by line, trying both pictures of a line before moving on: the second
  // line's `m2.jpg` wins over the third line's `p3.jpg`. An order without lines gives an empty
  // string.
  it.each([
    [[{ productsImg: '', productsMasterImg: '' }, { productsImg: '', productsMasterImg: 'm2.jpg' }, { productsImg: 'p3.jpg' }], 'm2.jpg'],
    [[{ productsImg: '', productsMasterImg: '' }], ''],
    [[], ''],
  ])('the logistics picture of lines %j is %j', (lines, picture) => {
    expect(logisticsPicture(order({}, lines.map((line, id) => lineJson({ id, ...line }))))).toBe(picture);
  });

  // Adds up `num`, so two lines of 2 and 3 pieces count as 5, not 2.
  it('counts pieces over every line', () => {
    expect(orderPieceCount(order({}, [lineJson({ num: 2 }), lineJson({ id: 2, num: 3 })]))).toBe(5);
  });
});
