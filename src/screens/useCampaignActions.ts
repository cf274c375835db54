// What a main page does with campaigns: open one, add one, edit or delete one from its menu. Each
// change is a read-modify-write of the stored list through the shared store, so every page shows the
// result at once; a write that fails says so and leaves the list as stored.

import { useCallback, useMemo } from 'react';
import type { Campaign } from '../models/campaign';
import type { TakenCampaigns } from '../services/campaignService';
import { campaignStore } from '../services/campaignStore';
import { NotificationService } from '../services/notificationService';
import { navigation } from '../utils/navigation';
import { useStillShown } from '../utils/useStillShown';
import type { ShowMessage } from './useBottomMessage';

const MESSAGE_MS = 4000;
// Long enough to reach the button after seeing the card go, short enough not to linger.
const UNDO_MS = 5000;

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
  /** Opens the detail screen; it stores every change itself, so only the reminders are left to do. */
  open(campaign: Campaign): Promise<void>;
  /** Opens the form for a new campaign and stores what it answers. */
  add(): Promise<void>;
  /** Opens the form on a campaign and stores what it answers in its place. */
  edit(campaign: Campaign): Promise<void>;
  /**
   * Deletes at once, without asking, and cancels the campaign's reminders; a message offers to put it
   * back for a few seconds.
   */
  remove(campaign: Campaign): Promise<void>;
}

export function useCampaignActions(showMessage: ShowMessage): CampaignActions {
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
      const answer = await navigation.push('campaignDetail', { campaign });
      // The screen answers the very record it was given when nothing was changed: its reminders stand,
      // and a look at a campaign is no moment for the notification question.
      if (answer && answer !== campaign && isShown()) void NotificationService.scheduleFor(answer);
    },
    [isShown],
  );

  const add = useCallback(async () => {
    const created = await navigation.push('campaignForm', {});
    if (!created) return;
    let added = created;
    const write = async () => {
      added = await campaignStore.add(created);
    };
    if (await stored(write, notAddedMessage)) void NotificationService.scheduleFor(added);
  }, [stored]);

  const edit = useCallback(
    async (campaign: Campaign) => {
      const changed = await navigation.push('campaignForm', { campaign });
      if (!changed || !isShown()) return;
      if (await stored(() => campaignStore.put(changed), notChangedMessage)) {
        void NotificationService.scheduleFor(changed);
      }
    },
    [isShown, stored],
  );

  // Reminders go back only once their cancelling has finished, or it would cancel them again.
  const undo = useCallback(
    async (taken: TakenCampaigns, cancelled: Promise<void>): Promise<void> => {
      try {
        await campaignStore.restore(taken);
      } catch {
        if (isShown()) {
          showMessage(notRestoredMessage, UNDO_MS, {
            text: 'Coba lagi',
            onTap: () => void undo(taken, cancelled),
          });
        }
        return;
      }
      await cancelled;
      const back = taken.entries[0]?.campaign;
      if (back) void NotificationService.scheduleFor(back);
    },
    [isShown, showMessage],
  );

  const remove = useCallback(
    async (campaign: Campaign) => {
      let taken: TakenCampaigns;
      try {
        taken = await campaignStore.take(campaign.id);
      } catch {
        if (isShown()) showMessage(notDeletedMessage, MESSAGE_MS);
        return;
      }
      const cancelled = NotificationService.cancelFor(campaign);
      if (taken.entries.length === 0 || !isShown()) return;
      showMessage(deletedMessage(campaign.brand), UNDO_MS, {
        text: 'Urungkan',
        onTap: () => void undo(taken, cancelled),
      });
    },
    [isShown, showMessage, undo],
  );

  return useMemo(() => ({ open, add, edit, remove }), [open, add, edit, remove]);
}
