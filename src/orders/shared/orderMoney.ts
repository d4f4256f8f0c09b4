import Decimal from 'decimal.js';
import type { OrderModel } from '@/models/orders';

type RedPackets = Pick<OrderModel, 'merchantRedPacketAmount' | 'userRedPacketAmount'>;
type Totals = RedPackets & Pick<OrderModel, 'totalPrice'>;

/** An amount as the order pages show it: its plain decimal digits, no fixed decimals ("10.3", "0"). */
export function moneyText(value: number | Decimal): string {
  return new Decimal(value).toFixed();
}

/** Both red packets together: the welfare the order was paid with. */
export function orderDeduction(order: RedPackets): Decimal {
  return new Decimal(order.merchantRedPacketAmount).plus(order.userRedPacketAmount);
}

/**
 * What the buyer paid: the total (goods and freight, before the red packets) less both red
 * packets, never below 0 (red packets larger than the total pay it whole; they are not money back).
 */
export function orderPayable(order: Totals): Decimal {
  return Decimal.max(0, new Decimal(order.totalPrice).minus(orderDeduction(order)));
}

/** One money row of the order details. */
export interface MoneyRow {
  label: string;
  value: string;
  /** A thin divider follows the row. */
  divided?: boolean;
  /** The row the eye should find: larger, its value in red. */
  emphasised?: boolean;
}

export type MoneyRowsOrder = Totals &
  Pick<OrderModel, 'productsPrice' | 'freightPrice' | 'totalFinance' | 'totalConsumptionValue' | 'mallOrderProducts'>;

/** The money rows of the order details, top to bottom; the contribution rows only for featured goods. */
export function orderMoneyRows(order: MoneyRowsOrder): MoneyRow[] {
  const featured = (kind: number) => order.mallOrderProducts.some((line) => line.isFeatured === kind);
  const rows: MoneyRow[] = [
    { label: '商品总额', value: `¥${order.productsPrice}`, divided: true },
    { label: '运费', value: `¥${order.freightPrice}`, divided: true },
  ];
  if (featured(2)) rows.push({ label: '产生原始通证值', value: String(order.totalFinance) });
  if (featured(1)) rows.push({ label: '产生消费凭证值', value: String(order.totalConsumptionValue) });
  rows.push(
    { label: '福利抵扣', value: `¥${moneyText(orderDeduction(order))}` },
    { label: '付款总额', value: `¥${moneyText(orderPayable(order))}`, emphasised: true },
  );
  return rows;
}
