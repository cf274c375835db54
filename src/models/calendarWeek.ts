// The week calendar: which seven days a focus day stands for, what they are called, and which campaigns
// are due on each. Weeks start on Sunday. Every day is a local midnight reached by calendar arithmetic,
// so a week that holds a daylight-saving switch still has seven distinct days and moving by a week
// never skips or repeats one.

import { addDays, fmtDate, localDay, monthNames, now, startOfDay } from '../utils/dates';
import type { Campaign } from './campaign';

/** Short day names for the strip, Sunday first (the index is `Date.getDay()`). */
export const shortDayNames = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

/** Full day names for the headings, Sunday first. */
export const fullDayNames = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

/** The badge beside the heading of today's section. */
export const TODAY_BADGE = 'Hari ini';

const DAYS_PER_WEEK = 7;

/** True when both dates fall on the same local calendar day, whatever their times. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/** The day weeks start on, as `Date.getDay()` counts (Sunday 0); every calendar the app draws keeps it. */
export const FIRST_DAY_OF_WEEK = 0;

/** The local midnight of the first day of the week on or before the day. */
export function weekStart(focus: Date): Date {
  return addDays(focus, -((focus.getDay() - FIRST_DAY_OF_WEEK + DAYS_PER_WEEK) % DAYS_PER_WEEK));
}

/** The seven local midnights of the focus day's week, Sunday first. */
export function weekDays(focus: Date): Date[] {
  const start = weekStart(focus);
  return Array.from({ length: DAYS_PER_WEEK }, (_, i) => addDays(start, i));
}

/** The month name and four-digit year of the focus day: "April 2025", even in a week that begins in March. */
export function weekTitle(focus: Date): string {
  return `${monthNames[focus.getMonth()]} ${String(focus.getFullYear()).padStart(4, '0')}`;
}

/** The same weekday `weeks` weeks later (earlier when negative), as a local midnight. */
export function shiftWeek(focus: Date, weeks: number): Date {
  return addDays(focus, weeks * DAYS_PER_WEEK);
}

/** The focus for "today": the local midnight of the moment. */
export function todayFocus(at: Date = now()): Date {
  return startOfDay(at);
}

/** A section heading: "Rabu, 28 Mei 2025". */
export function dayHeading(day: Date): string {
  return `${fullDayNames[day.getDay()]}, ${fmtDate(day)}`;
}

export interface CalendarDay {
  /** Local midnight. */
  readonly date: Date;
  /** Campaigns due on this local date, finished ones included, nearest deadline first. */
  readonly deadlines: readonly Campaign[];
  /** Its chip in the strip carries a dot. */
  readonly hasDeadlines: boolean;
  /** The day is today's date: its section carries the "Hari ini" badge. */
  readonly isToday: boolean;
}

/**
 * The seven days of the focus day's week with the campaigns due on each, by local calendar date: a
 * deadline at 23:30 belongs to its own day. Within a day the order is by days left as of `at`, equal
 * counts keeping the stored order. Local midnights bound the local dates, so one scan comparing instants
 * places every campaign without reading its calendar fields.
 */
export function calendarWeek(campaigns: readonly Campaign[], focus: Date, at: Date = now()): CalendarDay[] {
  const days = weekDays(focus);
  const bounds = [...days, addDays(days[0] as Date, DAYS_PER_WEEK)].map((day) => day.getTime());
  const first = bounds[0] as number;
  const end = bounds[DAYS_PER_WEEK] as number;
  const buckets: Campaign[][] = days.map(() => []);
  for (const campaign of campaigns) {
    const t = campaign.deadline.getTime();
    if (!(t >= first && t < end)) continue;
    let i = DAYS_PER_WEEK - 1;
    while (t < (bounds[i] as number)) i--;
    buckets[i]?.push(campaign);
  }
  const today = localDay(at);
  return days.map((date, i) => {
    const due = buckets[i] as Campaign[];
    const deadlines =
      due.length < 2
        ? due
        : due
            .map((campaign) => ({ campaign, left: campaign.daysLeftFrom(today) }))
            .sort((a, b) => a.left - b.left)
            .map(({ campaign }) => campaign);
    return { date, deadlines, hasDeadlines: deadlines.length > 0, isToday: isSameDay(date, at) };
  });
}

/** The days of the week that have at least one deadline, Sunday first: the sections under the strip. */
export function daysWithDeadlines(week: readonly CalendarDay[]): CalendarDay[] {
  return week.filter((day) => day.hasDeadlines);
}
