import { cssColor, LIGHT_GREY, LINE_GREY, withAlpha } from '../format/color';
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
export const CHART_LABEL_STYLE: TextStyle = { color: 0x73000000, size: 12 };

// The touch text is black on white, over the lines as well as beside them.
const TOOLTIP_BACKGROUND = 0xf2ffffff;
const TOOLTIP_TEXT = 0xff000000;

// The axes label every whole step; a wide value range (the trade chart's −20 to 60) would
// crowd the axis with a line per step, so it keeps the drawer's own spacing there.
const WHOLE_STEP_RANGE = 20;

/** The one chart configuration: lines with a light area under each, no dots, no frame, touch tooltips. */
export function buildLineChartOption(inputs: LineChartInputs, pixelsPerUnit = 1) {
  const px = (units: number) => units * pixelsPerUnit;
  const series = inputs.series.slice(0, SERIES_COLOURS.length).map((points, index) => {
    const colour = SERIES_COLOURS[index]!;
    return {
      type: 'line' as const,
      data: points.map((p) => [p.x, p.y]),
      showSymbol: false,
      symbolSize: px(4),
      lineStyle: { color: cssColor(colour), width: 2 },
      itemStyle: { color: cssColor(colour) },
      areaStyle: { color: cssColor(withAlpha(colour, 0x3c)) },
    };
  });
  const wholeSteps = inputs.maxY - inputs.minY <= WHOLE_STEP_RANGE;
  const label = { ...CHART_LABEL_STYLE, ...inputs.labelStyle };
  const labelText = { color: cssColor(label.color ?? TOOLTIP_TEXT), fontSize: px(label.size ?? 12), fontWeight: label.weight ?? 400, align: 'center' as const };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    grid: {
      left: px(inputs.valueLabelSpace),
      right: 0,
      top: px(4),
      bottom: inputs.categoryLabel ? px(inputs.categoryLabelSpace) : 0,
      containLabel: false,
      show: false,
    },
    xAxis: {
      type: 'value' as const,
      interval: 1,
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: cssColor(LIGHT_GREY) } },
      axisLabel: inputs.categoryLabel
        ? { show: true, formatter: (value: number) => inputs.categoryLabel!(value), ...labelText }
        : { show: false },
    },
    yAxis: {
      type: 'value' as const,
      min: inputs.minY,
      max: inputs.maxY,
      ...(wholeSteps ? { interval: 1 } : {}),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: cssColor(LIGHT_GREY) } },
      // Centred in the space left of the plot.
      axisLabel: { show: true, formatter: (value: number) => inputs.valueLabel(value), ...labelText, margin: px(inputs.valueLabelSpace / 2) },
    },
    tooltip: {
      trigger: 'axis' as const,
      confine: false,
      backgroundColor: cssColor(TOOLTIP_BACKGROUND),
      borderColor: cssColor(LINE_GREY),
      borderWidth: 1,
      padding: px(6),
      textStyle: { color: cssColor(TOOLTIP_TEXT), fontSize: px(12), align: 'left' as const },
      extraCssText: `border-radius:${px(4)}px;max-width:${px(140)}px;white-space:normal;text-align:left;direction:ltr;box-shadow:0 1px 4px rgba(0,0,0,0.15);`,
      axisPointer: { type: 'line' as const },
      formatter: (params: unknown) => {
        const touched = (Array.isArray(params) ? params : [params]) as { seriesIndex: number; value: [number, number] }[];
        return touched.map((p) => escapeHtml(inputs.touchText({ seriesIndex: p.seriesIndex, x: p.value[0], y: p.value[1] }))).join('<br/>');
      },
    },
    series,
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`).replace(/\n/g, '<br/>');
}
