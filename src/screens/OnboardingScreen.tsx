/*
 * Introduces the app and offers one button, which records the user as logged in and then swaps the
 * screens for the home.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PrefKey } from '../services/keys';
import { setBool } from '../services/preferences';
import { navigation } from '../utils/navigation';
import { GradButton } from '../widgets/GradButton';
import { LumoRekaNav } from './LumoRekaNav';

/**
 * The flag is awaited before the navigation, so the home opens only after the write has succeeded;
 * if it rejects, resetTo is not reached and this screen stays.
 */
async function start() {
  await setBool(PrefKey.loggedIn, true);
  await navigation.resetTo(<LumoRekaNav />);
}

/** First-run introduction before the sign-in; for now it leads straight into the app. */
export function OnboardingScreen() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 className="lr-headline-small">Onboarding</h1>
        <p className="lr-body-medium">
          Kenalan dulu dengan LumoReka, halaman perkenalan segera hadir di sini.
        </p>
        <GradButton onTap={() => void start()}>Mulai</GradButton>
      </IonContent>
    </IonPage>
  );
}
OnboardingScreen.displayName = 'OnboardingScreen';
