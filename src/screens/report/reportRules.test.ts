/*
 * Checks the report's figures against the dashboard's and against fixed demo amounts, then the
 * short texts built from them. The agreement tests run `owed` and `pendingPayments` over the same
 * campaigns, so a change to how either reads a fee shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buildDemoCampaigns } from '../../models/demoCampaigns';
import { monthlyReport, owed } from '../../models/incomeReport';
import { pendingPayments } from '../../models/pendingPayments';
import { rupiah } from '../../models/rupiah';
import { holdClockAt } from '../../testing/fixedClock';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { barName, monthShort, paysText } from './reportRules';

// Wednesday 5 March 2025, 10:00 local time: the moment the demo campaigns are dated around.
const NOW = localTime(2025, 3, 5, 10);

// `owed` takes no date and reads lateness from the clock, so the clock stands at the same moment
// the demo data is built for.
holdClockAt(NOW);

describe('the report agrees with the dashboard', () => {
  it.each([
    ['the demo campaigns', buildDemoCampaigns(NOW)],
    [
      'fees of every shape',
      [
        makeCampaign({ id: '1', fee: '1650000', paymentStatus: 'tagih' }),
        makeCampaign({ id: '2', fee: ' 250000 ', type: 'ugc' }),
        makeCampaign({ id: '3', fee: '12.000', type: 'affiliate' }),
        makeCampaign({ id: '4', fee: '700000', type: 'review' }),
        makeCampaign({ id: '5', fee: '900000', type: 'Paid' }),
      ],
    ],
    ['nothing stored', []],
  ])('owes what the banner shows for %s', (_, campaigns) => {
    expect(owed(campaigns).total.sum).toBe(pendingPayments(campaigns).sum);
    expect(owed(campaigns).total.count).toBe(pendingPayments(campaigns).count);
  });

  // Two sums can agree and both be wrong, so this one is pinned to a written amount.
  it('reads the demo figures the banner reads, in both forms', () => {
    const demo = buildDemoCampaigns(NOW);
    const sum = owed(demo).total.sum;
    expect(rupiah(sum)).toBe('Rp 12.500.000');
    // Wardah and the finished Somethinc were paid; neither reached "Lunas" with a date, so both are
    // dated by their due day, ten days from now.
    const march = monthlyReport(demo, NOW).at(-1);
    expect(march && barName(march)).toBe('Maret 2025: Rp 5.2jt');
  });
});

describe('texts', () => {
  it.each([
    [1, 'Jan'],
    [5, 'Mei'],
    [8, 'Agu'],
    [12, 'Des'],
  ])('shortens month %i to %s', (month, text) => {
    expect(monthShort({ year: 2025, month })).toBe(text);
  });

  // Rounding follows `Math.abs`, and the sign only picks the wording: 0.4 rounds to 0 and counts
  // as on time, 1.5 gives 2 "setelah", -3 gives 3 "sebelum". No record at all is kept apart from
  // an average of 0.
  it.each([
    [undefined, 'Belum ada catatan waktu bayar'],
    [0, 'Rata-rata dibayar tepat waktu'],
    [0.4, 'Rata-rata dibayar tepat waktu'],
    [1.5, 'Rata-rata dibayar 2 hari setelah jatuh tempo'],
    [-3, 'Rata-rata dibayar 3 hari sebelum jatuh tempo'],
  ])('describes an average of %s days as "%s"', (days, text) => {
    expect(paysText(days)).toBe(text);
  });
});
