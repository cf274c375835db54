import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { navigation } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';
import OnboardingPager from './OnboardingPager';
import { slides } from './slides';
import './OnboardingScreen.css';

// The pager (and Swiper) come in this screen's own chunk, which the splash fetches while its bar
// fills: one request, so nothing of the screen waits on a second round trip.

/** Fetches the first picture, so the onboarding's first frame is complete. */
export function prepareOnboarding(): void {
  const first = slides[0];
  if (first) new Image().src = first.image;
}

/**
 * The first-run introduction: three pages, then the sign-in, which takes this screen's place so back
 * never returns here. It stores nothing, so until the sign-in is done every start shows it again.
 */
export function OnboardingScreen() {
  const { isShown } = useStillShown();
  const going = useRef(false);

  const goAuth = useCallback(async () => {
    if (going.current) return;
    going.current = true;
    try {
      if (isShown()) await navigation.replace('loginMethods', {});
    } catch {
      // The next screen could not be loaded; the buttons stay usable for another try.
      going.current = false;
    }
  }, [isShown]);

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="lr-onboarding">
          <div className="lr-onboarding__top">
            <button type="button" className="lr-onboarding__skip" onClick={() => void goAuth()}>
              Lewati
            </button>
          </div>
          <OnboardingPager onDone={() => void goAuth()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
OnboardingScreen.displayName = 'OnboardingScreen';
