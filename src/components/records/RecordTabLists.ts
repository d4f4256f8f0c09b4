import { TabChangeGuard } from '@/kernel/state/TabChangeGuard';
import { PagedList, type PageAnswer } from '../refresh/PagedList';
import { recordKindOfTab, type RecordKind } from './dateRanges';

/** One page of one tab's records of the period shown. */
export type RecordTabFetcher<R> = (kind: RecordKind, page: number, size: number) => Promise<PageAnswer<R>>;

/**
 * The three tabs of a record page of one period (all, income, expend), each paging on its own.
 * No tab ever shows rows of another period or an earlier visit: a tab starts empty when it is
 * chosen, and a new period empties every tab, also the hidden ones, whose answers on their way
 * are dropped. A tab that fails then shows the failure, never the rows it had.
 */
export class RecordTabLists<R> {
  readonly lists: Readonly<Record<RecordKind, PagedList<R>>>;
  private readonly tabGuard = new TabChangeGuard();

  constructor(size: number, fetch: RecordTabFetcher<R>) {
    const list = (kind: RecordKind) => new PagedList<R>({ size, fetch: (page, pageSize) => fetch(kind, page, pageSize) });
    this.lists = { all: list('all'), income: list('income'), expend: list('expend') };
  }

  get tab(): number {
    return this.tabGuard.index;
  }

  get current(): PagedList<R> {
    return this.lists[recordKindOfTab(this.tab)];
  }

  /** The first load, of the tab shown. */
  load(): void {
    void this.current.refresh();
  }

  /** Every change of tab starts that tab again from page 1. */
  selectTab(index: number): void {
    if (!this.tabGuard.changeTo(index)) return;
    void this.current.restart();
  }

  /** The period changed: every tab forgets the old one; the tab shown loads the new one. */
  changePeriod(): void {
    for (const list of Object.values(this.lists)) if (list !== this.current) list.reset();
    void this.current.restart();
  }
}
