import type { TimeRange } from '@/api/endpoints/sharedWallet';
import { Controller } from '@/kernel/state/Controller';
import { PagedList, type PageAnswer } from '@/components/refresh/PagedList';
import { pickMonth, RecordMonth, type MonthPicker } from '@/components/records/recordMonth';
import type { RecordRowTexts } from './recordRows';

/** Ten rows a page, on every month record list of the lobby. */
export const RECORD_PAGE_SIZE = 10;

/** What sets one month record list apart: the request of a page of the month, and how a row reads. */
export interface MonthRecordSource<R> {
  fetch(range: TimeRange, page: number, size: number): Promise<PageAnswer<R>>;
  rowOf(record: R): RecordRowTexts;
}

/**
 * A record list of one chosen month, ten rows a page. A new month reloads page 1; the answers
 * still on their way for the month before are dropped by the list. Each page's controller is a
 * subclass that hands in its source.
 */
export abstract class MonthRecordsController<R> extends Controller {
  readonly month: RecordMonth;
  readonly list: PagedList<R>;

  constructor(
    private readonly source: MonthRecordSource<R>,
    now: Date,
    private readonly pick: MonthPicker = pickMonth,
  ) {
    super();
    this.month = new RecordMonth(now);
    this.list = new PagedList<R>({ size: RECORD_PAGE_SIZE, fetch: (page, size) => this.source.fetch(this.month.range, page, size) });
  }

  rowOf(record: R): RecordRowTexts {
    return this.source.rowOf(record);
  }

  override start(): void | Promise<void> {
    this.month.setRange();
    void this.list.refresh();
  }

  /** The month selector: one sheet at a time; a month chosen after the page closed loads nothing. */
  async chooseMonth(): Promise<void> {
    if (!(await this.month.choose(this.pick)) || this.isClosed) return;
    void this.list.refresh();
  }
}
