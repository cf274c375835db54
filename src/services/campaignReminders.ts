// Keeps every campaign's reminders in step with the campaign store: whatever changed a campaign (the
// form, the detail screen, a deletion or its undo, clearing the demo campaigns, a restore), its
// reminders are replaced or cancelled here; a campaign with none ahead, before or after, is left alone.
// Screens start it with the home and never call the scheduler themselves.

import type { Campaign } from '../models/campaign';
import { hasRemindersAhead } from '../models/reminderPlan';
import { now } from '../utils/dates';
import { type CampaignChange, CampaignService, type CampaignStore } from './campaignService';
import { NotificationService } from './notificationService';

/** The part of the scheduler the reactions use; both calls never reject. */
export interface ReminderScheduler {
  scheduleFor(campaign: Campaign): Promise<void>;
  cancelFor(campaign: Campaign): Promise<void>;
}

/** Replaces or cancels the reminders of exactly the campaigns each change touched. Answers how to stop. */
function follow(store: CampaignStore, scheduler: ReminderScheduler): () => void {
  return store.onChange(({ added, changed, removed }: CampaignChange) => {
    const at = now();
    const ahead = (campaign: Campaign) => hasRemindersAhead(campaign, at);
    for (const campaign of removed) if (ahead(campaign)) void scheduler.cancelFor(campaign);
    for (const campaign of added) if (ahead(campaign)) void scheduler.scheduleFor(campaign);
    // Every save of a campaign with reminders ahead hands them over again, whatever changed: the texts
    // name most of its fields, and the first such save is when the browser's question is put.
    for (const [before, after] of changed)
      if (ahead(before) || ahead(after)) void scheduler.scheduleFor(after);
  });
}

let following = false;

/**
 * Prepares the reminders once the home is on screen (see `NotificationService.init`) and from then on
 * keeps them in step with every change of the store. Once per run.
 */
function start(): void {
  void NotificationService.init();
  if (following) return;
  following = true;
  follow(CampaignService, NotificationService);
}

/** Calls the listener with the campaign id of every payment reminder the user taps; answers how to stop. */
function onPaymentTap(listener: (campaignId: string) => void): () => void {
  return NotificationService.onPaymentTap(listener);
}

/** The reminders, kept in step with the campaign store. */
export const CampaignReminders = { follow, start, onPaymentTap };
