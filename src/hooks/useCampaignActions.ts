// What a page does with campaigns: open one, add one, edit or delete one from its menu. Each
// change is an intent of the shared store, so every page shows the result at once and the reminders
// follow by themselves; a write that fails says so and leaves the list as stored. A campaign deleted
// here or on its detail screen can be brought back for a few seconds, the same way from both.

import { useCallback, useMemo } from 'react';
import type { Campaign } from '../models/campaign';
import { CampaignService } from '../services/campaignService';
import { MESSAGE_MS } from '../utils/messageTimes';
import { navigation } from '../utils/navigation';
import { useStillShown } from '../utils/useStillShown';
import type { ShowMessage } from './useBottomMessage';
import { useRemovalUndo } from './useRemovalUndo';

export const notAddedMessage =
  'Campaign belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';
export const notChangedMessage =
  'Perubahan belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';
export const notDeletedMessage = 'Campaign belum bisa dihapus. Coba lagi ya.';
export const notRestoredMessage = 'Campaign belum bisa dikembalikan: memori penyimpanan penuh.';

/** What the message after a deletion says; its button puts the campaign back. */
export function deletedMessage(brand: string): string {
  return brand.trim() ? `Campaign ${brand} dihapus.` : 'Campaign dihapus.';
}

export interface CampaignActions {
  /** Opens the detail screen, which stores every change itself; a deletion there can be undone here. */
  open(campaign: Campaign): Promise<void>;
  /** Opens the form for a new campaign and stores what it answers. */
  add(): Promise<void>;
  /** Opens the form on a campaign and stores what it answers in its place. */
  edit(campaign: Campaign): Promise<void>;
  /** Deletes at once, without asking; a message offers to put it back for a few seconds. */
  remove(campaign: Campaign): Promise<void>;
}

export function useCampaignActions(showMessage: ShowMessage): CampaignActions {
  const { isShown } = useStillShown();

  const stored = useCallback(
    async (write: () => Promise<unknown>, failure: string): Promise<void> => {
      try {
        await write();
      } catch {
        if (isShown()) showMessage(failure, MESSAGE_MS);
      }
    },
    [isShown, showMessage],
  );

  const offerUndo = useRemovalUndo(showMessage, notRestoredMessage);

  const open = useCallback(
    async (campaign: Campaign) => {
      const deleted = await navigation.push('campaignDetail', { campaign });
      if (deleted) offerUndo(deleted, deletedMessage(deleted.entries[0]?.campaign.brand ?? ''));
    },
    [offerUndo],
  );

  const add = useCallback(async () => {
    const created = await navigation.push('campaignForm', {});
    if (created) await stored(() => CampaignService.add(created), notAddedMessage);
  }, [stored]);

  const edit = useCallback(
    async (campaign: Campaign) => {
      const changed = await navigation.push('campaignForm', { campaign });
      if (changed && isShown()) await stored(() => CampaignService.edit(changed), notChangedMessage);
    },
    [isShown, stored],
  );

  const remove = useCallback(
    async (campaign: Campaign) => {
      try {
        offerUndo(await CampaignService.remove(campaign.id), deletedMessage(campaign.brand));
      } catch {
        if (isShown()) showMessage(notDeletedMessage, MESSAGE_MS);
      }
    },
    [isShown, showMessage, offerUndo],
  );

  return useMemo(() => ({ open, add, edit, remove }), [open, add, edit, remove]);
}
