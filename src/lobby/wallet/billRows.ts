import type { AppColor } from '@/components/format/color';
import { swTypeLabel, type ShareWalletRecordModel } from '@/models/wallets';
import { APP_BLUE, APP_RED } from '@/components/format/color';

export interface BillRowView {
  kind: string;
  createdAt: string;
  amount: string;
  color: AppColor;
}

const BLUE = APP_BLUE;
const GREEN = 0xff4caf50;
const RED = APP_RED;

/** A bill row: a zero in blue, money out "-" in green, money in "+" in red, anything else plain blue. */
export function billRowView(record: ShareWalletRecordModel): BillRowView {
  const value = String(record.value);
  const [amount, color] =
    record.value === 0 ? [value, BLUE] : record.isAdd === 2 ? [`-${value}`, GREEN] : record.isAdd === 1 ? [`+${value}`, RED] : [value, BLUE];
  return { kind: swTypeLabel(record), createdAt: record.createdAt, amount, color };
}
