import { showBottomSheet } from '../overlays/overlay';
import TimePickerSheet from './TimePickerSheet.vue';
import type { TimeOfDay } from './timeOfDay';

/** Opens the time wheels at `initial`; answers the picked time, or undefined when cancelled. */
export function showTimePickerSheet(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showBottomSheet<TimeOfDay>(TimePickerSheet, { initial });
}
