/*
 * Follows costs a brand pays back through the places that handle them: the owed totals, the edits
 * that tick, remove and restore a line, the monthly sums and the stored JSON. The same two costs
 * run through most groups, one still owed and one already received, so a sum shows at once which
 * of them was counted. Campaigns and costs are not changed in place: each edit returns a new
 * campaign, which the next step works on.
 */
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { decodeCampaignList, encodeCampaignList } from './campaignList';
import { owed } from './incomeReport';
import { withLinePutBack, withLineRemoved, withReimbursementTicked } from './moneyPlanEdits';
import { pendingPayments } from './pendingPayments';
import { Reimbursement, reimbursedByMonth } from './reimbursement';

const KEY = 'lumoreka_campaigns';
const ongkir = new Reimbursement('50000', 'Ongkir');
/**
 * The third argument is the day received, so this cost is already back and adds nothing to what is
 * owed, while the one above still owes 50,000.
 */
const props = new Reimbursement('120000', 'Properti', '2025-02-20');

const deal = (fields: Partial<CampaignFields> = {}) => makeCampaign({ fee: '3000000', ...fields });

describe('the money still owed with costs to be paid back', () => {
  // In the second case the fee of 3,000,000 and the open 50,000 make 3,050,000, yet the count
  // stays 1, because it counts campaigns and not debts.
  it.each([
    ['a fee alone', [deal()], 3_000_000n, 1],
    ['a fee and a cost not yet back', [deal({ reimbursements: [ongkir, props] })], 3_050_000n, 1],
    [
      'a paid fee with a cost not yet back',
      [deal({ paymentStatus: 'dibayar', reimbursements: [ongkir] })],
      50_000n,
      1,
    ],
    [
      'a paid fee whose costs came back',
      [deal({ paymentStatus: 'dibayar', reimbursements: [props] })],
      0n,
      0,
    ],
    ['a deal without a fee owing a cost', [makeCampaign({ reimbursements: [ongkir] })], 50_000n, 1],
    [
      'a deal without money: its costs are not shown, nor counted',
      [deal({ type: 'gifted', reimbursements: [ongkir] })],
      0n,
      0,
    ],
    [
      'two campaigns, one of them owing only a cost',
      [deal(), deal({ id: '43', paymentStatus: 'dibayar', reimbursements: [ongkir] })],
      3_050_000n,
      2,
    ],
  ])('%s', (_, campaigns, sum, count) => {
    expect(pendingPayments(campaigns)).toEqual({ sum, count });
    // The report's total is the banner's figure.
    const report = owed(campaigns);
    expect(report.total).toEqual({ sum, count });
    // The report splits the total into three parts; their sum must match, so no amount is missed
    // or counted in two of them.
    expect(report.billed.sum + report.unbilled.sum + report.reimbursements.sum).toBe(sum);
  });

  it('keeps costs out of the fee: nothing of them is left of the fee nor marks it paid', () => {
    const campaign = deal({ reimbursements: [ongkir] });
    expect(campaign.remainingInt).toBe(3_000_000n);
    expect(campaign.reimbursementsOwedInt).toBe(50_000n);
  });
});

describe('ticking a cost as received', () => {
  const today = localTime(2025, 3, 5, 10);

  it('notes the day, counts it back, and unticking owes it again', () => {
    // Ticking takes the line's index and stores the local day as text. The second call with the
    // same index takes the day away again, so the edit works as a switch.
    const ticked = withReimbursementTicked(deal({ reimbursements: [ongkir] }), 0, today);
    expect(ticked.reimbursements[0]?.received).toBe('2025-03-05');
    expect(ticked.reimbursementsOwedInt).toBe(0n);
    const unticked = withReimbursementTicked(ticked, 0, today);
    expect(unticked.reimbursements[0]?.received).toBeUndefined();
    expect(unticked.reimbursementsOwedInt).toBe(50_000n);
  });

  it('puts a cost taken out back at its place', () => {
    const campaign = deal({ reimbursements: [ongkir, props] });
    // Once index 0 is taken out, the other cost moves up to its place, so putting the line back
    // has to insert it before that one, not append it.
    const { campaign: without, taken } = withLineRemoved(campaign, 'reimbursements', 0);
    expect(without.reimbursements).toEqual([props]);
    expect(taken && withLinePutBack(without, 'reimbursements', taken).reimbursements).toEqual([
      ongkir,
      props,
    ]);
  });
});

describe('costs paid back per month', () => {
  // Three months up to March 2025 start at month index 2025 × 12 + 0 = 24300. January 2024 is
  // 24288, slot −12, and is dropped. March gets 50,000 + 30,000, the latter dated after the 5th,
  // since whole months are compared.
  it('counts each on the day it was ticked, only the months asked for, apart from any income', () => {
    const campaigns = [
      deal({
        reimbursements: [
          props,
          ongkir.receivedOn('2025-03-01'),
          new Reimbursement('1', 'lama', '2024-01-05'),
        ],
      }),
      deal({ id: '43', reimbursements: [new Reimbursement('30000', undefined, '2025-03-31')] }),
    ];
    expect(reimbursedByMonth(campaigns, localTime(2025, 3, 5), 3)).toEqual([
      { year: 2025, month: 1, total: 0n },
      { year: 2025, month: 2, total: 120_000n },
      { year: 2025, month: 3, total: 80_000n },
    ]);
  });
});

describe('the stored costs', () => {
  // The extra fields are spread last, so they override the campaign's own and can plant a
  // malformed value in an otherwise valid record.
  const storedWith = (extra: Record<string, unknown>) => JSON.stringify([{ ...deal().toJson(), ...extra }]);

  it('are written last, read back alike and written again as read', () => {
    const campaign = deal({ reimbursements: [ongkir, props] });
    const json = campaign.toJson();
    expect(Object.keys(json).at(-1)).toBe('reimbursements');
    expect(json.reimbursements).toEqual([
      { amount: '50000', note: 'Ongkir' },
      { amount: '120000', note: 'Properti', received: '2025-02-20' },
    ]);
    const text = encodeCampaignList([campaign]);
    const [back] = decodeCampaignList(text, KEY);
    expect(back?.reimbursementsOwedInt).toBe(50_000n);
    // Comparing the texts and not the objects makes key order count as well.
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
  });

  it('leave a record without any exactly as it was', () => {
    const text = storedWith({});
    expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
    expect(Object.keys(deal({ reimbursements: [] }).toJson())).not.toContain('reimbursements');
  });

  // The last case puts a valid cost first, so the place must carry the index of the faulty
  // element, 1, and not simply 0.
  it.each([
    ['an object', '{"amount":"1"}', 'lumoreka_campaigns[0].reimbursements'],
    ['a list of numbers', '[50000]', 'lumoreka_campaigns[0].reimbursements[0]'],
    [
      'a day that is not a text',
      '[{"amount":"1"},{"amount":"2","received":true}]',
      'lumoreka_campaigns[0].reimbursements[1].received',
    ],
  ])('fail naming the place when stored as %s', (_, value, place) => {
    // The quotes around the place keep a shorter path from passing when the error names a longer
    // one, such as "reimbursements" against "reimbursements[0]".
    expect(() => decodeCampaignList(storedWith({ reimbursements: JSON.parse(value) }), KEY)).toThrow(
      `"${place}"`,
    );
  });
});
