import DatePickerSheet from './DatePickerSheet.vue';
import { showBottomSheet } from './overlay';
import type { DatePickerMode } from './datePickerBounds';

/** Opens the date sheet; answers the chosen date, or undefined when cancelled or dismissed. */
export function showDatePickerSheet(initial: Date, options: { mode?: DatePickerMode } = {}): Promise<Date | undefined> {
  return showBottomSheet<Date>(DatePickerSheet, { initial, mode: options.mode ?? 'date' });
}
