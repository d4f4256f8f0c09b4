import { describe, expect, it } from 'vitest';
import { buildLineChartOption, type LineChartInputs } from '@/components/charts/chartOption';
import { ChartSelection, makeRandomChartSeries } from '@/components/charts/chartSeries';

/** A random source that answers the given fractions in turn, cycling. */
function fractions(...values: number[]) {
  let i = 0;
  return () => values[i++ % values.length]!;
}

describe('sample chart series', () => {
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
    const selection = new ChartSelection(fractions(0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 0.5));
    const before = selection.series;
    expect(selection.select(choice[0]!, choice[1]!)).toBe(changed);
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
    touchText: (p) => `流水：${p.y}%\n日期：${p.x}`,
    valueLabelSpace: 50,
    categoryLabelSpace: 30,
  };

  it.each([
    { given: 'without a category label builder', categoryLabel: undefined, xLabels: false, bottom: 0 },
    { given: 'with a category label builder', categoryLabel: (v: number) => `${v}日`, xLabels: true, bottom: 30 },
  ])('$given the category axis shows labels: $xLabels', ({ categoryLabel, xLabels, bottom }) => {
    const option = buildLineChartOption({ ...inputs, categoryLabel });
    expect(option.xAxis.axisLabel.show).toBe(xLabels);
    expect(option.yAxis.axisLabel.show).toBe(true);
    expect(option.yAxis.axisLabel.formatter(3)).toBe('3万');
    expect(option.grid).toMatchObject({ left: 50, bottom });
    if (categoryLabel) expect((option.xAxis.axisLabel as { formatter: (v: number) => string }).formatter(2)).toBe('2日');
  });

  it('draws each series in its colour with a light area under it, no dots, on the given value range', () => {
    const option = buildLineChartOption(inputs);
    expect(option.series.map((s) => [s.lineStyle.color, s.areaStyle.color, s.showSymbol])).toEqual([
      ['rgb(244, 67, 54)', 'rgba(244, 67, 54, 0.235)', false],
      ['rgb(33, 150, 243)', 'rgba(33, 150, 243, 0.235)', false],
    ]);
    expect([option.yAxis.min, option.yAxis.max]).toEqual([0, 5]);
    expect(option.animationDurationUpdate).toBe(150);
  });

  it.each([
    ['by default', undefined, { color: 'rgba(0, 0, 0, 0.451)', fontSize: 12, fontWeight: 400 }],
    ['as given', { color: 0x8a000000, size: 12, weight: 700 }, { color: 'rgba(0, 0, 0, 0.541)', fontSize: 12, fontWeight: 700 }],
  ])('styles both axes\' labels %s, centred; the tooltip is black, left-aligned on near-white', (_case, labelStyle, text) => {
    const option = buildLineChartOption({ ...inputs, categoryLabel: (v) => `${v}`, labelStyle });
    expect(option.yAxis.axisLabel).toMatchObject({ ...text, align: 'center', margin: 25 });
    expect(option.xAxis.axisLabel).toMatchObject({ ...text, align: 'center' });
    expect(option.tooltip).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 0.949)', textStyle: { color: 'rgb(0, 0, 0)', align: 'left' } });
  });

  it('writes one tooltip line per touched point, the texts escaped', () => {
    const option = buildLineChartOption({ ...inputs, touchText: (p) => `<b>${p.seriesIndex}:${p.y}</b>` });
    const text = option.tooltip.formatter([
      { seriesIndex: 0, value: [1, 2] },
      { seriesIndex: 1, value: [1, 3] },
    ]);
    expect(text).toBe('&#60;b&#62;0:2&#60;/b&#62;<br/>&#60;b&#62;1:3&#60;/b&#62;');
  });
});
