// What a main page does with campaigns: open one, add one, edit or delete one from its menu. Each
// change is a read-modify-write of the stored list through the shared store, so every page shows the
// result at once; a write that fails says so and leaves the list as stored.

import { useCallback, useMemo } from 'react';
import type { Campaign } from '../models/campaign';
import { campaignStore } from '../services/campaignStore';
import { NotificationService } from '../services/notificationService';
import { navigation } from '../utils/navigation';
import { useStillShown } from '../utils/useStillShown';
import { CampaignDetailScreen, CampaignFormWizard } from './lazyScreens';

const MESSAGE_MS = 4000;

export const notAddedMessage =
  'Campaign belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';
export const notChangedMessage =
  'Perubahan belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';
export const notDeletedMessage = 'Campaign belum bisa dihapus. Coba lagi ya.';

export interface CampaignActions {
  /** Opens the detail screen; it stores every change itself, so only the reminders are left to do. */
  open(campaign: Campaign): Promise<void>;
  /** Opens the form for a new campaign and stores what it answers. */
  add(): Promise<void>;
  /** Opens the form on a campaign and stores what it answers in its place. */
  edit(campaign: Campaign): Promise<void>;
  /** Deletes at once, without asking, and cancels the campaign's reminders. */
  remove(campaign: Campaign): Promise<void>;
}

export function useCampaignActions(
  showMessage: (message: string, durationMs: number) => void,
): CampaignActions {
  const { isShown } = useStillShown();

  const stored = useCallback(
    async (write: () => Promise<unknown>, failure: string): Promise<boolean> => {
      try {
        await write();
        return true;
      } catch {
        if (isShown()) showMessage(failure, MESSAGE_MS);
        return false;
      }
    },
    [isShown, showMessage],
  );

  const open = useCallback(
    async (campaign: Campaign) => {
      const answer = await navigation.push(CampaignDetailScreen, { campaign });
      if (answer && isShown()) void NotificationService.scheduleFor(answer);
    },
    [isShown],
  );

  const add = useCallback(async () => {
    const created = await navigation.push(CampaignFormWizard, {});
    if (!created) return;
    if (await stored(() => campaignStore.add(created), notAddedMessage)) {
      void NotificationService.scheduleFor(created);
    }
  }, [stored]);

  const edit = useCallback(
    async (campaign: Campaign) => {
      const changed = await navigation.push(CampaignFormWizard, { campaign });
      if (!changed || !isShown()) return;
      if (await stored(() => campaignStore.put(changed), notChangedMessage)) {
        void NotificationService.scheduleFor(changed);
      }
    },
    [isShown, stored],
  );

  const remove = useCallback(
    async (campaign: Campaign) => {
      if (await stored(() => campaignStore.remove(campaign.id), notDeletedMessage)) {
        void NotificationService.cancelFor(campaign);
      }
    },
    [stored],
  );

  return useMemo(() => ({ open, add, edit, remove }), [open, add, edit, remove]);
}
