import { IonApp, IonButton, IonContent, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { FirstPicture, Splash } from './screens';

// Loaded by the script, as the app loads its styles, so the page's first frame waits on no style sheet.
void import('@ionic/react/css/core.css');

const onboarding = () => (
  <IonPage>
    <IonContent>
      <FirstPicture button={<IonButton>Lanjut</IonButton>} />
    </IonContent>
  </IonPage>
);

function showOnboarding() {
  void document.querySelector('ion-nav')?.setRoot(onboarding, undefined, { animated: false });
}

const splash = () => (
  <IonPage>
    <IonContent>
      <Splash onDone={showOnboarding} />
    </IonContent>
  </IonPage>
);

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonNav root={splash} />
  </IonApp>,
);
