// "Hapus data contoh": a new creator starts on their own data in one tap. Only the demo campaigns the
// user has not changed go, after a question; a message offers to bring them back for a few seconds.

import { useCallback } from 'react';
import type { ShowMessage } from '../../hooks/useBottomMessage';
import { useRemovalUndo } from '../../hooks/useRemovalUndo';
import { CampaignService } from '../../services/campaignService';
import { useConfirm } from '../../utils/lazyOverlays';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { useStillShown } from '../../utils/useStillShown';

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

  const offerUndo = useRemovalUndo(showMessage, demoNotRestoredMessage);

  return useCallback(
    async (count: number) => {
      if (!(await ask(count)) || !isShown()) return;
      try {
        offerUndo(await CampaignService.removeUntouchedDemos(), demoClearedMessage);
      } catch {
        if (isShown()) showMessage(demoNotClearedMessage, MESSAGE_MS);
      }
    },
    [ask, isShown, showMessage, offerUndo],
  );
}
