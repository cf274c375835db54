import { IonContent, IonPage } from '@ionic/react';

/** The signed-in home: the four pages under the bottom bar. */
export function LumoRekaNav() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 className="lr-headline-small">Navigasi utama</h1>
        <p className="lr-body-medium">Dashboard, Campaign, Kalender dan Brands segera hadir di sini.</p>
      </IonContent>
    </IonPage>
  );
}
LumoRekaNav.displayName = 'LumoRekaNav';
