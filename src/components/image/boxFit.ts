/** How a picture fills its box, by the design's names. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  // object-fit has no one-axis fit; showing the whole picture is the nearer of the two.
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFit(fit: BoxFit | undefined): (typeof OBJECT_FIT)[BoxFit] | undefined {
  return fit ? OBJECT_FIT[fit] : undefined;
}

export function isBoxFit(value: unknown): value is BoxFit {
  return typeof value === 'string' && value in OBJECT_FIT;
}
