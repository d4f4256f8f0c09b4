import Decimal from 'decimal.js';
import type { SettlementPriceModel } from '@/models/payments';
import { moneyText } from '../shared/orderMoney';

/** The texts of submit order's money rows, drawn from the last settlement answer. */
export interface SettlementRows {
  /** After "购物钱包": what both deductions together come to. */
  walletSpan: string;
  /** After "商家福利". */
  merchantSpan: string;
  /** After "个人心意礼"; undefined hides the row (no personal gift to deduct). */
  personalSpan: string | undefined;
  goodsTotal: string;
  freight: string;
  payment: string;
}

export function settlementRows(totals: SettlementPriceModel): SettlementRows {
  const deductible = new Decimal(totals.merchantRedPacketAmount).plus(totals.userRedPacketAmount);
  return {
    walletSpan: `(可抵扣金额：(${moneyText(deductible)})`,
    merchantSpan: `(可抵扣金额：${moneyText(totals.merchantRedPacketAmount)})`,
    personalSpan: totals.userRedPacketAmount === 0 ? undefined : `(可抵扣金额： ${moneyText(totals.userRedPacketAmount)})`,
    goodsTotal: `¥${moneyText(totals.totalPrice)}`,
    freight: `¥${moneyText(totals.freightPrice)}`,
    payment: `¥${moneyText(totals.paymentAmount)}`,
  };
}
