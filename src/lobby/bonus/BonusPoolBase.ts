import { Controller } from '@/kernel/state/Controller';
import type { TimeRange } from '@/api/endpoints/sharedWallet';
import type { ChartSeries } from '@/components/charts/chartSeries';
import {
  headFinanceData,
  yesterdayContribution,
  type BonusFinanceDataModel,
  type BonusPoolDetailsModel,
  type BonusPoolRecordModel,
} from '@/models/wallets';
import type { StatSummaryItem } from '@/lobby/cards/statSummary';
import type { RankingRow } from './ranking';
import { pointsByDay, scaleTrend, weekDayLabels, weekPeriod } from './trendScaling';

/**
 * A dividend page of one bonus pool: the user's figures for today, a seven-day trend of their
 * share and the day's ranking. Each pool names its requests, the day a chart row counts for and
 * how its figures and ranking rows read.
 */
export abstract class BonusPoolBase extends Controller {
  details: BonusPoolDetailsModel | undefined = undefined;
  records: BonusPoolRecordModel[] | undefined = undefined;
  chartRows: BonusPoolRecordModel[] | undefined = undefined;
  ranking: BonusPoolRecordModel[] | undefined = undefined;
  startDate = '';
  endDate = '';
  yAxisMax = 10;
  unit = 1;
  dayLabels: string[] = [];
  series: ChartSeries[] = [];

  constructor(private readonly now: () => Date) {
    super();
  }

  protected abstract fetchDetails(day: string): Promise<BonusPoolDetailsModel>;

  protected abstract fetchChart(range: TimeRange): Promise<BonusPoolRecordModel[]>;

  protected abstract fetchRanking(day: string): Promise<BonusPoolRecordModel[]>;

  /** The chart day label a row counts for; undefined puts it on no day. */
  protected abstract chartDayOf(row: BonusPoolRecordModel): string | undefined;

  /** The three figures under the profit, from yesterday's contribution and the first record's finance figures. */
  protected abstract summaryOf(yesterday: number, finance: BonusFinanceDataModel): StatSummaryItem[];

  protected abstract rankingRowOf(row: BonusPoolRecordModel): RankingRow;

  abstract get profit(): number;

  /**
   * The page's figures, trend and ranking together: loading until all came, or the failure with
   * 重试, never zero figures standing in for answers that did not come.
   */
  readonly pageLoad = this.firstLoad((current) => this.loadPage(current));

  override start(): void {
    const now = this.now();
    ({ startDate: this.startDate, endDate: this.endDate } = weekPeriod(now));
    // The pool pays for yesterday: the chart's days end there.
    this.dayLabels = weekDayLabels(now, 1);
    void this.pageLoad.run();
  }

  /** Every request of the page, side by side; rejects when one failed. */
  protected async loadPage(current: () => boolean): Promise<void> {
    await Promise.all([this.loadTotals(current), this.loadChart(current), this.loadRanking(current)]);
  }

  private async loadTotals(current: () => boolean): Promise<void> {
    const details = await this.fetchDetails(this.endDate);
    if (!current()) return;
    this.details = details;
    this.records = details.mallUserConsumeBonusRecord;
  }

  private async loadChart(current: () => boolean): Promise<void> {
    const rows = await this.fetchChart({ startTime: this.startDate, endTime: this.endDate });
    if (!current()) return;
    this.chartRows = rows;
    const points = pointsByDay(rows, this.dayLabels, (row) => this.chartDayOf(row), (row) => row.amount);
    ({ series: this.series, unit: this.unit, maxY: this.yAxisMax } = scaleTrend(points));
  }

  private async loadRanking(current: () => boolean): Promise<void> {
    const rows = await this.fetchRanking(this.endDate);
    if (current()) this.ranking = rows;
  }

  get summaryItems(): StatSummaryItem[] {
    const details = this.details ?? { mallUserConsumeBonusRecord: [] };
    return this.summaryOf(yesterdayContribution(details), headFinanceData(details));
  }

  get rankingRows(): RankingRow[] | undefined {
    return this.ranking?.map((row) => this.rankingRowOf(row));
  }
}
