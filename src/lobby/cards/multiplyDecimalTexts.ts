import Decimal from 'decimal.js';

/**
 * The exact product of two numbers given as texts ("3.4567" × "1000" is 3456.7, not a binary
 * approximation). A text that is not a finite decimal number, the empty one included, counts
 * as 0: a chart tooltip shows 0 rather than failing.
 */
export function multiplyDecimalTexts(a: string, b: string): Decimal {
  return decimalOfText(a).times(decimalOfText(b));
}

function decimalOfText(text: string): Decimal {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return new Decimal(0);
  return new Decimal(trimmed);
}
