import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { dayRange, recordKindOfTab } from '@/components/records/dateRanges';
import { showDatePickerSheet } from '@/components/overlays/showDatePickerSheet';
import { PagedList } from '@/components/refresh/PagedList';
import { ProofStatus, proofStatusValue, type ConsumeValueRecordModel } from '@/models/wallets';

export const PROOF_PAGE_SIZE = 15;
export const PROOF_TABS = ['全部', '收入', '支出'] as const;

type Api = Pick<ApiOperations, 'consumeCentre'>;

/** "消费凭证中心": one day's changes of the consumption proof value, in three tabs. */
export class ProofPageController extends Controller {
  selectedDate = new Date();
  startedAt = '';
  endedAt = '';
  tab = 0;
  readonly lists: Readonly<Record<ProofStatus, PagedList<ConsumeValueRecordModel>>>;

  constructor(
    private readonly api: Api = findRegistered(ApiService),
    private readonly pickDate: (initial: Date) => Promise<Date | undefined> = (initial) => showDatePickerSheet(initial),
  ) {
    super();
    const list = (kind: ProofStatus) =>
      new PagedList<ConsumeValueRecordModel>({
        size: PROOF_PAGE_SIZE,
        fetch: (page, size) => this.api.consumeCentre(this.startedAt, this.endedAt, proofStatusValue(kind), page, size),
      });
    this.lists = { all: list(ProofStatus.all), income: list(ProofStatus.income), expend: list(ProofStatus.expend) };
  }

  protected override start(): void {
    this.setDayRange();
    void this.lists.all.refresh();
  }

  private setDayRange(): void {
    const { start, end } = dayRange(this.selectedDate);
    this.startedAt = start;
    this.endedAt = end;
  }

  get current(): PagedList<ConsumeValueRecordModel> {
    return this.lists[recordKindOfTab(this.tab)];
  }

  /** "2024/3/5": the date button's text. */
  get dateText(): string {
    return `${this.selectedDate.getFullYear()}/${this.selectedDate.getMonth() + 1}/${this.selectedDate.getDate()}`;
  }

  /** Every visit of a tab reloads its first page. */
  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    void this.current.refresh();
  }

  async chooseDate(): Promise<void> {
    const date = await this.pickDate(this.selectedDate);
    if (!date || this.isClosed) return;
    this.selectedDate = date;
    this.setDayRange();
    void this.current.refresh();
  }
}
