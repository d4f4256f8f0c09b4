/*
 * Turns optional text styles, insets and lengths in design units into CSS values that follow the
 * screen width, leaving out whatever is undefined.
 */
import { cssColor, type AppColor } from './color';
import { designLength } from './scaling';

/** A text style in design units. */
export interface TextStyle {
  color?: AppColor;
  size?: number;
  weight?: number;
  lineHeight?: number;
}

export function textStyleCss(style: TextStyle | undefined): Record<string, string> {
  const css: Record<string, string> = {};
  if (!style) return css;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.size !== undefined) css.fontSize = designLength(style.size);
  if (style.weight !== undefined) css.fontWeight = String(style.weight);
  // Stays unitless, so CSS reads it as a multiple of the font size, not a design length.
  if (style.lineHeight !== undefined) css.lineHeight = String(style.lineHeight);
  return css;
}

/** Insets in design units: all sides, [vertical, horizontal], or [top, right, bottom, left]. */
export type Insets = number | [number, number] | [number, number, number, number];

export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  const sides = typeof insets === 'number' ? [insets] : insets;
  // [18, 36] gives "5vw 10vw"; CSS shorthand order matches the tuple order. A mapper with an
  // optional second parameter would receive the index there.
  return sides.map(designLength).join(' ');
}

export function lengthCss(units: number | undefined): string | undefined {
  return units === undefined ? undefined : designLength(units);
}
