import { navigateToRoute } from '@/kernel/navigation';
import type { PageRoute } from '@/kernel/routes/pageRoute';
import type { ArgumentType } from '@/kernel/state/routeArgument';
import type { MonthLists } from './MonthRecordsBase';
import { RecordTabLists, type RecordTabFetcher } from './RecordTabLists';

/** Fifteen entries a page, on every bill. */
export const BILL_PAGE_SIZE = 15;

/**
 * "账单记录" of a wallet: one month's entries in three tabs (all, income, expend), each tab paging
 * on its own; an entry opens its wallet's detail page.
 */
export class MonthBill<R> extends RecordTabLists<R> implements MonthLists {
  constructor(
    private readonly detailRoute: PageRoute<{ detail: ArgumentType<R> }>,
    fetch: RecordTabFetcher<R>,
  ) {
    super(BILL_PAGE_SIZE, fetch);
  }

  loadMonth(): void {
    this.changePeriod();
  }

  openDetail(record: R): void {
    void navigateToRoute(this.detailRoute.to({ detail: record }));
  }
}
