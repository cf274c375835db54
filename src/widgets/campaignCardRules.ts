import type { Campaign } from '../models/campaign';
import type { Platform } from '../models/platform';
import { LAST_STAGE, Stage, stageNames } from '../models/stage';
import { accent, danger, success, warning } from '../themes/colors';

/** How urgent the deadline looks: a paid-off campaign is never urgent, whatever its date. */
export function deadlineColor(campaign: Pick<Campaign, 'stage' | 'daysLeft'>): string {
  if (campaign.stage >= LAST_STAGE) return success;
  const days = campaign.daysLeft;
  if (days <= 1) return danger;
  if (days <= 5) return warning;
  return success;
}

/** Only live content is set apart; every other stage, paid-off included, reads as on track. */
export function stagePillColor(stage: number): string {
  return stage === Stage.contentLive ? accent : success;
}

export function stageName(stage: number): string {
  return stageNames[stage] ?? '';
}

/** The fee for deals that pay; for the others the kind, since any fee on them is not money owed. */
export function moneyText(
  campaign: Pick<Campaign, 'isMoneyCampaign' | 'feeLabel' | 'kindEmoji' | 'kindLabel'>,
): string {
  return campaign.isMoneyCampaign ? campaign.feeLabel : `${campaign.kindEmoji} ${campaign.kindLabel}`;
}

/** A card has room for two platform icons; the rest are left out. */
export function cardPlatforms(campaign: Pick<Campaign, 'platforms'>): Platform[] {
  return campaign.platforms.slice(0, 2);
}

export interface DeliverablesRow {
  done: boolean;
  text: string;
  color: string;
}

export function deliverablesRow(
  campaign: Pick<Campaign, 'deliverableProgress' | 'deliverablesDone'>,
): DeliverablesRow | undefined {
  const progress = campaign.deliverableProgress;
  if (progress === '') return undefined;
  if (campaign.deliverablesDone) return { done: true, text: 'Kewajiban selesai ✓', color: success };
  return { done: false, text: `Kewajiban ${progress}`, color: accent };
}
