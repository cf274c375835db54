import { useEffect } from 'react';
import { useHomeShown } from '../../hooks/homeShown';
import type { Campaign } from '../../models/campaign';
import { CampaignReminders } from '../../services/campaignReminders';
import { useReminderTaps } from './useReminderTaps';

/**
 * What the home starts once it is on screen, never over the splash: the reminder question and opening
 * the campaign of a tapped payment reminder. A component of its own, so the home showing re-renders
 * nothing else.
 */
export function ShownHomeTasks({ open }: { open: (campaign: Campaign) => void }) {
  const shown = useHomeShown();
  useReminderTaps(open, shown);
  useEffect(() => {
    if (shown) CampaignReminders.start();
  }, [shown]);
  return null;
}
