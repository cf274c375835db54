import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { logoApple, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import type { SignInMethod } from '../../models/signIn';
import { navigation, useScreen } from '../../utils/navigation';
import { BackArrow, BackArrowSpace } from './BackArrow';
import { StickerCube } from './StickerCube';
import './auth.css';
import './LoginMethodsScreen.css';

interface Method {
  id: SignInMethod;
  label: string;
  picture: ReactNode;
}

const methods: readonly Method[] = [
  {
    id: 'google',
    label: 'Lanjut dengan Google',
    picture: <span className="lr-method__google">G</span>,
  },
  {
    id: 'apple',
    label: 'Lanjut dengan Apple',
    picture: <IonIcon className="lr-method__icon lr-method__icon--apple" icon={logoApple} />,
  },
  {
    id: 'email',
    label: 'Lanjut dengan Email',
    picture: <IonIcon className="lr-method__icon lr-method__icon--mail" icon={mailOutline} />,
  },
  {
    id: 'phone',
    label: 'Lanjut dengan Nomor HP',
    picture: <IonIcon className="lr-method__icon" icon={phonePortraitOutline} />,
  },
];

// Which way was chosen is not kept: only the number way has steps of its own before the profile.
function pick(method: SignInMethod) {
  if (method === 'phone') void navigation.push('phone', {});
  else void navigation.push('profile', {});
}

/**
 * Where the sign-in starts, after the onboarding or a log-out. Whichever way is chosen, nothing leaves
 * the device and no account is made: every way leads to the profile step.
 */
export function LoginMethodsScreen() {
  const screen = useScreen<undefined>();
  // Decided once: the screen is opened either as the only one or on top of another.
  const [canGoBack] = useState(() => navigation.depth > 1);

  return (
    <IonPage>
      <IonContent>
        <div className="lr-methods">
          <div className="lr-auth__top">
            {canGoBack && screen ? <BackArrow onBack={() => screen.back()} /> : <BackArrowSpace />}
          </div>
          <div className="lr-methods__cube">
            <StickerCube width={74} />
          </div>
          <h1 className="lr-methods__name">LumoReka</h1>
          <p className="lr-methods__lead lr-body-medium">
            Masuk atau buat akun untuk mulai mengelola campaign kamu
          </p>
          <div className="lr-methods__list">
            {methods.map(({ id, label, picture }) => (
              <button key={id} type="button" className="lr-method ion-activatable" onClick={() => pick(id)}>
                <span className="lr-method__picture" aria-hidden="true">
                  {picture}
                </span>
                <span className="lr-method__label">{label}</span>
                <IonRippleEffect />
              </button>
            ))}
          </div>
          <div className="lr-methods__or">
            <span className="lr-methods__rule" />
            <span>atau</span>
            <span className="lr-methods__rule" />
          </div>
          <p className="lr-methods__terms">
            Dengan melanjutkan, kamu setuju dengan Syarat &amp; Ketentuan dan Kebijakan Privasi{' '}
            <strong>LumoReka.</strong>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
LoginMethodsScreen.displayName = 'LoginMethodsScreen';
