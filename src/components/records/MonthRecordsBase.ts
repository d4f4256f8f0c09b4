import { Controller } from '@/kernel/state/Controller';
import { pickMonth, RecordMonth, type MonthPicker } from './recordMonth';

/** What a record page of one month shows, loaded afresh for each month. */
export interface MonthLists {
  /** Shows the chosen month from its first page: nothing of a month before stays or comes in late. */
  loadMonth(): void;
}

/**
 * The base of every record page of one chosen month: the month (the current one at the start),
 * its selector, and the page's records, which load the month at the start and again for each
 * month chosen. Each page's controller hands in its records, which name their requests.
 */
export abstract class MonthRecordsBase<L extends MonthLists> extends Controller {
  readonly month: RecordMonth;
  readonly records: L;

  constructor(
    records: (month: RecordMonth) => L,
    now: Date = new Date(),
    private readonly pick: MonthPicker = pickMonth,
  ) {
    super();
    this.month = new RecordMonth(now);
    this.records = records(this.month);
  }

  override start(): void | Promise<void> {
    this.month.setRange();
    this.records.loadMonth();
  }

  /** The month selector: one sheet at a time; a month chosen after the page closed loads nothing. */
  async chooseMonth(): Promise<void> {
    if (!(await this.month.choose(this.pick)) || this.isClosed) return;
    this.records.loadMonth();
  }
}
