// The few seconds after a deletion in which it can be taken back: a message with "Urungkan", and when
// putting the campaigns back is refused, a message saying so with "Coba lagi".

import { useCallback } from 'react';
import { CampaignService, type TakenCampaigns } from '../services/campaignService';
import { UNDO_MS } from '../utils/messageTimes';
import { useStillShown } from '../utils/useStillShown';
import type { ShowMessage } from './useBottomMessage';

/**
 * Answers how to offer the undo of a removal: `said` is the message that tells what went; nothing is
 * offered when nothing was removed. `notRestored` is what a refused putting back says.
 */
export function useRemovalUndo(
  showMessage: ShowMessage,
  notRestored: string,
): (taken: TakenCampaigns, said: string) => void {
  const { isShown } = useStillShown();

  const undo = useCallback(
    async (taken: TakenCampaigns): Promise<void> => {
      try {
        await CampaignService.undoRemove(taken);
      } catch {
        if (isShown())
          showMessage(notRestored, UNDO_MS, { text: 'Coba lagi', onTap: () => void undo(taken) });
      }
    },
    [isShown, showMessage, notRestored],
  );

  return useCallback(
    (taken: TakenCampaigns, said: string) => {
      if (taken.entries.length === 0 || !isShown()) return;
      showMessage(said, UNDO_MS, { text: 'Urungkan', onTap: () => void undo(taken) });
    },
    [isShown, showMessage, undo],
  );
}
