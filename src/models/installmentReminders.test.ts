/*
 * Checks which installment reminders are still ahead at a fixed moment, what they say, and that
 * their ids stay apart from the other reminder ids. The schedule tests compare
 * installmentRemindersFor with ids picked out of installmentReminderIds, so the two must work out
 * the same id for the same installment and offset. Two further tests cover how these reminders
 * share the work with the campaign's own payment reminders. The id rules are run against random
 * campaign ids with fast-check, as no fixed list could show them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { withPaymentRecorded } from './campaignPayments';
import { Installment, MAX_INSTALLMENTS } from './installment';
import { installmentReminderIds, installmentRemindersFor } from './installmentReminders';
import { Payment } from './payment';
import { isPaymentReminderId, paymentReminderIds, paymentRemindersFor } from './paymentDueReminders';
import { hasRemindersAhead } from './reminderPlan';
import { reminderIds } from './reminders';

/**
 * The lowest value a signed 32-bit int can hold, itself allowed.
 */
const INT32_MIN = -(2 ** 31);

/** Rp 3.000.000 in halves: DP due 2 March, Pelunasan due 17 March; the campaign itself due 15 March. */
function split(fields: Partial<CampaignFields> = {}) {
  return makeCampaign({
    product: 'Cushion',
    fee: '3000000',
    paymentDue: localTime(2025, 3, 15),
    deadline: localTime(2025, 3, 1),
    installments: [
      new Installment('DP 50%', '2025-03-02', undefined, 50),
      new Installment('Pelunasan', '2025-03-17', undefined, 50),
    ],
    ...fields,
  });
}

const received = (campaign: ReturnType<typeof split>, amount: string) =>
  withPaymentRecorded(campaign, new Payment(amount, '2025-03-05'));

describe('the reminders of each installment', () => {
  // The list has no gaps, hence the step of 3 in `at`, while the id values step by 4 per
  // installment: base − 0, 1, 2 for the DP, then base − 4, 5, 6 for the Pelunasan.
  const ids = installmentReminderIds('42');
  // The ids of installment k at offset j: their place in the campaign's block.
  const at = (k: number, j: number) => ids[k * 3 + j];
  // An hour past the DP's second reminder: 2 March 09:00 and 5 March 09:00 are gone, and of the
  // DP's three just 9 March is left.
  const NOW = localTime(2025, 3, 5, 10);

  it.each([
    [
      'each unpaid one on its own days; the past ones left out',
      split(),
      [
        [at(0, 2), localTime(2025, 3, 9, 9)],
        [at(1, 0), localTime(2025, 3, 17, 9)],
        [at(1, 1), localTime(2025, 3, 20, 9)],
        [at(1, 2), localTime(2025, 3, 24, 9)],
      ],
    ],
    [
      'a paid one has none',
      received(split(), '1500000'),
      [
        [at(1, 0), localTime(2025, 3, 17, 9)],
        [at(1, 1), localTime(2025, 3, 20, 9)],
        [at(1, 2), localTime(2025, 3, 24, 9)],
      ],
    ],
    ['all paid, none', received(split(), '3000000'), []],
    ['a fee marked paid, none', split({ paymentStatus: 'dibayar' }), []],
    ['a deal without money, none', split({ type: 'gifted' }), []],
    ['no installments, none', split({ installments: [] }), []],
  ])('%s', (_, campaign, expected) => {
    expect(installmentRemindersFor(campaign, NOW).map((r) => [r.id, r.at])).toEqual(expected);
  });

  it('names the brand, the installment and its amount, or what is left of it', () => {
    // Taken before the DP's due day, so the first reminder is the one with offset 0, worded as due
    // today. Nothing is paid, so the amount stands without "sisa".
    const [first] = installmentRemindersFor(split(), localTime(2025, 3, 1));
    expect(first).toMatchObject({
      title: 'Tagih pembayaran Somethinc: DP 50%',
      body: 'Cushion — DP 50% Rp 1.500.000, jatuh tempo hari ini. Yuk tagih sekarang!',
      campaignId: '42',
    });
    // At NOW the DP's first reminder still ahead is the one 7 days after its due day. Of
    // 1.500.000, 1.000.000 has come, so the body names the 500.000 left.
    const [partly] = installmentRemindersFor(received(split(), '1000000'), NOW);
    expect(partly?.body).toBe(
      'Cushion — DP 50% sisa Rp 500.000, lewat 7 hari dari jatuh tempo. Yuk tagih sekarang!',
    );
  });

  it('take the place of the campaign’s own due-date reminders while every installment has a day', () => {
    expect(paymentRemindersFor(split(), NOW)).toEqual([]);
    // "nanti" cannot be read as a day, so this installment can have no reminder and the campaign's
    // own three must come back. Otherwise nobody would be reminded of the fee at all.
    const undated = split({ installments: [new Installment('Sisa', 'nanti', '3000000')] });
    expect(paymentRemindersFor(undated, NOW)).toHaveLength(3);
    expect(installmentRemindersFor(undated, NOW)).toEqual([]);
  });

  it('count as reminders ahead, so a change of the campaign reaches the scheduler', () => {
    // Its deadline is past and its own due-date reminders give way: only the installments have any.
    expect(hasRemindersAhead(split(), NOW)).toBe(true);
    expect(hasRemindersAhead(received(split(), '3000000'), NOW)).toBe(false);
  });
});

describe('the installment reminder ids', () => {
  it('are the same for a campaign on every run: three for each installment it can plan', () => {
    const ids = installmentReminderIds('1');
    // 8 installments with 3 offsets make 24 ids, even for a campaign that plans fewer, so
    // reminders of installments since removed can still be found and cancelled.
    expect(ids).toHaveLength(MAX_INSTALLMENTS * 3);
    expect(new Set(ids).size).toBe(ids.length);
    expect(installmentReminderIds('1')).toEqual(ids);
  });

  it('never meet a deadline or payment reminder id of any campaign, and fit a signed 32-bit int', () => {
    // Plain predicates rather than an expect per id: 24 ids in each of 500 cases stay quick on a busy
    // machine, and fast-check still names the case that fails.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string(), (a, b) => {
        const own = installmentReminderIds(a);
        // The highest id is -1, for a hash part of 0, so `id < 0` holds there too. The lowest one
        // used is -2^31 + 1, as the spare fourth place of the last installment is never handed
        // out.
        const inRange = own.every(
          // A tap on one opens its campaign, as a payment reminder's does.
          (id) => Number.isSafeInteger(id) && id < 0 && id >= INT32_MIN && isPaymentReminderId(id),
        );
        // Ids of `a` itself are included, since one campaign can have all three kinds of reminder
        // pending at once.
        const others = [
          ...reminderIds(b),
          ...paymentReminderIds(b),
          ...reminderIds(a),
          ...paymentReminderIds(a),
        ];
        const mine = new Set(own);
        return inRange && !others.some((id) => mine.has(id));
      }),
      { numRuns: 500 },
    );
  });

  // Blocks start at multiples of 32 below -1: the first covers -1 to -32, the next -33 to -64. Two
  // campaigns therefore land in the same block or in separate ones, never in overlapping halves.
  it('of two campaigns never share an id unless their whole blocks are the same', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        const mine = new Set(installmentReminderIds(a));
        const theirs = installmentReminderIds(b);
        const shared = theirs.filter((id) => mine.has(id)).length;
        // Either 0 or all 24. A full match is allowed because the hash loses its low 4 bits, so 16
        // neighbouring hash values share one block, and because both strings may be equal.
        expect([0, theirs.length]).toContain(shared);
      }),
      { numRuns: 500 },
    );
  });
});
