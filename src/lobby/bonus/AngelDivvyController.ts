/*
 * Supplies the stock bonus pool's requests, figures and wording to the shared flow in
 * BonusPoolBase. The base's load calls the fetch methods side by side and keeps their answers;
 * chartDayOf then places the chart rows on days, while the profit, summary and ranking texts are
 * worked out from the kept answers on each read.
 */
import { ApiService } from '@/api/ApiService';
import type { TimeRange } from '@/api/endpoints/sharedWallet';
import { findRegistered } from '@/kernel/locator';
import type { BonusFinanceDataModel, BonusPoolDetailsModel, BonusPoolRecordModel } from '@/models/wallets';
import type { StatSummaryItem } from '@/lobby/cards/statSummary';
import { BonusPoolBase } from './BonusPoolBase';
import type { RankingRow } from './ranking';
import { dayLabelOf, floatText } from './trendScaling';

export type AngelDivvyApi = Pick<ApiService, 'getMallStockBonusPoolDetails' | 'mallStockBonusPoolRanking' | 'mallStockBonusPoolCharts'>;

/** The user's share of the stock bonus pool: its figures, a seven-day trend and the day's ranking. */
export class AngelDivvyController extends BonusPoolBase {
  constructor(
    private readonly api: AngelDivvyApi = findRegistered(ApiService),
    now: () => Date = () => new Date(),
  ) {
    super(now);
  }

  protected fetchDetails(day: string): Promise<BonusPoolDetailsModel> {
    return this.api.getMallStockBonusPoolDetails(day);
  }

  protected fetchChart(range: TimeRange): Promise<BonusPoolRecordModel[]> {
    return this.api.mallStockBonusPoolCharts(range);
  }

  protected fetchRanking(day: string): Promise<BonusPoolRecordModel[]> {
    return this.api.mallStockBonusPoolRanking(day);
  }

  /** A row is settled the day after the one it pays for. */
  protected chartDayOf(row: BonusPoolRecordModel): string | undefined {
    // The labels end yesterday, so the shift puts the newest rows on the last one: on 10 March a
    // row updated 2024-03-10 counts for 03月09.
    return dayLabelOf(row.updatedAt, -1);
  }

  get profit(): number {
    // Reads 0 until the details arrive. This pool takes currentAmount, where the consumption pool
    // takes totalAmount.
    return this.details?.currentAmount ?? 0;
  }

  protected summaryOf(yesterday: number, finance: BonusFinanceDataModel): StatSummaryItem[] {
    return [
      { label: '昨日贡献', value: yesterday },
      { label: '原始贡献数(股)', value: finance.total_finance },
      { label: '累计贡献(元)', value: finance.stock_bonus },
    ];
  }

  /**
   * A row without an extension or a bonus shows a contribution of 0 instead of failing.
   */
  protected rankingRowOf(row: BonusPoolRecordModel): RankingRow {
    return {
      title: row.nickName,
      entries: [
        { label: '贡献数', value: floatText(row.extension?.bonus?.finance_data.total_finance ?? 0) },
        { label: '昨日奖励（元）', value: floatText(row.amount) },
      ],
    };
  }
}
