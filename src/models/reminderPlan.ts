// Whether a campaign has any reminder still to come, of either kind: only then does a change of it
// concern the scheduler.

import type { Campaign } from './campaign';
import { paymentRemindersFor } from './paymentDueReminders';
import { remindersFor } from './reminders';

/** Whether the campaign has a deadline or payment reminder still ahead of `now`. */
export function hasRemindersAhead(campaign: Campaign, now: Date): boolean {
  return remindersFor(campaign, now).length > 0 || paymentRemindersFor(campaign, now).length > 0;
}
