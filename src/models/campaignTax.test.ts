/*
 * Pins what changes when the brand withholds tax from a fee: the amount due becomes the fee less
 * the tax, and the remainder, payment status, totals and message texts are all measured against
 * that net amount. A tax is built from a kind and a fee, kept with the campaign, and stored after
 * the payments. The final group covers the form side, where a choice is checked, turned into a tax
 * and described in one line, reusing a stored estimate when nothing it depends on has changed.
 */
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { decodeCampaignList, encodeCampaignList } from './campaignList';
import { withPaymentRecorded, withPaymentRemoved, withStatusFollowingFee } from './campaignPayments';
import { CampaignTax } from './campaignTax';
import { Payment } from './payment';
import { paymentRemindersFor } from './paymentDueReminders';
import { reminderMessage } from './paymentReminder';
import { pendingPayments } from './pendingPayments';
import {
  noTaxChoice,
  type TaxChoice,
  taxChoiceError,
  taxChoiceOf,
  taxLine,
  taxOfChoice,
  withTax,
} from './taxChoice';

const pay = (amount: string, date = '2025-03-01') => new Payment(amount, date);
/**
 * The estimate is 75,000, 2.5% of 3,000,000, so most tests here work with a net of 2,925,000. It
 * belongs to that fee; a test with another fee has to ask for a new one through `forFee`.
 */
const pph21 = CampaignTax.chosen('pph21', 3_000_000n);

/** A paid deal of Rp 3.000.000, billed already. */
const deal = (fields: Partial<CampaignFields> = {}) =>
  makeCampaign({ fee: '3000000', paymentStatus: 'tagih', ...fields });

describe('what remains of a fee the brand withholds tax from', () => {
  // The columns after the campaign are withheld, remaining and overpaid. An amount from the slip
  // replaces the estimate: 74,000 instead of 75,000 leaves 2,926,000. Paying the whole 3,000,000
  // counts 75,000 as overpaid, since only the net was due. A tax above the fee brings the
  // remainder to 0, not below. An unknown kind still counts with the estimate it carries.
  it.each([
    ['PPh 21, nothing paid', deal({ tax: pph21 }), 75_000n, 2_925_000n, 0n],
    ['PPh 21, the DP paid', deal({ tax: pph21, payments: [pay('1500000')] }), 75_000n, 1_425_000n, 0n],
    ['PPh 21, paid beyond the net', deal({ tax: pph21, payments: [pay('3000000')] }), 75_000n, 0n, 75_000n],
    ['PPh 23', deal({ tax: CampaignTax.chosen('pph23', 3_000_000n) }), 60_000n, 2_940_000n, 0n],
    [
      'the slip’s amount in place of the estimate',
      deal({ tax: CampaignTax.chosen('pph21', 3_000_000n, { amount: '74000' }) }),
      74_000n,
      2_926_000n,
      0n,
    ],
    [
      'an amount typed',
      deal({ tax: CampaignTax.chosen('other', 3_000_000n, { amount: '100000' }) }),
      100_000n,
      2_900_000n,
      0n,
    ],
    [
      'a tax above the fee',
      deal({ tax: new CampaignTax('other', undefined, '5000000', false) }),
      5_000_000n,
      0n,
      0n,
    ],
    [
      'a kind of a later version',
      deal({ tax: new CampaignTax('pph26', '20000', undefined, false) }),
      20_000n,
      2_980_000n,
      0n,
    ],
    ['no tax', deal(), 0n, 3_000_000n, 0n],
  ])('%s', (_, campaign, withheld, remaining, overpaid) => {
    expect([campaign.withheldInt, campaign.remainingInt, campaign.overpaidInt]).toEqual([
      withheld,
      remaining,
      overpaid,
    ]);
  });

  it('owes the net on the dashboard and counts the net as received once marked paid', () => {
    const taxed = deal({ tax: pph21 });
    // 2,925,000 net from the taxed deal plus 3,000,000 from the one without tax.
    expect(pendingPayments([taxed, deal({ id: 'b' })])).toEqual({ sum: 5_925_000n, count: 2 });
    // No payment is recorded, so the received amount comes from the status alone and has to leave
    // out the tax.
    expect(taxed.copyWith({ paymentStatus: 'dibayar' }).receivedInt).toBe(2_925_000n);
  });
});

describe('the status as payments meet a fee net of tax', () => {
  it('marks the campaign paid by payments that reach the net, and gives the status back without them', () => {
    const half = withPaymentRecorded(deal({ tax: pph21 }), pay('1500000'));
    expect(half.paymentStatus).toBe('tagih');
    // 1,500,000 and 1,425,000 make exactly the net of 2,925,000. The fee itself is never reached,
    // so comparing the payments with it would leave the campaign billed.
    const full = withPaymentRecorded(half, pay('1425000'));
    expect([full.paymentStatus, full.remainingInt]).toEqual(['dibayar', 0n]);
    expect(withPaymentRemoved(full, 0).campaign.paymentStatus).toBe('tagih');
  });

  it('marks it paid by one payment of the net on Rp 3.000.000 with PPh 21', () => {
    expect(withPaymentRecorded(deal({ tax: pph21 }), pay('2925000')).paymentStatus).toBe('dibayar');
  });

  // The payments stay the same and only the tax moves the amount due. With PPh 21 it drops to
  // 2,925,000, which the first row has reached and the second, at 2,000,000, has not. Without the
  // tax it rises to 3,000,000 again, beyond the 2,925,000 paid, so the noted status returns. The
  // campaign marked by hand has no note and stays paid.
  it.each([
    [
      'choosing a tax the payments now reach marks it paid',
      deal({ payments: [pay('2925000')] }),
      pph21,
      'dibayar',
    ],
    ['a tax still short of the payments leaves it', deal({ payments: [pay('2000000')] }), pph21, 'tagih'],
    [
      'taking away the tax the payments were marked paid by gives the status back',
      withPaymentRecorded(deal({ tax: pph21 }), pay('2925000')),
      undefined,
      'tagih',
    ],
    [
      'a campaign marked paid by hand stays paid',
      deal({ paymentStatus: 'dibayar', tax: pph21, payments: [pay('1000000')] }),
      undefined,
      'dibayar',
    ],
  ])('%s', (_, campaign, tax, status) => {
    expect(withTax(campaign, tax).paymentStatus).toBe(status);
  });

  it('follows a fee raised in the form under a tax the payments had reached', () => {
    const paid = withPaymentRecorded(deal({ tax: pph21 }), pay('2925000'));
    // The estimate is worked out anew with the fee: 100,000 on 4,000,000 leaves 3,900,000 due,
    // more than the 2,925,000 paid.
    const raised = paid.withFields({ fee: '4000000', tax: pph21.forFee(4_000_000n, true) });
    expect(withStatusFollowingFee(paid, raised).paymentStatus).toBe('tagih');
  });
});

describe('the texts that chase a payment net of tax', () => {
  const chased = (payments: Payment[]) =>
    deal({ product: 'Moisture Gel', paymentDue: new Date(2025, 2, 10), tax: pph21, payments });

  // Tax and earlier payments share one pair of brackets after the fee, the tax first. The
  // remainder takes off both: 3,000,000 less 75,000 less 1,000,000 is 1,925,000.
  it.each([
    [[], ['Fee: Rp 3.000.000 (dipotong PPh 21 Rp 75.000)', 'Sisa yang belum dibayar: Rp 2.925.000']],
    [
      [pay('1000000')],
      [
        'Fee: Rp 3.000.000 (dipotong PPh 21 Rp 75.000, sudah dibayar Rp 1.000.000)',
        'Sisa yang belum dibayar: Rp 1.925.000',
      ],
    ],
  ])('names the tax and what remains in the billing message after %j', (payments, lines) => {
    expect(reminderMessage(chased(payments)).split('\n').slice(2, 4)).toEqual(lines);
  });

  it('reminds of what remains net of tax', () => {
    // The moment is passed in, five days before the due day; `new Date` counts months from 0, so 2
    // is March.
    const [first] = paymentRemindersFor(chased([]), new Date(2025, 2, 5, 10));
    // Even with nothing paid the text says "sisa", because the amount asked for is no longer the
    // whole fee.
    expect(first?.body).toBe('Moisture Gel — sisa Rp 2.925.000, jatuh tempo hari ini. Yuk tagih sekarang!');
  });
});

describe('the stored tax', () => {
  const KEY = 'lumoreka_campaigns';
  // Four records let a test place the tax at a chosen index, so an expected path such as `[3]`
  // shows that the real position is reported. The cast lets wrongly shaped values through the type
  // checker.
  const storedWith = (tax: unknown, at = 0) => {
    const list = [0, 1, 2, 3].map((i) => makeCampaign({ id: String(i) }).toJson());
    list[at] = { ...list[at], tax } as (typeof list)[number];
    return JSON.stringify(list);
  };

  it('writes a tax after the payments, and reads it back as it was', () => {
    const taxed = withPaymentRecorded(
      deal({ tax: CampaignTax.chosen('pph21', 3_000_000n, { amount: '74000', slip: true }) }),
      pay('1500000'),
    );
    const json = taxed.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['payments', 'tax']);
    // The estimate is stored beside the slip's amount rather than overwritten by it, although only
    // the amount counts: 3,000,000 less 74,000 less 1,500,000 leaves 1,426,000.
    expect(json.tax).toEqual({ kind: 'pph21', estimate: '75000', amount: '74000', slip: true });
    const text = encodeCampaignList([taxed]);
    const [back] = decodeCampaignList(text, KEY);
    expect([back?.withheldInt, back?.tax?.slip, back?.remainingInt]).toEqual([74_000n, true, 1_426_000n]);
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
  });

  it('stores a record without a tax as before, and one whose tax was taken away without the key', () => {
    expect(Object.keys(makeCampaign().toJson())).not.toContain('tax');
    expect(Object.keys(withTax(deal({ tax: pph21 }), undefined).toJson())).not.toContain('tax');
  });

  it('keeps what it does not know inside a tax', () => {
    // Neither the kind nor the key `via` is one the form offers, and both have to survive reading
    // and writing unchanged.
    const text = storedWith({ kind: 'pph26', amount: '20000', via: 'bupot unifikasi' });
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
  });

  // A missing kind fails at the same place as one of the wrong type. Unlike a payment's amount,
  // which may be stored as a number, a tax amount must be text.
  it.each([
    ['a text', '"pph21"', 'lumoreka_campaigns[3].tax'],
    ['a list', '[{"kind":"pph21"}]', 'lumoreka_campaigns[3].tax'],
    ['without a kind', '{"amount":"75000"}', 'lumoreka_campaigns[3].tax.kind'],
    ['a kind that is not a text', '{"kind":21}', 'lumoreka_campaigns[3].tax.kind'],
    ['an amount that is not a text', '{"kind":"pph21","amount":75000}', 'lumoreka_campaigns[3].tax.amount'],
    [
      'an estimate that is not a text',
      '{"kind":"pph21","estimate":[]}',
      'lumoreka_campaigns[3].tax.estimate',
    ],
    [
      'a slip mark that is not true or false',
      '{"kind":"pph21","slip":"ya"}',
      'lumoreka_campaigns[3].tax.slip',
    ],
  ])('fails naming the place for a tax stored as %s', (_, tax, place) => {
    expect(() => decodeCampaignList(storedWith(JSON.parse(tax), 3), KEY)).toThrow(`"${place}"`);
  });
});

describe('the tax choice', () => {
  const choice = (fields: Partial<TaxChoice>): TaxChoice => ({ ...noTaxChoice, ...fields });

  // The fee itself is the highest amount a slip may show; one rupiah more is refused. "000" is
  // worth 0 and counts as not filled in. The last amount is one above the largest allowed.
  it.each([
    ['none', choice({}), undefined],
    ['PPh 21 by rate', choice({ kind: 'pph21' }), undefined],
    ['a slip’s amount up to the fee', choice({ kind: 'pph21', amount: '3000000' }), undefined],
    [
      'a slip’s amount above the fee',
      choice({ kind: 'pph21', amount: '3000001' }),
      'Jumlah di bukti potong tidak boleh lebih dari fee (Rp 3.000.000)',
    ],
    ['"Nominal lain" without an amount', choice({ kind: 'other' }), 'Nominal PPh dipotong wajib diisi'],
    ['"Nominal lain" of 0', choice({ kind: 'other', amount: '000' }), 'Nominal PPh dipotong wajib diisi'],
    [
      'an amount beyond any deal',
      choice({ kind: 'other', amount: '1000000000000000' }),
      'Nominal PPh dipotong maksimal Rp 999.999.999.999.999',
    ],
  ])('%s', (_, picked, error) => {
    expect(taxChoiceError(picked, 3_000_000n)).toBe(error);
  });

  // The flag changes the PPh 21 estimate on 3,000,000 from 75,000 to 90,000. The line says
  // "Estimasi" for a worked-out tax and "dipotong" for a typed amount, and the leading zero of
  // "074000" is not shown.
  it.each([
    [choice({ kind: 'pph21' }), true, 'Estimasi PPh 21: Rp 75.000 · Diterima bersih Rp 2.925.000'],
    [choice({ kind: 'pph21' }), false, 'Estimasi PPh 21: Rp 90.000 · Diterima bersih Rp 2.910.000'],
    [choice({ kind: 'pph23' }), false, 'Estimasi PPh 23: Rp 60.000 · Diterima bersih Rp 2.940.000'],
    [
      choice({ kind: 'pph21', amount: '074000' }),
      true,
      'PPh 21 dipotong: Rp 74.000 · Diterima bersih Rp 2.926.000',
    ],
    [
      choice({ kind: 'other', amount: '100000' }),
      true,
      'PPh dipotong: Rp 100.000 · Diterima bersih Rp 2.900.000',
    ],
  ])('%j with an NPWP %s reads as %s', (picked, hasNpwp, line) => {
    const tax = taxOfChoice(picked, 3_000_000n, hasNpwp);
    // `taxOfChoice` can return `undefined` for a choice without tax, so the line is asked for only
    // when there is one.
    expect(tax && taxLine(tax, 3_000_000n)).toBe(line);
  });

  it('keeps the stored estimate while the kind stays, working it out again only for another fee or kind', () => {
    // The stored 90,000 differs from the 75,000 that the flag passed below would give, so a
    // needless recalculation shows at once.
    const stored = { tax: new CampaignTax('pph21', '90000', undefined, false), fee: 3_000_000n };
    const shown = taxChoiceOf(stored.tax);
    // With the same kind and fee the stored object itself comes back, not an equal one.
    expect(taxOfChoice(shown, 3_000_000n, true, stored)).toBe(stored.tax);
    // Another fee brings a new estimate with the current flag: 2.5% of 4,000,000.
    expect(taxOfChoice(shown, 4_000_000n, true, stored)?.toJson()).toEqual({
      kind: 'pph21',
      estimate: '100000',
    });
    // Ticking the slip makes a new tax but leaves the old estimate in place.
    expect(taxOfChoice({ ...shown, slip: true }, 3_000_000n, true, stored)?.toJson()).toEqual({
      kind: 'pph21',
      estimate: '90000',
      slip: true,
    });
    // Changing the kind drops the old estimate too; 60,000 is 2% of the unchanged fee.
    expect(taxOfChoice({ ...shown, kind: 'pph23' }, 3_000_000n, true, stored)?.toJson()).toEqual({
      kind: 'pph23',
      estimate: '60000',
    });
    expect(taxOfChoice(noTaxChoice, 3_000_000n, true, stored)).toBeUndefined();
  });
});
