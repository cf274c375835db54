// What the campaign list shows, decided without a renderer: the stage tabs and their counts, the
// narrowing by search and by the filter sheet, and the order of the cards.

import type { Campaign } from '../../models/campaign';
import {
  byDaysLeft,
  matchesSearch,
  matchesStageFilter,
  nameMatchesFirst,
  type StageFilter,
  type WithDaysLeft,
} from '../../models/campaignFilters';
import { campaignKinds, kindById } from '../../models/campaignKind';
import { type PaymentStatus, paymentStatusOf } from '../../models/paymentStatus';
import { type Platform, platformOrder } from '../../models/platform';
import { paymentChoices, paymentLook } from '../../widgets/paymentLooks';
import { platformLook } from '../../widgets/platformLooks';

export interface ListTab {
  readonly filter: StageFilter;
  readonly label: string;
}

/** The pills above the list, in the order shown. */
export const listTabs: readonly ListTab[] = [
  { filter: 'all', label: 'Semua' },
  { filter: 'active', label: 'Aktif' },
  { filter: 'finished', label: 'Selesai' },
];

/** How many campaigns of the whole list each tab holds; the search and the filter sheet do not count. */
export function tabCounts(campaigns: readonly Campaign[]): Record<StageFilter, number> {
  let active = 0;
  for (const campaign of campaigns) if (matchesStageFilter(campaign, 'active')) active++;
  return { all: campaigns.length, active, finished: campaigns.length - active };
}

/** One value chosen in the filter sheet. */
export type FilterChoice =
  | { readonly group: 'kind'; readonly value: string }
  | { readonly group: 'platform'; readonly value: Platform }
  | { readonly group: 'payment'; readonly value: PaymentStatus };

export type FilterGroupId = FilterChoice['group'];

/** The sheet's choices in the order they were picked, which is the order their chips show in. */
export type ExtraFilters = readonly FilterChoice[];

export const noExtraFilters: ExtraFilters = [];

export interface FilterGroup {
  readonly group: FilterGroupId;
  readonly title: string;
  readonly choices: readonly FilterChoice[];
}

/** The filter sheet's groups, with their choices in the order the rest of the app lists them. */
export const filterGroups: readonly FilterGroup[] = [
  {
    group: 'kind',
    title: 'Jenis',
    choices: campaignKinds.map((kind) => ({ group: 'kind', value: kind.id })),
  },
  {
    group: 'platform',
    title: 'Platform',
    choices: platformOrder.map((platform) => ({ group: 'platform', value: platform })),
  },
  {
    group: 'payment',
    title: 'Status Bayar',
    choices: paymentChoices.map((choice) => ({ group: 'payment', value: choice.value })),
  },
];

export function choiceLabel(choice: FilterChoice): string {
  switch (choice.group) {
    case 'kind': {
      const kind = kindById(choice.value);
      return `${kind.emoji} ${kind.label}`;
    }
    case 'platform':
      return platformLook(choice.value).name;
    case 'payment':
      return paymentLook(choice.value).label;
  }
}

const sameChoice = (a: FilterChoice, b: FilterChoice) => a.group === b.group && a.value === b.value;

export function isChosen(filters: ExtraFilters, choice: FilterChoice): boolean {
  return filters.some((chosen) => sameChoice(chosen, choice));
}

/** Picks the choice, or drops it when it was picked already. */
export function toggleChoice(filters: ExtraFilters, choice: FilterChoice): ExtraFilters {
  return isChosen(filters, choice)
    ? filters.filter((chosen) => !sameChoice(chosen, choice))
    : [...filters, choice];
}

/**
 * The test a campaign must pass for the sheet's choices: within a group any chosen value will do,
 * and every group with a choice must be met. Built once per change of the choices, since it runs
 * over the whole list on every keystroke of the search.
 */
export function extraFilterTest(filters: ExtraFilters): (campaign: Campaign) => boolean {
  const kinds = new Set<string>();
  const platforms = new Set<Platform>();
  const payments = new Set<string>();
  for (const choice of filters) {
    if (choice.group === 'kind') kinds.add(choice.value);
    else if (choice.group === 'platform') platforms.add(choice.value);
    else payments.add(choice.value);
  }
  return (campaign) =>
    (kinds.size === 0 || kinds.has(campaign.kind.id)) &&
    (platforms.size === 0 || campaign.platforms.some((p) => platforms.has(p))) &&
    (payments.size === 0 || payments.has(paymentStatusOf(campaign.paymentStatus)));
}

export interface ListView {
  readonly tab: StageFilter;
  /** As typed: not trimmed, any case. */
  readonly query: string;
  readonly extra: ExtraFilters;
}

export const initialListView: ListView = { tab: 'all', query: '', extra: noExtraFilters };

/**
 * The whole list in card order: the running campaigns first, nearest deadline first and overdue before
 * everything else, then the finished ones in the same order; equal days in stored order. The order does
 * not depend on what is typed, so it is worked out once per list and day.
 */
export function orderedRows(campaigns: readonly Campaign[], at: Date): WithDaysLeft[] {
  const rows = byDaysLeft(campaigns, at);
  const finished: WithDaysLeft[] = [];
  const running: WithDaysLeft[] = [];
  for (const row of rows) (matchesStageFilter(row.campaign, 'active') ? running : finished).push(row);
  return finished.length === 0 ? rows : running.concat(finished);
}

// The rows the view keeps, in the order given.
function keptRows(rows: readonly WithDaysLeft[], view: ListView, lowerQuery: string): WithDaysLeft[] {
  const extra = extraFilterTest(view.extra);
  return rows.filter(
    ({ campaign }) =>
      matchesStageFilter(campaign, view.tab) && matchesSearch(campaign, lowerQuery) && extra(campaign),
  );
}

const campaignOfRow = (row: WithDaysLeft) => row.campaign;

/**
 * The ordered rows that the tab, the search and the sheet's choices keep: those found by brand or
 * product first, then those found by another field, each in the order given.
 */
export function narrowedRows(rows: readonly WithDaysLeft[], view: ListView): readonly WithDaysLeft[] {
  const query = view.query.toLowerCase();
  return nameMatchesFirst(keptRows(rows, view, query), query, campaignOfRow);
}

/**
 * The narrowings of one ordered list for one tab and set of choices, each query containing the one
 * before it: what typing builds letter by letter and deleting walks back down.
 */
export interface SearchTrail {
  readonly rows: readonly WithDaysLeft[];
  readonly tab: StageFilter;
  readonly extra: ExtraFilters;
  /** What each query kept, in the order given (not yet names first), and how it is shown. */
  readonly steps: readonly {
    readonly query: string;
    readonly kept: WithDaysLeft[];
    readonly shown: readonly WithDaysLeft[];
  }[];
}

/**
 * `narrowedRows` for a view, and the trail to answer the next one from. A query containing an earlier
 * one keeps a part of what that one kept, so only those rows are looked at again, and a query met
 * before on the trail (a letter deleted) is answered as it was: a keystroke costs the few rows still
 * shown, not the whole list. The trail keeps each step in the order given, since a row found by its
 * name for one query may be found only by its notes for a longer one.
 */
export function narrowAlong(
  trail: SearchTrail | undefined,
  rows: readonly WithDaysLeft[],
  view: ListView,
): { kept: readonly WithDaysLeft[]; trail: SearchTrail } {
  const query = view.query.toLowerCase();
  const same = trail && trail.rows === rows && trail.tab === view.tab && trail.extra === view.extra;
  const steps = same ? trail.steps : [];
  let base = -1;
  for (let i = steps.length - 1; i >= 0; i--) {
    if (query.includes(steps[i]?.query ?? '')) {
      base = i;
      break;
    }
  }
  const from = steps[base];
  if (from && from.query === query) {
    return {
      kept: from.shown,
      trail: { rows, tab: view.tab, extra: view.extra, steps: steps.slice(0, base + 1) },
    };
  }
  const kept = keptRows(from ? from.kept : rows, view, query);
  const shown = nameMatchesFirst(kept, query, campaignOfRow);
  return {
    kept: shown,
    trail: {
      rows,
      tab: view.tab,
      extra: view.extra,
      steps: [...steps.slice(0, base + 1), { query, kept, shown }],
    },
  };
}

/** What an empty list area says: how to start when nothing is stored, else that nothing matches. */
export function emptyListText(storedCount: number): string {
  return storedCount === 0 ? 'Belum ada campaign. Tap + buat mulai!' : 'Tidak ada yang cocok.';
}
