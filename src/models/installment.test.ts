/*
 * Checks how a fee is split into installments, how money received settles them in order, which
 * days the quick plan picks, and how installments survive being stored and read again. Small
 * helpers build installments and a campaign holding two halves; the payment cases fold recorded
 * payments into that campaign before asking for its states. The storage cases work on whole
 * campaign lists as JSON text, so they cover the decoder, its error places and the encoder
 * together.
 */
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { decodeCampaignList, encodeCampaignList } from './campaignList';
import { withPaymentRecorded } from './campaignPayments';
import {
  halfAndRestPlan,
  Installment,
  installmentAmounts,
  installmentStates,
  installmentsReplaceDueReminders,
} from './installment';
import { Payment } from './payment';

/**
 * The amount is passed as undefined because `installmentAmounts` looks at the percentage first.
 * The due day is the same for all, since the amounts don't depend on it.
 */
const pct = (percent: number, name = `${percent}%`) =>
  new Installment(name, '2025-06-10', undefined, percent);
const sum = (amount: string, name = amount) => new Installment(name, '2025-06-10', amount);

/** A paid deal of Rp 3.000.000 split into DP 50% and Pelunasan 50%. */
function split(fields: Partial<CampaignFields> = {}) {
  // `fields` is spread last, so a case can replace the installments or the payment status.
  return makeCampaign({ fee: '3000000', installments: [pct(50, 'DP 50%'), pct(50, 'Pelunasan')], ...fields });
}

// Shares are computed exactly before rounding: 33.33 becomes 3333/10000, so a fee of 1,000,000
// gives 333,300. The last percentage takes the leftover only if the unrounded total equals the
// fee. Rp 300,000 plus 70% of 999,999 makes 999,999.3, so no leftover is added there; plain
// rounding down already gives 699,999.
describe('what each installment bills', () => {
  it.each([
    ['halves of an even fee', 3_000_000n, [pct(50), pct(50)], [1_500_000n, 1_500_000n]],
    [
      'halves of an odd fee: the last takes the odd rupiah',
      3_000_001n,
      [pct(50), pct(50)],
      [1_500_000n, 1_500_001n],
    ],
    [
      'thirds in decimals adding up to 100%',
      1_000_000n,
      [pct(33.33), pct(33.33), pct(33.34)],
      [333_300n, 333_300n, 333_400n],
    ],
    ['a decimal share rounded down', 1_000_001n, [pct(12.5)], [125_000n]],
    ['shares below 100% take no remainder', 1_000_001n, [pct(50), pct(30)], [500_000n, 300_000n]],
    ['a sum and a share adding up to the fee', 999_999n, [sum('300000'), pct(70)], [300_000n, 699_999n]],
    ['a share then a sum: the sum stays as typed', 999_999n, [pct(30), sum('700000')], [299_999n, 700_000n]],
    [
      'a fee far beyond the safe integers, exactly',
      100_000_000_000_000_000_001n,
      [pct(50), pct(50)],
      [50_000_000_000_000_000_000n, 50_000_000_000_000_000_001n],
    ],
    ['a percentage in exponent form counts as nothing', 1_000_000n, [pct(1e-7)], [0n]],
    ['no fee, no share', 0n, [pct(50), sum('100000')], [0n, 100_000n]],
  ])('%s', (_, fee, installments, amounts) => {
    expect(installmentAmounts(fee, installments)).toEqual(amounts);
  });
});

describe('which installments are paid', () => {
  // Without amounts, `reduce` returns its starting value, the split campaign with no payment
  // recorded.
  const paid = (...amounts: string[]) =>
    amounts.reduce((c, amount) => withPaymentRecorded(c, new Payment(amount, '2025-06-01')), split());

  // Two payments of 1,000,000 make 2,000,000: the first installment takes 1,500,000 and the second
  // the other 500,000, leaving 1,000,000 to come. Marked paid by hand, the status alone sets what
  // remains to zero, whatever was received.
  it.each([
    ['nothing received', paid(), [false, false], [1_500_000n, 1_500_000n]],
    ['part of the first', paid('1000000'), [false, false], [500_000n, 1_500_000n]],
    ['exactly the first', paid('1500000'), [true, false], [0n, 1_500_000n]],
    [
      'the first and part of the second, in two payments',
      paid('1000000', '1000000'),
      [true, false],
      [0n, 1_000_000n],
    ],
    ['all of it', paid('1500000', '1500000'), [true, true], [0n, 0n]],
    ['a fee marked paid by hand', split({ paymentStatus: 'dibayar' }), [true, true], [0n, 0n]],
  ])('%s', (_, campaign, paidFlags, remaining) => {
    const states = installmentStates(campaign);
    expect(states.map((s) => s.paid)).toEqual(paidFlags);
    expect(states.map((s) => s.remaining)).toEqual(remaining);
  });
});

describe('the quick plan "DP 50% + Pelunasan"', () => {
  const today = localTime(2025, 3, 5, 10);

  // The deadline of 10 March plus 7 days gives the 17th; a stamp of 8 March under stage 5 takes
  // its place and gives the 15th. An explicit `dealDate: undefined` overrides the default deal day
  // when spread, which is what brings in today.
  it.each([
    ['the deal day and a week after the deadline', {}, ['2025-03-02', '2025-03-17']],
    ['today without a deal day', { dealDate: undefined }, ['2025-03-05', '2025-03-17']],
    [
      'a week after the day the content went live',
      { stageDates: new Map([['5', '2025-03-08T00:00:00.000']]) },
      ['2025-03-02', '2025-03-15'],
    ],
  ])('is due on %s', (_, fields, dues) => {
    const campaign = makeCampaign({
      dealDate: localTime(2025, 3, 2, 10),
      deadline: localTime(2025, 3, 10),
      ...fields,
    });
    const plan = halfAndRestPlan(campaign, today);
    expect(plan.map((i) => [i.name, i.percent, i.due])).toEqual([
      ['DP 50%', 50, dues[0]],
      ['Pelunasan', 50, dues[1]],
    ]);
  });
});

describe('the stored installments', () => {
  const KEY = 'lumoreka_campaigns';
  // The extra fields go in after `toJson`, as raw values, so a test can store shapes the
  // `Installment` class would not write.
  const storedWith = (extra: Record<string, unknown>) =>
    JSON.stringify([{ ...makeCampaign().toJson(), ...extra }]);

  it('writes a record without them as before, and planned ones after the payments, read back alike', () => {
    const plain = storedWith({});
    // Comparing the whole text also catches a changed key order or an added empty key.
    expect(encodeCampaignList(decodeCampaignList(plain, KEY))).toBe(plain);

    const planned = withPaymentRecorded(split(), new Payment('1500000', '2025-06-01'));
    const json = planned.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['payments', 'installments']);
    expect(json.installments).toEqual([
      { name: 'DP 50%', percent: 50, due: '2025-06-10' },
      { name: 'Pelunasan', percent: 50, due: '2025-06-10' },
    ]);
    const text = encodeCampaignList([planned]);
    const [back] = decodeCampaignList(text, KEY);
    expect(back?.installments.map((i) => [i.name, i.percent, i.due])).toEqual([
      ['DP 50%', 50, '2025-06-10'],
      ['Pelunasan', 50, '2025-06-10'],
    ]);
    // Read and written again untouched, the very same text.
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
  });

  // The amount is read as text for the sums, but writing gives back the stored object itself, so
  // `via` and the numeric 1000000 both stay.
  it('keeps what it does not know inside an installment, and an amount stored as a number', () => {
    const text = storedWith({
      installments: [{ name: 'DP', amount: 1000000, due: '2025-06-10', via: 'transfer' }],
    });
    const [campaign] = decodeCampaignList(text, KEY);
    expect(installmentAmounts(3_000_000n, campaign?.installments ?? [])).toEqual([1_000_000n]);
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
  });

  it('stores a record whose last installment was taken out without the key again', () => {
    expect(Object.keys(split().copyWith({ installments: [] }).toJson())).not.toContain('installments');
  });

  it.each([
    ['a text', '"DP 50%"', 'lumoreka_campaigns[0].installments'],
    ['a list of texts', '[{"name":"DP","due":"2025-06-10"},"x"]', 'lumoreka_campaigns[0].installments[1]'],
    [
      'a due day that is not a text',
      '[{"name":"DP","due":"2025-06-10"},{"name":"X","due":20250610}]',
      'lumoreka_campaigns[0].installments[1].due',
    ],
    [
      'a name that is not a text',
      '[{"name":1,"due":"2025-06-10"}]',
      'lumoreka_campaigns[0].installments[0].name',
    ],
    [
      'a percentage as a text',
      '[{"name":"DP","percent":"50","due":"2025-06-10"}]',
      'lumoreka_campaigns[0].installments[0].percent',
    ],
  ])('fails naming the place for installments stored as %s', (_, installments, place) => {
    // Parsed first so that the value is embedded as JSON structure, not as one long text.
    const text = storedWith({ installments: JSON.parse(installments) });
    // The quotes around the place make it match in full; without them, `installments` would also
    // accept an error at `installments[1]`.
    expect(() => decodeCampaignList(text, KEY)).toThrow(`"${place}"`);
  });

  it('leaves the due-date reminders to the installments only when every one has a readable day', () => {
    expect(installmentsReplaceDueReminders(split())).toBe(true);
    // An empty list needs its own check, because `every` is true when there is nothing to test.
    expect(installmentsReplaceDueReminders(makeCampaign())).toBe(false);
    const undated = split({ installments: [pct(50), new Installment('Pelunasan', 'nanti', undefined, 50)] });
    expect(installmentsReplaceDueReminders(undated)).toBe(false);
  });
});
