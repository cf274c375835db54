// @vitest-environment happy-dom
// What the screens work out from the loaded list, for 10,000 campaigns, unthrottled: the dashboard's
// figures (summary cards, money owed, the search's narrowing, the sections), the campaign list's order,
// narrowing and tab counts, the brand directory, the calendar week and the income report; once for the
// realistic list, once with three payments recorded on every campaign, and once with PPh 21 withheld
// from every fee besides.

import { describe, expect, it } from 'vitest';
import { brandsFromCampaigns } from '../src/models/brand';
import { calendarWeek, todayFocus } from '../src/models/calendarWeek';
import type { Campaign } from '../src/models/campaign';
import { decodeCampaignList, encodeCampaignList } from '../src/models/campaignList';
import { withPaymentRecorded } from '../src/models/campaignPayments';
import { CampaignTax } from '../src/models/campaignTax';
import { brandPayments, incomeFigures, owed } from '../src/models/incomeReport';
import { Payment, paymentDayText } from '../src/models/payment';
import { pendingPayments } from '../src/models/pendingPayments';
import { paidTotalText } from '../src/screens/brandDetail/brandDetailRules';
import {
  initialListView,
  narrowedRows,
  orderedRows,
  tabCounts,
} from '../src/screens/campaignList/campaignListRules';
import { dashboardSections, narrowedBy, noChoice } from '../src/screens/dashboard/dashboardRules';
import { countsWeekBefore, statCounts } from '../src/screens/dashboard/summaryCardsRules';
import { addDays } from '../src/utils/dates';
import { expectWithinBudget } from './budgets';
import { realisticCampaigns } from './realisticCampaigns';
import { type Row, recordSection } from './results';
import { median, settings } from './settings';

const COUNT = 10_000;
// Mid-way through the list's deadlines, so every section has campaigns in it.
const at = new Date(2025, 6, 1, 10, 0);

type Step = [name: string, work: (list: readonly Campaign[]) => unknown];

// The money figures every screen that shows money works out: held to the dashboard's frame as well.
const REPORT_STEP = 'income report (incomeFigures: months and tax summary + owed + brandPayments)';
const BRAND_PAGE_STEP = 'brand page total paid, every campaign (paidTotalText)';
const MONEY_STEPS: readonly string[] = [REPORT_STEP, BRAND_PAGE_STEP];

const dashboard: Step[] = [
  ['summary cards (statCounts)', (list) => statCounts(list, at)],
  ['money owed (pendingPayments)', (list) => pendingPayments(list)],
  ['sections (narrowedBy + dashboardSections)', (list) => dashboardSections(narrowedBy(list, noChoice), at)],
];

const screens: Step[] = [
  // Drawn in a render after the counts (a deferred value), so not part of the dashboard's first frame.
  ['summary card arrows (countsWeekBefore)', (list) => countsWeekBefore(list, at)],
  [
    'dashboard search "some" (narrowedBy + sections)',
    (list) => dashboardSections(narrowedBy(list, { filter: 'all', query: 'some' }), at, 'some'),
  ],
  ['campaign list: order (orderedRows)', (list) => orderedRows(list, at)],
  [
    'campaign list: tab counts + search "erigo" + "Aktif"',
    (list) => {
      tabCounts(list);
      return narrowedRows(orderedRows(list, at), { ...initialListView, tab: 'active', query: 'erigo' });
    },
  ],
  ['brand directory (brandsFromCampaigns)', (list) => brandsFromCampaigns(list, {}, at)],
  ['calendar week (calendarWeek)', (list) => calendarWeek(list, todayFocus(at), at)],
  [REPORT_STEP, (list) => [incomeFigures(list, at), owed(list), brandPayments(list)]],
  [BRAND_PAGE_STEP, (list) => paidTotalText(list)],
];

/**
 * The realistic list with three payments recorded on every campaign, a fifth of the fee each a few
 * days apart after the deal, so that most still owe what remains.
 */
function withThreePayments(list: readonly Campaign[]): Campaign[] {
  return list.map((campaign) => {
    const part = String(campaign.feeInt / 5n);
    const deal = campaign.dealDate ?? campaign.deadline;
    let paid = campaign;
    for (const days of [5, 12, 20]) {
      paid = withPaymentRecorded(paid, new Payment(part, paymentDayText(addDays(deal, days)), 'Termin'));
    }
    return paid;
  });
}

/** The list with PPh 21 withheld from every fee, estimated as the payment box stores it. */
function withTaxEach(list: readonly Campaign[]): Campaign[] {
  return list.map((campaign) => campaign.withFields({ tax: CampaignTax.chosen('pph21', campaign.feeInt) }));
}

interface Measured {
  totals: number[];
  byStep: Map<string, number[]>;
  /** The bare parse of the stored list in each run, beside the app's: what the machine's load does. */
  floors: number[];
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function measure(text: string): Measured {
  const byStep = new Map<string, number[]>();
  const totals: number[] = [];
  const floors: number[] = [];
  for (let run = -1; run < settings.derivedRuns; run++) {
    // Freshly loaded, as after a start or a pull: nothing of the records worked out yet.
    const list = decodeCampaignList(text, 'lumoreka_campaigns');
    let total = 0;
    for (const [name, work] of dashboard) {
      const ms = time(() => work(list));
      total += ms;
      if (run >= 0) byStep.set(name, [...(byStep.get(name) ?? []), ms]);
    }
    if (run >= 0) totals.push(total);
    for (const [name, work] of screens) {
      const ms = time(() => work(list));
      if (run >= 0) byStep.set(name, [...(byStep.get(name) ?? []), ms]);
    }
    // The floor: the bare parse of the same stored text, timed beside the app's figures in every run,
    // so a busy machine (and its garbage collector) slows both alike.
    const floor = time(() => JSON.parse(text));
    if (run >= 0) floors.push(floor);
    expect(list).toHaveLength(COUNT);
  }
  return { totals, byStep, floors };
}

function moneyCheck({ byStep, floors }: Measured, step: string) {
  return { id: 'moneyFigures', value: median(byStep.get(step) ?? []), floor: median(floors) };
}

function rowsOf(measured: Measured, suffix: string, moneyBudget: boolean): Row[] {
  const { totals, byStep, floors } = measured;
  return [
    {
      name: `every dashboard figure, freshly loaded list${suffix}`,
      value: median(totals),
      unit: 'ms',
      detail: `slowest run ${Math.max(...totals).toFixed(1)} ms`,
      budget: { id: 'dashboard', value: median(totals) },
    },
    ...[...byStep].map(([name, values]) => ({
      name: `${name}${suffix}`,
      value: median(values),
      unit: 'ms',
      ...(moneyBudget && MONEY_STEPS.includes(name) ? { budget: moneyCheck(measured, name) } : {}),
    })),
    { name: `floor: bare JSON.parse of the stored list${suffix}`, value: median(floors), unit: 'ms' },
  ];
}

describe(`derived figures for ${COUNT} campaigns`, () => {
  it('stays within a frame for the dashboard, also with three payments and tax on every campaign', () => {
    const realistic = realisticCampaigns(COUNT);
    const plain = measure(encodeCampaignList(realistic));
    const paid = measure(encodeCampaignList(withThreePayments(realistic)));
    const taxed = measure(encodeCampaignList(withTaxEach(withThreePayments(realistic))));
    recordSection('derived', {
      order: 2,
      title: `Derived figures for ${COUNT.toLocaleString('en')} campaigns (Node, unthrottled)`,
      method: `The real pure functions the screens call, on a list freshly decoded from its stored text before every run (so the first figure also pays for the values records work out on first use); the dashboard's three figures in the order the screen asks for them, then each other screen's figures on the same list. Measured on the realistic list, then on the same list with three payments recorded on every campaign (rows marked "3 payments each"), then with PPh 21 withheld from every fee besides (rows marked "3 payments and tax each"). ${settings.derivedRuns} runs after one untimed round; medians. Clock fixed at 1 July 2025 10:00.`,
      rows: [
        ...rowsOf(plain, '', true),
        ...rowsOf(paid, ' (3 payments each)', true),
        ...rowsOf(taxed, ' (3 payments and tax each)', false),
      ],
    });
    expectWithinBudget({ id: 'dashboard', value: median(plain.totals) });
    expectWithinBudget({ id: 'dashboard', value: median(paid.totals) });
    expectWithinBudget({ id: 'dashboard', value: median(taxed.totals) });
    for (const measured of [plain, paid]) {
      for (const step of MONEY_STEPS) expectWithinBudget(moneyCheck(measured, step));
    }
  });
});
