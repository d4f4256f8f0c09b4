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

/**
 * The hex text of an ARGB colour, `#rrggbb`, or `#rrggbbaa` when not opaque, for a library or a
 * toolkit prop that takes no variable. Android reads `#aarrggbb`: the same text only for an opaque
 * or a fully transparent colour.
 */
export function hexColor(color: number): string {
  const argb = color >>> 0;
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const alpha = (argb >>> 24) & 0xff;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${alpha === 0xff ? '' : hex(alpha)}`;
}

/** The same colour at another alpha (0 to 255). */
export function withAlpha(color: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/**
 * The palette as ARGB numbers: the app theme's CSS variables (src/app/theme.css), the one place a
 * colour is written, spelled for the code that needs a number (a chart, a colour prop). Style
 * sheets take the variable of the same name (`APP_RED` is `--app-red`, `BLACK_54` is
 * `--app-black-54`). A test holds the two spellings to one value.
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
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/** Black and white at an opacity: text shades, dividers, shadows, veils. */
export const BLACK_87 = 0xdd000000;
export const BLACK_70 = 0xb3000000;
export const BLACK_54 = 0x8a000000;
export const BLACK_45 = 0x73000000;
export const BLACK_39 = 0x64000000;
export const BLACK_38 = 0x61000000;
export const BLACK_26 = 0x42000000;
export const BLACK_12 = 0x1f000000;
export const WHITE_95 = 0xf2ffffff;
export const WHITE_90 = 0xe6ffffff;
export const WHITE_50 = 0x80ffffff;
export const WHITE_20 = 0x33ffffff;
export const SHEET_WHITE = 0xc8fcfcfc;

/** Greys beyond `APP_GREY`, by their swatch shade. */
export const GREY_10 = 0x1a9e9e9e;
export const GREY_20 = 0x329e9e9e;
export const GREY_400 = 0xffbdbdbd;
export const GREY_600 = 0xff757575;
export const GREY_700 = 0xff616161;
export const GREY_900 = 0xff212121;
export const ICON_BLACK = 0xff1f1f1f;
export const STAR_GREY = 0xffbbbbbb;

/** Reds, oranges and yellows. */
export const RED_200 = 0xffef9a9a;
export const RED_300 = 0xffe57373;
export const RED_ACCENT = 0xffff5252;
export const RED_TINT = 0xfffff1f0;
export const RED_ORANGE = 0xffe8341f;
export const DARK_RED = 0xffbd3124;
export const STAR_RED = 0xffff0000;
export const WALLET_RED = 0xffe34550;
export const WALLET_CREAM = 0xfffae7d6;
export const CERT_RED = 0xffff5f68;
export const BENEFIT_RED = 0xfffa6a61;
export const ORANGE = 0xffff9800;
export const ORANGE_200 = 0xffffcc80;
export const YELLOW = 0xffffeb3b;

/** Blues, greens and purples. */
export const BLUE_400 = 0xff42a5f5;
export const BLUE_700 = 0xff1976d2;
export const BLUE_80 = 0xcc2196f3;
export const BLUE_50 = 0x7f2196f3;
export const BLUE_GREY_300 = 0xff90a4ae;
export const UPDATE_BLUE = 0xff5086fd;
export const SETTLE_BLUE = 0xff1772ff;
export const BUBBLE_BLUE = 0xff2493f1;
export const GREEN_50 = 0xffe8f5e9;
export const TEAL_600 = 0xff00897b;
export const DEEP_PURPLE = 0xff673ab7;

/** The bank cards' grounds, card i taking colour i modulo 3. */
export const CARD_ORANGE = 0xfffe9b0b;
export const CARD_GREEN = 0xff00baad;
export const CARD_PURPLE = 0xff7948ea;

/** No colour at all: a frame or a bar over a picture. */
export const TRANSPARENT = 0x00000000;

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
  '--app-white': WHITE,
  '--app-black': BLACK,
  '--app-black-87': BLACK_87,
  '--app-black-70': BLACK_70,
  '--app-black-54': BLACK_54,
  '--app-black-45': BLACK_45,
  '--app-black-39': BLACK_39,
  '--app-black-38': BLACK_38,
  '--app-black-26': BLACK_26,
  '--app-black-12': BLACK_12,
  '--app-white-95': WHITE_95,
  '--app-white-90': WHITE_90,
  '--app-white-50': WHITE_50,
  '--app-white-20': WHITE_20,
  '--app-sheet-white': SHEET_WHITE,
  '--app-grey-10': GREY_10,
  '--app-grey-20': GREY_20,
  '--app-grey-400': GREY_400,
  '--app-grey-600': GREY_600,
  '--app-grey-700': GREY_700,
  '--app-grey-900': GREY_900,
  '--app-icon-black': ICON_BLACK,
  '--app-star-grey': STAR_GREY,
  '--app-red-200': RED_200,
  '--app-red-300': RED_300,
  '--app-red-accent': RED_ACCENT,
  '--app-red-tint': RED_TINT,
  '--app-red-orange': RED_ORANGE,
  '--app-dark-red': DARK_RED,
  '--app-star-red': STAR_RED,
  '--app-wallet-red': WALLET_RED,
  '--app-wallet-cream': WALLET_CREAM,
  '--app-cert-red': CERT_RED,
  '--app-benefit-red': BENEFIT_RED,
  '--app-orange': ORANGE,
  '--app-orange-200': ORANGE_200,
  '--app-yellow': YELLOW,
  '--app-blue-400': BLUE_400,
  '--app-blue-700': BLUE_700,
  '--app-blue-80': BLUE_80,
  '--app-blue-50': BLUE_50,
  '--app-blue-grey-300': BLUE_GREY_300,
  '--app-update-blue': UPDATE_BLUE,
  '--app-settle-blue': SETTLE_BLUE,
  '--app-bubble-blue': BUBBLE_BLUE,
  '--app-green-50': GREEN_50,
  '--app-teal-600': TEAL_600,
  '--app-deep-purple': DEEP_PURPLE,
  '--app-card-orange': CARD_ORANGE,
  '--app-card-green': CARD_GREEN,
  '--app-card-purple': CARD_PURPLE,
};
