import type { TouchedPoint } from '@/components/charts/chartOption';

/** The trade chart's tabs, periods and the day of each x value (the chart has sample data only). */
export const TREND_TAB_TITLES = ['交易流水', '交易利润', '消费凭证'] as const;
export const TREND_PERIOD_TITLES = ['近1月', '近3月', '近6月', '近一年'] as const;
export const TREND_DATE_LABELS = Array.from({ length: 10 }, (_, day) => `2021-10-${11 + day}`);

/** A floating-point value as the chart writes it: shortest form, with at least one decimal ("12.0"). */
export function floatText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The touch text of a point: its value and its day, ending in one blank. */
export function trendTooltipItem(point: Pick<TouchedPoint, 'x' | 'y'>): string {
  return `流水：${floatText(point.y)}%\n日期：${TREND_DATE_LABELS[Math.trunc(point.x)] ?? ''} `;
}

/** The left axis: only the multiples of 20 are labelled ("-20%" to "60%"). */
export function trendAxisLabel(value: number): string {
  const whole = Math.trunc(value);
  return whole % 20 === 0 ? `${whole}%` : '';
}
