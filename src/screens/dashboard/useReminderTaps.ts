import { useEffect, useRef } from 'react';
import type { Campaign } from '../../models/campaign';
import { CampaignReminders } from '../../services/campaignReminders';
import { CampaignService } from '../../services/campaignService';

/**
 * Opens the campaign of a tapped payment reminder, as the dashboard opens a card. The campaign is read
 * as stored at the tap; one deleted since is not opened. Taps wait until `listening` (one that opened
 * the app is kept by the platform until then).
 */
export function useReminderTaps(open: (campaign: Campaign) => void, listening: boolean): void {
  const latest = useRef(open);
  latest.current = open;
  useEffect(
    () =>
      listening
        ? CampaignReminders.onPaymentTap((campaignId) => {
            void CampaignService.load()
              .then((list) => {
                const campaign = list.find((c) => c.id === campaignId);
                if (campaign) latest.current(campaign);
              })
              .catch(() => undefined);
          })
        : undefined,
    [listening],
  );
}
