import dayjs from 'dayjs';
import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import type { ChartSeries } from '@/components/charts/chartSeries';
import { maskName } from '@/components/masks/masks';
import type { TaxPoolDayModel, TaxPoolIndividualModel, TaxRankingModel } from '@/models/wallets';
import type { StatSummaryItem } from '@/lobby/cards/statSummary';
import type { RankingRow } from '@/lobby/bonus/ranking';
import { DAY_FORMAT, dayLabelOf, floatText, pointsByDay, scaleTrend, weekDayLabels, weekPeriod } from '@/lobby/bonus/trendScaling';
import { pickTaxCity, TaxCity, type CityApi, type CityPicker } from './taxCity';

export type TaxPublicityApi = CityApi & Pick<ApiService, 'mallTaxPool' | 'mallTaxPoolIndividual' | 'mallTaxPoolChart' | 'mallTaxPoolRanking'>;

/**
 * The tax of the user's city today, the user's own tax, the city's week and yesterday's payers.
 * A new city reloads the city's figures; answers asked for the city before are dropped.
 */
export class TaxPublicityController extends Controller {
  readonly city: TaxCity;
  cityPool: TaxPoolDayModel | undefined = undefined;
  personalTax: TaxPoolIndividualModel | undefined = undefined;
  chartRecords: TaxPoolDayModel[] | undefined = undefined;
  ranking: TaxRankingModel[] | undefined = undefined;
  startTime = '';
  endTime = '';
  queryTime = '';
  chartMaxY = 10;
  chartUnit = 1;
  dayLabels: string[] = [];
  chartSeries: ChartSeries[] = [];
  /** Counts the reloads of the city's figures; an answer of an earlier one is stale. */
  private cityLoads = 0;

  constructor(
    private readonly api: TaxPublicityApi = findRegistered(ApiService),
    private readonly now: () => Date = () => new Date(),
    pickCity: CityPicker = pickTaxCity,
  ) {
    super();
    this.city = new TaxCity(api, pickCity, () => this.isClosed);
  }

  /**
   * The city, then its figures, chart and ranking: loading until all came, or the failure with
   * 重试, never zeros under "未知区域" standing in for answers that did not come.
   */
  readonly pageLoad = this.firstLoad(async (current) => {
    await this.city.settle();
    if (!current()) return;
    await Promise.all([
      ...this.cityRequests(current),
      this.api.mallTaxPoolRanking(this.queryTime).then((rows) => {
        if (current()) this.ranking = rows;
      }),
    ]);
  });

  override async start(): Promise<void> {
    const now = this.now();
    ({ startDate: this.startTime, endDate: this.endTime } = weekPeriod(now));
    this.queryTime = dayjs(now).subtract(1, 'day').format(DAY_FORMAT);
    this.dayLabels = weekDayLabels(now, 0);
    await this.pageLoad.run();
  }

  chooseCity(): Promise<void> {
    return this.city.chooseCity(() => this.loadCityData());
  }

  /** Today's pool, the personal figures and the chart of the city chosen; a failure keeps what was shown. */
  loadCityData(): void {
    for (const request of this.cityRequests(() => !this.isClosed)) void this.whenResult(request, () => {});
  }

  /**
   * Asks for the chosen city's pool, personal figures and chart; each answer is stored while
   * `current` holds and no later city's requests went out.
   */
  private cityRequests(current: () => boolean): Promise<void>[] {
    const load = ++this.cityLoads;
    const store = (apply: () => void) => {
      if (current() && load === this.cityLoads) apply();
    };
    const cityCode = this.city.cityCode;
    return [
      this.api.mallTaxPool(cityCode).then((pool) => store(() => (this.cityPool = pool))),
      this.api.mallTaxPoolIndividual(cityCode).then((figures) => store(() => (this.personalTax = figures))),
      this.api.mallTaxPoolChart({ startTime: this.startTime, endTime: this.endTime }, cityCode).then((records) => store(() => this.applyTaxChartData(records))),
    ];
  }

  private applyTaxChartData(records: TaxPoolDayModel[]): void {
    this.chartRecords = records;
    const points = pointsByDay(records, this.dayLabels, (record) => dayLabelOf(record.updatedAt), (record) => record.totalAmount);
    ({ series: this.chartSeries, unit: this.chartUnit, maxY: this.chartMaxY } = scaleTrend(points));
  }

  get cityTotal(): number {
    return this.cityPool?.totalAmount ?? 0;
  }

  get summaryItems(): StatSummaryItem[] {
    return [
      { label: '昨日个税（元）', value: this.personalTax?.yesterday ?? 0 },
      { label: '今日个税（元）', value: this.personalTax?.today ?? 0 },
      { label: '累计个税（元）', value: this.personalTax?.accumulatedDividends ?? 0 },
    ];
  }

  /** Yesterday's payers, their names masked. */
  get rankingRows(): RankingRow[] | undefined {
    return this.ranking?.map((row) => ({ title: maskName(row.realName), entries: [{ label: '纳税金额（元）', value: floatText(row.amount) }] }));
  }
}
