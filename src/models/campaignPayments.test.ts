/*
 * Follows a campaign's payments from recording to storage. Payments change the amount that
 * remains, the amount moves the payment status, and the reports, billing message and reminders are
 * read from the result. The status tests rely on a note: the payment that completes the fee
 * remembers the status before it, and a removal or a raised fee gives that status back. Campaigns
 * built directly with `deal` carry no such note, which is how a campaign marked paid by hand is
 * set up here.
 */
import { describe, expect, it } from 'vitest';
import { holdClockAt } from '../testing/fixedClock';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { decodeCampaignList, encodeCampaignList } from './campaignList';
import {
  withPaymentPutBack,
  withPaymentRecorded,
  withPaymentRemoved,
  withStatusFollowingFee,
} from './campaignPayments';
import { monthlyReport, owed } from './incomeReport';
import { Payment } from './payment';
import { paymentRemindersFor } from './paymentDueReminders';
import { reminderMessage } from './paymentReminder';

// Wednesday 5 March 2025, 10:00 local time.
const NOW = localTime(2025, 3, 5, 10);

holdClockAt(NOW);

/**
 * Amounts are passed as text, so the tables can hold digits beyond what a number keeps exactly as
 * well as text that is not an amount at all.
 */
const pay = (amount: string, date = '2025-03-01', note?: string) => new Payment(amount, date, note);

/** A paid deal of Rp 3.000.000, billed already. */
const deal = (fields: Partial<CampaignFields> = {}) =>
  makeCampaign({ fee: '3000000', paymentStatus: 'tagih', ...fields });

describe('what remains of the fee', () => {
  // The columns after the campaign are paid, remaining, overpaid and pending. Marking by hand sets
  // the remainder to 0 although 1,500,000 was received. Amounts with dots or a minus sign count as
  // 0, so the full fee stays due. The last amount is 2^53 + 1, which a number would round; less
  // the fee of 3,000,000 it leaves 9,007,199,251,740,993 overpaid.
  it.each([
    ['no payment', deal(), 0n, 3_000_000n, 0n, true],
    ['half paid', deal({ payments: [pay('1500000')] }), 1_500_000n, 1_500_000n, 0n, true],
    ['paid in two parts', deal({ payments: [pay('1000000'), pay('2000000')] }), 3_000_000n, 0n, 0n, false],
    ['paid beyond the fee', deal({ payments: [pay('3500000')] }), 3_500_000n, 0n, 500_000n, false],
    [
      'marked paid by hand, half received',
      deal({ paymentStatus: 'dibayar', payments: [pay('1500000')] }),
      1_500_000n,
      0n,
      0n,
      false,
    ],
    [
      'a commission without a fee',
      deal({ type: 'affiliate', fee: undefined, payments: [pay('250000')] }),
      250_000n,
      0n,
      0n,
      false,
    ],
    [
      'an amount that is not plain digits',
      deal({ payments: [pay('1.500.000'), pay('-5')] }),
      0n,
      3_000_000n,
      0n,
      true,
    ],
    [
      'an amount beyond what a number holds, counted exactly',
      deal({ payments: [pay('9007199254740993')] }),
      9_007_199_254_740_993n,
      0n,
      9_007_199_251_740_993n,
      false,
    ],
  ])('%s', (_, campaign, paid, remaining, overpaid, pending) => {
    expect([campaign.paidInt, campaign.remainingInt, campaign.overpaidInt, campaign.paymentPending]).toEqual([
      paid,
      remaining,
      overpaid,
      pending,
    ]);
  });

  it('adds up amounts beyond what a number holds without losing a digit', () => {
    // Twice 45,035,996,273,704,955 is one short of the fee. As plain numbers the sum and the fee
    // would round to the same value and the remainder would read 0 instead of 1.
    const campaign = deal({
      fee: '90071992547409911',
      payments: [pay('45035996273704955'), pay('45035996273704955')],
    });
    expect(campaign.paidInt).toBe(90_071_992_547_409_910n);
    expect(campaign.remainingInt).toBe(1n);
  });
});

describe('the payment status as payments come and go', () => {
  it.each([
    ['belum', 'belum'],
    ['tagih', 'tagih'],
  ])(
    'marks a campaign "%s" paid when the payments reach the fee, and gives "%s" back',
    (before, restored) => {
      // The first 1,500,000 leaves the status alone; the second reaches 3,000,000 and carries the
      // note. Taking out either payment must restore the status, so the note has to be found both
      // on the removed payment and on one that stays.
      const half = withPaymentRecorded(deal({ paymentStatus: before }), pay('1500000'));
      expect(half.paymentStatus).toBe(before);
      const full = withPaymentRecorded(half, pay('1500000'));
      expect(full.paymentStatus).toBe('dibayar');
      expect(withPaymentRemoved(full, 0).campaign.paymentStatus).toBe(restored);
      expect(withPaymentRemoved(full, 1).campaign.paymentStatus).toBe(restored);
    },
  );

  it('keeps a campaign paid when a payment beyond the fee goes and the rest still covers it', () => {
    // The payments total 3,500,000. Without the 500,000 they still make 3,000,000, which equals
    // the fee, and reaching it exactly is enough.
    const full = withPaymentRecorded(withPaymentRecorded(deal(), pay('3000000')), pay('500000'));
    expect(withPaymentRemoved(full, 1).campaign.paymentStatus).toBe('dibayar');
  });

  it('gives "tagih" back when the campaign kept no note of its earlier status', () => {
    // The payment is set directly rather than through `withPaymentRecorded`, so it covers the fee
    // but has no note, and the removal has to use `STATUS_WHEN_UNKNOWN`.
    const marked = deal({ paymentStatus: 'dibayar', payments: [pay('3000000')] });
    expect(withPaymentRemoved(marked, 0).campaign.paymentStatus).toBe('tagih');
  });

  it('leaves a campaign marked paid by hand paid when its payments never reached the fee', () => {
    // A removal gives a status back only if the payments covered the fee beforehand. Here
    // 1,000,000 of 3,000,000 did not, so the status cannot have come from them.
    const marked = deal({ paymentStatus: 'dibayar', payments: [pay('1000000')] });
    expect(withPaymentRemoved(marked, 0).campaign.paymentStatus).toBe('dibayar');
  });

  it('never marks a deal without a fee paid', () => {
    // Covering asks for a fee above 0, so no sum of commission payments turns the status to
    // "dibayar".
    const commission = withPaymentRecorded(deal({ type: 'affiliate', fee: '' }), pay('400000'));
    expect(commission.paymentStatus).toBe('tagih');
  });

  it('notes the earlier status once, on the payment that completed the fee, and drops it when it is given back', () => {
    const full = withPaymentRecorded(withPaymentRecorded(deal(), pay('1000000')), pay('2000000'));
    expect(full.payments.map((p) => p.statusBefore)).toEqual([undefined, 'tagih']);
    // The remaining payment must lose its note along with the status. A stale one could later be
    // found ahead of the note left by a new completion and give back the wrong status.
    const { campaign } = withPaymentRemoved(full, 0);
    expect(campaign.payments.map((p) => p.statusBefore)).toEqual([undefined]);
  });

  it('puts a removed payment back exactly, status and place included', () => {
    const full = [pay('1000000', '2025-03-01'), pay('2000000', '2025-03-02')].reduce(
      withPaymentRecorded,
      deal(),
    );
    // The removal leaves 2,000,000 and the status "tagih". As nothing changes before the payment
    // is put back, the saved earlier list and status are restored as they were, with the note
    // still on the second payment.
    const { campaign, removed } = withPaymentRemoved(full, 0);
    expect(removed).toBeDefined();
    // The cast is for the type checker, which does not narrow `removed` after an `expect`.
    const back = withPaymentPutBack(campaign, removed as NonNullable<typeof removed>);
    // Comparing the stored texts also covers the order of keys and payments.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(full.toJson()));
  });

  it('puts a removed payment back at its place when another was recorded meanwhile, the status rule applied', () => {
    const full = [pay('1000000', '2025-03-01'), pay('2000000', '2025-03-02')].reduce(
      withPaymentRecorded,
      deal(),
    );
    const { campaign, removed } = withPaymentRemoved(full, 0);
    // This payment makes the campaign differ from what the removal left, so the saved list can no
    // longer be restored without losing it. The total goes from 2,000,000 to 2,500,000, and
    // putting back 1,000,000 makes 3,500,000, which marks the campaign paid again. The payment is
    // first recorded at the end, then moved to its old index 0.
    const meanwhile = withPaymentRecorded(campaign, pay('500000', '2025-03-04'));
    const back = withPaymentPutBack(meanwhile, removed as NonNullable<typeof removed>);
    expect(back.payments.map((p) => p.date)).toEqual(['2025-03-01', '2025-03-02', '2025-03-04']);
    expect(back.paymentStatus).toBe('dibayar');
  });

  it('takes out nothing at a place without a payment', () => {
    const campaign = deal({ payments: [pay('1000000')] });
    expect(withPaymentRemoved(campaign, 3)).toEqual({ campaign, removed: undefined });
  });
});

describe('the income and the late payments', () => {
  it('counts each payment in the month of its own day, and a fee marked paid without payments as before', () => {
    const campaigns = [
      deal({ id: 'a', payments: [pay('1000000', '2025-01-31', 'DP'), pay('500000', '2025-02-01')] }),
      deal({ id: 'b', fee: '2000000', paymentStatus: 'dibayar', paymentDue: localTime(2025, 2, 10) }),
      // Marked paid by hand after a first part: the rest comes on its due day.
      deal({
        id: 'c',
        paymentStatus: 'dibayar',
        paymentDue: localTime(2025, 3, 3),
        payments: [pay('1000000', '2025-02-20')],
      }),
      deal({ id: 'd', type: 'affiliate', fee: undefined, payments: [pay('250000', '2025-03-04')] }),
    ];
    // The last three months end with the month of NOW. January has 1,000,000 from a. February adds
    // 500,000 from a, 2,000,000 from b and 1,000,000 from c. March has the remaining 2,000,000 of
    // c and 250,000 from d, a commission counted without any fee.
    const totals = monthlyReport(campaigns, NOW)
      .slice(-3)
      .map((m) => [m.month, m.total, m.paid.map((income) => income.campaign.id).join('')]);
    expect(totals).toEqual([
      [1, 1_000_000n, 'a'],
      [2, 3_500_000n, 'abc'],
      [3, 2_250_000n, 'cd'],
    ]);
  });

  it('leaves a campaign whose payments settled it out of the late ones, and owes what remains of a late one', () => {
    const due = localTime(2025, 2, 20);
    // Both are due on 20 February, before NOW. The first still owes 3,000,000 less 1,000,000. The
    // second has no fee to owe, and its payment settles it, so it appears in neither the list nor
    // the count.
    const report = owed([
      deal({ id: 'late', paymentDue: due, payments: [pay('1000000')] }),
      deal({ id: 'settled', type: 'affiliate', fee: undefined, paymentDue: due, payments: [pay('100000')] }),
    ]);
    expect(report.overdueCampaigns.map((c) => c.id)).toEqual(['late']);
    expect(report.overdue).toEqual({ sum: 2_000_000n, count: 1 });
  });
});

describe('the texts that chase a payment', () => {
  const chased = (fields: Partial<CampaignFields>) =>
    deal({
      brand: 'Skintific',
      product: 'Moisture Gel',
      platform: 'TikTok',
      cpName: 'Omra',
      paymentDue: localTime(2025, 3, 10),
      ...fields,
    });

  it('names what remains in the billing message once part is paid', () => {
    // The slice picks the third to fifth lines of the message, where the amounts stand. The fee
    // stays whole, with the part already paid in brackets, and the remainder gets a line of its
    // own.
    expect(
      reminderMessage(chased({ payments: [pay('1000000')] }))
        .split('\n')
        .slice(2, 5),
    ).toEqual([
      'Fee: Rp 3.000.000 (sudah dibayar Rp 1.000.000)',
      'Sisa yang belum dibayar: Rp 2.000.000',
      'Jatuh tempo: 10 Mar 2025',
    ]);
  });

  it('keeps the billing message as it was when nothing is paid', () => {
    expect(reminderMessage(chased({})).split('\n')[2]).toBe('Fee: Rp 3.000.000');
  });

  // The wording changes with the payments: the full fee is named while nothing is paid, and "sisa"
  // with the remainder after a part. The body says "hari ini" because it speaks from the due day,
  // 10 March, although the reminders are worked out on the 5th.
  it.each([
    ['nothing paid', [], ['Moisture Gel — Rp 3.000.000, jatuh tempo hari ini. Yuk tagih sekarang!']],
    [
      'part paid',
      [pay('1000000')],
      ['Moisture Gel — sisa Rp 2.000.000, jatuh tempo hari ini. Yuk tagih sekarang!'],
    ],
    ['all paid', [pay('3000000')], []],
  ])('reminds with %s', (_, payments, bodies) => {
    const reminders = paymentRemindersFor(chased({ payments }), NOW);
    // Taking at most one reminder keeps the table to the first text, and still shows an empty list
    // when nothing remains.
    expect(reminders.slice(0, 1).map((r) => r.body)).toEqual(bodies);
  });
});

describe('the stored payments', () => {
  const KEY = 'lumoreka_campaigns';
  const storedWith = (payments: unknown) => {
    // Spreading `false` adds nothing, so `undefined` leaves the key out altogether instead of
    // storing an empty value. When given, `payments` comes last, where an encoded record has it
    // too.
    const json = { ...makeCampaign().toJson(), ...(payments !== undefined && { payments }) };
    return JSON.stringify([json]);
  };

  it('writes a record without payments exactly as before, without the key', () => {
    const text = storedWith(undefined);
    const [campaign] = decodeCampaignList(text, KEY);
    expect(campaign?.payments).toEqual([]);
    // Equal text is stricter than equal objects: a reordered key or an added empty list would
    // already fail.
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
    expect(Object.keys(makeCampaign().toJson())).not.toContain('payments');
  });

  it('writes recorded payments after the known keys and reads them back', () => {
    const recorded = withPaymentRecorded(
      makeCampaign({ fee: '3000000' }),
      pay('1500000', '2025-05-30', 'DP 50%'),
    );
    const json = recorded.toJson();
    // `payments` is the last key here because this campaign has no tax, which would follow it.
    expect(Object.keys(json).at(-1)).toBe('payments');
    expect(json.payments).toEqual([{ amount: '1500000', date: '2025-05-30', note: 'DP 50%' }]);
    const [back] = decodeCampaignList(encodeCampaignList([recorded]), KEY);
    expect(back?.payments.map((p) => [p.amount, p.date, p.note])).toEqual([
      ['1500000', '2025-05-30', 'DP 50%'],
    ]);
  });

  it('keeps what it does not know inside a payment, and an amount stored as a number', () => {
    // The amount is a JSON number and `via` is a key the code has no meaning for. The amount is
    // counted like text digits, yet both must be written back in the form they were read.
    const text = storedWith([{ amount: 1500000, date: '2025-05-30', via: 'transfer' }]);
    const [campaign] = decodeCampaignList(text, KEY);
    expect(campaign?.paidInt).toBe(1_500_000n);
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
  });

  it('stores a record whose last payment was taken out without the key again', () => {
    const recorded = withPaymentRecorded(makeCampaign({ fee: '3000000' }), pay('1500000'));
    expect(Object.keys(withPaymentRemoved(recorded, 0).campaign.toJson())).not.toContain('payments');
  });

  // The payloads are JSON text, parsed before they are put into the record. The place in the
  // message grows from the inside out: the payment names its field, and the list decoder puts the
  // storage key and the record's index in front. The index of the payment itself is not part of
  // it.
  it.each([
    ['a text', '"1500000"', 'lumoreka_campaigns[0].payments'],
    ['a list of texts', '["1500000"]', 'lumoreka_campaigns[0].payments'],
    ['a day that is not a text', '[{"amount":"1","date":20250530}]', 'lumoreka_campaigns[0].payments.date'],
  ])('fails naming the place for payments stored as %s', (_, payments, place) => {
    const text = storedWith(JSON.parse(payments));
    expect(() => decodeCampaignList(text, KEY)).toThrow(`"${place}"`);
  });
});

describe('the status when the form changes the fee under the payments', () => {
  // Three starting points with different histories: 1,500,000 paid and still billed, the full fee
  // paid with a note of "tagih", and marked paid by hand without a note. The note alone tells the
  // last two apart once the fee rises.
  const halfPaid = deal({ payments: [pay('1500000')] });
  const paidByPayments = withPaymentRecorded(halfPaid, pay('1500000'));
  const byHand = deal({ paymentStatus: 'dibayar', payments: [pay('1500000')] });
  const withFee = (campaign: ReturnType<typeof deal>, fee: string) => campaign.withFields({ fee });

  // A fee of 1,500,000 is reached by the same amount paid. A fee of 4,000,000 exceeds both paid
  // campaigns, but only the one with a note goes back. In the last row the payments reach the fee
  // too, yet the status differs from the stored one, so it is taken as the user's choice and kept.
  it.each([
    ['a fee lowered to what was paid marks it paid', halfPaid, withFee(halfPaid, '1500000'), 'dibayar'],
    ['a fee still above the payments leaves it', halfPaid, withFee(halfPaid, '2000000'), 'tagih'],
    [
      'a fee raised above payments that marked it paid gives back',
      paidByPayments,
      withFee(paidByPayments, '4000000'),
      'tagih',
    ],
    ['a fee raised on one marked paid by hand leaves it', byHand, withFee(byHand, '4000000'), 'dibayar'],
    [
      'a status chosen in the form stands',
      halfPaid,
      withFee(halfPaid, '1500000').copyWith({ paymentStatus: 'belum' }),
      'belum',
    ],
  ])('%s', (_, stored, edited, status) => {
    expect(withStatusFollowingFee(stored, edited).paymentStatus).toBe(status);
  });

  it('notes the status it had, so taking the payment out gives it back', () => {
    // Lowering the fee puts the note on the last payment, as recording a completing payment would.
    // That is why removing it afterwards finds "tagih" to give back.
    const lowered = withStatusFollowingFee(halfPaid, withFee(halfPaid, '1500000'));
    expect(withPaymentRemoved(lowered, 0).campaign.paymentStatus).toBe('tagih');
    const raised = withStatusFollowingFee(paidByPayments, withFee(paidByPayments, '4000000'));
    // Once the status is given back, no payment may keep a note of it.
    expect(raised.payments.every((p) => p.statusBefore === undefined)).toBe(true);
  });
});
