/*
 * Checks the arithmetic behind the lobby's trend charts and its weight bar, without drawing
 * anything. Figures are divided by a power of ten for plotting, and the tooltip and axis labels
 * multiply by the same unit to show real amounts again, so both directions must agree exactly. The
 * day functions turn dates into labels, and rows are placed on the chart by matching those labels.
 * A fixed moment stands in for today, which keeps the expected dates stable.
 */
import { describe, expect, it } from 'vitest';
import {
  axisMaxOf,
  buildChartSeries,
  dayAxisLabel,
  dayLabelOf,
  floatText,
  floatValueAxisLabel,
  magnitudeUnit,
  maxChartValue,
  pointsByDay,
  scaleTrend,
  trendTooltipText,
  weekDayLabels,
  weekPeriod,
  wholeValueAxisLabel,
} from '@/lobby/bonus/trendScaling';
import { dailyValueNumber, weightBarState } from '@/lobby/bonus/weightBar';

/**
 * Months count from 0, so this is 3 May 2024, 09:30 local time. Being early in the month, it makes
 * the week reach back into April.
 */
const NOW = new Date(2024, 4, 3, 9, 30);
/**
 * One line of points with x as the index, wrapped in an outer array because the chart functions
 * take a list of lines. `[0]!` gives the bare line.
 */
const flat = (ys: number[]) => [ys.map((y, x) => ({ x, y }))];

describe('the trend chart scaling', () => {
  // The unit is the largest power of ten not above the maximum, but at least 1: 3456.7 gives 1000,
  // 0.5 gives 1. An unreadable maximum also gives 1, so nothing is divided by NaN.
  it.each([
    [0.5, 1],
    [9.99, 1],
    [10, 10],
    [99.9, 10],
    [1000, 1000],
    [3456.7, 1000],
    [Number.NaN, 1],
  ])('magnitudeUnit(%s) is %s', (max, unit) => {
    expect(magnitudeUnit(max)).toBe(unit);
  });

  // A line without a positive value counts as 1, which keeps the axis from collapsing to zero
  // height.
  it.each([
    [[0, 0, 0], 1],
    [[-5, 2.5, 1], 2.5],
    [[-5, -1], 1],
    [[3456.7, 12], 3456.7],
  ])('the largest of %j is %s (never below 0, 1 for nothing)', (ys, max) => {
    expect(maxChartValue(flat(ys))).toBe(max);
  });

  // The top is the scaled maximum rounded up to a whole number: 3456.7 / 1000 = 3.4567 becomes 4,
  // while 1000 / 1000 stays 1.
  it.each([
    // [largest value, unit, axis top]
    [1, 1, 1],
    [0.5, 1, 1],
    [3456.7, 1000, 4],
    [1000, 1000, 1],
    [9.99, 1, 10],
  ])('largest %s: unit %s, axis top %s', (max, unit, top) => {
    const scaled = scaleTrend(flat([0, max])[0]!);
    expect([scaled.unit, scaled.maxY]).toEqual([unit, top]);
    expect(axisMaxOf(max, unit)).toBe(top);
  });

  it('divides exactly, in decimal: 3456.7 by 1000 is 3.4567, and 0.3 by 1 stays 0.3', () => {
    expect(buildChartSeries(flat([3456.7, 0.3]), 1000)[0]!.map((p) => p.y)).toEqual([3.4567, 0.0003]);
    expect(buildChartSeries(flat([0.3]), 1)).toEqual([[{ x: 0, y: 0.3 }]]);
  });

  // Plain multiplication would not do: 0.07 × 10 is 0.7000000000000001 in floating point, and the
  // tooltip must read 0.7.
  it.each([
    [1000, 3.4567, '3456.7'],
    [1000, 4, '4000'],
    [1, 0.3, '0.3'],
    [10, 0.07, '0.7'],
    [1, 0, '0'],
  ])('unit %s: the tooltip of %s reads %s', (unit, y, text) => {
    expect(trendTooltipText(unit, y)).toBe(text);
  });

  it('gives every scaled point its real figure back in the tooltip', () => {
    const scaled = scaleTrend(flat([1200, 980.5, 3456.7])[0]!);
    expect(scaled.series[0]!.map((p) => trendTooltipText(scaled.unit, p.y))).toEqual(['1200', '980.5', '3456.7']);
  });

  // The whole label drops the fraction before multiplying, so 2.5 reads 2000 and not 2500. The
  // float label stays blank between whole axis values.
  it.each([
    [0, '0', '0.0'],
    [1, '1000', '1000.0'],
    [2.5, '2000', ''],
    [4, '4000', '4000.0'],
  ])('unit 1000, axis value %s: whole label %s, float label "%s"', (value, whole, float) => {
    expect(wholeValueAxisLabel(1000, value)).toBe(whole);
    expect(floatValueAxisLabel(1000, value)).toBe(float);
  });

  it('labels the bottom axis at even x only', () => {
    const labels = ['04月26', '04月27', '04月28', '04月29', '04月30', '05月01', '05月02'];
    // x = 7 lies past the last label and yields an empty text, not undefined.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((x) => dayAxisLabel(labels, x))).toEqual(['04月26', '', '04月28', '', '04月30', '', '05月02', '']);
  });

  // A whole number gains '.0' and negative zero loses its sign, but nothing is rounded, as the
  // last row shows.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('floatText(%s) is %s', (value, text) => {
    expect(floatText(value)).toBe(text);
  });
});

describe('the seven days of a trend chart', () => {
  it('asks from six days ago to today', () => {
    // Both ends count, so 27 April to 3 May makes seven days.
    expect(weekPeriod(NOW)).toEqual({ startDate: '2024-04-27', endDate: '2024-05-03' });
  });

  it('labels seven to one days ago on the dividend charts, six days ago to today on the tax chart', () => {
    // The second argument is how many days before today the labels end: 1 ends on 2 May, 0 on 3
    // May.
    expect(weekDayLabels(NOW, 1)).toEqual(['04月26', '04月27', '04月28', '04月29', '04月30', '05月01', '05月02']);
    expect(weekDayLabels(NOW, 0)).toEqual(['04月27', '04月28', '04月29', '04月30', '05月01', '05月02', '05月03']);
  });

  // The time of day is ignored and the shift may cross into another month. An impossible date such
  // as 30 February gives undefined, where a JavaScript `Date` would roll it over into March.
  it.each([
    ['2024-05-03 00:10:00', -1, '05月02'],
    ['2024-05-01 23:59:59', 0, '05月01'],
    ['2024-05-01', -1, '04月30'],
    ['', 0, undefined],
    ['昨天', 0, undefined],
    ['2024-02-30', 0, undefined],
    ['2024-05-02T08:00:00', 0, '05月02'],
    ['2024-13-45 10:00:00', 0, undefined],
  ])('the day of "%s" moved %s days is %s', (text, shift, label) => {
    expect(dayLabelOf(text, shift)).toBe(label);
  });

  it('takes the first row of a day, ignores rows of no label and rows without a readable date', () => {
    const labels = ['05月01', '05月02', '05月03'];
    const rows = [
      { day: '2024-05-02', amount: 7 },
      { day: 'bad', amount: 99 },
      { day: '2024-05-02', amount: 8 },
      { day: '2024-04-01', amount: 50 },
      { day: '2024-05-03', amount: 2.5 },
    ];
    const points = pointsByDay(rows, labels, (row) => dayLabelOf(row.day), (row) => row.amount);
    // The 7 wins over the later 8 for 2 May, the unreadable date and the April row vanish, and 1
    // May, which has no row, still gets a point at 0.
    expect(points).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 7 },
      { x: 2, y: 2.5 },
    ]);
  });
});

describe('the contribution weight bar', () => {
  // The fill is capped at 100, and `over` needs a weight strictly above the day's value: 10 of 10
  // is full but not over. A maximum of 0 or NaN fills nothing and is not over, whatever the
  // weight.
  it.each([
    // [weight, day's value, filled %, over, thumb]
    [12, 10, 100, true, '12.0'],
    [5, 10, 50, false, '5.0'],
    [0, 10, 0, false, '0.0'],
    [10, 10, 100, false, '10.0'],
    [5, 0, 0, false, '5.0'],
    [0, 0, 0, false, '0.0'],
    [5, Number.NaN, 0, false, '5.0'],
  ])('weight %s of %s fills %s%% (over: %s) and reads %s', (value, maximum, percent, over, thumbText) => {
    expect(weightBarState(value, maximum)).toEqual({ percent, over, thumbText });
  });

  // The whole text has to be a number: `parseFloat` would accept '12元' as 12, and `Number('')`
  // would be 0, yet both must be NaN here.
  it.each([
    ['1000', 1000],
    [' 0.0356 ', 0.0356],
    ['', Number.NaN],
    ['--', Number.NaN],
    ['12元', Number.NaN],
  ])('reads the day value "%s" as %s', (text, value) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches.
    expect(dailyValueNumber(text)).toBe(value);
  });
});
