import type uPlot from 'uplot';
import { cssColor, LIGHT_GREY, LINE_GREY, withAlpha, BLACK, BLACK_45, WHITE_95 } from '../format/color';
import type { TextStyle } from '../format/style';
import { SERIES_COLOURS, type ChartPoint, type ChartSeries } from './chartSeries';

/** A point under the finger, as the touch text builder receives it. */
export interface TouchedPoint extends ChartPoint {
  seriesIndex: number;
}

export interface LineChartInputs {
  series: readonly ChartSeries[];
  minY: number;
  maxY: number;
  valueLabel: (value: number) => string;
  categoryLabel?: (value: number) => string;
  touchText: (point: TouchedPoint) => string;
  valueLabelSpace: number;
  categoryLabelSpace: number;
  /** The axis labels' text; black at 45 %, size 12 unless given. */
  labelStyle?: TextStyle;
}

/** The axis labels of the record charts: black at 45 %, size 12. */
export const CHART_LABEL_STYLE: TextStyle = { color: BLACK_45, size: 12 };

/**
 * The touch read-out: a box 16 above the point and centred over it, at most 140 wide, corner
 * radius 4, padding 6, free to leave the chart's area; its black text sits on near-white with a
 * thin grey edge, so it reads over the lines as well as beside them. Sizes in design units.
 */
export const TOOLTIP_STYLE = {
  distance: 16,
  maxWidth: 140,
  radius: 4,
  padding: 6,
  background: cssColor(WHITE_95),
  border: cssColor(LINE_GREY),
  colour: cssColor(BLACK),
  fontSize: 12,
} as const;

const LABEL_HALF = 7;

/** How long a change of data takes to move the lines to their new places. */
export const CHART_ANIMATION_MS = 150;

// The axes label every whole step; a wide value range (the trade chart's −20 to 60) would
// crowd the axis with a line per step, so it takes a round step giving about five there.
const WHOLE_STEP_RANGE = 20;

/** The chart as the drawer takes it: its options (less the size the box gives) and its data. */
export interface LineChartOption {
  plot: Omit<uPlot.Options, 'width' | 'height'>;
  /** The x values, then one row of y values per series (null where a series has no point). */
  data: uPlot.AlignedData;
  /** The read-out's lines for the data index under the finger: one per series with a point there. */
  touchLines(index: number): string[];
  /** The point the read-out stands over at `index`: the first series that has one. */
  anchor(index: number): ChartPoint | null;
}

/** The one chart configuration: lines with a light area under each, no dots, no frame, touch read-out. */
export function buildLineChartOption(inputs: LineChartInputs, pixelsPerUnit = 1): LineChartOption {
  const px = (units: number) => units * pixelsPerUnit;
  const series = inputs.series.slice(0, SERIES_COLOURS.length);
  const data = alignSeries(series);
  const xs = data[0] as number[];
  const xMin = xs[0] ?? 0;
  const xMax = xs.length > 1 ? xs[xs.length - 1]! : xMin + 1;
  const label = { ...CHART_LABEL_STYLE, ...inputs.labelStyle };
  const font = `${label.weight ?? 400} ${px(label.size ?? 12)}px sans-serif`;
  const labelColour = cssColor(label.color ?? BLACK);
  const grid = { show: true, stroke: cssColor(LIGHT_GREY), width: 1 };
  const noTicks = { show: false };
  const categoryLabel = inputs.categoryLabel;

  const plot: LineChartOption['plot'] = {
    // Room for half of the labels at the ends, each centred on its line: the top and bottom
    // values, and on the right the last category label.
    padding: [px(LABEL_HALF), categoryLabel ? px(16) : 0, categoryLabel ? 0 : px(LABEL_HALF), 0],
    legend: { show: false },
    cursor: { y: false, drag: { x: false, y: false, setScale: false }, points: { size: px(6) } },
    scales: {
      x: { time: false, range: [xMin, xMax] },
      y: { range: [inputs.minY, inputs.maxY] },
    },
    axes: [
      {
        scale: 'x',
        size: categoryLabel ? px(inputs.categoryLabelSpace) : 0,
        gap: px(4),
        font,
        stroke: labelColour,
        grid,
        ticks: noTicks,
        splits: () => wholeSteps(xMin, xMax, 1),
        values: (_u, splits) => splits.map((value) => (categoryLabel ? categoryLabel(value) : '')),
      },
      {
        scale: 'y',
        size: px(inputs.valueLabelSpace),
        gap: px(4),
        font,
        stroke: labelColour,
        grid,
        ticks: noTicks,
        splits: () => valueSplits(inputs.minY, inputs.maxY),
        values: (_u, splits) => splits.map((value) => inputs.valueLabel(value)),
      },
    ],
    series: [
      {},
      ...series.map((_, index) => {
        const colour = SERIES_COLOURS[index]!;
        return {
          stroke: cssColor(colour),
          fill: cssColor(withAlpha(colour, 0x3c)),
          width: 2,
          points: { show: false },
          spanGaps: true,
        };
      }),
    ],
  };

  return {
    plot,
    data,
    touchLines: (index) =>
      series.flatMap((_, seriesIndex) => {
        const x = xs[index];
        const y = data[seriesIndex + 1]?.[index];
        return x === undefined || y === null || y === undefined ? [] : [inputs.touchText({ seriesIndex, x, y })];
      }),
    anchor: (index) => {
      const x = xs[index];
      if (x === undefined) return null;
      for (let s = 1; s < data.length; s++) {
        const y = data[s]?.[index];
        if (y !== null && y !== undefined) return { x, y };
      }
      return null;
    },
  };
}

/** The drawer takes one row of x values for all series: each series gets null where it has no point. */
export function alignSeries(series: readonly ChartSeries[]): uPlot.AlignedData {
  const xs = [...new Set(series.flatMap((points) => points.map((p) => p.x)))].sort((a, b) => a - b);
  const rows = series.map((points) => {
    const byX = new Map(points.map((p) => [p.x, p.y]));
    return xs.map((x) => byX.get(x) ?? null);
  });
  return [xs, ...rows];
}

/** The value axis' lines: every whole step on a narrow range, else a round step giving about five. */
export function valueSplits(min: number, max: number): number[] {
  if (max - min <= WHOLE_STEP_RANGE) return wholeSteps(min, max, 1);
  const rough = (max - min) / 5;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = ([1, 2, 5, 10].find((f) => f * magnitude >= rough) ?? 10) * magnitude;
  return wholeSteps(min, max, step);
}

function wholeSteps(min: number, max: number, step: number): number[] {
  const steps: number[] = [];
  for (let value = Math.ceil(min / step) * step; value <= max + 1e-9; value += step) steps.push(Number(value.toFixed(10)));
  return steps;
}
