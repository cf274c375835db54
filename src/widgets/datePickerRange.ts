import { addDays, now, parseStoredDate, startOfDay } from '../utils/dates';

/** The days the date picker offers: from a year back to two years ahead, as local midnights. */
export interface DayRange {
  readonly min: Date;
  readonly max: Date;
}

export function pickerRange(at: Date = now()): DayRange {
  return { min: addDays(at, -365), max: addDays(at, 730) };
}

/** The day the picker opens on: the field's day, or today; a day outside the range gives its nearest end. */
export function initialPickerDay(date: Date | undefined, range: DayRange, at: Date = now()): Date {
  const day = startOfDay(date ?? at);
  if (day < range.min) return range.min;
  if (day > range.max) return range.max;
  return day;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The picker's own day text, yyyy-MM-dd from the local calendar fields (an ISO text would shift the day). */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of the day a picker value names; it may carry a time, which is dropped. */
export function fromDayText(text: string): Date | undefined {
  return parseStoredDate(text.slice(0, 10));
}
