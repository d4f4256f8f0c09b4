/*
 * Checks the sample data and the uPlot configuration behind the line charts. makeRandomChartSeries
 * turns random fractions into points, ChartSelection keeps or replaces such a series as tab and
 * period change, and buildLineChartOption turns series and label builders into axes, colours and
 * read-out texts. The random source is passed in, so most series cases can foresee their values.
 * The configuration is inspected as plain data and no chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { alignSeries, buildLineChartOption, TOOLTIP_STYLE, type LineChartInputs } from '@/components/charts/chartOption';
import { ChartSelection, makeRandomChartSeries } from '@/components/charts/chartSeries';

/** A random source that answers the given fractions in turn, cycling. */
function fractions(...values: number[]) {
  // The counter lives in the closure, so each call of fractions starts a fresh sequence and cases
  // do not disturb one another.
  let i = 0;
  return () => values[i++ % values.length]!;
}

describe('sample chart series', () => {
  // A fraction maps to r × 80 − 20, kept to four decimals: 0.25 gives 0, and 0.123456789 gives
  // −10.12345688, so −10.1235. The second row guards the open upper end: 59.9999992 would round to
  // 60, but 59.9999 is expected.
  it.each([
    { r: 0, y: -20 },
    { r: 0.99999999, y: 60 - 0.0001 },
    { r: 0.123456789, y: -10.1235 },
    { r: 0.25, y: 0 },
  ])('a fraction of $r gives $y', ({ r, y }) => {
    const [series] = makeRandomChartSeries(fractions(r));
    expect(series!.map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const point of series!) expect(point.y).toBeCloseTo(y, 4);
  });

  it('every value lies in [-20, 60) with at most four decimals, in one series', () => {
    const series = makeRandomChartSeries();
    expect(series).toHaveLength(1);
    for (const { y } of series[0]!) {
      expect(y).toBeGreaterThanOrEqual(-20);
      expect(y).toBeLessThan(60);
      // Scaled by 10,000, a four-decimal value is a whole number except for floating-point error,
      // hence the small tolerance.
      expect(Math.abs(y * 10_000 - Math.round(y * 10_000))).toBeLessThan(1e-6);
    }
  });
});

describe('ChartSelection', () => {
  it.each([
    { choice: [0, 0], changed: false },
    { choice: [1, 0], changed: true },
    { choice: [0, 2], changed: true },
  ])('choosing tab/period $choice after the start changes the series: $changed', ({ choice, changed }) => {
    // Eleven fractions for ten points: if a point takes one fraction, the second series starts at
    // the eleventh and differs. With ten, the cycle would repeat and both series would be equal.
    const selection = new ChartSelection(fractions(0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 0.5));
    const before = selection.series;
    expect(selection.select(choice[0]!, choice[1]!)).toBe(changed);
    // Compares identity, not content: an unchanged choice must keep the very same array, and a
    // changed one must bring a new one.
    expect(selection.series === before).toBe(!changed);
    if (changed) expect(selection.series).not.toEqual(before);
  });

  it('choosing the same tab and period again keeps the series of the last choice', () => {
    const selection = new ChartSelection(fractions(0.1, 0.7, 0.3));
    selection.select(1, 2);
    const chosen = selection.series;
    expect(selection.select(1, 2)).toBe(false);
    expect(selection.series).toBe(chosen);
  });
});

describe('the chart configuration', () => {
  const inputs: LineChartInputs = {
    series: [
      [{ x: 0, y: 1 }, { x: 1, y: 2 }],
      [{ x: 0, y: 3 }],
    ],
    minY: 0,
    maxY: 5,
    valueLabel: (v) => `${v}万`,
    touchText: (p) => `${p.seriesIndex}:${p.y}@${p.x}`,
    valueLabelSpace: 50,
    categoryLabelSpace: 30,
  };
  type Axis = NonNullable<ReturnType<typeof buildLineChartOption>['plot']['axes']>[number];
  // uPlot passes the chart as the first argument. Giving null here means the label builder must
  // work from the splits alone.
  const labels = (axis: Axis, splits: number[]) => (axis.values as (u: unknown, splits: number[]) => string[])(null, splits);
  const splits = (axis: Axis) => (axis.splits as () => number[])();

  // Without a builder the axis still answers one empty label per split and takes no room, although
  // categoryLabelSpace is 30.
  it.each([
    { given: 'without a category label builder', categoryLabel: undefined, xLabels: ['', ''], bottom: 0 },
    { given: 'with a category label builder', categoryLabel: (v: number) => `${v}日`, xLabels: ['0日', '1日'], bottom: 30 },
  ])('$given the category axis shows $xLabels in $bottom of space', ({ categoryLabel, xLabels, bottom }) => {
    const [x, y] = buildLineChartOption({ ...inputs, categoryLabel }).plot.axes!;
    expect(splits(x!)).toEqual([0, 1]);
    expect(labels(x!, [0, 1])).toEqual(xLabels);
    expect(x!.size).toBe(bottom);
    expect(y!.size).toBe(50);
    expect(labels(y!, [3])).toEqual(['3万']);
  });

  // The step depends on the range: 1 for a span of 5, and 20 for spans of 80 and 100. Both ends
  // get a line.
  it.each([
    { range: [0, 5], lines: [0, 1, 2, 3, 4, 5] },
    { range: [-20, 60], lines: [-20, 0, 20, 40, 60] },
    { range: [0, 100], lines: [0, 20, 40, 60, 80, 100] },
  ])('a value axis over $range draws its lines at $lines', ({ range, lines }) => {
    const [, y] = buildLineChartOption({ ...inputs, minY: range[0]!, maxY: range[1]! }).plot.axes!;
    expect(splits(y!)).toEqual(lines);
  });

  it('draws each series in its colour with a light area under it, no dots, on the given value range', () => {
    const { plot } = buildLineChartOption(inputs);
    // In uPlot the first series entry stands for the x values, so the drawn lines begin at index
    // 1.
    expect(plot.series.slice(1).map((s) => [s.stroke, s.fill, (s.points as { show: boolean }).show])).toEqual([
      ['rgb(244, 67, 54)', 'rgba(244, 67, 54, 0.235)', false],
      ['rgb(33, 150, 243)', 'rgba(33, 150, 243, 0.235)', false],
    ]);
    expect(plot.scales!.y!.range).toEqual([0, 5]);
    expect(plot.cursor!.drag).toMatchObject({ x: false, y: false });
  });

  // A colour is a number with alpha in its top byte: 0x8a is 138, and 138 / 255 gives 0.541.
  it.each([
    ['by default', undefined, '400 12px sans-serif', 'rgba(0, 0, 0, 0.451)'],
    ['as given', { color: 0x8a000000, size: 12, weight: 700 }, '700 12px sans-serif', 'rgba(0, 0, 0, 0.541)'],
  ])("styles both axes' labels %s", (_case, labelStyle, font, colour) => {
    const { plot } = buildLineChartOption({ ...inputs, categoryLabel: (v) => `${v}`, labelStyle });
    expect(plot.axes!.map((axis) => [axis.font, axis.stroke])).toEqual([
      [font, colour],
      [font, colour],
    ]);
  });

  it('draws the read-out in black on near-white', () => {
    expect([TOOLTIP_STYLE.colour, TOOLTIP_STYLE.background]).toEqual(['rgb(0, 0, 0)', 'rgba(255, 255, 255, 0.949)']);
  });

  it('lines the series up on one row of x values, a missing point left empty', () => {
    // The first series is given out of order, with x 2 before 0, so the shared row must be sorted.
    // A null keeps each column the same length as that row.
    expect(alignSeries([[{ x: 2, y: 5 }, { x: 0, y: 1 }], [{ x: 1, y: 7 }]])).toEqual([
      [0, 1, 2],
      [1, null, 5],
      [null, 7, null],
    ]);
  });

  it('writes one read-out line per series with a point under the finger, and stands over the first', () => {
    const option = buildLineChartOption(inputs);
    expect(option.touchLines(0)).toEqual(['0:1@0', '1:3@0']);
    // The second series has no point at index 1, so it adds no line instead of an empty one.
    expect(option.touchLines(1)).toEqual(['0:2@1']);
    expect(option.anchor(1)).toEqual({ x: 1, y: 2 });
    // Index 5 lies past the last x value, where there is nothing to stand over.
    expect(option.anchor(5)).toBeNull();
  });

  it('scales its sizes by the screen', () => {
    // At scale 2 the spaces 30 and 50 become 60 and 100, and the default 12px font becomes 24px.
    const [x, y] = buildLineChartOption({ ...inputs, categoryLabel: String }, 2).plot.axes!;
    expect([x!.size, y!.size, x!.font]).toEqual([60, 100, '400 24px sans-serif']);
  });
});
