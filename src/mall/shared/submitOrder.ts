// The goods handed over are a record of their own: the mall builds them, submit order reads them.
export type { SubmitOrderLine, SubmitOrderShopGroup, SubmitOrderSku } from '@/models/orderGoods';

/** The submit-order route and where an order comes from (its `type` argument). */
export const SUBMIT_ORDER_ROUTE = '/mall/submit_order';
export const ORDER_FROM_PRODUCT = 0;
export const ORDER_FROM_CART = 1;
