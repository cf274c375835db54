// Between a campaign and the form's draft: filling the draft when a campaign is edited, and building
// the campaign the form answers when it is saved.

import { now } from '../utils/dates';
import { Campaign, type CampaignFields, parseFeeInt, withoutLeadingZeros } from './campaign';
import { kindById } from './campaignKind';
import { CheckItem } from './checkItem';
import { storedContentLink } from './contentLink';
import type { DraftFields, PlatformChoice } from './formDraft';
import { taxChoiceOf, taxOfChoice } from './taxChoice';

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

/**
 * The stored platform text an edit keeps although the selected chip would store another, for the line
 * that says so under the chips; none when the chip says it all, in create mode, or once the user has
 * picked another chip.
 */
export function platformKeptAsStored(stored: string | undefined, chip: string): string | undefined {
  if (stored === undefined || chip !== recognisePlatform(stored)) return undefined;
  return storedPlatform(chip) === stored ? undefined : stored;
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
    tax: taxChoiceOf(campaign.tax),
    hasNpwp: true,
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

/**
 * The id itself when no campaign has it, or else the next one up that none has: another tab of the web
 * app gives out ids from its own clock, and two saves in one millisecond would otherwise share one.
 */
export function freeCampaignId(id: string, taken: ReadonlySet<string>): string {
  if (!taken.has(id)) return id;
  const number = Number(id);
  for (let n = 1; ; n++) {
    const next = /^\d+$/.test(id) && Number.isSafeInteger(number + n) ? String(number + n) : `${id}-${n}`;
    if (!taken.has(next)) return next;
  }
}

const trimmedOrNone = (text: string) => text.trim() || undefined;

/**
 * The campaign a saved form answers. A new campaign starts at stage 0 with a fresh id; an edited one
 * keeps its id, stage, stage dates, notes and brief rules, and its link unless the form changed it, and keeps its deliverables when the
 * draft's list was emptied. A kind without money stores no fee and no due date and counts as paid.
 */
export function buildCampaign(
  draft: DraftFields,
  edited?: Campaign,
  makeId: () => string = newCampaignId,
): Campaign {
  if (edited) return editedCampaign(draft, edited);
  const money = kindById(draft.type).isMoney;
  const fee = money ? feeDigits(draft.fee) : undefined;
  return new Campaign({
    id: makeId(),
    brand: draft.brand.trim(),
    product: draft.product.trim(),
    category: draft.category,
    deadline: draft.deadline,
    platform: storedPlatform(draft.platform),
    stage: 0,
    fee,
    contact: trimmedOrNone(draft.contact),
    cpName: trimmedOrNone(draft.cpName),
    resi: trimmedOrNone(draft.resi),
    dealDate: draft.dealDate,
    sampleSentDate: draft.sampleSentDate,
    paymentDue: money ? draft.paymentDue : undefined,
    paymentStatus: money ? draft.paymentStatus : 'dibayar',
    stageDates: new Map(),
    deliverables: [...draft.deliverables],
    briefRules: [],
    type: draft.type,
    tax: money ? taxOfChoice(draft.tax, parseFeeInt(fee), draft.hasNpwp) : undefined,
  });
}

// Stored without the zeros typed before it, so every text made from it reads as the amount it is; a fee
// of only zeros stays a zero fee ("0"), and an empty one stays no fee.
const feeDigits = (fee: string) => withoutLeadingZeros(fee.replace(/[^0-9]/g, ''));

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

const sameItems = (a: readonly CheckItem[], b: readonly CheckItem[]) =>
  a.length === b.length && a.every((item, i) => item.text === b[i]?.text && item.done === b[i]?.done);

/**
 * An edited campaign with only what the user changed in the form replaced. The form can show some
 * stored values only approximately: a platform text no chip names ("Lemon8"), an amount written with
 * dots, a date with a time of day or microseconds, a name with spaces around it, items stored with more
 * than a text and a tick, keys of a later version. Whatever the user left alone is stored exactly as
 * before, so saving a change to the product never rewrites the platform.
 */
function editedCampaign(draft: DraftFields, edited: Campaign): Campaign {
  const shown = draftFromCampaign(edited);
  const changes: Partial<CampaignFields> = {};
  if (draft.brand !== shown.brand) changes.brand = draft.brand.trim();
  if (draft.product !== shown.product) changes.product = draft.product.trim();
  if (draft.cpName !== shown.cpName) changes.cpName = trimmedOrNone(draft.cpName);
  if (draft.contact !== shown.contact) changes.contact = trimmedOrNone(draft.contact);
  if (draft.resi !== shown.resi) changes.resi = trimmedOrNone(draft.resi);
  if (draft.category !== shown.category) changes.category = draft.category;
  if (draft.platform !== shown.platform) changes.platform = storedPlatform(draft.platform);
  if (!sameTime(draft.deadline, shown.deadline)) changes.deadline = draft.deadline;
  if (!sameTime(draft.dealDate, shown.dealDate)) changes.dealDate = draft.dealDate;
  if (!sameTime(draft.sampleSentDate, shown.sampleSentDate)) changes.sampleSentDate = draft.sampleSentDate;
  if (draft.type !== shown.type) changes.type = draft.type;
  if (draft.linkPost !== shown.linkPost) changes.linkPost = storedContentLink(draft.linkPost ?? '');

  // Money fields follow the kind only when the kind moves between money and none; otherwise they
  // change only when the user changed them (a kind without money does not even show them).
  const money = kindById(draft.type).isMoney;
  const moneyMoved = money !== kindById(shown.type).isMoney;
  if (!money) {
    if (moneyMoved)
      Object.assign(changes, { fee: undefined, paymentDue: undefined, paymentStatus: 'dibayar' });
  } else {
    if (moneyMoved || draft.fee !== shown.fee) changes.fee = feeDigits(draft.fee);
    if (moneyMoved || !sameTime(draft.paymentDue, shown.paymentDue)) changes.paymentDue = draft.paymentDue;
    if (moneyMoved || draft.paymentStatus !== shown.paymentStatus)
      changes.paymentStatus = draft.paymentStatus;
  }

  // The stored tax stays as it is unless its choice changed, or the fee it was estimated on did.
  if (!money) {
    if (edited.tax) changes.tax = undefined;
  } else {
    const fee = Object.hasOwn(changes, 'fee') ? parseFeeInt(changes.fee) : edited.feeInt;
    const tax = taxOfChoice(draft.tax, fee, draft.hasNpwp, { tax: edited.tax, fee: edited.feeInt });
    if (tax !== edited.tax) changes.tax = tax;
  }

  // An emptied list keeps the campaign's own, as does a list the user did not change.
  if (draft.deliverables.length > 0 && !sameItems(draft.deliverables, shown.deliverables)) {
    changes.deliverables = [...draft.deliverables];
  }
  return edited.withFields(changes);
}
