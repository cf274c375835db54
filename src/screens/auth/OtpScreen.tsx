import { IonContent, IonPage } from '@ionic/react';
import { type ChangeEvent, type ClipboardEvent, useEffect, useRef, useState } from 'react';
import {
  _fmt,
  CODE_LENGTH,
  type CodeEntry,
  emptyCode,
  enterCode,
  isCodeFull,
  pasteCode,
  RESEND_SECONDS,
} from '../../models/signIn';
import { navigation, type ScreenHandle } from '../../utils/navigation';
import { GradButton } from '../../widgets/GradButton';
import { BackArrow } from './BackArrow';
import { StepBar } from './StepBar';
import { useFlowStep } from './useFlowStep';
import './auth.css';
import './OtpScreen.css';

/** How long the code "check" shows before the profile step opens; nothing is checked. */
const CHECK_MS = 450;
const TICK_MS = 1000;

interface Props {
  /** "+62 " and the digits, as typed. */
  phone: string;
  screen: ScreenHandle<undefined>;
}

/**
 * The code step. No code was sent and none is compared: any six digits lead on to the profile step,
 * which takes this screen's place, so back from there returns to the number.
 */
export function OtpScreen({ phone, screen }: Props) {
  const step = useFlowStep();
  const [digits, setDigits] = useState<readonly string[]>(emptyCode);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [verifying, setVerifying] = useState(false);
  const checking = useRef(false);
  const checkTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const screenElement = useRef<HTMLDivElement>(null);

  // The keyboard opens on the first box once the screen has slid in; focus given earlier is lost when
  // the screen beneath is hidden. The stack tells the page that holds the screen, not the screen itself.
  useEffect(() => {
    const element = screenElement.current?.closest('ion-nav > .ion-page');
    const focusFirst = () => boxes.current[0]?.focus({ preventScroll: true });
    element?.addEventListener('ionViewDidEnter', focusFirst);
    return () => {
      element?.removeEventListener('ionViewDidEnter', focusFirst);
      clearTimeout(checkTimer.current);
    };
  }, []);

  // One tick a second while time is left, from opening and from every resend; the clock goes with the screen.
  const counting = seconds > 0;
  useEffect(() => {
    if (!counting) return;
    const clock = setInterval(() => setSeconds((s) => Math.max(s - 1, 0)), TICK_MS);
    return () => clearInterval(clock);
  }, [counting]);

  function verify(code: readonly string[]) {
    if (!isCodeFull(code) || checking.current) return;
    checking.current = true;
    setVerifying(true);
    checkTimer.current = setTimeout(() => {
      if (!step.isShown()) return;
      step.leave();
      void navigation.replace('profile', {});
    }, CHECK_MS);
  }

  function apply(entry: CodeEntry, from: number) {
    setDigits(entry.digits);
    // A full code starts the check at once; the keyboard stays where it is meanwhile.
    if (isCodeFull(entry.digits)) verify(entry.digits);
    else if (entry.focus !== from) boxes.current[entry.focus]?.focus();
  }

  function onChange(index: number, event: ChangeEvent<HTMLInputElement>) {
    apply(enterCode(digits, index, event.currentTarget.value), index);
  }

  function onPaste(index: number, event: ClipboardEvent<HTMLInputElement>) {
    event.preventDefault();
    apply(pasteCode(digits, index, event.clipboardData.getData('text')), index);
  }

  return (
    <IonPage>
      <IonContent>
        <div className="lr-auth__column" ref={screenElement}>
          <div className="lr-auth__top">
            <BackArrow onBack={() => screen.back()} />
            <StepBar total={4} current={1} />
          </div>
          <h1 className="lr-auth__title">Masukkan Kode OTP</h1>
          <p className="lr-auth__lead lr-body-medium">
            Kami telah mengirimkan 6 digit kode ke <span className="lr-otp__phone">{phone}</span>
          </p>
          <fieldset className="lr-otp-boxes">
            <legend className="lr-otp-boxes__legend">Kode OTP</legend>
            {digits.map((digit, index) => (
              <input
                // Six fixed boxes: the index is each box's lasting identity, so text and focus stay put.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed boxes
                key={index}
                ref={(box) => {
                  boxes.current[index] = box;
                }}
                className={`lr-otp-box${digit ? ' lr-otp-box--filled' : ''}`}
                type="text"
                inputMode="numeric"
                pattern="[0-9]*"
                autoComplete={index === 0 ? 'one-time-code' : 'off'}
                aria-label={`Digit ${index + 1} dari ${CODE_LENGTH}`}
                value={digit}
                onChange={(event) => onChange(index, event)}
                onPaste={(event) => onPaste(index, event)}
                // Typing into a filled box replaces its digit.
                onFocus={(event) => event.currentTarget.select()}
              />
            ))}
          </fieldset>
          <div className="lr-otp-resend">
            {seconds >= 1 ? (
              <p className="lr-otp-resend__wait">{`Kirim ulang kode dalam ${_fmt(seconds)}`}</p>
            ) : (
              <button
                type="button"
                className="lr-otp-resend__button"
                onClick={() => setSeconds(RESEND_SECONDS)}
              >
                Kirim ulang kode
              </button>
            )}
          </div>
          <div className="lr-auth__space" />
          <GradButton onTap={isCodeFull(digits) ? () => verify(digits) : undefined}>
            {verifying ? 'Memeriksa...' : 'Verifikasi'}
          </GradButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
OtpScreen.displayName = 'OtpScreen';
