import Decimal from 'decimal.js';

const AMOUNT_PREFIX = /^\d+\.?\d{0,3}/;

/**
 * The amount field keeps what it had when a keystroke would leave the pattern (digits, an optional
 * point, at most three decimals): "12.3456" stays "12.345", "a" and a leading "." are refused.
 */
export function filterAmountText(next: string, previous: string): string {
  if (next === '') return '';
  const match = AMOUNT_PREFIX.exec(next);
  if (!match) return previous;
  return match[0];
}

/** The amount sent: the text as a number (an integer without a point). */
export function amountValue(text: string): number {
  return Number(text);
}

export const cardText = (card: { bankCardName: string; bankCardNo: string }) => `${card.bankCardName}(${card.bankCardNo.slice(-4)})`;

export interface WithdrawalInput {
  rulesAgreed: boolean;
  hasCard: boolean;
  amountText: string;
  balanceText: string;
  debug: boolean;
  modeWord: '提现' | '充值';
}

/** The first fault of the form, in the order the user is told; `silent` for the unticked rules; null to send. */
export function withdrawalFault(input: WithdrawalInput): string | 'silent' | null {
  if (!input.rulesAgreed) return 'silent';
  if (!input.hasCard) return `请选择${input.modeWord}方式！`;
  if (input.amountText === '') return '请输入金额！';
  const [low, high] = input.debug ? ['5', '10'] : ['500', '10000'];
  let amount: Decimal;
  try {
    amount = new Decimal(input.amountText);
  } catch {
    return '请输入金额！';
  }
  if (amount.lessThan(low) || amount.greaterThan(high)) return `请输入${low}-${high}之间的金额`;
  if (amount.greaterThan(new Decimal(input.balanceText))) return '提现金额超出当前账户余额！';
  return null;
}
