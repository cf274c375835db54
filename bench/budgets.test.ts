// The one rule every budget's verdict rests on: the budget, or the floor measured beside the figure
// plus its margin, whichever is looser; a slack only for an absolute time in the short CI run.

import { describe, expect, it } from 'vitest';
import { budget, judge } from './budgets';

describe('judge', () => {
  it.each([
    // A quiet machine: the floor's limit is tighter than the budget, so the budget holds.
    ['keystroke', 95, 25, false, 100, true],
    ['keystroke', 120, 25, false, 100, false],
    // A busy machine slowed the floor too: the app's own work on top of it is what counts.
    ['keystroke', 170, 80, false, 170, true],
    ['keystroke', 171, 80, false, 170, false],
    ['frames', 96, 100, false, 95, true],
    // 5 times the floor's late frames: 50 % late beside 10 %.
    ['frames', 50, 90, false, 50, true],
    ['frames', 49, 90, false, 50, false],
    ['frames', 10, 50, false, 0, true],
    ['firstPaint', 1.4, 1.0, false, 1.5, true],
    ['firstPaint', 2.3, 1.5, false, 2.25, false],
    ['lhPerformance', 92, 97, false, 92, true],
    ['lhPerformance', 88, 97, false, 92, false],
    // A floor that could not be measured loosens nothing.
    ['keystroke', 120, Number.NaN, false, 100, false],
    ['keystroke', 120, undefined, false, 100, false],
    // Sizes have no slack, in CI either; ratios timed beside their bare work a tenth.
    ['initialJs', 181, undefined, true, 180, false],
    ['load', 1.45, undefined, true, 1.5, true],
    ['load', 1.3, undefined, false, 1.2, false],
    // An absolute time with no floor has its slack in CI only.
    ['dashboard', 20, undefined, true, 32, true],
    ['dashboard', 20, undefined, false, 16, false],
  ] as const)('%s: %d beside floor %s (CI %s) → limit %d, met %s', (id, value, floor, ci, limit, met) => {
    const verdict = judge(budget(id), value, floor, ci);
    expect(verdict.limit).toBeCloseTo(limit, 6);
    expect(verdict.met).toBe(met);
  });
});
