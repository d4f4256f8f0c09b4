import Decimal from 'decimal.js';
import dayjs, { type Dayjs } from 'dayjs';
import type { ChartPoint, ChartSeries } from '@/components/charts/chartSeries';
import { multiplyDecimalTexts } from '@/lobby/cards/multiplyDecimalTexts';
import { floatText } from '@/lobby/home/trendChart';

// The lobby's one float text (12 is "12.0"), shared with the ranking and axis texts built here.
export { floatText };

/** The request day format and the chart's day label format. */
export const DAY_FORMAT = 'YYYY-MM-DD';
export const DAY_LABEL_FORMAT = 'MM月DD';

/** The seven days the lobby's trend charts cover. */
export const TREND_DAYS = 7;

/** The request period of a trend chart: six days ago to today, dates only. */
export function weekPeriod(now: Date): { startDate: string; endDate: string } {
  const today = dayjs(now);
  return { startDate: today.subtract(TREND_DAYS - 1, 'day').format(DAY_FORMAT), endDate: today.format(DAY_FORMAT) };
}

/**
 * The seven day labels, oldest first, the newest being `newestDaysAgo` days before `now`
 * (1 for the dividend charts, which end yesterday; 0 for the tax chart, which ends today).
 */
export function weekDayLabels(now: Date, newestDaysAgo: number): string[] {
  const today = dayjs(now);
  return Array.from({ length: TREND_DAYS }, (_, i) => today.subtract(newestDaysAgo + i, 'day').format(DAY_LABEL_FORMAT)).reverse();
}

/**
 * The day label of a server date-time moved by `shiftDays`; undefined when the text is empty or
 * not a date-time, so such a row lands on no day rather than on a wrong one.
 */
export function dayLabelOf(dateTime: string, shiftDays = 0): string | undefined {
  if (!hasRealDate(dateTime)) return undefined;
  const day: Dayjs = dayjs(dateTime.trim());
  if (!day.isValid()) return undefined;
  return day.add(shiftDays, 'day').format(DAY_LABEL_FORMAT);
}

// The date parser rolls impossible dates over ("2024-13-45" becomes a day of 2025): refuse them.
function hasRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T\s])/.exec(text.trim());
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(year, month, 0).getDate();
}

/**
 * One point per label: the value of the first row, in answer order, whose day is that label,
 * else 0. Rows of no label are ignored.
 */
export function pointsByDay<R>(rows: readonly R[], labels: readonly string[], dayOf: (row: R) => string | undefined, valueOf: (row: R) => number): ChartSeries {
  const days = rows.map(dayOf);
  return labels.map((label, x) => {
    const index = days.indexOf(label);
    return { x, y: index < 0 ? 0 : valueOf(rows[index]!) };
  });
}

/** The largest y of every point, from 0 up (negative values never raise it); 1 when that is 0. */
export function maxChartValue(series: readonly ChartSeries[]): number {
  let max = 0;
  for (const points of series) for (const { y } of points) if (Number.isFinite(y) && y > max) max = y;
  return max === 0 ? 1 : max;
}

/** 10 to the power of the digits of the maximum's integer part, less one: 1 below 10, 1000 for 3456.7. */
export function magnitudeUnit(max: number): number {
  if (!Number.isFinite(max) || max < 1) return 1;
  const digits = new Decimal(max).floor().toFixed().length;
  return 10 ** (digits - 1);
}

/** The y axis' top in units: the smallest whole number not below max / unit. */
export function axisMaxOf(max: number, unit: number): number {
  return new Decimal(max).div(unit).ceil().toNumber();
}

/** Every y divided by the unit in exact decimal (3456.7 by 1000 is 3.4567); x kept. */
export function buildChartSeries(series: readonly ChartSeries[], unit: number): ChartSeries[] {
  return series.map((points) => points.map(({ x, y }): ChartPoint => ({ x, y: new Decimal(y).div(unit).toNumber() })));
}

/** What a trend chart draws: its scaled series and the axis top, both in `unit`. */
export interface ScaledTrend {
  series: ChartSeries[];
  unit: number;
  maxY: number;
}

/** Scales one series of raw values for the chart. */
export function scaleTrend(points: ChartSeries): ScaledTrend {
  const max = maxChartValue([points]);
  const unit = magnitudeUnit(max);
  return { unit, maxY: axisMaxOf(max, unit), series: buildChartSeries([points], unit) };
}

/** The bottom axis: only even x values are labelled, with their day. */
export function dayAxisLabel(labels: readonly string[], value: number): string {
  const x = Math.trunc(value);
  return x % 2 !== 0 ? '' : (labels[x] ?? '');
}

/** The left axis of the angel and tax charts: the whole value in real figures (0, 1000, 2000 ...). */
export function wholeValueAxisLabel(unit: number, value: number): string {
  return new Decimal(unit).times(Math.trunc(value)).toFixed();
}

/** The left axis of the consumption chart: real figures as floats ("2000.0"), nothing between whole steps. */
export function floatValueAxisLabel(unit: number, value: number): string {
  if (!Number.isInteger(value)) return '';
  return floatText(new Decimal(value).times(unit).toNumber());
}

/** A touched point's real figure: y times the unit in exact decimal, whole without decimals (3456.7, 4000). */
export function trendTooltipText(unit: number, y: number): string {
  return multiplyDecimalTexts(String(y), String(unit)).toFixed();
}
