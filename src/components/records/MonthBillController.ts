import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { PagedList, type PageAnswer } from '../refresh/PagedList';
import { recordKindOfTab, type RecordKind } from './dateRanges';
import { pickMonth, RecordMonth, type MonthPicker } from './recordMonth';

/** The tabs of a bill, in the order `recordKindOfTab` reads them. */
export const BILL_TABS = ['全部', '收入', '支出'] as const;

/** Fifteen entries a page, on every bill. */
export const BILL_PAGE_SIZE = 15;

/**
 * "账单记录" of a wallet: one month's entries in three tabs (all, income, expend), each tab paging
 * on its own. Each wallet's page is a subclass that names its request and its detail page.
 */
export abstract class MonthBillController<R> extends Controller {
  readonly month = new RecordMonth(new Date());
  tab = 0;
  readonly lists: Readonly<Record<RecordKind, PagedList<R>>>;

  constructor(
    private readonly detailRoute: string,
    private readonly pick: MonthPicker = pickMonth,
  ) {
    super();
    const list = (kind: RecordKind) => new PagedList<R>({ size: BILL_PAGE_SIZE, fetch: (page, size) => this.fetchPage(kind, page, size) });
    this.lists = { all: list('all'), income: list('income'), expend: list('expend') };
  }

  /** One page of the chosen month's entries of one kind. */
  protected abstract fetchPage(kind: RecordKind, page: number, size: number): Promise<PageAnswer<R>>;

  protected override start(): void {
    this.month.setRange();
    void this.lists.all.refresh();
  }

  get current(): PagedList<R> {
    return this.lists[recordKindOfTab(this.tab)];
  }

  /** Every change of tab starts that tab again from page 1 of the month. */
  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    void this.current.refresh();
  }

  /** A month chosen after the page closed loads nothing. */
  async chooseMonth(): Promise<void> {
    if (!(await this.month.choose(this.pick)) || this.isClosed) return;
    // Tabs not shown load the new month when next shown.
    void this.current.refresh();
  }

  openDetail(record: R): void {
    void navigateToRoute(this.detailRoute, { detail: record });
  }
}
