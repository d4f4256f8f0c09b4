import { PayWay, type QuickPayOrderPriceModel } from '@/models/payments';
import { moneyText } from '../shared/orderMoney';

export interface CashierRow {
  label: string;
  value: string;
}

/** "付款详情": the goods, freight, the certificate values the goods earn, the deduction, then the totals. */
export function cashierRows(price: QuickPayOrderPriceModel, payWay: PayWay): { details: CashierRow[]; due: CashierRow; paid: CashierRow } {
  const featured = new Set(price.orderData.flatMap((order) => order.mallOrderProducts.map((line) => line.isFeatured)));
  const details: CashierRow[] = [
    { label: `· ${price.babyCount}件商品`, value: `¥${moneyText(price.babyPrice)}` },
    { label: '· 运费', value: `¥${moneyText(price.freightPrice)}` },
  ];
  if (featured.has(1)) details.push({ label: '· 消费凭证值', value: `+ ${moneyText(price.consumptionValue)}` });
  if (featured.has(2)) details.push({ label: '· 原始通证值', value: payWay === PayWay.Balance ? '0' : `+ ${moneyText(price.totalFinance)}` });
  if (price.redPacketAmount !== 0) details.push({ label: '· 福利抵扣', value: `- ${moneyText(price.redPacketAmount)}` });
  return {
    details,
    due: { label: '应付总额', value: `¥${moneyText(price.totalPrice)}` },
    paid: { label: '实付总额', value: `¥${moneyText(price.amountDue)}` },
  };
}

/** A card as the cashier lists it: the bank's name and the last four digits in brackets. */
export function cardLabel(card: { bankCardName: string; bankCardNo: string }): string {
  return `${card.bankCardName}(${card.bankCardNo.slice(-4)})`;
}
