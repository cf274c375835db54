// Reminders to chase a payment: on the due date at 09:00 and 3 and 7 days after it, while a paying
// campaign's fee, or part of it, is still owed. Pure: the scheduler lives in platform/localNotifications.ts.

import { addDaysKeepTime } from '../utils/dates';
import type { Campaign } from './campaign';
import { installmentsReplaceDueReminders } from './installment';
import { type Reminder, reminderHash } from './reminders';
import { rupiah } from './rupiah';

/** Days after the due date, in the order the reminders are handed over. */
export const PAYMENT_REMINDER_OFFSETS = [0, 3, 7] as const;

const REMINDER_HOUR = 9;

/**
 * Deadline reminder ids are h + 1, 3 or 7 with h below 2^30, so they never reach 2^30 + 8. Payment
 * reminder ids start above that and take 29 bits of the same hash, so the highest, 2^30 + 16 +
 * (2^29 − 1) + 7, still fits a signed 32-bit int. Never change this: a later run must find pending
 * reminders by the same ids to replace or cancel them.
 */
export const PAYMENT_ID_FLOOR = 2 ** 30 + 16;

/**
 * Whether a notification id is one of a payment reminder's, never a deadline reminder's: the
 * campaign's own (from the floor up) or an installment's (the negative ids, installmentReminders.ts).
 */
export function isPaymentReminderId(id: number): boolean {
  return id >= PAYMENT_ID_FLOOR || id < 0;
}

function paymentBase(campaignId: string): number {
  return PAYMENT_ID_FLOOR + (reminderHash(campaignId) >>> 1);
}

/** The three notification ids a campaign's payment reminders can ever have, in offset order. */
export function paymentReminderIds(campaignId: string): number[] {
  const base = paymentBase(campaignId);
  return PAYMENT_REMINDER_OFFSETS.map((offset) => base + offset);
}

function bodyOf(campaign: Campaign, offset: number): string {
  const when = offset === 0 ? 'jatuh tempo hari ini' : `lewat ${offset} hari dari jatuh tempo`;
  // Once part is paid, or tax comes off, the reminder names what is left rather than the whole fee.
  const amount =
    campaign.paidInt > 0n || campaign.withheldInt > 0n
      ? `sisa ${rupiah(campaign.remainingInt)}`
      : campaign.feeLabel;
  return `${campaign.product} — ${amount}, ${when}. Yuk tagih sekarang!`;
}

/**
 * The payment reminders still ahead of `now`: 09:00 local time on the due day and 3 and 7 calendar
 * days later. None for a campaign without money, without a fee, without a due date or already paid,
 * nor for one whose installments all have due days of their own (they are reminded instead); a time
 * that is now or earlier is left out.
 */
export function paymentRemindersFor(campaign: Campaign, now: Date): Reminder[] {
  const due = campaign.paymentDue;
  if (!campaign.paymentPending || !due || Number.isNaN(due.getTime())) return [];
  if (installmentsReplaceDueReminders(campaign)) return [];
  const dueAtNine = new Date(due.getFullYear(), due.getMonth(), due.getDate(), REMINDER_HOUR);
  const base = paymentBase(campaign.id);
  const reminders: Reminder[] = [];
  for (const offset of PAYMENT_REMINDER_OFFSETS) {
    const at = addDaysKeepTime(dueAtNine, offset);
    if (!(at.getTime() > now.getTime())) continue;
    reminders.push({
      id: base + offset,
      title: `Tagih pembayaran ${campaign.brand}`,
      body: bodyOf(campaign, offset),
      campaignId: campaign.id,
      at,
    });
  }
  return reminders;
}
