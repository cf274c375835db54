// A campaign's move along the seven-stage pipeline, and how far along the pipeline it is.

import { formatStoredDate, now } from '../utils/dates';
import type { Campaign } from './campaign';
import { LAST_STAGE, stageNames } from './stage';

export type StageState = 'done' | 'current' | 'waiting';

/** Where stage `index` stands relative to the campaign's stage. */
export function stageState(index: number, stage: number): StageState {
  if (index < stage) return 'done';
  return index === stage ? 'current' : 'waiting';
}

/** Stages reached, 1 to 7 (the first stage counts as one reached). */
export function stageCount(stage: number): number {
  return stage + 1;
}

/** Pipeline progress as a fraction: a just-proposed campaign already shows its first step. */
export function stageProgress(stage: number): number {
  return stageCount(stage) / stageNames.length;
}

/** Progress in whole percent: 14, 29, 43, 57, 71, 86 and 100 for stages 0 to 6. */
export function stageProgressPercent(stage: number): number {
  // Math.round takes halves up, which for these positive values is away from zero.
  return Math.round(stageProgress(stage) * 100);
}

function isStage(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= LAST_STAGE;
}

/**
 * The campaign moved to stage `target` at the moment `at`. Moving forward stamps `at` on every stage
 * passed that has no date yet and never overwrites one; moving back stamps and erases nothing, so a
 * later move forward shows the old dates again. Reaching the last stage marks the fee paid, and moving
 * back from it keeps that mark. The same campaign comes back when there is nothing to change (the
 * current stage, or no stage at all).
 */
export function applyStage(campaign: Campaign, target: number, at: Date = now()): Campaign {
  if (target === campaign.stage || !isStage(target)) return campaign;
  const stageDates = new Map(campaign.stageDates);
  if (target > campaign.stage) {
    const stamp = formatStoredDate(at);
    for (let i = Math.max(campaign.stage + 1, 0); i <= target; i++) {
      if (!stageDates.get(String(i))) stageDates.set(String(i), stamp);
    }
  }
  return campaign.copyWith({
    stage: target,
    stageDates,
    paymentStatus: target >= LAST_STAGE ? 'dibayar' : campaign.paymentStatus,
  });
}
