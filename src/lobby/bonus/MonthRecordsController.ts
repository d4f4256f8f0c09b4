import { Controller } from '@/app/kernel/state/Controller';
import { PagedList, type PageAnswer } from '@/components/refresh/PagedList';
import { pickMonth, RecordMonth, RECORD_PAGE_SIZE, type MonthPicker } from './recordMonth';
import type { RecordRowTexts } from './recordRows';

/**
 * A record list of one chosen month, ten rows a page. A new month reloads page 1; the answers
 * still on their way for the month before are dropped by the list.
 */
export abstract class MonthRecordsController<R> extends Controller {
  readonly month: RecordMonth;
  readonly list: PagedList<R>;
  private choosingMonth = false;

  constructor(now: Date, private readonly pick: MonthPicker = pickMonth) {
    super();
    this.month = new RecordMonth(now);
    this.list = new PagedList<R>({ size: RECORD_PAGE_SIZE, fetch: (page, size) => this.fetchPage(page, size) });
  }

  protected abstract fetchPage(page: number, size: number): Promise<PageAnswer<R>>;

  abstract rowOf(record: R): RecordRowTexts;

  override start(): void | Promise<void> {
    this.month.setRange();
    void this.list.refresh();
  }

  /** The month selector: one sheet at a time; a month chosen after the page closed changes nothing. */
  async chooseMonth(): Promise<void> {
    if (this.choosingMonth) return;
    this.choosingMonth = true;
    let chosen: Date | undefined;
    try {
      chosen = await this.pick(this.month.selectedMonth);
    } finally {
      this.choosingMonth = false;
    }
    if (!chosen || this.isClosed) return;
    this.month.selectedMonth = chosen;
    this.month.setRange();
    void this.list.refresh();
  }
}
