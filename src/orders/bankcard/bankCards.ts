import { CARD_GREEN, CARD_ORANGE, CARD_PURPLE } from '@/components/format/color';

/** The card backgrounds of the list, in turn by position: orange, green, purple. */
export const CARD_COLOURS = [CARD_ORANGE, CARD_GREEN, CARD_PURPLE] as const;

export const cardColour = (index: number): number => CARD_COLOURS[index % CARD_COLOURS.length]!;

/** The banks that sign cards for quick payment, as the form lists them. */
export const SUPPORTED_BANKS: readonly string[] = [
  '工商银行（借记卡、贷记卡）',
  '中信银行（借记卡、贷记卡）',
  '上海银行（借记卡、贷记卡）',
  '光大银行（借记卡、贷记卡）',
  '民生银行（借记卡、贷记卡）',
  '北京银行（贷记卡）',
  '交通银行（借记卡、贷记卡）',
  '招商银行（贷记卡）',
  '广发银行（借记卡、贷记卡）',
  '建设银行（借记卡、贷记卡）',
  '浦发银行（借记卡、贷记卡）',
  '邮储银行（借记卡、贷记卡）',
  '广州农商银行（借记卡、贷记卡）',
];
