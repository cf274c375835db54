/*
 * Renders the root of the app: a screen stack that begins with the splash screen, and beside it an
 * optional dialog about stored data. The notice arrives as a prop and is turned into a header and
 * message by a lookup table. The dialog component draws nothing itself; it opens an Ionic alert
 * from an effect.
 */
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { SplashScreen } from './screens/splash/SplashScreen';
import type { StartupNotice } from './services/startupService';
import { useAlert } from './utils/lazyOverlays';
import { ScreenStack } from './utils/navigation';

/**
 * Kept outside the component so the stack gets the same function on every render.
 */
const splashRoot = () => <SplashScreen />;

/**
 * The Record type makes the compiler demand a text for each kind of notice.
 */
const noticeText: Record<StartupNotice, { header: string; message: string }> = {
  campaignsUnreadable: {
    header: 'Data tidak terbaca',
    message:
      'Data campaign lama tidak bisa dibaca, jadi LumoReka mulai dengan daftar kosong. Tenang, salinan data lamamu sudah disimpan dan tidak dihapus.',
  },
  campaignsUnreadableNotKept: {
    header: 'Data tidak terbaca',
    message:
      'Data campaign lama tidak bisa dibaca dan memori penyimpanan penuh. Datamu dibiarkan apa adanya dan tidak dihapus.',
  },
  restoreInterrupted: {
    header: 'Pemulihan belum selesai',
    message:
      'Pemulihan data terakhir terhenti sebelum selesai, jadi datamu dikembalikan seperti sebelum pemulihan. Coba pulihkan lagi ya.',
  },
};

/** Says once, over whatever screen is up, what start-up had to do with the stored data. */
function StartupNoticeDialog({ notice }: { notice: StartupNotice }) {
  const [present] = useAlert();
  useEffect(() => {
    // A rejected alert is swallowed, so a failure to show it never becomes an unhandled rejection.
    void present({
      header: noticeText[notice].header,
      message: noticeText[notice].message,
      buttons: ['Mengerti'],
      backdropDismiss: false,
    }).catch(() => undefined);
  }, [present, notice]);
  return null;
}

/** The app root: the screen stack, starting on the splash screen. */
export function LumoRekaApp({ notice }: { notice?: StartupNotice }) {
  return (
    <IonApp>
      <ScreenStack root={splashRoot} />
      {notice && <StartupNoticeDialog notice={notice} />}
    </IonApp>
  );
}
