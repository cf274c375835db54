// Reminders to chase each installment still unpaid, on its own due day: 09:00 then, and 3 and 7 days
// after, as the campaign's own payment reminders come. A paid installment has none. Pure: the scheduler
// lives in platform/localNotifications.ts.

import { addDaysKeepTime } from '../utils/dates';
import type { Campaign } from './campaign';
import { type InstallmentState, installmentStates, MAX_INSTALLMENTS } from './installment';
import { PAYMENT_REMINDER_OFFSETS } from './paymentDueReminders';
import { type Reminder, reminderHash } from './reminders';
import { rupiah } from './rupiah';

const REMINDER_HOUR = 9;

/** Ids per installment: one for each offset, and a spare so that a block is a power of two. */
const IDS_PER_INSTALLMENT = 4;
/** 8 installments × 4 = 32 ids per campaign: 5 bits. */
const BLOCK_BITS = 5;

/**
 * Installment reminder ids are negative: -1 - (h' × 32 + installment × 4 + offset), with h' the top 26
 * of the 30 bits of `reminderHash`. Deadline ids (h + 1, 3, 7, below 2^30 + 8) and payment ids (from
 * 2^30 + 16, below 2^31) are all positive, so no campaign's installment reminder can ever take the id
 * of another reminder of any campaign. The lowest, -1 - (2^26 - 1) × 32 - 31 = -2^31, still fits
 * Android's signed 32-bit notification ids. Never change this: a later run must find pending reminders
 * by the same ids to replace or cancel them.
 */
function installmentBase(campaignId: string): number {
  return -1 - (reminderHash(campaignId) >>> 4) * 2 ** BLOCK_BITS;
}

/** Whether a notification id is an installment reminder's. */
export function isInstallmentReminderId(id: number): boolean {
  return id < 0;
}

/** Every id the campaign's installment reminders can ever have, whichever installments it plans. */
export function installmentReminderIds(campaignId: string): number[] {
  const base = installmentBase(campaignId);
  const ids: number[] = [];
  for (let k = 0; k < MAX_INSTALLMENTS; k++) {
    PAYMENT_REMINDER_OFFSETS.forEach((_, j) => {
      ids.push(base - (k * IDS_PER_INSTALLMENT + j));
    });
  }
  return ids;
}

function bodyOf(campaign: Campaign, state: InstallmentState, offset: number): string {
  const when = offset === 0 ? 'jatuh tempo hari ini' : `lewat ${offset} hari dari jatuh tempo`;
  // One partly paid names what is left of it.
  const amount = state.remaining < state.net ? `sisa ${rupiah(state.remaining)}` : rupiah(state.net);
  return `${campaign.product} — ${state.installment.name} ${amount}, ${when}. Yuk tagih sekarang!`;
}

/**
 * The installment reminders still ahead of `now`, installment by installment in order: 09:00 local
 * time on its due day and 3 and 7 calendar days later. None for a campaign with nothing owed of its fee,
 * for a paid installment or one whose due day cannot be read; a time now or earlier is left out.
 */
export function installmentRemindersFor(campaign: Campaign, now: Date): Reminder[] {
  if (campaign.installments.length === 0 || !campaign.paymentPending) return [];
  const base = installmentBase(campaign.id);
  const reminders: Reminder[] = [];
  for (const state of installmentStates(campaign)) {
    const due = state.installment.dueDay;
    if (state.paid || !due || state.index >= MAX_INSTALLMENTS) continue;
    const dueAtNine = new Date(due.getFullYear(), due.getMonth(), due.getDate(), REMINDER_HOUR);
    PAYMENT_REMINDER_OFFSETS.forEach((offset, j) => {
      const at = addDaysKeepTime(dueAtNine, offset);
      if (!(at.getTime() > now.getTime())) return;
      reminders.push({
        id: base - (state.index * IDS_PER_INSTALLMENT + j),
        title: `Tagih pembayaran ${campaign.brand}: ${state.installment.name}`,
        body: bodyOf(campaign, state, offset),
        campaignId: campaign.id,
        at,
      });
    });
  }
  return reminders;
}
