// What the calendar page says in words beyond the week model: the day chips' spoken names and the
// lines shown in place of the day sections.

import { type CalendarDay, fullDayNames } from '../../models/calendarWeek';
import { monthNames } from '../../utils/dates';

export const EMPTY_WEEK_TEXT = 'Tidak ada deadline di minggu ini 🎈';

/**
 * A day chip's spoken name, "Rabu 2 April, 1 deadline": the chip itself shows only "Rab", "2" and a
 * dot, which say neither the month nor what the dot stands for.
 */
export function chipName(day: Pick<CalendarDay, 'date' | 'deadlines'>): string {
  const { date } = day;
  const count = day.deadlines.length;
  const due = count === 0 ? 'tidak ada deadline' : `${count} deadline`;
  return `${fullDayNames[date.getDay()]} ${date.getDate()} ${monthNames[date.getMonth()]}, ${due}`;
}
