import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import type { ProfilePictureChoice } from '../hooks/useProfilePicture';
import { cssVars } from './cssVars';
import './AvatarPicker.css';

interface Props {
  choice: ProfilePictureChoice;
  /** The circle's width in pixels. */
  size: number;
  /** What the circle shows without a photo. */
  fallback: ReactNode;
  /** The screen's own class, for where the picker sits and the ring around its circle. */
  className: string;
}

/** The user's photo in its circle, a camera badge to choose one, and "Hapus foto" once there is one. */
export function AvatarPicker({ choice, size, fallback, className }: Props) {
  const errorId = useId();
  const { picture, busy, error } = choice;
  return (
    <div className={`lr-avatar-picker ${className}`} style={cssVars({ '--lr-avatar-size': `${size}px` })}>
      <div className="lr-avatar-picker__circle">
        {picture ? <img className="lr-avatar-picker__photo" src={picture} alt="Foto profil" /> : fallback}
        <button
          type="button"
          className="lr-avatar-picker__badge"
          aria-label={picture ? 'Ganti foto profil' : 'Pilih foto profil'}
          aria-describedby={error ? errorId : undefined}
          disabled={busy}
          onClick={() => void choice.choose()}
        >
          <IonIcon icon={camera} aria-hidden="true" />
        </button>
      </div>
      {picture && (
        <button type="button" className="lr-avatar-picker__remove" onClick={() => void choice.remove()}>
          Hapus foto
        </button>
      )}
      {error && (
        <p id={errorId} className="lr-avatar-picker__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
AvatarPicker.displayName = 'AvatarPicker';
