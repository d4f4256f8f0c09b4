/*
 * Checks the order records in both directions: reading server JSON into orders, lines, refunds,
 * invoices and logistics, and writing some of them back out as JSON. Several tests chain the two,
 * passing a written record through `JSON.stringify` and `JSON.parse` before reading it again,
 * because that is the form a receiver gets. Specs need the closest attention: an order line
 * tolerates bad ones, while a refund fails on them, even when it sits inside a line. Codes outside
 * the known ones fall back to a neutral member in the cases tried here.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigEntryModel,
  ExpressState,
  InvoiceModel,
  LogisticsModel,
  MallOrderStatus,
  OrderModel,
  OrderProductModel,
  RefundModel,
  ThirdOrderType,
  decodeOrderMessage,
  expressStateText,
  invoiceToJson,
  mallOrderStatusLabel,
  newOrderMessage,
  newRefund,
  orderProductToJson,
  orderToJson,
  refundToJson,
} from '@/models/orders';
import { RecordReadError } from '@/models/toolkit';
import { recordLog } from '../../support/platform';
import fixtures from '../../../demo/data/orders.json';

/**
 * The tuple cast tells the type checker that both orders exist, so tests can use them without
 * undefined checks. It checks nothing at run time: the fixture must keep its pending order first
 * and its finished one second.
 */
const [pendingOrder, finishedOrder] = fixtures.orderListAnswer.data.content as [typeof fixtures.orderListAnswer.data.content[0], typeof fixtures.orderListAnswer.data.content[1]];
const refundDetail = fixtures.refundDetailAnswer.data.content;

describe('OrderModel', () => {
  // Codes 10 and 80 both read as `obligation`, so the member alone does not tell which one the
  // server sent. An absent state reads as code 0 does.
  it.each([
    [0, MallOrderStatus.all, '全部'],
    [10, MallOrderStatus.obligation, '待付款'],
    [20, MallOrderStatus.close, '已关闭'],
    [30, MallOrderStatus.delivery, '待发货'],
    [31, MallOrderStatus.deliveryProgress, '发货中'],
    [40, MallOrderStatus.cancel, '已取消'],
    [50, MallOrderStatus.delivered, '已发货'],
    [60, MallOrderStatus.received, '已收货'],
    [70, MallOrderStatus.finish, '已完成'],
    [80, MallOrderStatus.obligation, '待付款'],
    [undefined, MallOrderStatus.all, '全部'],
  ])('reads state %j as %s', (state, member, label) => {
    const order = OrderModel.read({ state });
    expect(order.state).toBe(member);
    expect(mallOrderStatusLabel[order.state]).toBe(label);
  });

  // The match is exact, including case: the upper-case spelling of a known code gives `none`, as
  // does an unknown code.
  it.each([
    ['lanxiyunpu', ThirdOrderType.LXYP],
    ['qiyuangongyinglian', ThirdOrderType.QYG],
    ['LANXIYUNPU', ThirdOrderType.none],
    ['jd', ThirdOrderType.none],
    [undefined, ThirdOrderType.none],
  ])('reads thirdCode %j as the channel %s', (thirdCode, channel) => {
    expect(OrderModel.read({ thirdCode }).thirdCode).toBe(channel);
  });

  // A number of 14 digits lies below 2^53, so it turns into decimal text without losing a digit.
  it('reads a numeric payNo as its decimal text and an absent one as the empty text', () => {
    expect(OrderModel.read(pendingOrder).payNo).toBe('20250601101230');
    expect(OrderModel.read({}).payNo).toBe('');
  });

  it('reads the order list answer with lines, shop, invoice and the refund inside a line', () => {
    const [pending, finished] = OrderModel.readList([pendingOrder, finishedOrder]);
    expect(pending?.mallOrderProducts.map((l) => [l.productsName, l.specs])).toEqual([
      ['纯棉短袖T恤 男女同款', { 颜色: '米白', 尺码: 'L' }],
      ['五常大米 5kg', {}],
    ]);
    expect(pending?.mallProductsInvoice).toBeUndefined();
    expect(finished?.mallProductsInvoice).toMatchObject({ id: 55, invoiceType: '1', invoicePrice: 109.5 });
    // The refund is decoded with its own specs, where the number 2024 becomes the text '2024'.
    expect(finished?.mallOrderProducts[0]?.mallOrderRefund).toMatchObject({ refundNo: 'R202506051530000901', state: 40, specs: { 规格: '250g', 年份: '2024' } });
    expect(finished?.mallMerchant).toMatchObject({ id: 1017, name: '山野茶舍' });
  });

  it('reads an order without shop, invoice or lines, and reads the shop as a shop record', () => {
    expect(OrderModel.read({ id: 1 })).toMatchObject({ mallMerchant: undefined, mallProductsInvoice: undefined, mallOrderProducts: [] });
    // The wrong id type inside the shop fails the whole order, and the message gives the full path
    // from the order down.
    expect(() => OrderModel.read({ mallMerchant: { id: '1017' } })).toThrow('OrderModel.mallMerchant.id');
  });

  // Looping over the members makes a newly added status part of this test without a new row. The
  // `typeof` check makes sure the numeric code is written. For `obligation`, writing either 10 or
  // 80 would read back correctly.
  it('writes the status as its server code, so every status reads back as it was', () => {
    for (const member of Object.values(MallOrderStatus)) {
      const order = { ...OrderModel.read(pendingOrder), state: member };
      const written = JSON.parse(JSON.stringify(orderToJson(order)));
      expect(typeof written.state).toBe('number');
      expect(OrderModel.read(written).state).toBe(member);
    }
  });

  // Key order and count are part of what is checked, so adding a key to `orderToJson` means
  // changing the 40 here. The keys in the loop are held by the order but must stay out of the
  // card.
  it('writes the chat-card keys in order and leaves out what the card does not carry', () => {
    const written = orderToJson(OrderModel.read(finishedOrder));
    const keys = Object.keys(written);
    expect(keys.slice(0, 4)).toEqual(['id', 'payNo', 'no', 'state']);
    expect(keys.at(-1)).toBe('mallOrderProducts');
    expect(keys).toHaveLength(40);
    for (const left of ['isComment', 'transactionCompleted', 'merchantRedPacketAmount', 'userRedPacketAmount', 'mallMerchant', 'mallProductsInvoice', 'thirdCode']) {
      expect(keys).not.toContain(left);
    }
  });
});

describe('OrderProductModel specs', () => {
  // The last column tells whether the read logs a line starting with the arrow prefix. The empty
  // text is a normal way to say "no specs" and stays silent, whereas unusable values also give an
  // empty map but leave a trace in the log.
  it.each([
    ['absent', undefined, {}, true],
    ['the empty text', '', {}, false],
    ['text that is not JSON', '颜色:红', {}, true],
    ['JSON that is not an object', '["红"]', {}, true],
    ['a number', 3, {}, true],
    ['an object with a numeric value', '{"颜色":"红","尺码":42}', { 颜色: '红', 尺码: '42' }, false],
    ['the map itself, as the line writer writes it', { 颜色: '红', 尺码: 42 }, { 颜色: '红', 尺码: '42' }, false],
  ])('reads specs %s without failing the line', (_case, specs, expected, logged) => {
    // Recording has to start before the read, or the line it logs would be missed.
    const log = recordLog();
    expect(OrderProductModel.read({ specs }).specs).toEqual(expected);
    expect(log.some((l) => l.text.startsWith('------>>> '))).toBe(logged);
  });

  // The line writer puts out specs as a map, while the server sends them as JSON text, so the line
  // reader has to accept both forms for this round trip to hold.
  it('reads back what the line writer wrote', () => {
    const line = OrderProductModel.read(pendingOrder.mallOrderProducts[0]);
    const again = OrderProductModel.read(JSON.parse(JSON.stringify(orderProductToJson(line))));
    expect(again.specs).toEqual(line.specs);
    expect(Object.keys(orderProductToJson(line)).at(-1)).toBe('specs');
  });
});

describe('RefundModel', () => {
  it('reads the refund detail with its order and its line', () => {
    const refund = RefundModel.read(refundDetail);
    expect(refund).toMatchObject({ refundNo: 'R202506081100000905', refundType: 2, state: 20, orderProductsId: 70011 });
    expect(refund.mallOrders).toMatchObject({ id: 60001, state: MallOrderStatus.received });
    expect(refund.mallOrderProducts).toMatchObject({ id: 70011, specs: { 颜色: '米白', 尺码: 'L' } });
    // The refund's own `price` is type-tested and then dropped.
    expect(refund).not.toHaveProperty('price');
  });

  it('reads missing line ids as 0 and an empty specs text as no specs', () => {
    expect(RefundModel.read({ specs: '' })).toMatchObject({ specs: {}, orderProductsId: 0, productsId: 0, productsSkuId: 0 });
  });

  // `specs` comes after the spread and so replaces the fixture's value, even with undefined. The
  // other keys stay as in the detail that reads well above, which leaves specs as the cause of the
  // failure.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not JSON', '颜色:红'],
    ['a JSON list', '[]'],
  ])('fails when specs is %s: a refund has no default for it', (_case, specs) => {
    expect(() => RefundModel.read({ ...refundDetail, specs })).toThrow(RecordReadError);
  });

  // The tolerance of the line's own specs does not extend to the refund it carries: one refund
  // without specs fails the entire order.
  it('fails an order whose line carries a refund without specs', () => {
    const line = { ...finishedOrder.mallOrderProducts[0], mallOrderRefund: { refundNo: 'R1' } };
    expect(() => OrderModel.read({ mallOrderProducts: [line] })).toThrow('OrderModel.mallOrderProducts[0].mallOrderRefund.specs');
  });

  // Unlike the line writer, this one writes specs as JSON text, the form the refund reader
  // requires. The key list is compared in order, and values such as `id` and `state` are not part
  // of the application.
  it('writes the application with the specs as a JSON text', () => {
    const body = refundToJson(RefundModel.read(refundDetail));
    expect(body.specs).toBe('{"颜色":"米白","尺码":"L"}');
    expect(Object.keys(body)).toEqual([
      'applicantType', 'applicantId', 'merchantId', 'refundNo', 'orderId', 'orderNo', 'refundType', 'refundReasonId',
      'refundReason', 'swapProvince', 'swapCity', 'swapStreet', 'swapRegion', 'evidence', 'swapDetailAddress',
      'swapConsignee', 'swapMobile', 'orderProductsId', 'productsId', 'productsSkuId', 'productsName', 'productsImg',
      'refundDescription', 'specs',
    ]);
    expect(RefundModel.read(JSON.parse(JSON.stringify(body))).specs).toEqual({ 颜色: '米白', 尺码: 'L' });
  });

  // A new application starts with `applicantType` 1, although reading an answer without that key
  // gives 0. Empty specs are written as '{}' and not left out, since the reader fails on absent
  // specs.
  it('starts a new application with no specs', () => {
    expect(newRefund({ refundType: 3 })).toMatchObject({ specs: {}, applicantType: 1, refundType: 3, id: 0, mallOrders: undefined });
    expect(refundToJson(newRefund()).specs).toBe('{}');
  });
});

describe('InvoiceModel', () => {
  it('writes the application without the id', () => {
    const invoice = InvoiceModel.read(finishedOrder.mallProductsInvoice);
    expect(Object.keys(invoiceToJson(invoice))).toEqual([
      'orderId', 'invoiceType', 'invoiceTitleType', 'invoiceTitle', 'identificationNumber', 'invoiceContent', 'invoicePrice', 'email', 'mobile',
    ]);
  });
});

describe('LogisticsModel', () => {
  // The steps keep the order in which they were sent, here newest first, so the first entry is the
  // latest one.
  it('reads the trace with its steps in order', () => {
    const logistics = LogisticsModel.read(fixtures.logisticsAnswer.data.content);
    expect(logistics.state).toBe(ExpressState.SignedFor);
    expect(expressStateText[logistics.state]).toBe('已签收');
    expect(logistics.name).toBe('顺丰速运');
    expect(logistics.list.map((s) => s.time)).toEqual(['2025-06-05 10:21:33', '2025-06-05 08:02:10', '2025-06-04 08:30:00']);
  });

  // 13 is the highest code tried that has a member; 14 and -1 fall outside and give `none` without
  // failing the read.
  it.each([
    [undefined, ExpressState.none],
    [0, ExpressState.none],
    [13, ExpressState.TheClearanceIsAbnormal],
    [14, ExpressState.none],
    [-1, ExpressState.none],
  ])('reads state %j as %s', (state, member) => {
    expect(LogisticsModel.read({ state })).toEqual({ state: member, list: [], name: '' });
  });
});

describe('ConfigEntryModel', () => {
  it.each([
    ['a JSON list of two texts', fixtures.invoiceOptionsAnswer.data.content.value, ['商品明细', '商品类别']],
    ['absent', undefined, []],
  ])('reads value as %s', (_case, value, expected) => {
    expect(ConfigEntryModel.read({ id: 12, value })).toEqual({ id: 12, value: expected });
  });

  // The empty text fails here, although the product's `addService` reads it as an empty list. Just
  // an absent value gives no options.
  it.each([
    ['a list holding a number', '["商品明细", 2]'],
    ['the empty text', ''],
    ['an object', '{"a":"b"}'],
  ])('fails on value as %s', (_case, value) => {
    expect(() => ConfigEntryModel.read({ value })).toThrow('ConfigEntryModel.value');
  });
});

describe('OrderMessageModel', () => {
  it('starts as an order card with an order of all defaults', () => {
    const message = newOrderMessage();
    expect(message).toMatchObject({ contentType: 1001, text: '' });
    // Comparing with `OrderModel.empty()` ties the new card to the defaults of the order record,
    // so a changed default needs no edit here.
    expect(message.order).toEqual(OrderModel.empty());
    expect(message.order.state).toBe(MallOrderStatus.all);
  });

  // The order is nested as text: `content` is a JSON string inside the message, so decoding parses
  // it before reading the order.
  it('decodes a received card whose content text holds the order', () => {
    const content = JSON.stringify(orderToJson(OrderModel.read(finishedOrder)));
    const message = decodeOrderMessage({ content });
    expect(message.order).toMatchObject({ id: 60002, state: MallOrderStatus.finish, no: 'M202506031900000002' });
  });

  // Broken JSON is reported as a `RecordReadError` too, not as the `SyntaxError` of `JSON.parse`,
  // so a caller can handle these failures with one error type.
  it.each([
    ['no content', {}],
    ['content that is an object', { content: { id: 1 } }],
    ['content that is not JSON', { content: '订单' }],
  ])('fails to decode a card with %s', (_case, received) => {
    expect(() => decodeOrderMessage(received)).toThrow(RecordReadError);
  });
});
