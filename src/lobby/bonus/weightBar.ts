import Decimal from 'decimal.js';
import { floatText } from './trendScaling';

/** How the contribution weight bar is drawn. */
export interface WeightBarState {
  /** The filled share of the track, 0 to 100. */
  percent: number;
  /** The weight passed the day's value: the bar is full and its thumb hidden. */
  over: boolean;
  thumbText: string;
}

/**
 * The weight against the day's contribution value. A day's value that is 0, empty or not a number
 * gives an empty bar (there is nothing to measure against), never a broken one.
 */
export function weightBarState(value: number, maximum: number): WeightBarState {
  const thumbText = floatText(value);
  if (!Number.isFinite(maximum) || maximum <= 0 || !Number.isFinite(value)) return { percent: 0, over: false, thumbText };
  if (value > maximum) return { percent: 100, over: true, thumbText };
  const percent = Decimal.max(0, new Decimal(value).div(maximum).times(100)).toNumber();
  return { percent, over: false, thumbText };
}

/** The day's contribution value as the bar's maximum; NaN when it is empty or not a number. */
export function dailyValueNumber(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed) ? Number(trimmed) : Number.NaN;
}
