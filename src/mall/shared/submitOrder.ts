// The goods handed over are a record of their own: the mall builds them, submit order reads them.
export type { SubmitOrderLine, SubmitOrderShopGroup, SubmitOrderSku } from '@/models/orderGoods';

/** Where an order comes from: the submit-order route's `type` argument. */
export const ORDER_FROM_PRODUCT = 0;
export const ORDER_FROM_CART = 1;
