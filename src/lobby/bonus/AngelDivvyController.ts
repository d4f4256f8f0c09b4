import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import { Controller } from '@/app/kernel/state/Controller';
import type { ChartSeries } from '@/components/charts/chartSeries';
import { headFinanceData, yesterdayContribution, type BonusPoolDetailsModel, type BonusPoolRecordModel } from '@/models/wallets';
import type { StatSummaryItem } from '@/lobby/cards/statSummary';
import type { RankingRow } from './ranking';
import { dayLabelOf, floatText, pointsByDay, scaleTrend, weekDayLabels, weekPeriod } from './trendScaling';

export type AngelDivvyApi = Pick<ApiService, 'getMallStockBonusPoolDetails' | 'mallStockBonusPoolRanking' | 'mallStockBonusPoolCharts'>;

/** The user's share of the stock bonus pool: its figures, a seven-day trend and the day's ranking. */
export class AngelDivvyController extends Controller {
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

  constructor(
    private readonly api: AngelDivvyApi = findRegistered(ApiService),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override start(): void {
    const now = this.now();
    ({ startDate: this.startDate, endDate: this.endDate } = weekPeriod(now));
    // The pool pays for yesterday: the chart's days end there.
    this.dayLabels = weekDayLabels(now, 1);
    void this.loadAngelDivvyTotals();
    void this.loadAngelDivvyRanking();
    void this.loadAngelDivvyChart();
  }

  loadAngelDivvyTotals(): Promise<boolean> {
    return this.whenResult(this.api.getMallStockBonusPoolDetails(this.endDate), (details) => {
      this.details = details;
      this.records = details.mallUserConsumeBonusRecord;
    });
  }

  loadAngelDivvyRanking(): Promise<boolean> {
    return this.whenResult(this.api.mallStockBonusPoolRanking(this.endDate), (rows) => (this.ranking = rows));
  }

  loadAngelDivvyChart(): Promise<boolean> {
    return this.whenResult(this.api.mallStockBonusPoolCharts({ startTime: this.startDate, endTime: this.endDate }), (rows) => {
      this.chartRows = rows;
      // A row is settled the day after the one it pays for.
      const points = pointsByDay(rows, this.dayLabels, (row) => dayLabelOf(row.updatedAt, -1), (row) => row.amount);
      ({ series: this.series, unit: this.unit, maxY: this.yAxisMax } = scaleTrend(points));
    });
  }

  get profit(): number {
    return this.details?.currentAmount ?? 0;
  }

  get summaryItems(): StatSummaryItem[] {
    const details = this.details ?? { mallUserConsumeBonusRecord: [] };
    const finance = headFinanceData(details);
    return [
      { label: '昨日贡献', value: yesterdayContribution(details) },
      { label: '原始贡献数(股)', value: finance.total_finance },
      { label: '累计贡献(元)', value: finance.stock_bonus },
    ];
  }

  get rankingRows(): RankingRow[] | undefined {
    return this.ranking?.map((row) => ({
      title: row.nickName,
      entries: [
        { label: '贡献数', value: floatText(row.extension?.bonus?.finance_data.total_finance ?? 0) },
        { label: '昨日奖励（元）', value: floatText(row.amount) },
      ],
    }));
  }
}
