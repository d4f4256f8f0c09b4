import { APP_BLUE, APP_GREEN, APP_RED } from '../format/color';

export interface ChartPoint {
  x: number;
  y: number;
}
export type ChartSeries = ChartPoint[];

/** Line colours by series index; a chart takes at most four series. */
export const SERIES_COLOURS = [APP_RED, APP_BLUE, APP_GREEN, APP_BLUE] as const;

/** A random fraction in [0, 1). */
export type RandomSource = () => number;

/**
 * Sample data of the lobby home's trade chart, which has no server data: one series of ten
 * points at x = 0 to 9, each y in [−20, 60) with four decimals.
 */
export function makeRandomChartSeries(random: RandomSource = Math.random): ChartSeries[] {
  const points = Array.from({ length: 10 }, (_, x) => ({ x, y: fourDecimalsDown(random() * 80 - 20) }));
  return [points];
}

// Rounding to the nearest would turn a draw just below 60 into 60 itself, outside the range.
function fourDecimalsDown(value: number): number {
  return Number((Math.floor(value * 10_000) / 10_000).toFixed(4));
}

/** The trade chart's tab and period choice; a new choice draws new sample data, the same one keeps it. */
export class ChartSelection {
  tabIndex = 0;
  periodIndex = 0;
  series: ChartSeries[];

  constructor(private readonly random: RandomSource = Math.random) {
    this.series = makeRandomChartSeries(random);
  }

  /** Answers whether the series changed. */
  select(tabIndex: number, periodIndex: number): boolean {
    if (tabIndex === this.tabIndex && periodIndex === this.periodIndex) return false;
    this.tabIndex = tabIndex;
    this.periodIndex = periodIndex;
    this.series = makeRandomChartSeries(this.random);
    return true;
  }
}
