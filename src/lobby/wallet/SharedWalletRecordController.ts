import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/app/kernel/locator';
import { navigateToRoute } from '@/app/kernel/navigation';
import { Controller } from '@/app/kernel/state/Controller';
import { recordKindOfTab } from '@/components/records/dateRanges';
import { PagedList } from '@/components/refresh/PagedList';
import { ProofStatus, type ShareWalletRecordModel } from '@/models/wallets';
import { pickMonth, RecordMonth, type MonthPicker } from '../bonus/recordMonth';

export const BILL_PAGE_SIZE = 15;
export const BILL_TABS = ['全部', '收入', '支出'] as const;
export const BILL_DETAIL_ROUTE = '/lobby/wallet/shared_wallet_record_detail_page';

type Api = Pick<ApiOperations, 'mallShareWalletsRecord'>;

/** "账单记录" of the shared wallet: one month's entries in three tabs, 15 a page. */
export class SharedWalletRecordController extends Controller {
  userId = readStoredUserId() ?? 0;
  readonly month = new RecordMonth(new Date());
  tab = 0;
  readonly lists: Readonly<Record<ProofStatus, PagedList<ShareWalletRecordModel>>>;

  constructor(
    private readonly api: Api = findRegistered(ApiService),
    private readonly pick: MonthPicker = pickMonth,
  ) {
    super();
    const list = (kind: ProofStatus) =>
      new PagedList<ShareWalletRecordModel>({
        size: BILL_PAGE_SIZE,
        fetch: (page, size) => this.api.mallShareWalletsRecord(this.userId, kind, this.month.range, page, size),
      });
    this.lists = { all: list(ProofStatus.all), income: list(ProofStatus.income), expend: list(ProofStatus.expend) };
  }

  protected override start(): void {
    this.month.setRange();
    void this.lists.all.refresh();
  }

  get current(): PagedList<ShareWalletRecordModel> {
    return this.lists[recordKindOfTab(this.tab)];
  }

  /** Every change of tab starts that tab again from page 1 of the month. */
  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    void this.current.refresh();
  }

  async chooseMonth(): Promise<void> {
    const month = await this.pick(this.month.selectedMonth);
    if (!month || this.isClosed) return;
    this.month.selectedMonth = month;
    this.month.setRange();
    // Tabs not shown load the new month when next shown.
    void this.current.refresh();
  }

  openDetail(record: ShareWalletRecordModel): void {
    void navigateToRoute(BILL_DETAIL_ROUTE, { detail: record });
  }
}
