import { IonContent, IonPage } from '@ionic/react';

/** First-run introduction before the sign-in. */
export function OnboardingScreen() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 className="lr-headline-small">Onboarding</h1>
        <p className="lr-body-medium">
          Kenalan dulu dengan LumoReka, halaman perkenalan segera hadir di sini.
        </p>
      </IonContent>
    </IonPage>
  );
}
OnboardingScreen.displayName = 'OnboardingScreen';
