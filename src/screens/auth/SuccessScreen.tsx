/*
 * Shows the closing welcome and records the sign-in when its button is tapped, not when the screen
 * opens. The tap goes through `saveThen`, so the write must be accepted before the step is marked
 * as leaving and the navigation is reset to home. If the write is refused, the welcome stays with
 * a message above the button, and the tap can be repeated.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ProfileService } from '../../services/profileService';
import { navigation } from '../../utils/navigation';
import { GradButton } from '../../widgets/GradButton';
import { useFlowStep } from './useFlowStep';
import './auth.css';
import './SuccessScreen.css';

const notSignedIn = 'Belum bisa masuk: memori penyimpanan penuh. Coba lagi ya.';

/** The welcome at the end of the sign-in; from here on the app starts on the main navigation. */
export function SuccessScreen() {
  const step = useFlowStep();

  function enter() {
    // `signIn` is passed uncalled so that `saveThen` starts it inside its own try and turns a
    // rejection into the message. It runs detached from `ProfileService`, so it must not rely on
    // `this`.
    void step.saveThen(ProfileService.signIn, notSignedIn, () => {
      step.leave();
      // A new navigation, so its dashboard reads the name just stored.
      return navigation.resetTo('home', {});
    });
  }

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="lr-auth__column lr-success">
          <div className="lr-success__space" />
          <img className="lr-success__picture" src="assets/img/success.svg" alt="" draggable={false} />
          <h1 className="lr-success__title">
            Yeay! Akun Kamu Siap <span className="lr-success__keep">Digunakan 🎉</span>
          </h1>
          <p className="lr-success__body lr-body-medium">
            Saatnya mulai kelola campaign dan berkembang bareng LumoReka!
          </p>
          <div className="lr-success__space" />
          <div id={step.anchorId}>
            <GradButton onTap={enter}>
              <span className="lr-auth__button-text">Masuk ke Dashboard →</span>
            </GradButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
SuccessScreen.displayName = 'SuccessScreen';
