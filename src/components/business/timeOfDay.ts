/** A time of day: hour and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "9:05", "18:30": the hour as it is, the minute with two digits. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

/** A business-hours slot as the row edits it (the settle-in's own slot record fits). */
export interface EditableTimeSlot {
  title: string;
  start: TimeOfDay;
  end: TimeOfDay;
}
