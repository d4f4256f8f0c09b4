import type { TimeRange } from '@/api/endpoints/sharedWallet';
import { BusyAction } from '@/kernel/state/BusyAction';
import { monthRange } from './dateRanges';
import { showDatePickerSheet } from '../overlays/showDatePickerSheet';

/** Asks for a month, starting at `initial`; undefined when the sheet was dismissed. */
export type MonthPicker = (initial: Date) => Promise<Date | undefined>;

export const pickMonth: MonthPicker = (initial) => showDatePickerSheet(initial, { mode: 'month' });

/** The month a record list shows, and the range its requests send. */
export class RecordMonth {
  startTime = '';
  endTime = '';
  private readonly choosing = new BusyAction();

  constructor(public selectedMonth: Date) {}

  /**
   * Asks `pick` for another month, one sheet at a time (a second tap while one is open asks
   * nothing); answers whether a month was chosen, its range then set.
   */
  async choose(pick: MonthPicker): Promise<boolean> {
    let chosen: Date | undefined;
    if (!(await this.choosing.run(async () => (chosen = await pick(this.selectedMonth)))) || !chosen) return false;
    this.selectedMonth = chosen;
    this.setRange();
    return true;
  }

  /** Sets the range from the chosen month: its first day 00:00:00 to its last day 23:59:59. */
  setRange(): void {
    const { start, end } = monthRange(this.selectedMonth);
    this.startTime = start;
    this.endTime = end;
  }

  get range(): TimeRange {
    return { startTime: this.startTime, endTime: this.endTime };
  }

  /** "2024年2月": the month selector's text, no leading zeros. */
  get title(): string {
    return `${this.selectedMonth.getFullYear()}年${this.selectedMonth.getMonth() + 1}月`;
  }
}
