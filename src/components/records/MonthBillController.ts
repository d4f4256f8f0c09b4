import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { PagedList, PageAnswer } from '../refresh/PagedList';
import type { RecordKind } from './dateRanges';
import { pickMonth, RecordMonth, type MonthPicker } from './recordMonth';
import { RecordTabLists } from './RecordTabLists';
import type { PageRoute } from '@/kernel/routes/pageRoute';
import type { ArgumentType } from '@/kernel/state/routeArgument';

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
  readonly tabs: RecordTabLists<R>;

  constructor(
    private readonly detailRoute: PageRoute<{ detail: ArgumentType<R> }>,
    private readonly pick: MonthPicker = pickMonth,
  ) {
    super();
    this.tabs = new RecordTabLists<R>(BILL_PAGE_SIZE, (kind, page, size) => this.fetchPage(kind, page, size));
  }

  /** One page of the chosen month's entries of one kind. */
  protected abstract fetchPage(kind: RecordKind, page: number, size: number): Promise<PageAnswer<R>>;

  protected override start(): void {
    this.month.setRange();
    this.tabs.load();
  }

  get tab(): number {
    return this.tabs.tab;
  }

  get current(): PagedList<R> {
    return this.tabs.current;
  }

  /** Every change of tab starts that tab again from page 1 of the month. */
  selectTab(index: number): void {
    this.tabs.selectTab(index);
  }

  /** A month chosen after the page closed loads nothing. */
  async chooseMonth(): Promise<void> {
    if (!(await this.month.choose(this.pick)) || this.isClosed) return;
    this.tabs.changePeriod();
  }

  openDetail(record: R): void {
    void navigateToRoute(this.detailRoute.to({ detail: record }));
  }
}
