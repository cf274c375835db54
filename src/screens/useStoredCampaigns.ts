import { useSyncExternalStore } from 'react';
import { campaignStore, type StoredCampaigns } from '../services/campaignStore';

export type { StoredCampaigns };

/** The stored campaign list as the store last read or wrote it; redraws after every change. */
export function useStoredCampaigns(): StoredCampaigns {
  return useSyncExternalStore(campaignStore.subscribe, campaignStore.getSnapshot);
}
