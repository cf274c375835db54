import { IonAlert, IonApp } from '@ionic/react';
import { SplashScreen } from './screens/SplashScreen';
import type { StartupNotice } from './services/startup';
import { ScreenStack } from './utils/navigation';

const splashRoot = () => <SplashScreen />;

const noticeText: Record<StartupNotice, string> = {
  campaignsUnreadable:
    'Data campaign lama tidak bisa dibaca, jadi LumoReka mulai dengan daftar kosong. Tenang, salinan data lamamu sudah disimpan dan tidak dihapus.',
  campaignsUnreadableNotKept:
    'Data campaign lama tidak bisa dibaca dan memori penyimpanan penuh. Datamu dibiarkan apa adanya dan tidak dihapus.',
};

/** The app root: the screen stack, starting on the splash screen. */
export function LumoRekaApp({ notice }: { notice?: StartupNotice }) {
  return (
    <IonApp>
      <ScreenStack root={splashRoot} />
      {notice && (
        <IonAlert
          isOpen
          header="Data tidak terbaca"
          message={noticeText[notice]}
          buttons={['Mengerti']}
          backdropDismiss={false}
        />
      )}
    </IonApp>
  );
}
