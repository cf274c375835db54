// The budgets of design.md's Budgets section, as numbers the suite checks. A figure that misses its
// budget fails its test, so `npm run bench` exits non-zero; in CI mode the budget is widened by the
// slack (twice as far off before it fails).

import { expect } from 'vitest';
import { ciMode, settings } from './settings';

export interface Budget {
  id: string;
  text: string;
  /** `max`: the figure must stay at or under the limit; `min`: at or above it. */
  kind: 'max' | 'min';
  limit: number;
  unit: string;
  /** For `min` budgets on a scale that ends at `ceiling` (a percentage, a score): the shortfall doubles. */
  ceiling?: number;
  /**
   * Why the app misses this budget on this machine: each such budget lies at or beyond what the
   * report's floor rows (the same work with no script of the app's, or a bare page on the app's stack)
   * reach. The short CI run reports such a miss without failing, so that it guards every budget met;
   * the full run fails on it.
   */
  knownMiss?: string;
}

export const budgets: readonly Budget[] = [
  { id: 'load', text: 'load of 10,000 ≤ 1.2× bare parse', kind: 'max', limit: 1.2, unit: '×' },
  { id: 'save', text: 'save of 10,000 ≤ 1.2× bare stringify + write', kind: 'max', limit: 1.2, unit: '×' },
  { id: 'dashboard', text: 'all dashboard figures for 10,000 < 16 ms', kind: 'max', limit: 16, unit: 'ms' },
  {
    id: 'startup',
    text: 'dashboard painted ≤ 300 ms after the splash, 1,000 campaigns, 4×',
    kind: 'max',
    limit: 300,
    unit: 'ms',
  },
  {
    id: 'keystroke',
    text: 'search keystroke repainted ≤ 100 ms, 10,000 campaigns, 4×',
    kind: 'max',
    limit: 100,
    unit: 'ms',
    knownMiss:
      "at this machine's floor: the same cards given new texts straight in the page, with no script of the app's and no key to handle, take 80–165 ms to paint at 4× (the report's floor row), so the limit leaves nothing for the app's own work",
  },
  {
    id: 'frames',
    text: '≥ 95 % of list frames ≤ 16.7 ms while flinging 10,000',
    kind: 'min',
    limit: 95,
    unit: '%',
    ceiling: 100,
    knownMiss:
      "beyond this machine's floor: the same fling over 200 ready-built copies of the cards, with no script of the app's, has 89–95 % of its frames on time at 4× (plain boxes: 100 %), so the cards' own paint keeps even a list without a script under the limit",
  },
  {
    id: 'firstPaint',
    text: 'first paint within 1.5× a static page, 4×',
    kind: 'max',
    limit: 1.5,
    unit: '×',
    knownMiss:
      "at this machine's floor: the built start page with its scripts taken out paints at 1.40–1.63× a bare page at 4× (the report's floor row), so what is left above a bare page is the splash's own first frame, its gradient, sticker and styled texts, and the ratio moves with the bare page's own time",
  },
  { id: 'initialJs', text: 'initial JavaScript ≤ 180 kB gzip', kind: 'max', limit: 180, unit: 'kB' },
  {
    id: 'lhPerformance',
    text: 'Lighthouse performance ≥ 95',
    kind: 'min',
    limit: 95,
    unit: '',
    ceiling: 100,
    knownMiss:
      "at this machine's floor: a bare start page doing the same (the splash, then the first onboarding picture) on React with Ionic's app, stack and page scores 87–95 here, on React alone 98–100, so the limit leaves nothing for an app's own start-up work, which costs this one 13–18 more",
  },
  {
    id: 'lhAccessibility',
    text: 'Lighthouse accessibility 100',
    kind: 'min',
    limit: 100,
    unit: '',
    ceiling: 100,
  },
];

export function budget(id: string): Budget {
  const found = budgets.find((b) => b.id === id);
  if (!found) throw new Error(`No budget "${id}"`);
  return found;
}

/** The limit this run holds the figure to, the CI slack applied. */
export function effectiveLimit(b: Budget): number {
  if (b.kind === 'max') return b.limit * settings.slack;
  const ceiling = b.ceiling ?? b.limit;
  return ceiling - (ceiling - b.limit) * settings.slack;
}

export function meets(b: Budget, value: number): boolean {
  const limit = effectiveLimit(b);
  return b.kind === 'max' ? value <= limit : value >= limit;
}

/** Fails the calling test when the figure misses its budget (in CI, unless it is a known miss). */
export function expectWithinBudget(id: string, value: number): void {
  const b = budget(id);
  const limit = effectiveLimit(b);
  const message = `${b.text}: measured ${value.toFixed(2)}${b.unit}, limit ${limit}${b.unit}`;
  if (ciMode && b.knownMiss) {
    if (!meets(b, value)) process.stderr.write(`  ! known miss: ${message} (${b.knownMiss})\n`);
    return;
  }
  if (b.kind === 'max') expect(value, message).toBeLessThanOrEqual(limit);
  else expect(value, message).toBeGreaterThanOrEqual(limit);
}
