// The brands as stored right now, for the brands page and the brand page alike: derived during render
// from the shared campaign list and the brand meta, both of which tell their readers after every write.
// So a star, a change on a campaign's page or a campaign added on another page shows without a reload.

import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { type Brand, type BrandMeta, brandsFromCampaigns } from '../models/brand';
import type { Campaign } from '../models/campaign';
import { BrandService } from '../services/brandService';
import { CampaignService } from '../services/campaignService';
import { now, startOfDay } from '../utils/dates';
import { MESSAGE_MS } from '../utils/messageTimes';
import { useStillShown } from '../utils/useStillShown';
import { notChangedMessage } from './useCampaignActions';
import { useStoredCampaigns } from './useStoredCampaigns';

const noCampaigns: readonly Campaign[] = [];
const noMeta: BrandMeta = {};

export interface BrandDirectory {
  /** 'loading' until both the campaigns and the meta have been read once. */
  state: 'loading' | 'ready' | 'failed';
  campaigns: readonly Campaign[];
  meta: BrandMeta;
  /** In directory order: favourites, then brands with an overdue campaign, then the most campaigns. */
  brands: readonly Brand[];
}

export function useBrandDirectory(): BrandDirectory {
  const stored = useStoredCampaigns();
  const storedMeta = useSyncExternalStore(BrandService.subscribe, BrandService.getSnapshot);
  const campaigns = stored.state === 'ready' ? stored.campaigns : noCampaigns;
  const meta = storedMeta ?? noMeta;
  // Overdue counts change at midnight, so the brands are keyed by the day as well.
  const day = startOfDay(now()).getTime();
  const brands = useMemo(() => brandsFromCampaigns(campaigns, meta, new Date(day)), [campaigns, meta, day]);
  const state = stored.state === 'loading' || storedMeta === undefined ? 'loading' : stored.state;
  return { state, campaigns, meta, brands };
}

/** Reads the campaigns and the meta again, for a pull on the list; never rejects. */
export async function reloadBrandDirectory(): Promise<void> {
  await Promise.all([CampaignService.reload(), BrandService.loadMeta().catch(() => undefined)]);
}

/**
 * Flips a brand's favourite mark. The page redraws from the stored meta, so a write the store refuses
 * leaves the star as it was, and the user is told.
 */
export function useFavoriteToggle(
  showMessage: (message: string, durationMs: number) => void,
): (name: string) => Promise<void> {
  const { isShown } = useStillShown();
  return useCallback(
    async (name: string) => {
      try {
        await BrandService.toggleFavorite(name);
      } catch {
        if (isShown()) showMessage(notChangedMessage, MESSAGE_MS);
      }
    },
    [isShown, showMessage],
  );
}
