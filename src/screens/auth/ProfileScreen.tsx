/*
 * Keeps the typed fields in one form object and turns them into storable entries when the button
 * is tapped. On mount it also reads the stored profile and fills the form from it, provided
 * nothing has been edited by then. A form that `profileEntries` turns down shows its error at the
 * name field and saves nothing. An accepted one goes through `saveThen`, and the preference step
 * opens once the write has succeeded. The picture comes from its own hook and is not part of the
 * form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useId, useState } from 'react';
import { useProfilePicture } from '../../hooks/useProfilePicture';
import {
  newProfileForm,
  type ProfileForm,
  profileCategories,
  profileEntries,
  profileFormFrom,
} from '../../models/signIn';
import { textLimits } from '../../models/textLimits';
import { ProfileService } from '../../services/profileService';
import { navigation } from '../../utils/navigation';
import { AvatarPicker } from '../../widgets/AvatarPicker';
import { ChoiceChip } from '../../widgets/ChoiceChip';
import { FormTextInput } from '../../widgets/FormTextInput';
import { GradButton } from '../../widgets/GradButton';
import { BackArrow } from './BackArrow';
import { StepBar } from './StepBar';
import { useFlowStep } from './useFlowStep';
import './auth.css';
import './ProfileScreen.css';

const notSaved = 'Profil belum tersimpan: memori penyimpanan penuh. Coba lagi ya.';
const AVATAR_SIZE = 104;

/**
 * The profile step: a name, an optional username and a content category, stored on the device. It is
 * reached pushed from the method screen or in place of the code step, so it closes through its own
 * screen handle either way.
 */
export function ProfileScreen() {
  const step = useFlowStep();
  // The state starts as the shared `newProfileForm` object itself, not a copy, because the effect
  // below recognises an untouched form by that identity.
  const [form, setForm] = useState<ProfileForm>(newProfileForm);
  const [error, setError] = useState<string>();
  const categoryHeading = useId();
  const picture = useProfilePicture();
  // Taken out of `step` so the effect can depend on this function alone. `useFlowStep` returns a
  // new object on every render, so depending on `step` would read the profile again after each
  // one.
  const { isShown } = step;

  // Signing in again starts from the profile given before; what was typed meanwhile is kept.
  useEffect(() => {
    // The form can be used while this read is under way. If the read fails, the form simply stays
    // as it is.
    void ProfileService.profile()
      .then((stored) => {
        // Compares by identity, not by content: every edit builds a new object, so the stored
        // profile fills the form only before the first edit. Typing "R" and deleting it again
        // leaves the same text as at the start but a different object, and the stored profile then
        // no longer replaces it. An edit that changed the object in place would break this.
        if (isShown()) setForm((typed) => (typed === newProfileForm ? profileFormFrom(stored) : typed));
      })
      .catch(() => undefined);
  }, [isShown]);

  function next() {
    const result = profileEntries(form);
    if ('error' in result) {
      // Returning here, before `saveThen`, leaves the stored profile untouched until the form is
      // valid.
      setError(result.error);
      return;
    }
    // The next step is pushed on top, so its back arrow returns to this screen. That is why
    // `leave()` is not called here, unlike where a step is replaced: this one must still count as
    // shown for a later tap to move on.
    void step.saveThen(
      () => ProfileService.saveProfile(result.entries),
      notSaved,
      () => navigation.push('preference', {}),
    );
  }

  return (
    <IonPage>
      <IonContent>
        <div className="lr-auth__column lr-profile">
          <div className="lr-auth__top">
            <BackArrow onBack={step.back} />
            <StepBar total={4} current={2} />
          </div>
          <h1 className="lr-auth__title lr-profile__title">Lengkapi Profil Kamu</h1>
          <p className="lr-profile__lead lr-body-medium">
            Informasi ini akan membantu mengatur pengalaman terbaik.
          </p>
          <AvatarPicker
            className="lr-profile__avatar"
            choice={picture}
            size={AVATAR_SIZE}
            fallback={
              <img className="lr-profile__picture" src="assets/img/avatar.svg" alt="" draggable={false} />
            }
          />
          <div className="lr-profile__name">
            <FormTextInput
              label="Nama"
              required
              autocapitalize="words"
              value={form.name}
              maxlength={textLimits.profileName}
              error={error}
              onIonInput={(event) => {
                // The event's value can be null or undefined, while the form holds strings, so a
                // cleared field becomes the empty string.
                setForm((f) => ({ ...f, name: event.detail.value ?? '' }));
                // Drops the message at the first change; the name is checked again at the next tap
                // on the button.
                setError(undefined);
              }}
            />
          </div>
          <div className="lr-profile__username">
            <FormTextInput
              label="Username (opsional)"
              placeholder="@rarizeduz"
              autocapitalize="off"
              value={form.username}
              maxlength={textLimits.username}
              onIonInput={(event) => setForm((f) => ({ ...f, username: event.detail.value ?? '' }))}
            />
          </div>
          <section className="lr-profile__categories" aria-labelledby={categoryHeading}>
            <h2 id={categoryHeading} className="lr-title-small lr-profile__heading">
              Kategori Konten
            </h2>
            <div className="lr-chip-row">
              {profileCategories.map((category) => (
                <ChoiceChip
                  key={category}
                  className="lr-profile-chip"
                  label={category}
                  selected={form.category === category}
                  onTap={() => setForm((f) => ({ ...f, category }))}
                />
              ))}
            </div>
          </section>
          <div id={step.anchorId} className="lr-profile__action">
            <GradButton onTap={next}>
              <span className="lr-auth__button-text">Lanjut →</span>
            </GradButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
ProfileScreen.displayName = 'ProfileScreen';
