// Whether a campaign has any reminder still to come, of any kind: only then does a change of it
// concern the scheduler.

import type { Campaign } from './campaign';
import { installmentRemindersFor } from './installmentReminders';
import { paymentRemindersFor } from './paymentDueReminders';
import { remindersFor } from './reminders';

/** Whether the campaign has a deadline, payment or installment reminder still ahead of `now`. */
export function hasRemindersAhead(campaign: Campaign, now: Date): boolean {
  return (
    remindersFor(campaign, now).length > 0 ||
    paymentRemindersFor(campaign, now).length > 0 ||
    installmentRemindersFor(campaign, now).length > 0
  );
}
