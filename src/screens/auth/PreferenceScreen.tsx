/*
 * Lets the user pick kinds of collaboration and stores the picks before the sign-in's last screen
 * opens. The tiles come from a fixed table, while the picks live in one state list that a tap on a
 * tile replaces through `togglePreference`. The button hands that list to the flow step's
 * `saveThen`, which waits for the write and then moves on if the step is still shown. A refused
 * write leaves the screen and its picks as they are and shows a message above the button.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  archiveOutline,
  calendarClearOutline,
  cashOutline,
  checkmarkCircle,
  ellipsisHorizontal,
  link,
  swapHorizontal,
} from 'ionicons/icons';
import { useState } from 'react';
import { initialPreferences, type PreferenceId, togglePreference } from '../../models/signIn';
import { ProfileService } from '../../services/profileService';
import { navigation } from '../../utils/navigation';
import { cssVars } from '../../widgets/cssVars';
import { GradButton } from '../../widgets/GradButton';
import { BackArrow } from './BackArrow';
import { StepBar } from './StepBar';
import { useFlowStep } from './useFlowStep';
import './auth.css';
import './PreferenceScreen.css';

interface Pref {
  id: PreferenceId;
  label: string;
  icon: string;
  color: string;
}

/**
 * The order here sets the order of the tiles on screen and nothing else: the list that is saved
 * follows `selected`. The ids are what the save receives, whereas label, icon and color are for
 * display.
 */
const prefs: readonly Pref[] = [
  { id: 'sample', label: 'Sample Produk', icon: archiveOutline, color: '#6E4CE8' },
  { id: 'paid', label: 'Paid Campaign', icon: cashOutline, color: '#1F8A4D' },
  { id: 'barter', label: 'Barter Produk', icon: swapHorizontal, color: '#9B8AFB' },
  { id: 'affiliate', label: 'Affiliate', icon: link, color: '#D63A55' },
  { id: 'event', label: 'Event / Invitation', icon: calendarClearOutline, color: '#6E4CE8' },
  { id: 'lainnya', label: 'Lainnya', icon: ellipsisHorizontal, color: '#9B8AFB' },
];

const notSaved = 'Pilihanmu belum tersimpan: memori penyimpanan penuh. Coba lagi ya.';

/** Which kinds of collaboration come in most often; one or more, kept in the order they were chosen. */
export function PreferenceScreen() {
  const step = useFlowStep();
  const [selected, setSelected] = useState<readonly PreferenceId[]>(initialPreferences);

  function next() {
    // The button gets no handler while the list is empty, so an empty choice cannot be sent from
    // here.
    void step.saveThen(
      () => ProfileService.savePreferences(selected),
      notSaved,
      () => {
        // The welcome takes this screen's place, so back from it returns to the profile.
        step.leave();
        // By the time this runs `saveThen` has already cleared its running flag, so another tap
        // could start a second save. Having called `leave()` first keeps that save's continuation
        // from replacing the screen again. Calling it before the write instead would stop this
        // move as well, since `saveThen` checks `isShown` after saving.
        return navigation.replace('success', {});
      },
    );
  }

  return (
    <IonPage>
      <IonContent>
        <div className="lr-auth__column lr-prefs">
          <div className="lr-auth__top">
            <BackArrow onBack={step.back} />
            <StepBar total={4} current={3} />
          </div>
          <h1 className="lr-auth__title lr-prefs__title">Apa yang paling sering kamu terima?</h1>
          <p className="lr-prefs__lead lr-body-medium">
            Pilih yang sesuai dengan aktivitas kamu (seleksi bisa lebih dari satu).
          </p>
          <fieldset className="lr-prefs__grid">
            <legend className="lr-prefs__legend">Jenis kerja sama</legend>
            {prefs.map(({ id, label, icon, color }) => {
              // Drives both the visible check mark and `aria-pressed`. The check icon can
              // therefore be hidden from screen readers without losing the state.
              const chosen = selected.includes(id);
              return (
                <button
                  key={id}
                  type="button"
                  className="lr-pref-tile"
                  aria-pressed={chosen}
                  style={cssVars({ '--lr-pref-color': color })}
                  onClick={() => setSelected((s) => togglePreference(s, id))}
                >
                  <span className="lr-pref-tile__top">
                    <span className="lr-pref-tile__icon">
                      <IonIcon icon={icon} aria-hidden="true" />
                    </span>
                    {chosen && (
                      <IonIcon className="lr-pref-tile__check" icon={checkmarkCircle} aria-hidden="true" />
                    )}
                  </span>
                  <span className="lr-pref-tile__label">{label}</span>
                </button>
              );
            })}
          </fieldset>
          <div id={step.anchorId} className="lr-prefs__action">
            <GradButton onTap={selected.length > 0 ? next : undefined}>
              <span className="lr-auth__button-text">Lanjut →</span>
            </GradButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
PreferenceScreen.displayName = 'PreferenceScreen';
