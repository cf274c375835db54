// Dates in this app are local wall-clock date-times. The stored form is ISO-8601 local text
// (2025-03-05T00:00:00.000). Day arithmetic works on the wall clock, not on elapsed time, so a
// day that is 23 or 25 hours long because of a daylight-saving switch still counts as one day.

export const DAY_MS = 86_400_000;

const monthAbbr = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** The months in full, for titles such as "Maret 2025". */
export const monthNames = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

// yyyy-MM-dd (or the six-digit signed year the writer uses outside 0000 to 9999), then optionally
// [T or space] HH[:mm[:ss[.fraction]]], then optionally Z or ±HH[[:]mm].
const storedDatePattern =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The device clock; the only place domain code reads the time (tests fix it with fake timers). */
export function now(): Date {
  return new Date();
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}

/** A local date-time from its fields; unlike `new Date(y, …)` it keeps years below 100 as written. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
) {
  const date = new Date(2000, month - 1, day, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day);
  // The time once more, now on the right day: on the same day of 2000 a daylight-saving gap may have
  // moved it, an hour off wherever the real year has no gap that day.
  date.setHours(hour, minute, second, ms);
  return date;
}

// Reads `length` decimal digits at `start`; -1 when any of them is not a digit.
function digitsAt(text: string, start: number, length: number): number {
  let n = 0;
  for (let i = start; i < start + length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * True when the text has exactly the shape the app writes: yyyy-MM-ddTHH:mm:ss.SSS, local, with three
 * more fraction digits when there are microseconds. Checked by hand: long lists hold tens of thousands.
 */
export function isStoredDateForm(text: string): boolean {
  const n = text.length;
  return (
    (n === 23 || (n === 26 && digitsAt(text, 23, 3) >= 0)) &&
    text.charCodeAt(4) === 45 &&
    text.charCodeAt(7) === 45 &&
    text.charCodeAt(10) === 84 &&
    text.charCodeAt(13) === 58 &&
    text.charCodeAt(16) === 58 &&
    text.charCodeAt(19) === 46 &&
    digitsAt(text, 0, 4) >= 0 &&
    digitsAt(text, 5, 2) >= 0 &&
    digitsAt(text, 8, 2) >= 0 &&
    digitsAt(text, 11, 2) >= 0 &&
    digitsAt(text, 14, 2) >= 0 &&
    digitsAt(text, 17, 2) >= 0 &&
    digitsAt(text, 20, 3) >= 0
  );
}

/** "yyyy-MM-dd" with digits where they belong (the values are checked by the reader). */
export function isStoredDayForm(text: string): boolean {
  return (
    text.length === 10 &&
    text.charCodeAt(4) === 45 &&
    text.charCodeAt(7) === 45 &&
    digitsAt(text, 0, 4) >= 0 &&
    digitsAt(text, 5, 2) >= 0 &&
    digitsAt(text, 8, 2) >= 0
  );
}

/**
 * The month of a stored day as year × 12 + month − 1 (as `Date` counts months), read from its text
 * without making a date; undefined when the text is not a real day in the stored form.
 */
export function storedDayMonthIndex(text: string): number | undefined {
  const day = storedDayNumber(text);
  return day === undefined ? undefined : Math.floor(day / 10_000) * 12 + (Math.floor(day / 100) % 100) - 1;
}

/**
 * The month of a wall-clock reading (`wallMomentMs`) as year × 12 + month − 1 (as `Date` counts months),
 * by calendar arithmetic on its days (the civil-from-days algorithm): a long list asks it of every
 * campaign, and no date need be made. NaN for NaN.
 */
export function wallMonthIndex(wallMs: number): number {
  const z = Math.floor(wallMs / DAY_MS) + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return year * 12 + month - 1;
}

/**
 * A stored day as the number yyyyMMdd (20250305), which orders days as the calendar does, read from its
 * text without making a date; undefined when the text is not a real day in the stored form.
 */
export function storedDayNumber(text: string): number | undefined {
  if (!isStoredDayForm(text)) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return year * 10_000 + month * 100 + day;
}

function validLocal(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
) {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return year >= 100
    ? new Date(year, month - 1, day, hour, minute, second, ms)
    : localDateTime(year, month, day, hour, minute, second, ms);
}

/**
 * Reads a date in the stored form. Text without a zone is local time; a date alone is local midnight;
 * "Z" or an offset makes an instant. Returns undefined for anything that is not a real calendar date.
 */
export function parseStoredDate(text: string): Date | undefined {
  // A day alone ("2025-05-30", as payments keep it) is read without the pattern: there are many.
  if (isStoredDayForm(text))
    return validLocal(digitsAt(text, 0, 4), digitsAt(text, 5, 2), digitsAt(text, 8, 2), 0, 0, 0, 0);
  if (isStoredDateForm(text)) {
    return validLocal(
      digitsAt(text, 0, 4),
      digitsAt(text, 5, 2),
      digitsAt(text, 8, 2),
      digitsAt(text, 11, 2),
      digitsAt(text, 14, 2),
      digitsAt(text, 17, 2),
      digitsAt(text, 20, 3),
    );
  }
  const m = storedDatePattern.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  // ISO 8601 has no year "-000000".
  if (m[1] === '-000000') return undefined;
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (!zone) return validTime(localDateTime(year, month, day, hour, minute, second, ms));
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offH > 23 || offM > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return validTime(new Date(utc.getTime() - offsetMinutes * 60_000));
}

// A six-digit year can lie beyond the range a Date holds.
function validTime(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The stored form of a date: its local fields, yyyy-MM-ddTHH:mm:ss.SSS, no zone. */
export function formatStoredDate(date: Date): string {
  const y = date.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
  return (
    `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Local midnight `days` calendar days after the date's day (negative goes back; months roll over). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Same wall-clock time `days` calendar days later. */
export function addDaysKeepTime(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

// Milliseconds on a zone-free timeline of local wall-clock readings.
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Whole days from `from` to `to`, the fraction dropped toward zero (−0.4 days is 0, −1.5 is −1). */
export function wholeDaysBetween(from: Date, to: Date): number {
  return wholeDaysBetweenWallMs(wallClockMs(from), wallClockMs(to));
}

function wholeDaysBetweenWallMs(from: number, to: number): number {
  return Math.trunc((to - from) / DAY_MS) || 0;
}

/**
 * A local midnight read once, for counting the days to many dates in a row: reading a date's local
 * fields is what day counting costs, and a long list would read today's thousands of times.
 */
export interface LocalDay {
  readonly wallMs: number;
}

/** The local midnight of the date's calendar day, ready for `daysFromLocalDay`. */
export function localDay(date: Date): LocalDay {
  return { wallMs: wallClockMs(startOfDay(date)) };
}

/** Whole days from the day's midnight to a moment given by its `wallMomentMs`. */
export function daysFromLocalDay(day: LocalDay, wallMs: number): number {
  return wholeDaysBetweenWallMs(day.wallMs, wallMs);
}

/** A moment as milliseconds of its local wall-clock reading; stable for a date that is not changed. */
export function wallMomentMs(date: Date): number {
  return wallClockMs(date);
}

/** Day, Indonesian month abbreviation and year: "17 Agu 2025". */
export function fmtDate(date: Date): string {
  return `${date.getDate()} ${monthAbbr[date.getMonth()]} ${date.getFullYear()}`;
}
