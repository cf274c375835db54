/*
 * Checks when a campaign's payment reminders fire, what they say and which ids they carry. The
 * schedule cases build an owed campaign, ask for its reminders at a given moment and compare day
 * offsets and times. The id cases then show that payment ids stay apart from deadline reminder
 * ids, first by arithmetic on the hash bounds and then by sampling random campaign ids through the
 * real functions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { PAYMENT_ID_FLOOR, paymentReminderIds, paymentRemindersFor } from './paymentDueReminders';
import { reminderHash, reminderIds } from './reminders';

const INT32_MAX = 2 ** 31 - 1;

/** A paid deal of Rp 3.000.000 due at midnight of 10 June 2025, not billed yet. */
function owed(fields: Partial<CampaignFields> = {}) {
  // The overrides are spread last, so a case can pass `undefined` to take the fee or due date
  // away. No id is set here, yet the tests below count on the campaign's id being "42".
  return makeCampaign({
    brand: 'Skintific',
    product: 'Moisture Gel',
    fee: '3000000',
    paymentDue: localTime(2025, 6, 10),
    ...fields,
  });
}

describe('the payment reminders of a campaign', () => {
  // The id of the due-day reminder. The other two lie 3 and 7 above it, so subtracting this base
  // from an id gives its day offset.
  const base = paymentReminderIds('42')[0] ?? 0;

  // A reminder must lie strictly after `now`: at exactly 09:00 on 17 June the 7-day one for 10
  // June is already gone. Cases without `expected` default to an empty list. The daylight-saving
  // case bites only in a zone that switches on 9 March, where adding 72 hours to 7 March 09:00
  // would land on 10:00.
  it.each([
    {
      name: 'a due date ahead gets all three, each at 09:00',
      now: localTime(2025, 6, 1, 14),
      fields: {},
      expected: [
        [0, localTime(2025, 6, 10, 9)],
        [3, localTime(2025, 6, 13, 9)],
        [7, localTime(2025, 6, 17, 9)],
      ],
    },
    {
      name: 'due today before 09:00 still gets today’s',
      now: localTime(2025, 6, 10, 8, 59),
      fields: {},
      expected: [
        [0, localTime(2025, 6, 10, 9)],
        [3, localTime(2025, 6, 13, 9)],
        [7, localTime(2025, 6, 17, 9)],
      ],
    },
    {
      name: 'due today after 09:00 drops today’s',
      now: localTime(2025, 6, 10, 9, 30),
      fields: {},
      expected: [
        [3, localTime(2025, 6, 13, 9)],
        [7, localTime(2025, 6, 17, 9)],
      ],
    },
    {
      name: 'a due date carrying a time of day still reminds at 09:00',
      now: localTime(2025, 6, 1),
      fields: { paymentDue: localTime(2025, 6, 10, 17, 45) },
      expected: [
        [0, localTime(2025, 6, 10, 9)],
        [3, localTime(2025, 6, 13, 9)],
        [7, localTime(2025, 6, 17, 9)],
      ],
    },
    {
      name: 'overdue by 5 days gets only the 7-day one',
      now: localTime(2025, 6, 15, 12),
      fields: {},
      expected: [[7, localTime(2025, 6, 17, 9)]],
    },
    {
      name: 'a month end rolls over by the calendar',
      now: localTime(2025, 1, 20),
      fields: { paymentDue: localTime(2025, 1, 28) },
      expected: [
        [0, localTime(2025, 1, 28, 9)],
        [3, localTime(2025, 1, 31, 9)],
        [7, localTime(2025, 2, 4, 9)],
      ],
    },
    {
      name: 'a daylight-saving switch between them keeps 09:00 on the wall clock (America/New_York, 9 March)',
      now: localTime(2025, 3, 1),
      fields: { paymentDue: localTime(2025, 3, 7) },
      expected: [
        [0, localTime(2025, 3, 7, 9)],
        [3, localTime(2025, 3, 10, 9)],
        [7, localTime(2025, 3, 14, 9)],
      ],
    },
    {
      name: 'a billed campaign is still reminded',
      now: localTime(2025, 6, 15, 12),
      fields: { paymentStatus: 'tagih' },
      expected: [[7, localTime(2025, 6, 17, 9)]],
    },
    { name: 'a paid campaign gets none', now: localTime(2025, 6, 1), fields: { paymentStatus: 'dibayar' } },
    { name: 'a gifted campaign gets none', now: localTime(2025, 6, 1), fields: { type: 'gifted' } },
    {
      name: 'a barter campaign with a fee gets none',
      now: localTime(2025, 6, 1),
      fields: { type: 'barter' },
    },
    { name: 'no due date gets none', now: localTime(2025, 6, 1), fields: { paymentDue: undefined } },
    { name: 'no fee gets none', now: localTime(2025, 6, 1), fields: { fee: undefined } },
    { name: 'a due date long past gets none', now: localTime(2025, 6, 17, 9), fields: {} },
  ] as const)('$name', ({ now, fields, expected = [] }) => {
    const reminders = paymentRemindersFor(owed(fields as Partial<CampaignFields>), now);
    expect(reminders.map((r) => [r.id - base, r.at])).toEqual(expected);
  });

  it('names the brand, the product and the fee, and carries the campaign id', () => {
    // Relies on the list being in time order: the first is for the due day itself, the second for
    // 3 days later, and their wording differs accordingly.
    const [first, second] = paymentRemindersFor(owed(), localTime(2025, 6, 1));
    expect(first).toMatchObject({
      title: 'Tagih pembayaran Skintific',
      body: 'Moisture Gel — Rp 3.000.000, jatuh tempo hari ini. Yuk tagih sekarang!',
      campaignId: '42',
    });
    expect(second?.body).toBe(
      'Moisture Gel — Rp 3.000.000, lewat 3 hari dari jatuh tempo. Yuk tagih sekarang!',
    );
  });
});

describe('the payment reminder ids', () => {
  it('are the same three for a campaign on every run', () => {
    // The unsigned shift halves the hash to below 2^29, which leaves room for the floor and the
    // offset of up to 7 under the 32-bit limit.
    const base = PAYMENT_ID_FLOOR + (reminderHash('1') >>> 1);
    expect(paymentReminderIds('1')).toEqual([base, base + 3, base + 7]);
  });

  it('lie wholly above every deadline reminder id and within a signed 32-bit int', () => {
    // The ranges, from the hashes' bounds (0 ≤ h < 2^30): deadline ids h + 1…h + 7, payment ids
    // floor + (h >>> 1) + 0…7. Disjoint for every pair of campaigns, not only for the same one.
    const highestDeadlineId = 2 ** 30 - 1 + 7;
    const lowestPaymentId = PAYMENT_ID_FLOOR;
    const highestPaymentId = PAYMENT_ID_FLOOR + (2 ** 29 - 1) + 7;
    // Together these two checks bound the floor: it must be at least 2^30 + 7 to clear the
    // deadline ids, and at most 1,610,612,729 for the highest payment id to fit.
    expect(highestDeadlineId).toBeLessThan(lowestPaymentId);
    expect(highestPaymentId).toBeLessThanOrEqual(INT32_MAX);
  });

  it('never meet a deadline reminder id, for any pair of campaign ids', () => {
    // The arithmetic above takes the hash bounds as given; this runs the actual id functions on
    // 500 random pairs, so a hash leaving its range could show up here. Drawing by grapheme also
    // feeds in ids beyond plain ASCII.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string(), (a, b) => {
        const payment = paymentReminderIds(a);
        for (const id of payment) {
          expect(Number.isSafeInteger(id)).toBe(true);
          expect(id).toBeGreaterThan(0);
          expect(id).toBeLessThanOrEqual(INT32_MAX);
        }
        for (const id of reminderIds(b)) expect(payment).not.toContain(id);
      }),
      { numRuns: 500 },
    );
  });
});
