import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { MonthRecordList } from '@/components/records/MonthRecordList';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import type { MonthPicker } from '@/components/records/recordMonth';
import type { HxlWalletRecordModel } from '@/models/vouchers';
import { voucherRows, yearMonthOf, type VoucherRow } from './voucherRows';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export const VOUCHER_PAGE_SIZE = 10;

type Api = Pick<ApiOperations, 'findHxlWalletRecord'>;

/** "交易凭证记录": the bound wallet's inflows and outflows of one month. */
export class VoucherRecordController extends MonthRecordsBase<MonthRecordList<HxlWalletRecordModel>> {
  hxlWallet = '';

  constructor(api: Api = findRegistered(ApiService), pick?: MonthPicker) {
    super(
      () =>
        new MonthRecordList<HxlWalletRecordModel>({
          size: VOUCHER_PAGE_SIZE,
          fetch: (page, size) => api.findHxlWalletRecord(this.hxlWallet, this.yearMonth, page, size),
        }),
      new Date(),
      pick,
    );
  }

  override start(): void {
    this.readArgument(LobbyRoutes.voucherRecords.arg.hxlWallet);
    super.start();
  }

  get selectedMonth(): Date {
    return this.month.selectedMonth;
  }

  set selectedMonth(month: Date) {
    this.month.selectedMonth = month;
  }

  /** The chosen month as the requests send it. */
  get yearMonth(): string {
    return yearMonthOf(this.selectedMonth);
  }

  get rows(): VoucherRow[] {
    return voucherRows(this.records.rows);
  }
}
