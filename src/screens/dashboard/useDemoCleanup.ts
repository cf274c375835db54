// "Hapus data contoh": a new creator starts on their own data in one tap. Only the demo campaigns the
// user has not changed go, after a question; a message offers to bring them back for a few seconds.

import { useCallback } from 'react';
import { campaignStore, type TakenCampaigns } from '../../services/campaignStore';
import { useConfirm } from '../../utils/lazyOverlays';
import { useStillShown } from '../../utils/useStillShown';
import type { ShowMessage } from '../useBottomMessage';

const MESSAGE_MS = 4000;
// Long enough to reach the button after seeing the cards go, like the undo of a single deletion.
const UNDO_MS = 5000;

export const demoClearedMessage = 'Data contoh dihapus.';
export const demoNotClearedMessage = 'Data contoh belum bisa dihapus. Coba lagi ya.';
export const demoNotRestoredMessage = 'Data contoh belum bisa dikembalikan: memori penyimpanan penuh.';

/** What the question before clearing says about how many go. */
export function demoClearQuestion(count: number): string {
  return `${count} campaign contoh yang belum kamu ubah akan dihapus. Campaign milikmu tetap aman.`;
}

/** Asks, then clears the untouched demo campaigns; `count` is how many the dashboard shows now. */
export function useDemoCleanup(showMessage: ShowMessage): (count: number) => Promise<void> {
  const confirm = useConfirm();
  const { isShown } = useStillShown();

  const ask = useCallback(
    (count: number) =>
      confirm({
        header: 'Hapus data contoh?',
        message: demoClearQuestion(count),
        buttons: [
          { text: 'Batal', role: 'cancel' },
          { text: 'Hapus', role: 'confirm', cssClass: 'lr-alert-button--danger' },
        ],
      }),
    [confirm],
  );

  const undo = useCallback(
    async (taken: TakenCampaigns): Promise<void> => {
      try {
        await campaignStore.undoRemove(taken);
      } catch {
        if (isShown()) {
          showMessage(demoNotRestoredMessage, UNDO_MS, { text: 'Coba lagi', onTap: () => void undo(taken) });
        }
      }
    },
    [isShown, showMessage],
  );

  return useCallback(
    async (count: number) => {
      if (!(await ask(count)) || !isShown()) return;
      let taken: TakenCampaigns;
      try {
        taken = await campaignStore.removeUntouchedDemos();
      } catch {
        if (isShown()) showMessage(demoNotClearedMessage, MESSAGE_MS);
        return;
      }
      if (taken.entries.length === 0 || !isShown()) return;
      showMessage(demoClearedMessage, UNDO_MS, {
        text: 'Urungkan',
        onTap: () => void undo(taken),
      });
    },
    [ask, isShown, showMessage, undo],
  );
}
