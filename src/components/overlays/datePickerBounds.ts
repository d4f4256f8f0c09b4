/** What the date sheet's wheels show: whole days, or months. */
export type DatePickerMode = 'date' | 'month';

/** The first selectable day: 1 January 2020. */
export const FIRST_PICKABLE_DATE = new Date(2020, 0, 1);

/** The last selectable day: 31 December of the current year. */
export function lastPickableDate(now = new Date()): Date {
  return new Date(now.getFullYear(), 11, 31);
}

export function columnsOf(mode: DatePickerMode): ('year' | 'month' | 'day')[] {
  return mode === 'month' ? ['year', 'month'] : ['year', 'month', 'day'];
}

export function toWheelValues(date: Date, mode: DatePickerMode): string[] {
  const values = [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0')];
  if (mode === 'date') values.push(String(date.getDate()).padStart(2, '0'));
  return values;
}

/** The wheel's values as a date; a month pick is its first day. */
export function fromWheelValues(values: readonly string[]): Date {
  const [year, month, day] = values.map(Number);
  return new Date(year ?? FIRST_PICKABLE_DATE.getFullYear(), (month ?? 1) - 1, day ?? 1);
}
