import type { OrderModel, OrderProductModel } from '@/models/orders';

/** The picture of a line: its own, else the product's main picture, else "" (the stand-in shows). */
export function linePicture(line: Pick<OrderProductModel, 'productsImg' | 'productsMasterImg'>): string {
  return line.productsImg !== '' ? line.productsImg : line.productsMasterImg;
}

/** The picture the logistics page shows: the first line that has one, else "". */
export function logisticsPicture(order: Pick<OrderModel, 'mallOrderProducts'>): string {
  for (const line of order.mallOrderProducts) {
    const picture = linePicture(line);
    if (picture !== '') return picture;
  }
  return '';
}

/** How many pieces the order holds, over all its lines. */
export function orderPieceCount(order: Pick<OrderModel, 'mallOrderProducts'>): number {
  return order.mallOrderProducts.reduce((sum, line) => sum + line.num, 0);
}
