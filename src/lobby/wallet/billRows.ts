import type { AppColor } from '@/components/format/color';
import { swTypeLabel, type ShareWalletRecordModel } from '@/models/wallets';

export interface BillRowView {
  kind: string;
  createdAt: string;
  amount: string;
  color: AppColor;
}

const BLUE = 0xff2196f3;
const GREEN = 0xff4caf50;
const RED = 0xfff44336;

/** A bill row: a zero in blue, money out "-" in green, money in "+" in red, anything else plain blue. */
export function billRowView(record: ShareWalletRecordModel): BillRowView {
  const value = String(record.value);
  const [amount, color] =
    record.value === 0 ? [value, BLUE] : record.isAdd === 2 ? [`-${value}`, GREEN] : record.isAdd === 1 ? [`+${value}`, RED] : [value, BLUE];
  return { kind: swTypeLabel(record), createdAt: record.createdAt, amount, color };
}
