// Between a campaign and the form's draft: filling the draft when a campaign is edited, and building
// the campaign the form answers when it is saved.

import { now } from '../utils/dates';
import { Campaign } from './campaign';
import { kindById } from './campaignKind';
import { CheckItem } from './checkItem';
import type { DraftFields, PlatformChoice } from './formDraft';

/**
 * The platform chip for a stored platform text. The tests are case-sensitive and the first match wins,
 * so "TikTok + IG" is TikTok, and a text naming none of them (or "youtube" in small letters) is Shopee.
 */
export function recognisePlatform(text: string): PlatformChoice {
  if (text.includes('TikTok')) return 'TikTok';
  if (text.includes('IG') || text.includes('Instagram')) return 'Instagram';
  if (text.includes('Tube')) return 'YouTube';
  return 'Shopee';
}

/** The platform text stored for a chip: Instagram content is stored as Reels. */
export function storedPlatform(choice: string): string {
  return choice === 'Instagram' ? 'IG Reels' : choice;
}

/** The draft for editing a campaign: its values, empty texts for what it lacks, its own copy of the items. */
export function draftFromCampaign(campaign: Campaign): DraftFields {
  return {
    brand: campaign.brand,
    cpName: campaign.cpName ?? '',
    contact: campaign.contact ?? '',
    product: campaign.product,
    resi: campaign.resi ?? '',
    fee: campaign.fee ?? '',
    platform: recognisePlatform(campaign.platform),
    category: campaign.category,
    dealDate: campaign.dealDate,
    sampleSentDate: campaign.sampleSentDate,
    deadline: campaign.deadline,
    paymentDue: campaign.paymentDue,
    paymentStatus: campaign.paymentStatus,
    type: campaign.type,
    linkPost: campaign.linkPost,
    notes: campaign.notes,
    deliverables: Object.freeze(campaign.deliverables.map((item) => new CheckItem(item.text, item.done))),
  };
}

let lastId = 0;

/**
 * A fresh id: the time in microseconds since 1970 as decimal digits. The clock gives milliseconds, so
 * ids made within one millisecond (or after the clock was set back) count on from the last one given:
 * ids never repeat within a run and always grow.
 */
export function newCampaignId(): string {
  const micros = now().getTime() * 1000;
  lastId = micros > lastId ? micros : lastId + 1;
  return String(lastId);
}

const trimmedOrNone = (text: string) => text.trim() || undefined;

/**
 * The campaign a saved form answers. A new campaign starts at stage 0 with a fresh id; an edited one
 * keeps its id, stage, stage dates, link, notes and brief rules, and keeps its deliverables when the
 * draft's list was emptied. A kind without money stores no fee and no due date and counts as paid.
 */
export function buildCampaign(
  draft: DraftFields,
  edited?: Campaign,
  makeId: () => string = newCampaignId,
): Campaign {
  const money = kindById(draft.type).isMoney;
  return new Campaign({
    id: edited ? edited.id : makeId(),
    brand: draft.brand.trim(),
    product: draft.product.trim(),
    category: draft.category,
    deadline: draft.deadline,
    platform: storedPlatform(draft.platform),
    stage: edited ? edited.stage : 0,
    linkPost: edited?.linkPost,
    fee: money ? draft.fee.replace(/[^0-9]/g, '') : undefined,
    contact: trimmedOrNone(draft.contact),
    cpName: trimmedOrNone(draft.cpName),
    resi: trimmedOrNone(draft.resi),
    dealDate: draft.dealDate,
    sampleSentDate: draft.sampleSentDate,
    paymentDue: money ? draft.paymentDue : undefined,
    paymentStatus: money ? draft.paymentStatus : 'dibayar',
    notes: edited?.notes,
    stageDates: edited ? edited.stageDates : new Map(),
    deliverables: edited && draft.deliverables.length === 0 ? edited.deliverables : [...draft.deliverables],
    briefRules: edited ? edited.briefRules : [],
    type: draft.type,
  });
}
