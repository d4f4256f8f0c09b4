import { toRaw } from 'vue';
import type { RouteArguments } from '@/kernel/navigation';
import type { RefundModel } from '@/models/orders';

export const RefundRoute = {
  list: '/mall/order/refund',
  details: '/mall/order/refund/details',
  apply: '/mall/order/refund/apply',
  mailing: '/mall/order/refund/waitingMailing',
  logistics: '/mall/order/logistics',
} as const;

/** Applying again starts from the record's own line and order. */
export const reapplyArguments = (refund: RefundModel): RouteArguments => ({
  product: refund.mallOrderProducts ? toRaw(refund.mallOrderProducts) : undefined,
  orderDetail: refund.mallOrders ? toRaw(refund.mallOrders) : undefined,
});

/** The returned parcel's trace; the carrier's phone check uses the return receiver's number. */
export const returnLogisticsArguments = (refund: RefundModel): RouteArguments => ({
  orderId: refund.orderId,
  logisticsNumber: refund.logisticsNumber,
  mobile: refund.mobile,
  logo: refund.productsImg !== '' ? refund.productsImg : (refund.mallOrderProducts?.productsMasterImg ?? ''),
});
