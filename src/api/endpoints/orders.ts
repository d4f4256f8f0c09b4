/*
 * Sends the requests of the order pages, from listing and closing orders to logistics, invoices
 * and refunds, and reads the answers into models. Operations that change something resolve to
 * nothing once `post` has accepted the answer, so callers reload the order or refund to see its
 * new state. The reading ones take their result from `data.content`, where a missing list becomes
 * an empty array but a missing record is an error. Invoices and refunds pass through their
 * `ToJson` functions before they are sent.
 */
import { URLType } from '@/api/http/URLType';
import {
  ConfigEntryModel,
  LogisticsModel,
  OrderModel,
  RefundModel,
  RefundReasonModel,
  invoiceToJson,
  refundToJson,
  type InvoiceModel,
} from '@/models/orders';
import { OrderCountsAnswer, type OrderCountsModel } from '@/models/payments';
import { get, listFromContent, post, recordFromContent, type EndpointContext } from './endpoint';

/** Operations of orders, logistics, invoices and refunds. */
export interface OrderOperations {
  /** One page of orders; `status` is the status filter's code (0 for all), `merchantId` 0 for every shop. */
  orderList(status: number, merchantId: number, pageNumber: number, pageSize: number): Promise<OrderModel[]>;
  /**
   * Rejects when the answer has no `content`, so a caller never gets an order filled with defaults
   * in its place.
   */
  orderOne(id: number): Promise<OrderModel>;
  /** The personal centre's order counts per status. */
  mMyOrderList(): Promise<OrderCountsModel>;
  /** Cancels an unpaid order. */
  closeOrder(id: number): Promise<void>;
  deleteOrderReq(id: number): Promise<void>;
  /** Confirms receipt. */
  manualConfirmHarvest(orderId: number): Promise<void>;
  /** Urges delivery. */
  expeditedShipments(orderId: number): Promise<void>;
  /** The logistics trace of a shipment. */
  expressQuery(orderId: number, number: string, mobile: string): Promise<LogisticsModel>;
  /** The invoice content choices. */
  invoiceOptionsConfig(): Promise<ConfigEntryModel>;
  mallProductsInvoice(invoice: InvoiceModel): Promise<void>;
  /** Applies for a refund, a return or an exchange. */
  orderRefund(refund: RefundModel): Promise<void>;
  /**
   * Resolves to bare rows without a total, so the caller keeps count of the pages itself.
   */
  orderRefundList(pageNumber: number, pageSize: number): Promise<RefundModel[]>;
  orderRefundDetail(refundNo: string): Promise<RefundModel>;
  orderRefundCancel(id: number): Promise<void>;
  orderRefundDelete(id: number): Promise<void>;
  /** The waybill of a returned parcel. */
  orderRefundDetailUpdate(refundNo: string, logisticsNumber: string, expressCompanyName: string): Promise<void>;
  refundReasonReq(): Promise<RefundReasonModel[]>;
}

/**
 * Each call sends its own request with the `ctx` given here; nothing is remembered between calls.
 * The operation names are repeated in `families.ts`, whose type check fails if one of them is left
 * out there.
 */
export function orderEndpoints(ctx: EndpointContext): OrderOperations {
  return {
    async orderList(status, merchantId, pageNumber, pageSize) {
      return listFromContent(await post(ctx, 'orderList', { status, merchantId, pageNumber, pageSize }), OrderModel);
    },

    async orderOne(id) {
      return recordFromContent(await post(ctx, 'orderOne', { id }), OrderModel);
    },

    async mMyOrderList() {
      // The counts lie one level deeper than other records, under `MyOrderList` inside `content`,
      // so the wrapper is read first and then unpacked. Without `content` the read fails before
      // the property is reached.
      return recordFromContent(await post(ctx, 'mMyOrderList'), OrderCountsAnswer).MyOrderList;
    },

    async closeOrder(id) {
      await post(ctx, 'closeOrder', { id });
    },

    async deleteOrderReq(id) {
      await post(ctx, 'deleteOrderReq', { id });
    },

    async manualConfirmHarvest(orderId) {
      await post(ctx, 'manualConfirmHarvest', { orderId });
    },

    async expeditedShipments(orderId) {
      await post(ctx, 'expeditedShipments', { orderId });
    },

    async expressQuery(orderId, number, mobile) {
      // This request goes to the `MOBILE` base, while the other POSTs here use the default `BASE`;
      // without the option it would be sent to the wrong base.
      return recordFromContent(await post(ctx, 'expressQuery', { orderId, number, mobile }, { type: URLType.MOBILE }), LogisticsModel);
    },

    async invoiceOptionsConfig() {
      // The path is the general `config` endpoint, not the method's name; the `name` in the body
      // selects the entry to return.
      return recordFromContent(await post(ctx, 'config', { name: 'invoice_options' }), ConfigEntryModel);
    },

    async mallProductsInvoice(invoice) {
      await post(ctx, 'mallProductsInvoice', invoiceToJson(invoice));
    },

    async orderRefund(refund) {
      await post(ctx, 'orderRefund', refundToJson(refund));
    },

    async orderRefundList(pageNumber, pageSize) {
      return listFromContent(await post(ctx, 'orderRefundList', { pageNumber, pageSize }), RefundModel);
    },

    async orderRefundDetail(refundNo) {
      return recordFromContent(await post(ctx, 'orderRefundDetail', { refundNo }), RefundModel);
    },

    async orderRefundCancel(id) {
      await post(ctx, 'orderRefundCancel', { id });
    },

    async orderRefundDelete(id) {
      await post(ctx, 'orderRefundDelete', { id });
    },

    async orderRefundDetailUpdate(refundNo, logisticsNumber, expressCompanyName) {
      await post(ctx, 'orderRefundDetailUpdate', { refundNo, logisticsNumber, expressCompanyName });
    },

    async refundReasonReq() {
      // The one GET among these operations; its list is still read from `data.content`, so an
      // absent one gives no reasons instead of an error.
      return listFromContent(await get(ctx, 'refundReasonReq'), RefundReasonModel);
    },
  };
}
