/**
 * Sizes given to JavaScript (chart boxes, wheel item heights) in design units of the 360 x 690
 * design. CSS px are converted by the PostCSS step; these helpers use the same factor so a value
 * passed through script matches one written in a style sheet.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** A design length as a CSS length that scales with the screen width. */
export function designLength(units: number): string {
  return `${Number(((units / DESIGN_WIDTH) * 100).toFixed(5))}vw`;
}

/** A design length in CSS pixels of the current screen. */
export function designToPixels(units: number, width = screenWidth()): number {
  return (units * width) / DESIGN_WIDTH;
}

/** The logical width of the screen (CSS pixels). */
export function screenWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
}

/** Screen height over the design height; 1 when there is no screen to measure. */
export function heightScaleFactor(): number {
  if (typeof window === 'undefined' || !window.innerHeight) return 1;
  return window.innerHeight / DESIGN_HEIGHT;
}

let cardWidth: number | undefined;

/**
 * The screen width read once, at first use, and kept for the run: card sizes follow it. No caller:
 * the design sizes the product grid's cards by it, and the grid lays out its two columns in CSS,
 * which needs no width from script.
 */
export function cardScreenWidth(): number {
  cardWidth ??= screenWidth();
  return cardWidth;
}
