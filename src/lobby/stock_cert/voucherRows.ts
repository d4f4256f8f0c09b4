import { hxlRecordLabel, type HxlWalletRecordModel } from '@/models/vouchers';

export interface VoucherRow {
  /** The row's place among every row the server sent, hidden ones counted. */
  count: number;
  kind: string;
  createdAt: string;
  num: number;
}

/** The rows shown: kinds other than inflow and outflow are left out but keep their count. */
export function voucherRows(records: readonly HxlWalletRecordModel[]): VoucherRow[] {
  const rows: VoucherRow[] = [];
  records.forEach((record, index) => {
    const kind = hxlRecordLabel(record);
    if (kind) rows.push({ count: index + 1, kind, createdAt: record.createdAt, num: record.num });
  });
  return rows;
}

/** "yyyy-MM" of the chosen month. */
export function yearMonthOf(month: Date): string {
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}
