/*
 * Checks the total and the campaign count of the money still owed, first on a small hand-made list
 * and then on the demo data as the short label shows it.
 */
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { buildDemoCampaigns } from './demoCampaigns';
import { pendingPayments } from './pendingPayments';
import { rupiahShort } from './rupiah';

const at = localTime(2025, 3, 10, 9, 0);

describe('the pending payments', () => {
  // Here "a" and "b" count, 3,000,000 + 2,500,000; "c" is paid, "d" has no fee and "e" is not a
  // money deal.
  it('sums the fees of money campaigns not yet paid, leaving out those without a fee', () => {
    const list = [
      makeCampaign({ id: 'a', fee: '3000000' }),
      makeCampaign({ id: 'b', fee: '2500000', paymentStatus: 'tagih', stage: 6 }),
      makeCampaign({ id: 'c', fee: '1000000', paymentStatus: 'dibayar' }),
      makeCampaign({ id: 'd', fee: '' }),
      makeCampaign({ id: 'e', fee: '700000', type: 'gifted' }),
    ];
    expect(pendingPayments(list)).toEqual({ sum: 5_500_000n, count: 2 });
  });

  it('reads "Rp 12.5jt menunggu dibayar", 5 campaigns, for the demo data', () => {
    const { sum, count } = pendingPayments(buildDemoCampaigns(at));
    expect([rupiahShort(sum), count]).toEqual(['Rp 12.5jt', 5]);
  });
});
