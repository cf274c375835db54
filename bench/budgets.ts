// The budgets of design.md's Budgets section, as numbers the suite checks. A figure that misses its
// budget fails its test, so `npm run bench` and `npm run bench:ci` exit non-zero. A figure the machine's
// load moves is measured side by side with its floor (the same work with no script of the app's),
// interleaved, so a busier machine slows both: it is held to the budget or to a limit drawn from its
// floor, whichever is looser. A busy machine moves the floor with the figure and so cannot fail a sound
// build, while an app doing more than its share beside the floor still fails.

import { expect } from 'vitest';
import { ciMode } from './settings';

export interface Floor {
  /** The same work with no script of the app's, as the report names it. */
  text: string;
  /**
   * The limit drawn from the floor: the floor times `times`, plus `plus`. For a `min` budget on a scale
   * that ends at a ceiling, the same of the floor's shortfall from the ceiling (its late frames, its
   * lost points). A load that slows everything by a factor moves a time with its floor by that factor,
   * which `times` follows; `plus` is the app's own work where it does not grow with the floor.
   */
  times: number;
  plus: number;
}

export interface Budget {
  id: string;
  text: string;
  /** `max`: the figure must stay at or under the limit; `min`: at or above it. */
  kind: 'max' | 'min';
  limit: number;
  unit: string;
  /** For `min` budgets on a scale that ends here (a percentage). */
  ceiling?: number;
  /** Set for a figure the machine's load moves: measured beside it in the same run. */
  floor?: Floor;
  /** For a `max` budget with no floor: how many times the limit the short CI run allows. */
  ciSlack?: number;
}

export const budgets: readonly Budget[] = [
  // Ratios to the bare work timed beside them: a busy machine still moves them some (the store's records
  // keep the garbage collector busier than a bare parse does; 1.32× seen on a machine six times
  // oversubscribed), so a quarter of slack in CI, well short of a store doing its work twice.
  { id: 'load', text: 'load of 10,000 ≤ 1.2× bare parse', kind: 'max', limit: 1.2, unit: '×', ciSlack: 1.25 },
  {
    id: 'save',
    text: 'save of 10,000 ≤ 1.2× bare stringify + write',
    kind: 'max',
    limit: 1.2,
    unit: '×',
    ciSlack: 1.25,
  },
  // Absolute times with no floor: each far under its limit on a quiet machine (3–7 ms, 40–90 ms), and
  // the dashboard's a median of many runs; twice the limit in CI leaves a busy machine room while a
  // figure gone several times slower still fails.
  {
    id: 'dashboard',
    text: 'all dashboard figures for 10,000 < 16 ms',
    kind: 'max',
    limit: 16,
    unit: 'ms',
    ciSlack: 2,
  },
  // Beside the bare parse of the same stored list in the same run (50–60 ms on a quiet machine), a gauge
  // of the machine's load: a fifth of it plus 2 ms stays under the budget there, so the budget holds,
  // and follows a busy machine, which slows the parse as it slows the report.
  {
    id: 'moneyFigures',
    text: "the report's and a brand page's money for 10,000, three payments each, < 16 ms",
    kind: 'max',
    limit: 16,
    unit: 'ms',
    floor: { text: 'bare JSON.parse of the stored list', times: 0.2, plus: 2 },
    ciSlack: 2,
  },
  {
    id: 'startup',
    text: 'dashboard painted ≤ 300 ms after the splash, 1,000 campaigns, 4×',
    kind: 'max',
    limit: 300,
    unit: 'ms',
    ciSlack: 2,
  },
  {
    id: 'keystroke',
    text: 'search keystroke repainted ≤ 100 ms, 10,000 campaigns, 4×',
    kind: 'max',
    limit: 100,
    unit: 'ms',
    // The floor takes the same key into the page and paints the same change, so what is left is the
    // app's own script: its search through 10,000 and React's render of the cards, 25–50 ms beside a
    // floor of 55–90 ms on a busy machine, and slowed with the floor on a starved one (292 ms beside
    // 196 ms with six runnable threads a core).
    floor: { text: 'a key in a plain field giving the same cards new texts', times: 1.5, plus: 50 },
  },
  {
    id: 'frames',
    text: '≥ 95 % of list frames ≤ 16.7 ms while flinging 10,000',
    kind: 'min',
    limit: 95,
    unit: '%',
    ceiling: 100,
    // The list builds the cards coming into view as it scrolls, the floor has them all built before,
    // so a machine starved of CPU makes the list late far sooner than its floor: its late frames at
    // most 5 times the floor's (measured up to 3.8 under stress-ng on every core: 22 % late beside 5.8 %).
    floor: { text: 'the same fling over ready-built copies of the cards', times: 5, plus: 0 },
  },
  {
    id: 'firstPaint',
    text: 'first paint within 1.5× a static page, 4×',
    kind: 'max',
    limit: 1.5,
    unit: '×',
    // The start page's first frame waits on no script, and on a quiet machine paints with the page
    // stripped of its scripts (1.0–1.15×). On a loaded one their download and parse compete with that
    // paint for the processor and the rounds scatter (0.5–1.8×); half as much again is what a sound
    // build has stayed under, and a script that held the frame back would still double it.
    floor: { text: 'the start page without its script', times: 1.5, plus: 0 },
  },
  // An absolute time with no floor, as the start-up's: 0.7–0.95 s measured on a machine loaded by other
  // work (0.2–0.3 s unthrottled), most of it papaparse quoting 40,000 lines; twice the limit in CI.
  {
    id: 'csvExport',
    text: 'CSV of 10,000 campaigns with 3 payments each < 1 s, 4×',
    kind: 'max',
    limit: 1000,
    unit: 'ms',
    ciSlack: 2,
  },
  { id: 'initialJs', text: 'initial JavaScript ≤ 180 kB gzip', kind: 'max', limit: 180, unit: 'kB' },
  {
    id: 'lhPerformance',
    text: 'Lighthouse performance ≥ 95',
    kind: 'min',
    limit: 95,
    unit: '',
    ceiling: 100,
    // Checked by the full run only (bench/lighthouse.measure.ts says why), meant for a machine at rest:
    // there the floor page scores steadily (97 in three runs of three), so a distance of a few points.
    floor: { text: 'the same start on React and Ionic alone', times: 1, plus: 5 },
  },
  { id: 'lhAccessibility', text: 'Lighthouse accessibility 100', kind: 'min', limit: 100, unit: '' },
];

export function budget(id: string): Budget {
  const found = budgets.find((b) => b.id === id);
  if (!found) throw new Error(`No budget "${id}"`);
  return found;
}

/** A figure held to a budget, with its floor when the budget has one: what a test checks and the report shows. */
export interface Check {
  id: string;
  value: number;
  floor?: number;
}

export interface Verdict {
  limit: number;
  met: boolean;
}

/**
 * The limit the figure is held to: the budget's, or the one drawn from its floor where that is looser;
 * in CI, a limit with no floor widened by its slack. A floor that could not be measured loosens
 * nothing: the budget holds as it stands.
 */
export function judge(b: Budget, value: number, floor: number | undefined, ci: boolean): Verdict {
  let limit = b.limit;
  if (b.floor && floor !== undefined && Number.isFinite(floor)) {
    const drawn = fromFloor(b, b.floor, floor);
    limit = b.kind === 'max' ? Math.max(limit, drawn) : Math.min(limit, drawn);
  }
  if (ci && b.ciSlack && b.kind === 'max') limit *= b.ciSlack;
  return { limit, met: b.kind === 'max' ? value <= limit : value >= limit };
}

function fromFloor(b: Budget, { times, plus }: Floor, floor: number): number {
  if (b.kind === 'max') return floor * times + plus;
  const ceiling = b.ceiling ?? 100;
  return Math.max(0, ceiling - ((ceiling - floor) * times + plus));
}

export function verdictOf(check: Check): Verdict {
  return judge(budget(check.id), check.value, check.floor, ciMode);
}

const shown = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** Fails the calling test when the figure misses its limit. */
export function expectWithinBudget(check: Check): void {
  const b = budget(check.id);
  const { limit } = verdictOf(check);
  const floor = check.floor === undefined ? '' : `, floor ${shown(check.floor)}${b.unit}`;
  const message = `${b.text}: measured ${shown(check.value)}${b.unit}${floor}, limit ${shown(limit)}${b.unit}`;
  // Soft, so a test measuring several figures still checks, and names, every one it missed.
  if (b.kind === 'max') expect.soft(check.value, message).toBeLessThanOrEqual(limit);
  else expect.soft(check.value, message).toBeGreaterThanOrEqual(limit);
}
