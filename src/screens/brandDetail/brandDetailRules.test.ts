/*
 * Pins down the rules of the brand page with plain campaign fixtures: order, paid total, contact,
 * header wording and the last known brand. Most blocks feed hand-made rows to one function and
 * compare the exact text or object it returns. The last block is wider: it runs one list through
 * the dashboard, report and brand page calculations and demands that their money agrees. The clock
 * is frozen before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Brand } from '../../models/brand';
import type { CampaignFields } from '../../models/campaign';
import { brandPayments, owed } from '../../models/incomeReport';
import { Payment } from '../../models/payment';
import { pendingPayments } from '../../models/pendingPayments';
import { rupiah } from '../../models/rupiah';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import {
  brandContact,
  brandShown,
  campaignsOf,
  contactUse,
  paidTotalText,
  ratingLine,
} from './brandDetailRules';

beforeEach(() => {
  // Only Date is faked, so timeouts and promises keep running normally while each test sees the
  // same current moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 5, 10));
});
afterEach(() => {
  // Puts the real Date back, so the frozen moment doesn't leak past the test that set it.
  vi.useRealTimers();
});

describe("the brand's campaigns", () => {
  it('are those of exactly its name, the latest deadline first, equal deadlines in list order', () => {
    const list = [
      makeCampaign({ id: '1', deadline: localTime(2025, 3, 1) }),
      makeCampaign({ id: '2', brand: 'somethinc', deadline: localTime(2025, 4, 1) }),
      makeCampaign({ id: '3', deadline: localTime(2025, 3, 20, 18) }),
      makeCampaign({ id: '4', brand: 'Somethinc ', deadline: localTime(2025, 4, 1) }),
      makeCampaign({ id: '5', deadline: localTime(2025, 3, 20) }),
      makeCampaign({ id: '6', deadline: localTime(2025, 3, 1) }),
    ];
    // Campaigns 2 and 4 have the latest deadline, yet a lowercase first letter and a trailing
    // blank keep them out, as names are compared exactly. Of the rest, 3 beats 5 by its hour on
    // the same day, and 1 stays before 6 because their deadlines are equal and the sort is stable.
    expect(campaignsOf(list, 'Somethinc').map((c) => c.id)).toEqual(['3', '5', '1', '6']);
    expect(campaignsOf(list, 'Wardah')).toEqual([]);
  });
});

describe('the total already paid', () => {
  // Marked paid unless a row says otherwise, so a row that only gives a fee tests how that fee's
  // text is read.
  const paid = (fee: string | undefined, paymentStatus = 'dibayar') => makeCampaign({ fee, paymentStatus });

  it.each([
    ['two paid and one billed', [paid('3000000'), paid('2200000'), paid('9000000', 'tagih')], '5.200.000'],
    ['nothing paid', [paid('3000000', 'belum')], '0'],
    ['no campaigns', [], '0'],
    ['fees that are absent or not plain numbers', [paid(undefined), paid('3.000.000'), paid('abc')], '0'],
    ['small fees', [paid('999')], '999'],
    ['a fee with blanks around it', [paid(' 1500000 ')], '1.500.000'],
  ])('with %s reads Rp %s', (_, campaigns, amount) => {
    // In the first row 3,000,000 and 2,200,000 make 5,200,000, while the billed 9,000,000 adds
    // nothing as no payment was received. A fee typed with dots counts as 0 rather than being read
    // as three million, but blanks around plain digits do no harm.
    expect(paidTotalText(campaigns)).toBe(`Total sudah dibayar: Rp ${amount}`);
  });
});

describe('a tap on the contact', () => {
  it.each([
    ['+62 812-3456-7890', { kind: 'phone', number: '6281234567890' }],
    ['0812 3456 7890', { kind: 'phone', number: '6281234567890' }],
    ['(021) 555.0199', { kind: 'phone', number: '62215550199' }],
    ['@rina', { kind: 'copy', text: '@rina' }],
    [' rina@agency.id ', { kind: 'copy', text: 'rina@agency.id' }],
    ['WA 0812 3456 7890', { kind: 'copy', text: 'WA 0812 3456 7890' }],
    ['1234', { kind: 'copy', text: '1234' }],
  ])('on %j: %o', (contact, use) => {
    // A number needs both the shape and at least 8 digits. "(021) 555.0199" has 10 digits, and its
    // leading 0 gives way to 62. "WA 0812 3456 7890" has enough digits but its letters break the
    // shape, and "1234" has the shape but only 4 digits, so both are copied instead. Copied text
    // is trimmed first.
    expect(contactUse(contact)).toEqual(use);
  });
});

describe("the brand's contact", () => {
  // The row's fields are spread last, so they win over the defaults and over the deadline set
  // here.
  const at = (day: number, fields: Partial<CampaignFields>) =>
    makeCampaign({ deadline: localTime(2025, 3, day), ...fields });

  it.each([
    [
      'the newest campaign with a contact, not an older one',
      [
        at(30, { contact: '' }),
        at(20, { contact: '+62 812 1', cpName: 'Veska', resi: 'JNE1' }),
        at(10, { contact: '+62 813 2', cpName: 'Omra', resi: 'JNE2' }),
      ],
      { person: 'Veska', contact: '+62 812 1', resiLine: 'Resi: JNE1' },
    ],
    [
      'its own fields only, even where an older campaign has more',
      [at(20, { contact: '+62 812 1' }), at(10, { contact: '+62 813 2', cpName: 'Omra', resi: 'JNE2' })],
      { person: 'CP brand', contact: '+62 812 1' },
    ],
    ['nobody when no campaign has a contact', [at(20, { cpName: 'Veska', resi: 'JNE1' })], undefined],
  ])('is %s', (_, newestFirst, contact) => {
    // The function takes the first campaign with a contact and doesn't sort, so the rows have to
    // be written newest first. An empty contact is passed over like an absent one. In the second
    // row the missing name becomes "CP brand" and no resiLine appears, though the older campaign
    // has both.
    expect(brandContact(newestFirst)).toEqual(contact);
  });
});

describe('the header', () => {
  it.each([
    [0, 'Belum dinilai'],
    [4, '4.0 (rating kamu)'],
    [3.75, '3.8 (rating kamu)'],
  ])('reads the rating %d as %j', (rating, line) => {
    // Zero stands for not rated. 3.75 shows as 3.8 because the text is rounded to one decimal, not
    // cut off.
    expect(ratingLine(rating)).toBe(line);
  });

  const lastSeen: Brand = {
    name: 'Wardah',
    topCategory: 'Beauty',
    total: 2,
    doneCount: 1,
    overdueCount: 0,
    fav: false,
    rating: 4,
  };

  it('shows the freshly derived brand while it has campaigns', () => {
    const found = { ...lastSeen, total: 3 };
    // Compares identity: the derived brand is handed back as it is, with nothing merged in from
    // the last seen one.
    expect(brandShown(found, lastSeen, {})).toBe(found);
  });

  it('keeps the values last seen once its campaigns are gone, with the favourite mark as stored', () => {
    // With no stored mark the favourite counts as false, which equals the last seen value, so the
    // very same object comes back. The next case differs in the mark and therefore gets a copy.
    expect(brandShown(undefined, lastSeen, {})).toBe(lastSeen);
    expect(brandShown(undefined, lastSeen, { Wardah: { fav: true } })).toEqual({ ...lastSeen, fav: true });
  });
});

describe('money owed and paid on the dashboard, the report and the brand page', () => {
  const pay = (amount: string) => new Payment(amount, '2025-03-01');
  // A billed deal of 3,000,000 unless the fields override it; deals 1 and 4 below rely on that
  // fee.
  const deal = (fields: Partial<CampaignFields>) =>
    makeCampaign({ fee: '3000000', paymentStatus: 'tagih', ...fields });
  const store = [
    deal({ id: '1', brand: 'Somethinc', payments: [pay('1500000')] }),
    deal({ id: '2', brand: 'Somethinc', fee: '2000000', paymentStatus: 'belum' }),
    deal({ id: '3', brand: 'Somethinc', fee: '1000000', paymentStatus: 'dibayar' }),
    deal({
      id: '4',
      brand: 'Somethinc',
      paymentStatus: 'dibayar',
      payments: [pay('1000000'), pay('2500000')],
    }),
    deal({ id: '5', brand: 'Somethinc', type: 'affiliate', fee: undefined, payments: [pay('300000')] }),
    deal({ id: '6', brand: 'Somethinc', type: 'gifted', fee: '700000' }),
  ];

  it('owes the same on the dashboard, the report and the brand page', () => {
    const banner = pendingPayments(store);
    const report = owed(store).total;
    // Deal 1 still owes 3,000,000 - 1,500,000 = 1,500,000 and deal 2 its whole 2,000,000, which
    // makes 3,500,000 over two deals. Deals 3 and 4 are paid, the affiliate deal has no fee, and
    // the gifted deal's 700,000 is not counted as owed.
    expect(banner).toEqual({ sum: 3_500_000n, count: 2 });
    expect(report).toEqual(banner);
    // What the brand paid and what it still owes make up its fees, the payment beyond one included.
    const fees = 3_000_000n + 2_000_000n + 1_000_000n + 3_000_000n;
    // The four fees make 9,000,000; less the 3,500,000 owed that leaves 5,500,000. Deal 4 received
    // 500,000 beyond its fee and the affiliate deal 300,000, so the text must read 6,300,000.
    expect(paidTotalText(store)).toBe(
      `Total sudah dibayar: ${rupiah(fees - banner.sum + 500_000n + 300_000n)}`,
    );
    // All deals share one brand, so the first entry holds everything that was paid.
    expect(brandPayments(store)[0]?.paid).toBe(fees - banner.sum + 500_000n + 300_000n);
  });

  it('counts fees beyond what a number holds exactly, as the banner, the report and the brand page', () => {
    const list = [
      makeCampaign({ id: 'a', brand: 'Big', fee: '12345678901234567890' }),
      makeCampaign({
        id: 'b',
        brand: 'Big',
        fee: '9007199254740993',
        payments: [new Payment('1', '2025-03-01')],
      }),
    ];
    // The second fee is 2^53 + 1, which a number can't hold, and the payment of 1 brings it to the
    // figure added here. Going through a number would round the fee before the subtraction and end
    // one short, so the sums have to stay bigint throughout.
    const sum = 12_345_678_901_234_567_890n + 9_007_199_254_740_992n;
    expect(pendingPayments(list)).toEqual({ sum, count: 2 });
    expect(owed(list).total).toEqual({ sum, count: 2 });
    expect(paidTotalText(list)).toBe('Total sudah dibayar: Rp 1');
  });
});
