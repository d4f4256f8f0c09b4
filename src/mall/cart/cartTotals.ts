import Decimal from 'decimal.js';
import type { CartSelection } from './cartSelection';

export interface CartTotals {
  /** The money of the selected lines, exact. */
  amount: Decimal;
  /** How many lines are selected (not pieces). */
  num: number;
}

/** Price times count of every selected line, summed in decimal so no binary rounding creeps in. */
export function cartTotals(selection: CartSelection): CartTotals {
  let amount = new Decimal(0);
  let num = 0;
  for (const group of selection) {
    for (const line of group.mallShoppingCar) {
      amount = amount.plus(new Decimal(line.mallProductsSku.marketPrice).times(line.count));
      num += 1;
    }
  }
  return { amount, num };
}

/** A figure as the cart shows it: plain decimal digits, always with a fraction ("0.0", "2.0", "0.3"). */
export function fractionText(value: Decimal | number): string {
  const digits = new Decimal(value).toFixed();
  return digits.includes('.') ? digits : `${digits}.0`;
}
