/*
 * Checks the picker's range, its opening day and the conversion between days and their text, with
 * the clock held at 06:30 local time on 11 March 2025.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime } from '../testing/makeCampaign';
import { fromDayText, initialPickerDay, pickerRange, toDayText } from './datePickerRange';

// Early morning, when a UTC text of the local day would still name the day before in Jakarta.
const at = localTime(2025, 3, 11, 6, 30);

beforeEach(() => {
  // Only Date is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the date picker', () => {
  // Neither span contains a 29 February, so 365 and 730 days land on the same calendar day.
  it('offers the days from 365 days back to 730 days ahead', () => {
    const range = pickerRange();
    expect(toDayText(range.min)).toBe('2024-03-11');
    expect(toDayText(range.max)).toBe('2027-03-11');
  });

  // Dates outside the range open on its nearest end, not on today.
  it.each([
    ['the field has no date', undefined, '2025-03-11'],
    ['the field has a date with a time of day', localTime(2025, 3, 18, 10, 30), '2025-03-18'],
    ['the stored date is older than the range', localTime(2020, 1, 5), '2024-03-11'],
    ['the stored date is beyond the range', localTime(2030, 1, 5), '2027-03-11'],
  ])('opens on the right day when %s', (_, date, day) => {
    expect(toDayText(initialPickerDay(date, pickerRange()))).toBe(day);
  });

  it('reads a picked day as its local midnight', () => {
    expect(fromDayText('2025-08-05')).toEqual(localTime(2025, 8, 5));
    expect(fromDayText('2025-08-05T00:00:00')).toEqual(localTime(2025, 8, 5));
  });
});
