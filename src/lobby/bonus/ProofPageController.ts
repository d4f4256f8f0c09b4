/*
 * Keeps one selected day and loads its proof value records through three tabbed lists. The day is
 * turned into a start and end text, which the lists' shared fetch reads for each request. Any
 * change of day must therefore update those texts before the lists reload, the order that both
 * start and chooseDate follow.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { BusyAction } from '@/kernel/state/BusyAction';
import { Controller } from '@/kernel/state/Controller';
import { dayRange } from '@/components/records/dateRanges';
import { RecordTabLists } from '@/components/records/RecordTabLists';
import { showDatePickerSheet } from '@/components/overlays/showDatePickerSheet';
import type { PagedList } from '@/components/refresh/PagedList';
import { proofStatusValue, type ConsumeValueRecordModel } from '@/models/wallets';

export const PROOF_PAGE_SIZE = 15;

type Api = Pick<ApiOperations, 'consumeCentre'>;

/** "消费凭证中心": one day's changes of the consumption proof value, in three tabs. */
export class ProofPageController extends Controller {
  selectedDate = new Date();
  startedAt = '';
  endedAt = '';
  readonly tabs: RecordTabLists<ConsumeValueRecordModel>;
  private readonly choosingDate = new BusyAction();

  constructor(
    private readonly api: Api = findRegistered(ApiService),
    private readonly pickDate: (initial: Date) => Promise<Date | undefined> = (initial) => showDatePickerSheet(initial),
  ) {
    super();
    // The callback reads startedAt and endedAt when a request is made, not when the lists are
    // built, so a new day needs no new lists. The tab's kind becomes the status value the request
    // sends.
    this.tabs = new RecordTabLists<ConsumeValueRecordModel>(PROOF_PAGE_SIZE, (kind, page, size) =>
      this.api.consumeCentre(this.startedAt, this.endedAt, proofStatusValue(kind), page, size),
    );
  }

  protected override start(): void {
    // Must come before the load: both texts are empty until now.
    this.setDayRange();
    this.tabs.load();
  }

  private setDayRange(): void {
    const { start, end } = dayRange(this.selectedDate);
    this.startedAt = start;
    this.endedAt = end;
  }

  get tab(): number {
    return this.tabs.tab;
  }

  get current(): PagedList<ConsumeValueRecordModel> {
    return this.tabs.current;
  }

  /** "2024/3/5": the date button's text. */
  get dateText(): string {
    // getMonth counts from 0, so March gives 2 and needs the 1 added; nothing is padded with
    // zeros.
    return `${this.selectedDate.getFullYear()}/${this.selectedDate.getMonth() + 1}/${this.selectedDate.getDate()}`;
  }

  /** Every visit of a tab reloads its first page. */
  selectTab(index: number): void {
    this.tabs.selectTab(index);
  }

  /** The day selector: one sheet at a time; a day chosen after the page closed loads nothing. */
  async chooseDate(): Promise<void> {
    let date: Date | undefined;
    // date stays undefined when the sheet is dismissed or when the busy action does not run the
    // callback, and the selected day is then kept.
    await this.choosingDate.run(async () => (date = await this.pickDate(this.selectedDate)));
    if (!date || this.isClosed) return;
    this.selectedDate = date;
    this.setDayRange();
    this.tabs.changePeriod();
  }
}
