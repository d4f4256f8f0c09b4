import type { SpecsMap } from './jsonTexts';

/** The SKU part of an order line, as submit order shows and sends it. */
export interface SubmitOrderSku {
  id: number;
  marketPrice: number;
  img: string;
  specs: SpecsMap;
}

/** One line handed to submit order; `cartLineId` only when the line comes from the cart. */
export interface SubmitOrderLine {
  productName: string;
  sku: SubmitOrderSku;
  count: number;
  productPicture: string;
  cartLineId?: number;
}

/** The goods of one shop handed to submit order under the route argument `list`. */
export interface SubmitOrderShopGroup {
  merchantName: string;
  merchantId: number;
  lines: SubmitOrderLine[];
}
