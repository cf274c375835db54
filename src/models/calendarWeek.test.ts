/*
 * Checks the week calendar with dates built and read back in the local time zone of the running
 * process. `day` builds a local date and `ymd` turns a result into a short text, so one comparison
 * covers both the calendar date and the rule that a day is a local midnight. The cases run from
 * the seven days of a focus day, through the title, shifting and headings, to the placing of
 * campaigns on those days. Where the present moment matters it is passed in as `at` or set on a
 * fake clock, so results do not depend on the day the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeCampaign } from '../testing/makeCampaign';
import {
  calendarWeek,
  dayHeading,
  daysWithDeadlines,
  shiftWeek,
  todayFocus,
  weekDays,
  weekTitle,
} from './calendarWeek';

// Without this, the clock frozen by one test would still be in force for the tests after it.
afterEach(() => vi.useRealTimers());

/** A local date as "y-m-d" with months from 1, and "!" after it when it is not a local midnight. */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` +
  (date.getHours() || date.getMinutes() || date.getSeconds() || date.getMilliseconds() ? '!' : '');
/**
 * Takes months from 1 and subtracts one for `Date`, so `day(2025, 4, 2)` is 2 April. Time parts
 * left out are 0, which gives a local midnight.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

describe('the week of a focus day', () => {
  // The way back to Sunday is `getDay()` days: Wednesday 2 April counts 3 and lands on 30 March, a
  // Sunday counts 0 and stays, and a Saturday counts 6.
  it.each([
    ['a Wednesday', day(2025, 4, 2), '2025-3-30', '2025-4-5'],
    ['a Wednesday afternoon', day(2025, 4, 2, 15, 45), '2025-3-30', '2025-4-5'],
    ['a Sunday, which starts its own week', day(2025, 4, 6), '2025-4-6', '2025-4-12'],
    ['a Saturday, the last day of its week', day(2025, 4, 5), '2025-3-30', '2025-4-5'],
    ['the 1st of a month', day(2025, 3, 1), '2025-2-23', '2025-3-1'],
    ['a leap day', day(2024, 2, 29), '2024-2-25', '2024-3-2'],
    ['the last days of a year', day(2025, 12, 30), '2025-12-28', '2026-1-3'],
    ['New Year’s Day', day(2026, 1, 1), '2025-12-28', '2026-1-3'],
  ])('of %s is seven days in a row at local midnight, Sunday first', (_, focus, first, last) => {
    const days = weekDays(focus);
    expect(days.map((d) => d.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([ymd(days[0] as Date), ymd(days[6] as Date)]).toEqual([first, last]);
    for (let i = 1; i < 7; i++) {
      // A copy, because `setDate` changes its date in place and would alter the list under test.
      const next = new Date((days[i - 1] as Date).getTime());
      // Steps by calendar day rather than by 24 hours, so month ends, the leap day and clock
      // changes roll over correctly in the expected value too.
      next.setDate(next.getDate() + 1);
      expect(ymd(days[i] as Date)).toBe(ymd(next));
    }
  });

  // The clock changes in the small hours of these Sundays in New York: a 23- and a 25-hour day.
  it.each([
    ['clocks go forward', day(2025, 3, 12), ['9', '10', '11', '12', '13', '14', '15']],
    ['clocks go back', day(2025, 11, 5), ['2', '3', '4', '5', '6', '7', '8']],
  ])('has seven distinct local midnights in the week the %s in America/New_York', (_, focus, dates) => {
    const days = weekDays(focus);
    // The third part would read "9!" for a day not at midnight, so this comparison checks the hour
    // as well as the date.
    expect(days.map((d) => ymd(d).split('-')[2])).toEqual(dates);
    expect(new Set(days.map((d) => d.getTime())).size).toBe(7);
  });
});

describe('the title', () => {
  it('follows the focus day, not the first day of the week', () => {
    const focus = day(2025, 4, 2);
    expect(weekTitle(focus)).toBe('April 2025');
    // Sunday 30 March lies in the same week as 2 April but in another month: choosing it changes
    // the title while the seven days stay put.
    const tapped = weekDays(focus)[0] as Date;
    expect(weekTitle(tapped)).toBe('Maret 2025');
    expect(weekDays(tapped).map(ymd)).toEqual(weekDays(focus).map(ymd));
  });

  // Maret and April are covered by the test above. Several rows sit on the first or last day of a
  // month, where an index off by one or a shift of time zone would show the neighbouring month.
  it.each([
    ['Januari 2025', day(2025, 1, 15)],
    ['Februari 2025', day(2025, 2, 15)],
    ['Mei 2025', day(2025, 5, 28)],
    ['Juni 2025', day(2025, 6, 1)],
    ['Juli 2025', day(2025, 7, 31)],
    ['Agustus 2025', day(2025, 8, 17)],
    ['September 2025', day(2025, 9, 1)],
    ['Oktober 2025', day(2025, 10, 1)],
    ['November 2025', day(2025, 11, 1)],
    ['Desember 2025', day(2025, 12, 31, 23, 59)],
  ])('reads %s in that month', (title, focus) => {
    expect(weekTitle(focus)).toBe(title);
  });
});

describe('moving the focus', () => {
  it.each([
    ['a week on from the last week of December', day(2025, 12, 29), 1, '2026-1-5', 'Januari 2026'],
    ['a week on inside a week that spans the new year', day(2025, 12, 24), 1, '2025-12-31', 'Desember 2025'],
    ['a week back from the first week of January', day(2026, 1, 2), -1, '2025-12-26', 'Desember 2025'],
    ['a week on from a Saturday', day(2025, 4, 5), 1, '2025-4-12', 'April 2025'],
    ['a week back from a Sunday', day(2025, 4, 6), -1, '2025-3-30', 'Maret 2025'],
    ['a week on from an afternoon', day(2025, 4, 2, 15, 45), 1, '2025-4-9', 'April 2025'],
    // Seven times 24 hours from these Sunday midnights lands an hour off in New York: at 23:00 of the
    // Saturday before (a week skipped on the way back) or of the same week (a week shown twice).
    ['a week back over the switch to summer time', day(2025, 3, 16), -1, '2025-3-9', 'Maret 2025'],
    ['a week on from the day the clocks go back', day(2025, 11, 2), 1, '2025-11-9', 'November 2025'],
  ])('goes %s to the same weekday at local midnight', (_, focus, weeks, landing, title) => {
    const moved = shiftWeek(focus, weeks);
    // The row that starts at 15:45 expects "2025-4-9" without "!", so the time of day has to be
    // dropped by the move.
    expect(ymd(moved)).toBe(landing);
    expect(weekTitle(moved)).toBe(title);
  });

  it('goes back and forth to the same week', () => {
    const focus = day(2025, 3, 12);
    const there = weekDays(shiftWeek(focus, 5)).map(ymd);
    expect(weekDays(shiftWeek(shiftWeek(focus, 5), -5)).map(ymd)).toEqual(weekDays(focus).map(ymd));
    // Pins the outward move, which a shift that did nothing would otherwise pass: 12 March plus 35
    // days is Wednesday 16 April, whose week starts on the 13th.
    expect(there[0]).toBe('2025-4-13');
  });

  it('to today lands on the local midnight of the current day', () => {
    vi.useFakeTimers();
    // Half an hour before midnight: the focus must go back to the start of 5 March, not round on
    // to the 6th.
    vi.setSystemTime(day(2025, 3, 5, 23, 30));
    expect(ymd(todayFocus())).toBe('2025-3-5');
  });
});

describe('the day headings', () => {
  it('name each day of a week in full with its date', () => {
    expect(weekDays(day(2025, 5, 28)).map(dayHeading)).toEqual([
      'Minggu, 25 Mei 2025',
      'Senin, 26 Mei 2025',
      'Selasa, 27 Mei 2025',
      'Rabu, 28 Mei 2025',
      'Kamis, 29 Mei 2025',
      'Jumat, 30 Mei 2025',
      'Sabtu, 31 Mei 2025',
    ]);
  });

  // Headings shorten the month ("Agu", "Des") where the title writes it in full. The week in May
  // above cannot show this, as "Mei" is the same in both.
  it.each([
    ['Senin, 4 Agu 2025', day(2025, 8, 4)],
    ['Minggu, 1 Des 2024', day(2024, 12, 1, 18, 30)],
  ])('include a day in another week: %s', (heading, date) => {
    expect(dayHeading(date)).toBe(heading);
  });
});

describe('the campaigns of a week', () => {
  const focus = day(2025, 4, 2); // Sunday 30 March to Saturday 5 April
  // A fixed moment for the cases that do not test the clock, since the order within a day depends
  // on the days left from it.
  const at = day(2025, 4, 2, 10);
  const dueAt = (id: string, deadline: Date, stage = 1) => makeCampaign({ id, brand: id, deadline, stage });
  // Reduces a week to seven lists of ids, index 0 being Sunday, so placement and order can be
  // compared at once.
  const idsByDay = (week: ReturnType<typeof calendarWeek>) => week.map((d) => d.deadlines.map((c) => c.id));

  // The week includes its first midnight and excludes the midnight that ends it: 30 March 00:00 is
  // on index 0, while 6 April 00:00 already belongs to the next week. An undefined index means the
  // deadline appears on none of the seven days.
  it.each([
    ['at midnight of the first day', day(2025, 3, 30), 0],
    ['at 23:30', day(2025, 4, 3, 23, 30), 4],
    ['at 00:00', day(2025, 4, 3), 4],
    ['in the last millisecond of Saturday', day(2025, 4, 5, 23, 59, 59, 999), 6],
    ['at 23:59 the Saturday before', day(2025, 3, 29, 23, 59), undefined],
    ['at midnight of the next Sunday', day(2025, 4, 6), undefined],
  ])('puts a deadline %s on its own local day', (_, deadline, index) => {
    const week = calendarWeek([dueAt('a', deadline)], focus, at);
    const expected = [[], [], [], [], [], [], []] as string[][];
    if (index !== undefined) expected[index] = ['a'];
    expect(idsByDay(week)).toEqual(expected);
    expect(week.map((d) => d.hasDeadlines)).toEqual(expected.map((ids) => ids.length > 0));
  });

  it('keeps finished campaigns on their deadline day', () => {
    // Stage 6 is the last stage. Placement looks at the deadline alone, so the campaign still
    // shows on Tuesday, index 2.
    const week = calendarWeek([dueAt('paid off', day(2025, 4, 1), 6)], focus, at);
    expect(idsByDay(week)[2]).toEqual(['paid off']);
  });

  it('puts a deadline at local midnight on its day in a week where the clocks go back', () => {
    // In New York 2 November 2025 lasts 25 hours: a week counted in 24-hour steps ends each day at 23:00.
    const week = calendarWeek(
      [dueAt('mon', day(2025, 11, 3)), dueAt('sat', day(2025, 11, 8, 23, 30))],
      day(2025, 11, 5),
      at,
    );
    // Saturday's 23:30 is the telling one: with the week's end at 23:00 it would fall outside and
    // vanish from the list.
    expect(idsByDay(week)).toEqual([[], ['mon'], [], [], [], [], ['sat']]);
  });

  // Three campaigns due Wednesday 2 April, stored in this order.
  const sameDay = [
    dueAt('late', day(2025, 4, 2, 23, 30)),
    dueAt('midnight', day(2025, 4, 2)),
    dueAt('noon', day(2025, 4, 2, 12)),
  ];
  it.each([
    // From Friday's midnight the 00:00 deadline is two whole days back; 12:00 and 23:30 count as one.
    ['two days later', day(2025, 4, 4, 9), ['midnight', 'late', 'noon']],
    // All three are 0 days away on the day and 2 days away on Monday: the stored order stands.
    ['on the day', day(2025, 4, 2, 9), ['late', 'midnight', 'noon']],
    ['two days before', day(2025, 3, 31, 9), ['late', 'midnight', 'noon']],
  ])('lists campaigns due the same day by days left as seen %s, ties in stored order', (_, seenAt, order) => {
    // Index 3 is Wednesday. The sort is ascending, so a count of -2 comes before -1, and it is
    // stable, which leaves equal counts as stored.
    expect(idsByDay(calendarWeek(sameDay, focus, seenAt))[3]).toEqual(order);
  });

  // The last row has the same day and month as the week's Wednesday, so it fails if the year is
  // left out of the comparison.
  it.each([
    ['today is in the week', day(2025, 4, 2, 23, 59), [false, false, false, true, false, false, false]],
    ['today is the next Sunday', day(2025, 4, 6), [false, false, false, false, false, false, false]],
    [
      'today is the same date a year later',
      day(2026, 4, 2),
      [false, false, false, false, false, false, false],
    ],
  ])('marks today’s section when %s', (_, now, marks) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // Leaves out `at` on purpose: its default has to read the clock set above.
    expect(calendarWeek([], focus).map((d) => d.isToday)).toEqual(marks);
  });

  it('makes sections of the days with deadlines only, Sunday first', () => {
    // Friday is stored before Sunday, so the expected order can come only from the days of the
    // week, not from the list.
    const list = [
      dueAt('fri', day(2025, 4, 4)),
      dueAt('sun', day(2025, 3, 30)),
      dueAt('other week', day(2025, 4, 9)),
    ];
    expect(daysWithDeadlines(calendarWeek(list, focus, at)).map((d) => ymd(d.date))).toEqual([
      '2025-3-30',
      '2025-4-4',
    ]);
    // Two weeks on is 13 to 19 April. One week on would still hold the deadline of 9 April.
    expect(daysWithDeadlines(calendarWeek(list, shiftWeek(focus, 2), at))).toEqual([]);
  });
});
