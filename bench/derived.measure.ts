// @vitest-environment happy-dom
// What the screens work out from the loaded list, for 10,000 campaigns, unthrottled: the dashboard's
// figures (summary cards, money owed, the search's narrowing, the sections), the campaign list's order,
// narrowing and tab counts, the brand directory, the calendar week and the income report.

import { describe, expect, it } from 'vitest';
import { brandsFromCampaigns } from '../src/models/brand';
import { calendarWeek, todayFocus } from '../src/models/calendarWeek';
import type { Campaign } from '../src/models/campaign';
import { decodeCampaignList, encodeCampaignList } from '../src/models/campaignList';
import { brandPayments, monthlyReport, owed } from '../src/models/incomeReport';
import { pendingPayments } from '../src/models/pendingPayments';
import {
  initialListView,
  narrowedRows,
  orderedRows,
  tabCounts,
} from '../src/screens/campaignList/campaignListRules';
import { dashboardSections, narrowedBy, noChoice } from '../src/screens/dashboard/dashboardRules';
import { statCounts } from '../src/screens/dashboard/summaryCardsRules';
import { expectWithinBudget } from './budgets';
import { realisticCampaigns } from './realisticCampaigns';
import { type Row, recordSection } from './results';
import { median, settings } from './settings';

const COUNT = 10_000;
// Mid-way through the list's deadlines, so every section has campaigns in it.
const at = new Date(2025, 6, 1, 10, 0);

type Step = [name: string, work: (list: readonly Campaign[]) => unknown];

const dashboard: Step[] = [
  ['summary cards (statCounts)', (list) => statCounts(list, at)],
  ['money owed (pendingPayments)', (list) => pendingPayments(list)],
  ['sections (narrowedBy + dashboardSections)', (list) => dashboardSections(narrowedBy(list, noChoice), at)],
];

const screens: Step[] = [
  [
    'dashboard search "some" (narrowedBy + sections)',
    (list) => dashboardSections(narrowedBy(list, { filter: 'all', query: 'some' }), at),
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
  [
    'income report (monthlyReport + owed + brandPayments)',
    (list) => [monthlyReport(list, at), owed(list), brandPayments(list)],
  ],
];

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

describe(`derived figures for ${COUNT} campaigns`, () => {
  it('stays within a frame for the dashboard', () => {
    const text = encodeCampaignList(realisticCampaigns(COUNT));
    const byStep = new Map<string, number[]>();
    const totals: number[] = [];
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
      expect(list).toHaveLength(COUNT);
    }
    const rows: Row[] = [
      {
        name: 'every dashboard figure, freshly loaded list',
        value: median(totals),
        unit: 'ms',
        detail: `slowest run ${Math.max(...totals).toFixed(1)} ms`,
        budget: { id: 'dashboard', value: median(totals) },
      },
      ...[...byStep].map(([name, values]) => ({ name, value: median(values), unit: 'ms' })),
    ];
    recordSection('derived', {
      order: 2,
      title: `Derived figures for ${COUNT.toLocaleString('en')} campaigns (Node, unthrottled)`,
      method: `The real pure functions the screens call, on a list freshly decoded from its stored text before every run (so the first figure also pays for the values records work out on first use); the dashboard's three figures in the order the screen asks for them, then each other screen's figures on the same list. ${settings.derivedRuns} runs after one untimed round; medians. Clock fixed at 1 July 2025 10:00.`,
      rows,
    });
    expectWithinBudget({ id: 'dashboard', value: median(totals) });
  });
});
