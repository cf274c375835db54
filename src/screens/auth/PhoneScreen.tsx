/*
 * Takes a phone number and hands it to the code step. Every edit passes through onInput, which
 * filters the text before it becomes state. The form's submit and the button both end in send,
 * which either shows an error or opens the next screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ChangeEvent, type FormEvent, useId, useState } from 'react';
import { phoneFieldText, phoneToSend } from '../../models/signIn';
import { navigation, type ScreenHandle } from '../../utils/navigation';
import { GradButton } from '../../widgets/GradButton';
import { BackArrow } from './BackArrow';
import { StepBar } from './StepBar';
import './auth.css';
import './PhoneScreen.css';

const numberTooShort = 'Nomor HP belum lengkap';

interface Props {
  screen: ScreenHandle<undefined>;
}

/** The number step. The number only goes on to the code screen's text: it is neither sent nor kept. */
export function PhoneScreen({ screen }: Props) {
  const [number, setNumber] = useState('');
  // Undefined means no error; a text turns on the box's error class, aria-invalid and the alert
  // paragraph together.
  const [error, setError] = useState<string>();
  const errorId = useId();

  // Only digits stay, typed or pasted alike, and the caret stays where the user put it.
  function onInput(event: ChangeEvent<HTMLInputElement>) {
    const field = event.currentTarget;
    const typed = field.value;
    // selectionStart can be null by its type, in which case the caret counts as being at the end
    // of the text.
    const kept = phoneFieldText(typed, field.selectionStart ?? typed.length);
    // Setting value from code can move the caret, so the caret is restored after it. The field
    // then already holds the text React is about to render.
    if (kept.text !== typed) {
      field.value = kept.text;
      field.setSelectionRange(kept.caret, kept.caret);
    }
    setNumber(kept.text);
    // Any edit clears the error; the number is judged again only on the next send.
    setError(undefined);
  }

  // A form submit passes its event, whose default would reload the page; the button calls this
  // without one.
  function send(event?: FormEvent) {
    event?.preventDefault();
    const phone = phoneToSend(number);
    // The value phoneToSend returns goes on, not the raw field text. Pushing keeps this screen
    // beneath the code step.
    if (phone === undefined) setError(numberTooShort);
    else void navigation.push('otp', { phone });
  }

  return (
    <IonPage>
      <IonContent>
        <form className="lr-auth__column" noValidate onSubmit={send}>
          <div className="lr-auth__top">
            <BackArrow onBack={() => screen.back()} />
            <StepBar total={4} current={0} />
          </div>
          <h1 className="lr-auth__title">Masukkan Nomor HP</h1>
          <p className="lr-auth__lead lr-body-medium">
            Kami akan mengirimkan kode OTP untuk verifikasi akun kamu.
          </p>
          <div className={`lr-phone-box${error ? ' lr-phone-box--error' : ''}`}>
            <span className="lr-phone-box__prefix">
              <span className="lr-phone-box__flag" aria-hidden="true">
                🇮🇩
              </span>
              +62
            </span>
            <span className="lr-phone-box__rule" aria-hidden="true" />
            <input
              className="lr-phone-box__field"
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              aria-label="Nomor HP"
              placeholder="812 3456 7890"
              value={number}
              onChange={onInput}
              aria-invalid={error ? true : undefined}
              aria-describedby={error ? errorId : undefined}
            />
          </div>
          {error && (
            <p id={errorId} className="lr-auth__error" role="alert">
              {error}
            </p>
          )}
          <div className="lr-auth__space" />
          <GradButton onTap={() => send()}>Kirim Kode OTP</GradButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
PhoneScreen.displayName = 'PhoneScreen';
