import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { pickMonth, RecordMonth, type MonthPicker } from '@/components/records/recordMonth';
import { PagedList } from '@/components/refresh/PagedList';
import type { HxlWalletRecordModel } from '@/models/vouchers';
import { voucherRows, yearMonthOf, type VoucherRow } from './voucherRows';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export const VOUCHER_PAGE_SIZE = 10;

type Api = Pick<ApiOperations, 'findHxlWalletRecord'>;

/** "交易凭证记录": the bound wallet's inflows and outflows of one month. */
export class VoucherRecordController extends Controller {
  readonly month = new RecordMonth(new Date());
  hxlWallet = '';
  readonly records: PagedList<HxlWalletRecordModel>;

  constructor(
    private readonly api: Api = findRegistered(ApiService),
    private readonly pick: MonthPicker = pickMonth,
  ) {
    super();
    this.records = new PagedList({
      size: VOUCHER_PAGE_SIZE,
      fetch: (page, size) => this.api.findHxlWalletRecord(this.hxlWallet, this.yearMonth, page, size),
    });
  }

  protected override start(): void {
    this.readArgument(LobbyRoutes.voucherRecords.arg.hxlWallet);
    void this.records.refresh();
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

  /**
   * Picks another month, one sheet at a time; its first page replaces the rows (an earlier
   * month's late answer is dropped).
   */
  async chooseMonth(): Promise<void> {
    if (!(await this.month.choose(this.pick)) || this.isClosed) return;
    void this.records.refresh();
  }
}
