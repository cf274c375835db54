/*
 * Checks the plan on one hand-written store, then on random ones: undoing a plan that stopped
 * partway must give back the store it started from. Everything runs on plain objects through
 * `applyPlan`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyStore } from '../testing/storeArbitraries';
import type { StoredEntries } from './backupFile';
import { applyPlan, type RestorePlan, restorePlan, undoPlan } from './restorePlan';

const kept = new Set(['lumoreka_logged_in', 'lumoreka_restore_recovery']);

/** The plan cut off after `steps` of its writes, as a failure on the way would leave it. */
function firstSteps(plan: RestorePlan, steps: number): RestorePlan {
  const remove = plan.remove.slice(0, steps);
  // Removals count first, as `applyPlan` runs them: with 2 removals, 3 steps leave both and one
  // write. Without the `Math.max`, a cut among the removals would give `slice` a negative end and
  // let writes through.
  return { remove, set: plan.set.slice(0, Math.max(0, steps - remove.length)) };
}

describe('the restore plan', () => {
  it('removes what the file lacks, writes only what differs, and leaves the device keys alone', () => {
    const current: StoredEntries = {
      lumoreka_user: 'Rani',
      lumoreka_category: 'Food',
      lumoreka_logged_in: 'true',
      lumoreka_restore_recovery: '{…}',
    };
    const data: StoredEntries = { lumoreka_user: 'Rani', lumoreka_seen: 'true', lumoreka_logged_in: 'false' };
    expect(restorePlan(current, data, kept)).toEqual({
      remove: ['lumoreka_category'],
      set: [['lumoreka_seen', 'true']],
    });
  });

  it('is undone exactly however far it got', () => {
    fc.assert(
      fc.property(anyStore, anyStore, fc.nat(), (before, data, cut) => {
        const plan = restorePlan(before, data, kept);
        // The `+ 1` lets the cut fall anywhere from no step to the whole plan, and keeps an empty
        // plan from dividing by zero.
        const steps = cut % (plan.remove.length + plan.set.length + 1);
        const halfway = applyPlan(before, firstSteps(plan, steps));
        // The undo is worked out from the whole plan, not the cut one, so it must also be harmless
        // for steps that did not run.
        expect(applyPlan(halfway, undoPlan(before, plan))).toEqual(before);
      }),
      { numRuns: 1000 },
    );
  }, 60_000);
});
