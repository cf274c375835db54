import { useSyncExternalStore } from 'react';
import { CampaignService, type StoredCampaigns } from '../services/campaignService';

export type { StoredCampaigns };

/** The stored campaign list as the store last read or wrote it; redraws after every change. */
export function useStoredCampaigns(): StoredCampaigns {
  return useSyncExternalStore(CampaignService.subscribe, CampaignService.getSnapshot);
}

/** Reads the stored list again (a page's pull-to-refresh). */
export const reloadCampaigns = (): Promise<void> => CampaignService.reload();

/** What a page says in place of the list when the stored list cannot be read. */
export const storedListUnreadableText = 'Data campaign belum bisa dibaca. Tarik ke bawah untuk mencoba lagi.';
