import type { AppColor } from '@/components/format/color';
import { swTypeLabel, type ShareWalletRecordModel } from '@/models/wallets';
import { APP_BLUE, APP_GREEN, APP_RED } from '@/components/format/color';

export interface BillRowView {
  kind: string;
  createdAt: string;
  amount: string;
  color: AppColor;
}

/** A bill row: a zero in blue, money out "-" in green, money in "+" in red, anything else plain blue. */
export function billRowView(record: ShareWalletRecordModel): BillRowView {
  const value = String(record.value);
  const [amount, color] =
    record.value === 0 ? [value, APP_BLUE] : record.isAdd === 2 ? [`-${value}`, APP_GREEN] : record.isAdd === 1 ? [`+${value}`, APP_RED] : [value, APP_BLUE];
  return { kind: swTypeLabel(record), createdAt: record.createdAt, amount, color };
}
