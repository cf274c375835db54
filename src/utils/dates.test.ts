/*
 * Exercises the reading, writing and counting of dates against expected values mostly built with
 * Date itself, so the local rows hold in whatever time zone the tests run. Round trips tie the
 * writer to the reader. The daylight-saving cases only put the code under strain in a zone that
 * switches on those days; elsewhere they pass as ordinary dates.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  fmtDate,
  formatStoredDate,
  parseStoredDate,
  storedDayMonthIndex,
  wallMonthIndex,
  wholeDaysBetween,
} from './dates';

/**
 * Takes months as 1 to 12, to match the text beside it in the tables.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

// The rows cover the bare day, the exact written form and the general pattern. An offset is
// subtracted: 19:00 at -0500 is 300 minutes behind, giving midnight UTC on the 5th. Of six
// fraction digits the first three are kept.
describe('the stored date form', () => {
  it.each([
    ['2025-03-05T00:00:00.000', local(2025, 3, 5)],
    ['2025-03-05', local(2025, 3, 5)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2025-03-05 14:30:15.250', local(2025, 3, 5, 14, 30, 15, 250)],
    ['2025-03-05T14:30', local(2025, 3, 5, 14, 30)],
    ['2025-03-05T14:30:15.123456', local(2025, 3, 5, 14, 30, 15, 123)],
    ['2025-03-05T00:00:00.000Z', Date.UTC(2025, 2, 5)],
    ['2025-03-05T07:00:00+07:00', Date.UTC(2025, 2, 5)],
    ['2025-03-04T19:00:00.000-0500', Date.UTC(2025, 2, 5)],
  ])('reads %s', (text, expected) => {
    expect(parseStoredDate(text)?.getTime()).toBe(expected);
  });

  // Date would roll 30 February over into March, so the fields are checked before one is made. The
  // last row passes those checks but lies beyond the range a Date holds, which shows only as an
  // invalid time.
  it.each([
    '',
    'besok',
    '2025-13-01',
    '2025-02-30',
    '2025-02-29',
    '2025-00-10',
    '2025-03-05T25:00:00',
    '05-03-2025',
    '2025-03-05T10:00:00+25:00',
    '-000000-01-01T00:00:00.000',
    '+275761-01-01T00:00:00.000Z',
  ])('rejects %j', (text) => {
    expect(parseStoredDate(text)).toBeUndefined();
  });

  // 2025-03-05 is first read as 20250305, then split into 2025 × 12 + 3 − 1 = 24302.
  it.each([
    ['2025-03-05', 2025 * 12 + 2],
    ['2024-12-31', 2024 * 12 + 11],
    ['2024-02-29', 2024 * 12 + 1],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-03-05T00:00:00.000', undefined],
    ['2025-3-5', undefined],
  ])('reads the month of the day %s without making a date', (text, index) => {
    expect(storedDayMonthIndex(text)).toBe(index);
  });

  // Steps of 13 days bring round all 24 hours of the day. The UTC getters are the right comparison
  // because a wall reading sits on a zone-free timeline.
  it('finds the month of a wall-clock reading as a date of it would, across leap days and centuries', () => {
    const start = Date.UTC(1899, 11, 1);
    for (let day = 0; day < 200 * 366; day += 13) {
      const wall = start + day * 86_400_000 + (day % 24) * 3_600_000;
      const date = new Date(wall);
      expect(wallMonthIndex(wall)).toBe(date.getUTCFullYear() * 12 + date.getUTCMonth());
    }
    expect(wallMonthIndex(Number.NaN)).toBeNaN();
  });

  it('writes local fields with a three-digit fraction and no zone', () => {
    expect(formatStoredDate(new Date(2025, 2, 5))).toBe('2025-03-05T00:00:00.000');
    expect(formatStoredDate(new Date(2024, 11, 31, 23, 59, 58, 7))).toBe('2024-12-31T23:59:58.007');
  });

  // setFullYear returns the new timestamp, so it can stand as the expected number. Year 99 has to
  // be set this way, since the Date constructor would take 99 as 1999.
  it.each([
    // 2 April 2000, 02:00–03:00, did not exist in New York; the same hours of 2026 do.
    ['2026-04-02 02:30', local(2026, 4, 2, 2, 30)],
    ['+012026-04-02T02:30:00.000', new Date(local(2026, 4, 2, 2, 30)).setFullYear(12026)],
    ['0099-04-02T02:30:00.000', new Date(local(2026, 4, 2, 2, 30)).setFullYear(99)],
  ])('reads %s at its own time, whatever daylight saving did on that day in 2000', (text, expected) => {
    expect(parseStoredDate(text)?.getTime()).toBe(expected);
  });

  it('reads back what it writes', () => {
    const date = new Date(2026, 9, 25, 1, 30, 0, 999);
    expect(parseStoredDate(formatStoredDate(date))?.getTime()).toBe(date.getTime());
  });

  // These texts are 26 characters long, like the form with microseconds; the missing hyphen at
  // index 4 sends them on to the general pattern.
  it.each([
    [10000, '+010000-01-01T00:00:00.000'],
    [-1, '-000001-01-01T00:00:00.000'],
  ])('reads back a year beyond four digits (%i) in the signed six-digit form it writes', (year, text) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year);
    expect(formatStoredDate(date)).toBe(text);
    expect(parseStoredDate(text)?.getTime()).toBe(date.getTime());
  });
});

describe('day arithmetic', () => {
  it('adds calendar days across month and year ends', () => {
    expect(addDays(new Date(2025, 0, 31, 18), 1)).toEqual(new Date(2025, 1, 1));
    expect(addDays(new Date(2024, 11, 29), 3)).toEqual(new Date(2025, 0, 1));
    expect(addDays(new Date(2025, 2, 1), -1)).toEqual(new Date(2025, 1, 28));
  });

  // 15:00 on 9 March is −0.375 days and truncates to 0. toBe tells −0 from 0, so the count must
  // turn a negative zero into a plain one.
  it.each([
    [local(2025, 3, 11), 1],
    [local(2025, 3, 10, 23, 59), 0],
    [local(2025, 3, 9, 15), 0],
    [local(2025, 3, 9), -1],
    [local(2025, 3, 8, 12), -1],
    [local(2025, 4, 10), 31],
  ])('counts whole days from midnight of 10 March to %s as %i', (to, days) => {
    expect(wholeDaysBetween(new Date(2025, 2, 10), new Date(to))).toBe(days);
  });

  // Elapsed time would give 23 / 24 of a day here, truncated to 0.
  it('counts a daylight-saving day as one whole day', () => {
    // 9 March 2025 is 23 hours long in New York, 30 March in Europe; elsewhere this is an ordinary day.
    expect(wholeDaysBetween(new Date(2025, 2, 9), new Date(2025, 2, 10))).toBe(1);
    expect(wholeDaysBetween(new Date(2025, 2, 30), new Date(2025, 2, 31))).toBe(1);
    expect(wholeDaysBetween(new Date(2025, 10, 2), new Date(2025, 10, 3))).toBe(1);
  });
});

describe('fmtDate', () => {
  it.each([
    [new Date(2025, 7, 17), '17 Agu 2025'],
    [new Date(2024, 11, 1), '1 Des 2024'],
    [new Date(2025, 4, 9, 23, 59), '9 Mei 2025'],
  ])('formats %s as %s', (date, text) => {
    expect(fmtDate(date)).toBe(text);
  });
});
