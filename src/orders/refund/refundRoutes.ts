import { toRaw } from 'vue';
import type { ArgumentsFor } from '@/kernel/routes/pageRoute';
import type { OrderRoutes } from '@/kernel/routes/orders';
import type { RefundModel } from '@/models/orders';

/** Applying again starts from the record's own line and order. */
export const reapplyArguments = (refund: RefundModel): ArgumentsFor<typeof OrderRoutes.refundApply> => ({
  product: refund.mallOrderProducts ? toRaw(refund.mallOrderProducts) : undefined,
  orderDetail: refund.mallOrders ? toRaw(refund.mallOrders) : undefined,
});

/** The returned parcel's trace; the carrier's phone check uses the return receiver's number. */
export const returnLogisticsArguments = (refund: RefundModel): ArgumentsFor<typeof OrderRoutes.logistics> => ({
  orderId: refund.orderId,
  logisticsNumber: refund.logisticsNumber,
  mobile: refund.mobile,
  logo: refund.productsImg !== '' ? refund.productsImg : (refund.mallOrderProducts?.productsMasterImg ?? ''),
});
