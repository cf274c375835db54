// Which deadline reminders a campaign gets, when, under which ids and with which texts. Pure: the
// platform's scheduler lives in platform/localNotifications.ts.

import { DAY_MS } from '../utils/dates';
import type { Campaign } from './campaign';

/** Days before the deadline, in the order the reminders are handed over. */
export const REMINDER_OFFSETS = [7, 3, 1] as const;

export interface Reminder {
  /** `reminderHash(campaign.id) + offset`. */
  id: number;
  title: string;
  body: string;
  /** The campaign's id, carried as the notification's payload. */
  campaignId: string;
  at: Date;
}

const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const LOW_30_BITS = 0x3fffffff;
const utf8 = new TextEncoder();

/**
 * h(id): 32-bit FNV-1a over the UTF-8 bytes of the id, keeping the low 30 bits, so 0 ≤ h < 2^30.
 * Pending reminders outlive the app, and a later run must find them by the same ids to cancel or
 * replace them: never change this function, or reminders scheduled before the change are orphaned.
 * With 30 bits, h + 7 still fits Android's signed 32-bit notification ids.
 */
export function reminderHash(id: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (const byte of utf8.encode(id)) hash = Math.imul(hash ^ byte, FNV_PRIME);
  return hash & LOW_30_BITS;
}

/** The three notification ids a campaign can ever have pending, in offset order. */
export function reminderIds(campaignId: string): number[] {
  const h = reminderHash(campaignId);
  return REMINDER_OFFSETS.map((offset) => h + offset);
}

/**
 * The reminders still ahead of `now`: for each offset d, the deadline minus d × 24 hours of elapsed
 * time (the same wall-clock time as the deadline wherever no daylight-saving switch lies between).
 * A reminder whose time is now or earlier is left out. Stage and payment do not matter: a finished
 * campaign is still reminded of a deadline ahead.
 */
export function remindersFor(campaign: Campaign, now: Date): Reminder[] {
  const h = reminderHash(campaign.id);
  const deadline = campaign.deadline.getTime();
  const reminders: Reminder[] = [];
  for (const offset of REMINDER_OFFSETS) {
    const at = deadline - offset * DAY_MS;
    // Written so that an unreadable deadline (NaN) is skipped too.
    if (!(at > now.getTime())) continue;
    reminders.push({
      id: h + offset,
      title: `Deadline H-${offset}: ${campaign.brand}`,
      body: `${campaign.product} — jangan lupa konten untuk ${campaign.platform}!`,
      campaignId: campaign.id,
      at: new Date(at),
    });
  }
  return reminders;
}
