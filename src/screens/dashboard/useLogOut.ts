import { useCallback } from 'react';
import { PrefKey } from '../../services/keys';
import { setBool } from '../../services/preferences';
import { useConfirm } from '../../utils/lazyOverlays';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { navigation } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';
import { loginMethodsScreen } from '../auth/loginMethods';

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
    if (!(await confirm()) || !isShown()) return;
    try {
      await setBool(PrefKey.loggedIn, false);
    } catch {
      if (isShown()) showMessage(notLoggedOutMessage, MESSAGE_MS);
      return;
    }
    if (!isShown()) return;
    const signIn = await loginMethodsScreen().catch(() => undefined);
    if (signIn && isShown()) await navigation.resetTo(signIn);
  }, [confirm, isShown, showMessage]);
}
