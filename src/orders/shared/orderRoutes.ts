import { toRaw } from 'vue';
import { navigateBackTo, replaceRoute, type RouteArguments } from '@/kernel/navigation';
import type { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import type { OrderModel, OrderProductModel } from '@/models/orders';
import { logisticsPicture } from './orderLines';

/** The routes the order pages open. */
export const OrderRoute = {
  list: '/mall/order_page',
  details: '/mall/order_details',
  logistics: '/mall/order/logistics',
  invoice: '/mall/order/invoice/page',
  cashier: '/mall/cashier_page',
  appraise: '/mall/order/appraise',
  refundApply: '/mall/order/refund/apply',
  chat: '/mall/message_chat_page',
  shop: '/mall/mall_store_page/:shopid',
} as const;

export const productRoute = (productsId: number): string => `/mall/product_page/${productsId}`;

/**
 * The order list in place of the current page (the cashier, the payment result). When the user
 * came from an order list, that list is gone back to: a second one over it would make back
 * lead from the orders to the orders.
 */
export async function showOrderList(): Promise<void> {
  if (!(await navigateBackTo(OrderRoute.list))) await replaceRoute(OrderRoute.list);
}

/** What the details page hands back when it closed because its order was deleted. */
export const DELETED_RESULT_KEY = 'deleted';

export const detailsArguments = (order: Pick<OrderModel, 'id'>): RouteArguments => ({ id: order.id });

export const shopArguments = (order: Pick<OrderModel, 'merchantId'>): RouteArguments => ({ shopId: order.merchantId });

/** The shop's chat: the channel "merchant" followed by the shop's id. */
export const chatArguments = (order: Pick<OrderModel, 'merchantId'>): RouteArguments => ({ channelId: `merchant${order.merchantId}` });

export const logisticsArguments = (order: OrderModel): RouteArguments => ({
  orderId: order.id,
  logisticsNumber: order.logisticsNumber,
  mobile: order.mobile,
  logo: logisticsPicture(order),
});

/** The cashier pays this one order, with the pay ways the server has switched on. */
export const cashierArguments = (order: Pick<OrderModel, 'no'>, payWay: ShoppingWalletPayTypeModel): RouteArguments => ({
  shoppingCart: 0,
  ids: [order.no],
  payWay: toRaw(payWay),
});

// Records go to the next page as plain objects: what that page changes stays its own business.
export const invoiceArguments = (order: OrderModel): RouteArguments => ({ shopProduct: toRaw(order) });

export const appraiseArguments = (order: OrderModel): RouteArguments => ({
  productList: toRaw(order).mallOrderProducts,
  orderDetail: toRaw(order),
  orderId: order.id,
});

export const refundApplyArguments = (order: OrderModel, line: OrderProductModel): RouteArguments => ({
  product: toRaw(line),
  orderDetail: toRaw(order),
});
