import { toRaw } from 'vue';
import { navigateBackTo, replaceRoute } from '@/kernel/navigation';
import type { ArgumentsFor } from '@/kernel/routes/pageRoute';
import { OrderRoutes } from '@/kernel/routes/orders';
import type { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import type { OrderModel, OrderProductModel } from '@/models/orders';
import { logisticsPicture } from './orderLines';

/**
 * The order list in place of the current page (the cashier, the payment result). When the user
 * came from an order list, that list is gone back to: a second one over it would make back
 * lead from the orders to the orders.
 */
export async function showOrderList(): Promise<void> {
  if (!(await navigateBackTo(OrderRoutes.list.path))) await replaceRoute(OrderRoutes.list.to());
}

/** What the details page hands back when it closed because its order was deleted. */
export const DELETED_RESULT_KEY = 'deleted';

export const logisticsArguments = (order: OrderModel): ArgumentsFor<typeof OrderRoutes.logistics> => ({
  orderId: order.id,
  logisticsNumber: order.logisticsNumber,
  mobile: order.mobile,
  logo: logisticsPicture(order),
});

/** The cashier pays this one order, with the pay ways the server has switched on. */
export const cashierArguments = (order: Pick<OrderModel, 'no'>, payWay: ShoppingWalletPayTypeModel): ArgumentsFor<typeof OrderRoutes.cashier> => ({
  shoppingCart: 0,
  ids: [order.no],
  payWay: toRaw(payWay),
});

// Records go to the next page as plain objects: what that page changes stays its own business.
export const invoiceArguments = (order: OrderModel): ArgumentsFor<typeof OrderRoutes.invoice> => ({ shopProduct: toRaw(order) });

export const appraiseArguments = (order: OrderModel): ArgumentsFor<typeof OrderRoutes.appraise> => ({
  productList: toRaw(order).mallOrderProducts,
  orderDetail: toRaw(order),
  orderId: order.id,
});

export const refundApplyArguments = (order: OrderModel, line: OrderProductModel): ArgumentsFor<typeof OrderRoutes.refundApply> => ({
  product: toRaw(line),
  orderDetail: toRaw(order),
});
