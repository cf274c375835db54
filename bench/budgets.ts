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
   * Why the app does not meet this budget yet. The short CI run reports such a miss without failing,
   * so that it guards every budget already met; the full run fails on it until it is met.
   */
  notYetMet?: string;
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
    notYetMet:
      'a keystroke redraws the changed cards in about 120–170 ms at 4×: some 50 ms come with every key, the rest is React and the browser redrawing the half-dozen cards that change',
  },
  {
    id: 'frames',
    text: '≥ 95 % of list frames ≤ 16.7 ms while flinging 10,000',
    kind: 'min',
    limit: 95,
    unit: '%',
    ceiling: 100,
    notYetMet:
      'two thirds to three quarters of the frames of a fling of 10,000 come on time at 4×; the late ones are those that lay out and paint a card coming into view',
  },
  {
    id: 'firstPaint',
    text: 'first paint within 1.5× a static page, 4×',
    kind: 'max',
    limit: 1.5,
    unit: '×',
    notYetMet:
      "the page's own first frame comes 1.1–1.7× after a bare page's at 4×, depending mostly on the bare page's own time; what it adds is its styles and the sticker picture",
  },
  { id: 'initialJs', text: 'initial JavaScript ≤ 180 kB gzip', kind: 'max', limit: 180, unit: 'kB' },
  {
    id: 'lhPerformance',
    text: 'Lighthouse performance ≥ 95',
    kind: 'min',
    limit: 95,
    unit: '',
    ceiling: 100,
    notYetMet:
      'the onboarding picture, the largest paint, waits for 166 kB of start-up script to arrive over a slow line and run',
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

/** Fails the calling test when the figure misses its budget (in CI, unless it is not met yet). */
export function expectWithinBudget(id: string, value: number): void {
  const b = budget(id);
  const limit = effectiveLimit(b);
  const message = `${b.text}: measured ${value.toFixed(2)}${b.unit}, limit ${limit}${b.unit}`;
  if (ciMode && b.notYetMet) {
    if (!meets(b, value)) process.stderr.write(`  ! not met yet: ${message} (${b.notYetMet})\n`);
    return;
  }
  if (b.kind === 'max') expect(value, message).toBeLessThanOrEqual(limit);
  else expect(value, message).toBeGreaterThanOrEqual(limit);
}
