// Every reminder a campaign has ahead, of both kinds, and whether a change of the campaign changes
// them: most changes (a ticked item, a note) leave them as they are, and the scheduler is then left
// alone.

import type { Campaign } from './campaign';
import { paymentRemindersFor } from './paymentDueReminders';
import { type Reminder, remindersFor } from './reminders';

/** The campaign's reminders still ahead of `now`, deadline ones first. */
export function allRemindersFor(campaign: Campaign, now: Date): Reminder[] {
  return [...remindersFor(campaign, now), ...paymentRemindersFor(campaign, now)];
}

/** Whether the two records have the very same reminders ahead: ids, times and texts. */
export function sameReminders(before: Campaign, after: Campaign, now: Date): boolean {
  const was = allRemindersFor(before, now);
  const is = allRemindersFor(after, now);
  return (
    was.length === is.length &&
    was.every((reminder, i) => {
      const other = is[i];
      return (
        other !== undefined &&
        other.id === reminder.id &&
        other.at.getTime() === reminder.at.getTime() &&
        other.title === reminder.title &&
        other.body === reminder.body
      );
    })
  );
}
