import dayjs from 'dayjs';

/** The two range texts the record requests send. */
export interface DateRange {
  start: string;
  end: string;
}

const START = 'YYYY-MM-DD 00:00:00';
const END = 'YYYY-MM-DD 23:59:59';

/** The month of `date`: its first day from 00:00:00 to its last day until 23:59:59. */
export function monthRange(date: Date): DateRange {
  const day = dayjs(date);
  return { start: day.startOf('month').format(START), end: day.endOf('month').format(END) };
}

/** The day of `date`, from 00:00:00 to 23:59:59. */
export function dayRange(date: Date): DateRange {
  const day = dayjs(date);
  return { start: day.format(START), end: day.format(END) };
}

/** The record kind of a tab of the bill and proof pages: 0 all, 1 income, 2 expend, any other all. */
export type RecordKind = 'all' | 'income' | 'expend';

/** The titles of those tabs, in that order. */
export const RECORD_TAB_TITLES = ['全部', '收入', '支出'] as const;

export function recordKindOfTab(index: number): RecordKind {
  if (index === 1) return 'income';
  if (index === 2) return 'expend';
  return 'all';
}
