// What a campaign was at an earlier moment, read back from the dates it keeps: when it was recorded
// (its time-based id), the deal date, the day each stage was reached and the payments received. A
// record keeps no full history, so each answer is true, false, or undefined when its dates cannot tell.
// The deadline, kind and fee are taken as they stand now: nothing records their earlier values.

import { formatStoredDate, isStoredDateForm, parseStoredDate } from '../utils/dates';
import type { Campaign } from './campaign';
import { LAST_STAGE } from './stage';

/** true, false, or undefined when the campaign's dates cannot tell. */
export type Known = boolean | undefined;

/** Both hold; false as soon as one is known not to, whatever the other. */
export function both(a: Known, b: Known): Known {
  if (a === false || b === false) return false;
  return a === undefined || b === undefined ? undefined : true;
}

/** A moment to compare stored date texts with, read once for a whole list. */
export interface Moment {
  readonly date: Date;
  /** The stored form of `date`, which orders like the dates themselves for years 0000 to 9999. */
  readonly text: string;
  /** The id a campaign made at `date` would get. */
  readonly idText: string;
}

export function momentOf(date: Date): Moment {
  return { date, text: formatStoredDate(date), idText: String(date.getTime() * 1000) };
}

// Stored date texts as the app writes them compare as texts; anything else is read first.
function textOnOrBefore(text: string, then: Moment): Known {
  if (isStoredDateForm(text)) return text <= then.text;
  const date = parseStoredDate(text);
  return date ? date.getTime() <= then.date.getTime() : undefined;
}

const onOrBefore = (date: Date | undefined, then: Moment) =>
  date === undefined ? undefined : date.getTime() <= then.date.getTime();

// Ids the app makes are the microseconds since 1970 of their making, sixteen digits until 2286; the
// demo campaigns' short ones tell no time. Compared as texts: reading ten thousand ids as numbers is
// slow.
const ID_DIGITS = 16;

function isDigits(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

function recordedOnOrBefore(campaign: Campaign, then: Moment): Known {
  const id = campaign.id;
  if (id.length !== ID_DIGITS || !isDigits(id)) return undefined;
  return id <= then.idText;
}

/**
 * Whether the campaign had begun by then: its deal, its recording or a stage reached lies on or before
 * it. Known not to when every date it has lies later; unknown with no date at all.
 */
export function existedAt(campaign: Campaign, then: Moment): Known {
  // The recording first: it is the one date read without parsing, and most campaigns are old.
  const recorded = recordedOnOrBefore(campaign, then);
  if (recorded) return true;
  let known = recorded === false;
  const deal = onOrBefore(campaign.dealDate, then);
  if (deal) return true;
  known ||= deal === false;
  for (let stage = 0; stage <= LAST_STAGE; stage++) {
    const text = campaign.stageDateText(stage);
    const before = text === undefined ? undefined : textOnOrBefore(text, then);
    if (before) return true;
    known ||= before === false;
  }
  return known ? false : undefined;
}

/**
 * Whether the campaign had reached `stage` by then. A move forward dates every stage it passes and a
 * move back erases nothing, so reaching a stage is dated on it or on any later stage reached.
 */
export function reachedStageAt(campaign: Campaign, stage: number, then: Moment): Known {
  if (stage <= 0) return true;
  if (campaign.stage < stage) return false;
  const own = campaign.stageDateText(stage);
  if (own !== undefined) return textOnOrBefore(own, then);
  for (let later = stage + 1; later <= campaign.stage; later++) {
    const text = campaign.stageDateText(later);
    if (text !== undefined && textOnOrBefore(text, then)) return true;
  }
  return undefined;
}

/**
 * Whether the campaign was marked paid by then. One not marked now was not then either. One marked
 * now was marked on the earliest day that says so: the payment that completed the fee, or reaching
 * "Lunas"; marked by hand, it keeps no day.
 */
export function paidAt(campaign: Campaign, then: Moment): Known {
  if (campaign.paymentStatus !== 'dibayar') return false;
  const signs: Known[] = [];
  const completing = campaign.payments.find((p) => p.statusBefore !== undefined);
  if (completing) signs.push(onOrBefore(completing.day, then));
  const reachedLast = campaign.stageDateText(LAST_STAGE);
  if (reachedLast !== undefined) signs.push(textOnOrBefore(reachedLast, then));
  if (signs.includes(true)) return true;
  return signs.includes(false) ? false : undefined;
}
