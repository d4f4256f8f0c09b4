/** An ARGB colour as the design gives it (0xFFF44336), or any CSS colour text. */
export type AppColor = number | string;

/** The CSS form of a colour: ARGB numbers become rgba(), texts pass unchanged. */
export function cssColor(color: AppColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour at another alpha (0 to 255). */
export function withAlpha(color: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/**
 * The design's named colours, ARGB. Style sheets spell each as the app theme's CSS variable of
 * the same name (`APP_RED` is `--app-red`); code takes the constant only where a number is
 * needed (a chart, a colour prop). A test holds the two spellings to one value.
 */
export const APP_RED = 0xfff44336;
export const APP_BLUE = 0xff2196f3;
export const PAGE_GREY = 0xfff5f5f5;
/** Secondary icons and hints. */
export const APP_GREY = 0xff9e9e9e;
export const APP_TEXT = 0xff333333;
export const APP_TEXT_SECONDARY = 0xff999999;
/** Outgoing money and success marks. */
export const APP_GREEN = 0xff4caf50;
/** Borders, dividers and the shimmer's ground. */
export const LINE_GREY = 0xffe0e0e0;
/** Light fills and light dividers. */
export const LIGHT_GREY = 0xffeeeeee;

/** Each colour by its CSS variable. */
export const PALETTE_VARIABLES: Readonly<Record<string, number>> = {
  '--app-red': APP_RED,
  '--app-blue': APP_BLUE,
  '--app-page-grey': PAGE_GREY,
  '--app-grey': APP_GREY,
  '--app-text': APP_TEXT,
  '--app-text-secondary': APP_TEXT_SECONDARY,
  '--app-green': APP_GREEN,
  '--app-line-grey': LINE_GREY,
  '--app-light-grey': LIGHT_GREY,
};
