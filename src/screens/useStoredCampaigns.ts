import { useCallback, useEffect, useState } from 'react';
import type { Campaign } from '../models/campaign';
import { CampaignService } from '../services/campaignService';

export type StoredCampaigns =
  { state: 'loading' } | { state: 'ready'; campaigns: readonly Campaign[] } | { state: 'failed' };

const store = new CampaignService();

/** The stored campaign list, loaded when the page is created and again on `reload`. */
export function useStoredCampaigns(): [StoredCampaigns, () => Promise<void>] {
  const [list, setList] = useState<StoredCampaigns>({ state: 'loading' });

  const reload = useCallback(async () => {
    try {
      const campaigns = await store.load();
      setList({ state: 'ready', campaigns });
    } catch {
      setList({ state: 'failed' });
    }
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  return [list, reload];
}
