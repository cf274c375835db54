/*
 * Builds the log-out action: question, sign-out, then navigation, in that order. The sign-in opens
 * only after `signOut` has succeeded, so a failed write leaves the user where they were, with a
 * message.
 */
import { useCallback } from 'react';
import { ProfileService } from '../../services/profileService';
import { useConfirm } from '../../utils/lazyOverlays';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { navigation } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';

const notLoggedOutMessage = 'Belum bisa keluar: memori penyimpanan penuh. Coba lagi ya.';

/**
 * Asks, then clears only the signed-in mark and opens the sign-in with every other screen removed.
 * Campaigns, brand notes and the profile all stay on the device.
 */
export function useLogOut(showMessage: (message: string, durationMs: number) => void): () => Promise<void> {
  const ask = useConfirm();
  const { isShown } = useStillShown();

  const confirm = useCallback(
    () =>
      ask({
        cssClass: 'lr-logout-dialog',
        header: 'Keluar dari akun?',
        message: 'Campaign kamu TIDAK akan dihapus — datanya tetap tersimpan di perangkat ini.',
        buttons: [
          { text: 'Batal', role: 'cancel' },
          { text: 'Keluar', role: 'confirm', cssClass: 'lr-alert-button--danger' },
        ],
      }),
    [ask],
  );

  return useCallback(async () => {
    // The screen may be gone by the time the question is answered; then nothing is signed out.
    if (!(await confirm()) || !isShown()) return;
    try {
      await ProfileService.signOut();
    } catch {
      if (isShown()) showMessage(notLoggedOutMessage, MESSAGE_MS);
      return;
    }
    if (!isShown()) return;
    // The mark is already cleared here, so a failed navigation is swallowed and not reported as a
    // failed log-out.
    await navigation.resetTo('loginMethods', {}).catch(() => undefined);
  }, [confirm, isShown, showMessage]);
}
