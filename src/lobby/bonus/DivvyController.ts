/*
 * Fills in BonusPoolBase for the consumption bonus pool and adds a fourth request, the dividend,
 * to the page's load. The base's three answers feed the profit, summary, trend and ranking, while
 * the dividend feeds the daily value and the weight bar. All four belong to one load, so a failure
 * of any of them fails the page.
 */
import { ApiService } from '@/api/ApiService';
import type { TimeRange } from '@/api/endpoints/sharedWallet';
import { findRegistered } from '@/kernel/locator';
import type { BonusFinanceDataModel, BonusPoolDetailsModel, BonusPoolDividendModel, BonusPoolRecordModel } from '@/models/wallets';
import type { StatSummaryItem } from '@/lobby/cards/statSummary';
import { BonusPoolBase } from './BonusPoolBase';
import type { RankingRow } from './ranking';
import { dayLabelOf, floatText } from './trendScaling';
import { dailyValueNumber } from './weightBar';

export type DivvyApi = Pick<
  ApiService,
  'getMallConsumeBonusPoolDetails' | 'mallConsumeBonusPoolDividend' | 'mallConsumeBonusPoolChart' | 'mallConsumeBonusPoolRanking'
>;

/** The user's share of the consumption bonus pool: figures, the day's value and weight, trend, ranking. */
export class DivvyController extends BonusPoolBase {
  dividend: BonusPoolDividendModel | undefined = undefined;

  constructor(
    private readonly api: DivvyApi = findRegistered(ApiService),
    now: () => Date = () => new Date(),
  ) {
    super(now);
  }

  protected override async loadPage(current: () => boolean): Promise<void> {
    // Started before the base's requests and awaited together with them, so all four run side by
    // side and a failed dividend request rejects the load through Promise.all.
    const overview = this.api.mallConsumeBonusPoolDividend().then((dividend) => {
      // An answer that comes after its load has been superseded is dropped, as in the base's own
      // loaders.
      if (current()) this.dividend = dividend;
    });
    await Promise.all([super.loadPage(current), overview]);
  }

  protected fetchDetails(day: string): Promise<BonusPoolDetailsModel> {
    return this.api.getMallConsumeBonusPoolDetails(day);
  }

  protected fetchChart(range: TimeRange): Promise<BonusPoolRecordModel[]> {
    return this.api.mallConsumeBonusPoolChart(range);
  }

  protected fetchRanking(day: string): Promise<BonusPoolRecordModel[]> {
    return this.api.mallConsumeBonusPoolRanking(day);
  }

  protected chartDayOf(row: BonusPoolRecordModel): string | undefined {
    // No shift here, unlike the stock pool: a row entered on 2024-03-05 counts for 03月05. A row
    // entered today matches no label, since the labels end yesterday, and is left out.
    return dayLabelOf(row.enterAt);
  }

  get profit(): number {
    return this.details?.totalAmount ?? 0;
  }

  protected summaryOf(yesterday: number, finance: BonusFinanceDataModel): StatSummaryItem[] {
    return [
      { label: '昨日消费贡献', value: yesterday },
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
    // Goes through dailyValueText, so a missing value is converted from "0". Callers must allow
    // for NaN.
    return dailyValueNumber(this.dailyValueText);
  }

  /**
   * The title is realName here, while the stock pool's ranking shows nickName.
   */
  protected rankingRowOf(row: BonusPoolRecordModel): RankingRow {
    return {
      title: row.realName,
      entries: [
        { label: '昨日消费金额', value: floatText(row.totalPrice) },
        { label: '昨日消费凭证', value: floatText(row.totalConsumptionValue) },
        { label: '昨日奖励（元）', value: floatText(row.amount) },
      ],
    };
  }
}
