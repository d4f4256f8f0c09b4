/*
 * Describes the order, invoice, logistics and refund operations as rows of call, expected request
 * and expected outcome, run by endpointTable at the end. The demo orders and one demo refund feed
 * most of the answers, and their parsed forms serve as expected results and also as arguments, so
 * data read from an answer is sent back out in the invoice and refund rows. Much of the table pins
 * down which key identifies a record, since id, orderId and refundNo are not interchangeable
 * between operations.
 */
import { expect } from 'vitest';
import { orderEndpoints, type OrderOperations } from '@/api/endpoints/orders';
import { ExpressState, InvoiceModel, MallOrderStatus, OrderModel, RefundModel, type LogisticsModel } from '@/models/orders';
import { NO_BODY, endpointTable, type OperationRow } from '../../../support/endpoints';
import fx from '../../../../demo/data/orders.json';
import payments from '../../../fixtures/payments.json';

const orders = fx.orderListAnswer.data;
/**
 * Plays two parts: the expected result of the list and detail rows, and the argument of
 * orderRefund.
 */
const refund = RefundModel.read(fx.refundDetailAnswer.data.content);
/**
 * Taken from the second demo order, so the invoice row expects orderId 60002. Reordering the demo
 * orders would break it.
 */
const invoice = InvoiceModel.read(orders.content[1]!.mallProductsInvoice);

const rows: OperationRow<OrderOperations>[] = [
  {
    op: 'orderList',
    // The four numbers are status, merchantId, page number and page size, in that order.
    call: (api) => api.orderList(10, 0, 1, 5),
    path: 'orderList',
    body: { status: 10, merchantId: 0, pageNumber: 1, pageSize: 5 },
    data: orders,
    // Compares the parsed states in list order, so both the reading of the state and the order of
    // the two demo orders are checked.
    check: (list) => expect((list as OrderModel[]).map((o) => o.state)).toEqual([MallOrderStatus.obligation, MallOrderStatus.finish]),
  },
  { op: 'orderList', note: 'no content is an empty list', call: (api) => api.orderList(0, 0, 9, 5), path: 'orderList', body: { status: 0, merchantId: 0, pageNumber: 9, pageSize: 5 }, data: {}, result: [] },
  {
    op: 'orderOne',
    call: (api) => api.orderOne(60002),
    path: 'orderOne',
    body: { id: 60002 },
    data: { content: orders.content[1] },
    result: OrderModel.read(orders.content[1]),
  },
  {
    op: 'mMyOrderList',
    // The counts sit under MyOrderList inside content; the two failing rows below remove one level
    // each.
    call: (api) => api.mMyOrderList(),
    path: 'mMyOrderList',
    body: NO_BODY,
    data: payments.orderCountsAnswer.data,
    // A Map keeps insertion order and the spread preserves it, so this also checks the order of
    // the four entries, not only their presence.
    check: (counts) => expect([...(counts as Map<string, unknown>).keys()]).toEqual(['obligation', 'delivery', 'delivered', 'finish']),
  },
  { op: 'mMyOrderList', note: 'fails without MyOrderList', call: (api) => api.mMyOrderList(), path: 'mMyOrderList', body: NO_BODY, data: { content: {} }, fails: 'MyOrderList' },
  { op: 'mMyOrderList', note: 'fails without content', call: (api) => api.mMyOrderList(), path: 'mMyOrderList', body: NO_BODY, data: {}, fails: 'data.content' },
  { op: 'closeOrder', note: 'keyed by id', call: (api) => api.closeOrder(60001), path: 'closeOrder', body: { id: 60001 }, result: undefined },
  { op: 'deleteOrderReq', call: (api) => api.deleteOrderReq(60001), path: 'deleteOrderReq', body: { id: 60001 }, result: undefined },
  { op: 'manualConfirmHarvest', note: 'keyed by orderId', call: (api) => api.manualConfirmHarvest(60002), path: 'manualConfirmHarvest', body: { orderId: 60002 }, result: undefined },
  { op: 'expeditedShipments', call: (api) => api.expeditedShipments(60002), path: 'expeditedShipments', body: { orderId: 60002 }, result: undefined },
  {
    op: 'expressQuery',
    note: 'goes to the mobile base',
    // The order id is a number, but the tracking number and the phone number are both texts, so
    // swapping those two would still compile.
    call: (api) => api.expressQuery(60002, 'SF1402837465921', '13812345678'),
    base: 'mobile',
    path: 'expressQuery',
    body: { orderId: 60002, number: 'SF1402837465921', mobile: '13812345678' },
    data: fx.logisticsAnswer.data,
    // Looks only at the parsed state and the number of entries; the text of the single entries is
    // not compared.
    check: (logistics) => {
      expect((logistics as LogisticsModel).state).toBe(ExpressState.SignedFor);
      expect((logistics as LogisticsModel).list).toHaveLength(3);
    },
  },
  {
    op: 'invoiceOptionsConfig',
    // The path is not the operation's name: the request goes to `config`, and the name in the body
    // selects the setting.
    call: (api) => api.invoiceOptionsConfig(),
    path: 'config',
    body: { name: 'invoice_options' },
    data: fx.invoiceOptionsAnswer.data,
    result: { id: 12, value: ['商品明细', '商品类别'] },
  },
  {
    op: 'mallProductsInvoice',
    // invoiceType goes out as the text '1' while invoiceTitleType is the number 1. A strict
    // comparison tells the two apart, so neither may be converted to match the other.
    call: (api) => api.mallProductsInvoice(invoice),
    path: 'mallProductsInvoice',
    body: {
      orderId: 60002, invoiceType: '1', invoiceTitleType: 1, invoiceTitle: '张晓梅', identificationNumber: '', invoiceContent: '商品明细',
      invoicePrice: 109.5, email: 'xiaomei@example.com', mobile: '13812345678',
    },
    result: undefined,
  },
  {
    op: 'orderRefund',
    note: 'specs goes out as a JSON text',
    // Because specs is already text, the request's JSON holds it as an escaped string and not as a
    // nested object. Its inner key order counts too, as two texts are compared. The body names the
    // refund by refundNo and carries no id for it.
    call: (api) => api.orderRefund(refund),
    path: 'orderRefund',
    body: {
      applicantType: 1, applicantId: 20231, merchantId: 1001, refundNo: 'R202506081100000905', orderId: 60001, orderNo: 'M202506011012300001',
      refundType: 2, refundReasonId: 1, refundReason: '尺码不合适', swapProvince: '', swapCity: '', swapStreet: '', swapRegion: '', evidence: '',
      swapDetailAddress: '', swapConsignee: '', swapMobile: '', orderProductsId: 70011, productsId: 3101, productsSkuId: 5101,
      productsName: '纯棉短袖T恤 男女同款', productsImg: 'mall/sku/5101.jpg', refundDescription: '想换大一码，先退货', specs: '{"颜色":"米白","尺码":"L"}',
    },
    result: undefined,
  },
  {
    op: 'orderRefundList',
    // The detail answer's record is wrapped in a list here, so a refund must read the same from a
    // list as from its detail.
    call: (api) => api.orderRefundList(1, 10),
    path: 'orderRefundList',
    body: { pageNumber: 1, pageSize: 10 },
    data: { content: [fx.refundDetailAnswer.data.content] },
    result: [refund],
  },
  { op: 'orderRefundList', note: 'no content is an empty list', call: (api) => api.orderRefundList(2, 10), path: 'orderRefundList', body: { pageNumber: 2, pageSize: 10 }, data: { content: null }, result: [] },
  {
    op: 'orderRefundDetail',
    note: 'keyed by the refund number text',
    // The detail and the logistics update go by this text, while cancel and delete below take the
    // integer 905.
    call: (api) => api.orderRefundDetail('R202506081100000905'),
    path: 'orderRefundDetail',
    body: { refundNo: 'R202506081100000905' },
    data: fx.refundDetailAnswer.data,
    result: refund,
  },
  { op: 'orderRefundCancel', note: 'keyed by the integer id', call: (api) => api.orderRefundCancel(905), path: 'orderRefundCancel', body: { id: 905 }, result: undefined },
  { op: 'orderRefundDelete', call: (api) => api.orderRefundDelete(905), path: 'orderRefundDelete', body: { id: 905 }, result: undefined },
  {
    op: 'orderRefundDetailUpdate',
    // All three arguments are texts, so their order matters: refund number, tracking number,
    // express company.
    call: (api) => api.orderRefundDetailUpdate('R202506081100000905', 'YT7788990011', '圆通速递'),
    path: 'orderRefundDetailUpdate',
    body: { refundNo: 'R202506081100000905', logisticsNumber: 'YT7788990011', expressCompanyName: '圆通速递' },
    result: undefined,
  },
  {
    op: 'refundReasonReq',
    // A GET, so the row states no body.
    call: (api) => api.refundReasonReq(),
    method: 'GET',
    path: 'refundReasonReq',
    data: fx.refundReasonAnswer.data,
    result: [{ id: 1, name: '尺码不合适' }, { id: 2, name: '不想要了' }, { id: 3, name: '商品与描述不符' }],
  },
  { op: 'refundReasonReq', note: 'no content is an empty list', call: (api) => api.refundReasonReq(), method: 'GET', path: 'refundReasonReq', data: {}, result: [] },
];

endpointTable('order', orderEndpoints, rows);
