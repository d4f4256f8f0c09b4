import { APP_BLUE, APP_GREEN, APP_RED, type AppColor } from '@/components/format/color';
import type { ShoppingWalletRecordModel } from '@/models/payments';

export interface ShoppingBillRowView {
  kind: string;
  amount: string;
  color: AppColor;
}

/** Money in (recordType 2) is "+" in red, money out (1) "-" in green; anything else plain blue. */
export function shoppingBillRowView(record: Pick<ShoppingWalletRecordModel, 'recordType' | 'changeAmount'>): ShoppingBillRowView {
  const value = String(record.changeAmount);
  if (record.recordType === 2) return { kind: '收入', amount: `+${value}`, color: APP_RED };
  if (record.recordType === 1) return { kind: '支出', amount: `-${value}`, color: APP_GREEN };
  return { kind: '', amount: value, color: APP_BLUE };
}
