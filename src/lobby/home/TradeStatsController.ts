import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { ChartSelection, type ChartSeries, type RandomSource } from '@/components/charts/chartSeries';
import type { RedPacketType } from '@/models/redPacketType';
import { openMallHome } from '../frame/openMallHome';
import type { DividendEntry } from './homeEntries';
import { TREND_DATE_LABELS, TREND_PERIOD_TITLES, TREND_TAB_TITLES } from './trendChart';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/**
 * The lobby home: the trade chart's choice and its sample series (made on the device, no
 * request), and the home's ways into the lobby's features. Every way but the mall's pushes its
 * page over the lobby.
 */
export class TradeStatsController extends Controller {
  readonly tabTitles = TREND_TAB_TITLES;
  readonly periodTitles = TREND_PERIOD_TITLES;
  readonly dateLabels = TREND_DATE_LABELS;
  private readonly chart: ChartSelection;

  constructor(random: RandomSource = Math.random) {
    super();
    this.chart = new ChartSelection(random);
  }

  get series(): readonly ChartSeries[] {
    return this.chart.series;
  }

  get selectedTab(): number {
    return this.chart.tabIndex;
  }

  get selectedPeriod(): number {
    return this.chart.periodIndex;
  }

  /** Another tab or period draws a new sample series; the choice already shown keeps it. */
  setChartSelection(tabIndex: number, periodIndex: number): void {
    this.chart.select(tabIndex, periodIndex);
  }

  openMallHome(): void {
    openMallHome();
  }

  openSettleIn(): void {
    void navigateToRoute(LobbyRoutes.settleIn.to());
  }

  openDividend(entry: DividendEntry): void {
    void navigateToRoute(entry.route);
  }

  /** The benefit list of one sender kind; the argument is the member itself. */
  openBenefitList(type: RedPacketType): void {
    void navigateToRoute(LobbyRoutes.benefits.to({ type }));
  }
}
