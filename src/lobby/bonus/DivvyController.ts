import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import { Controller } from '@/app/kernel/state/Controller';
import type { ChartSeries } from '@/components/charts/chartSeries';
import {
  headFinanceData,
  yesterdayContribution,
  type BonusPoolDetailsModel,
  type BonusPoolDividendModel,
  type BonusPoolRecordModel,
} from '@/models/wallets';
import type { StatSummaryItem } from '@/lobby/cards/statSummary';
import type { RankingRow } from './ranking';
import { dayLabelOf, floatText, pointsByDay, scaleTrend, weekDayLabels, weekPeriod } from './trendScaling';
import { dailyValueNumber } from './weightBar';

export type DivvyApi = Pick<
  ApiService,
  'getMallConsumeBonusPoolDetails' | 'mallConsumeBonusPoolDividend' | 'mallConsumeBonusPoolChart' | 'mallConsumeBonusPoolRanking'
>;

/** The user's share of the consumption bonus pool: figures, the day's value and weight, trend, ranking. */
export class DivvyController extends Controller {
  details: BonusPoolDetailsModel | undefined = undefined;
  records: BonusPoolRecordModel[] | undefined = undefined;
  dividend: BonusPoolDividendModel | undefined = undefined;
  chartRows: BonusPoolRecordModel[] | undefined = undefined;
  ranking: BonusPoolRecordModel[] | undefined = undefined;
  startDate = '';
  endDate = '';
  yAxisMax = 10;
  unit = 1;
  dayLabels: string[] = [];
  series: ChartSeries[] = [];

  constructor(
    private readonly api: DivvyApi = findRegistered(ApiService),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override start(): void {
    const now = this.now();
    ({ startDate: this.startDate, endDate: this.endDate } = weekPeriod(now));
    this.dayLabels = weekDayLabels(now, 1);
    void this.loadDivvyTotals();
    void this.loadDivvyOverview();
    void this.loadDivvyChart();
    void this.loadDivvyRanking();
  }

  loadDivvyTotals(): Promise<boolean> {
    return this.whenResult(this.api.getMallConsumeBonusPoolDetails(this.endDate), (details) => {
      this.details = details;
      this.records = details.mallUserConsumeBonusRecord;
    });
  }

  loadDivvyOverview(): Promise<boolean> {
    return this.whenResult(this.api.mallConsumeBonusPoolDividend(), (dividend) => (this.dividend = dividend));
  }

  loadDivvyChart(): Promise<boolean> {
    return this.whenResult(this.api.mallConsumeBonusPoolChart({ startTime: this.startDate, endTime: this.endDate }), (rows) => {
      this.chartRows = rows;
      const points = pointsByDay(rows, this.dayLabels, (row) => dayLabelOf(row.enterAt), (row) => row.amount);
      ({ series: this.series, unit: this.unit, maxY: this.yAxisMax } = scaleTrend(points));
    });
  }

  loadDivvyRanking(): Promise<boolean> {
    return this.whenResult(this.api.mallConsumeBonusPoolRanking(this.endDate), (rows) => (this.ranking = rows));
  }

  get profit(): number {
    return this.details?.totalAmount ?? 0;
  }

  get summaryItems(): StatSummaryItem[] {
    const details = this.details ?? { mallUserConsumeBonusRecord: [] };
    const finance = headFinanceData(details);
    return [
      { label: '昨日消费贡献', value: yesterdayContribution(details) },
      { label: '消费凭证(值)', value: finance.consume_voucher },
      { label: '累计贡献(元)', value: finance.consume_bonus },
    ];
  }

  /** The day's contribution value as the server wrote it; "0" until it arrives or when it sent none. */
  get dailyValueText(): string {
    const text = this.dividend?.dailyDividendValue ?? '';
    return text === '' ? '0' : text;
  }

  get weight(): number {
    return this.dividend?.dividendWeight ?? 0;
  }

  /** The weight bar's maximum: the day's value as a number (not a number when it is not one). */
  get weightMaximum(): number {
    return dailyValueNumber(this.dailyValueText);
  }

  get rankingRows(): RankingRow[] | undefined {
    return this.ranking?.map((row) => ({
      title: row.realName,
      entries: [
        { label: '昨日消费金额', value: floatText(row.totalPrice) },
        { label: '昨日消费凭证', value: floatText(row.totalConsumptionValue) },
        { label: '昨日奖励（元）', value: floatText(row.amount) },
      ],
    }));
  }
}
