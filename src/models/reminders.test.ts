/*
 * Fixes the notification ids and the times of the deadline reminders. The ids come from a hash of
 * the campaign id plus the days before the deadline, so the first group holds the hash to known
 * values and to its range. The second group sets the clock, builds a campaign and compares the
 * reminders still ahead, each at the deadline's own time of day 7, 3 or 1 days earlier. The clock
 * has to be set before now() is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { now } from '../utils/dates';
import { reminderHash, reminderIds, remindersFor } from './reminders';

const INT32_MAX = 2 ** 31 - 1;

describe('the reminder hash', () => {
  // Reference values from an independent FNV-1a implementation: a changed hash would orphan every
  // reminder already pending on a phone.
  it.each([
    ['1', 873244444],
    ['42', 132351363],
    ['1741590000000', 409567940],
    ['ü🙂', 589453572],
    ['', 18652613],
  ])('maps id %j to %i', (id, expected) => {
    expect(reminderHash(id)).toBe(expected);
  });

  // The hash bound leaves room for the offset: the largest id possible is 2^30 − 1 + 7, well under
  // 2^31 − 1. The 2000 ids look like millisecond timestamps, spread by a fixed step.
  it('stays below 2^30 so that every reminder id fits a signed 32-bit int', () => {
    const ids = Array.from({ length: 2000 }, (_, i) => String(1_741_590_000_000 + i * 7919));
    for (const id of ids) {
      const h = reminderHash(id);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(2 ** 30);
      expect(Number.isInteger(h)).toBe(true);
    }
    const highest = Math.max(...ids.flatMap(reminderIds));
    expect(highest).toBeLessThanOrEqual(INT32_MAX);
  });

  // The order matters too: the farthest reminder comes first, as in the lists expected below.
  it('gives a campaign the ids h+7, h+3 and h+1', () => {
    const h = reminderHash('42');
    expect(reminderIds('42')).toEqual([h + 7, h + 3, h + 1]);
  });
});

describe('the reminders of a campaign', () => {
  beforeEach(() => {
    // Faking just Date leaves the real timers running, so nothing that waits on a timeout hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  // Restores the real clock after each case, so a set date does not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // makeCampaign gives its campaigns the id "42" unless told otherwise, so this is the hash their
  // reminder ids are built on.
  const h = reminderHash('42');

  // A reminder's time must be later than the clock. For a deadline on 13 June at 15:00, the 3-day
  // one falls on 10 June at 15:00: kept at 09:30, dropped at 16:00, while the 1-day one on 12 June
  // stays.
  it.each([
    {
      name: 'a deadline 10 days ahead at 00:00 gets all three, each at 00:00',
      clock: localTime(2025, 6, 10, 9, 30),
      deadline: localTime(2025, 6, 20),
      expected: [
        [7, localTime(2025, 6, 13)],
        [3, localTime(2025, 6, 17)],
        [1, localTime(2025, 6, 19)],
      ],
    },
    {
      name: 'a deadline 5 days ahead gets the 3-day and 1-day ones',
      clock: localTime(2025, 6, 10, 9, 30),
      deadline: localTime(2025, 6, 15),
      expected: [
        [3, localTime(2025, 6, 12)],
        [1, localTime(2025, 6, 14)],
      ],
    },
    {
      name: 'a deadline tomorrow at 00:00 gets none, seen from this morning',
      clock: localTime(2025, 6, 10, 9, 30),
      deadline: localTime(2025, 6, 11),
      expected: [],
    },
    {
      name: 'a deadline tomorrow at 00:00 gets none, seen from midnight (the 1-day time is now)',
      clock: localTime(2025, 6, 10),
      deadline: localTime(2025, 6, 11),
      expected: [],
    },
    {
      name: 'a deadline at 15:00 in 3 days gets today 15:00 and in two days 15:00',
      clock: localTime(2025, 6, 10, 9, 30),
      deadline: localTime(2025, 6, 13, 15),
      expected: [
        [3, localTime(2025, 6, 10, 15)],
        [1, localTime(2025, 6, 12, 15)],
      ],
    },
    {
      name: 'a deadline at 15:00 in 3 days gets only the 1-day one once 15:00 has passed today',
      clock: localTime(2025, 6, 10, 16),
      deadline: localTime(2025, 6, 13, 15),
      expected: [[1, localTime(2025, 6, 12, 15)]],
    },
    {
      name: 'a past deadline gets none',
      clock: localTime(2025, 6, 10, 9, 30),
      deadline: localTime(2025, 6, 1),
      expected: [],
    },
    {
      name: 'an unreadable deadline gets none',
      clock: localTime(2025, 6, 10, 9, 30),
      deadline: new Date(Number.NaN),
      expected: [],
    },
  ] as const)('$name', ({ clock, deadline, expected }) => {
    vi.setSystemTime(clock);
    const reminders = remindersFor(makeCampaign({ deadline }), now());
    // Subtracting the hash turns each id back into its offset of 7, 3 or 1, so the table can name
    // days instead of large numbers.
    expect(reminders.map((r) => [r.id - h, r.at])).toEqual(expected);
  });

  // Being paid and at stage 6 does not silence deadline reminders. Two are expected because the
  // 7-day time, 6 June at 15:00, is already past.
  it('titles, words and tags each reminder for its campaign, also when the campaign is finished', () => {
    vi.setSystemTime(localTime(2025, 6, 10, 9, 30));
    const campaign = makeCampaign({
      brand: 'Skintific',
      product: 'Moisture Gel',
      platform: 'TikTok + IG',
      deadline: localTime(2025, 6, 13, 15),
      stage: 6,
      paymentStatus: 'dibayar',
    });
    expect(remindersFor(campaign, now())).toEqual([
      {
        id: h + 3,
        title: 'Deadline H-3: Skintific',
        body: 'Moisture Gel — jangan lupa konten untuk TikTok + IG!',
        campaignId: '42',
        at: localTime(2025, 6, 10, 15),
      },
      {
        id: h + 1,
        title: 'Deadline H-1: Skintific',
        body: 'Moisture Gel — jangan lupa konten untuk TikTok + IG!',
        campaignId: '42',
        at: localTime(2025, 6, 12, 15),
      },
    ]);
  });
});
