import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import { navigateToRoute } from '@/app/kernel/navigation';
import { Controller } from '@/app/kernel/state/Controller';
import { monthRange, recordKindOfTab } from '@/components/records/dateRanges';
import { showDatePickerSheet } from '@/components/overlays/showDatePickerSheet';
import { PagedList } from '@/components/refresh/PagedList';
import { ShoppingWalletItemStatus, type ShoppingWalletRecordModel } from '@/models/payments';

export const SHOPPING_BILL_PAGE_SIZE = 15;
export const SHOPPING_BILL_TABS = ['全部', '收入', '支出'] as const;
export const SHOPPING_DETAIL_ROUTE = '/mall/wallet/record_detail_page';

type Api = Pick<ApiOperations, 'shoppingWalletList'>;
type Kind = 'all' | 'income' | 'expend';

/** "账单记录" of the shopping wallet: one month's changes in three tabs, 15 a page. */
export class ShoppingWalletRecordController extends Controller {
  billMonth = new Date();
  startTime = '';
  endTime = '';
  tab = 0;
  readonly lists: Readonly<Record<Kind, PagedList<ShoppingWalletRecordModel>>>;

  constructor(
    private readonly api: Api = findRegistered(ApiService),
    private readonly pickMonth: (initial: Date) => Promise<Date | undefined> = (initial) => showDatePickerSheet(initial, { mode: 'month' }),
  ) {
    super();
    const list = (kind: Kind) =>
      new PagedList<ShoppingWalletRecordModel>({
        size: SHOPPING_BILL_PAGE_SIZE,
        fetch: (page, size) => this.api.shoppingWalletList(ShoppingWalletItemStatus[kind], this.startTime, this.endTime, page, size),
      });
    this.lists = { all: list('all'), income: list('income'), expend: list('expend') };
  }

  protected override start(): void {
    this.setShoppingMonthRange();
    void this.lists.all.refresh();
  }

  private setShoppingMonthRange(): void {
    const { start, end } = monthRange(this.billMonth);
    this.startTime = start;
    this.endTime = end;
  }

  get monthTitle(): string {
    return `${this.billMonth.getFullYear()}年${this.billMonth.getMonth() + 1}月`;
  }

  get current(): PagedList<ShoppingWalletRecordModel> {
    return this.lists[recordKindOfTab(this.tab)];
  }

  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    void this.current.refresh();
  }

  async chooseMonth(): Promise<void> {
    const month = await this.pickMonth(this.billMonth);
    if (!month || this.isClosed) return;
    this.billMonth = month;
    this.setShoppingMonthRange();
    void this.current.refresh();
  }

  openDetail(record: ShoppingWalletRecordModel): void {
    void navigateToRoute(SHOPPING_DETAIL_ROUTE, { detail: record });
  }
}
