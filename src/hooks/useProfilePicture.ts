import { useCallback, useState } from 'react';
import { PROFILE_PICTURE_PIXELS } from '../models/profilePicture';
import { pickPicture } from '../platform/filePicker';
import { ProfileService } from '../services/profileService';
import { scaleImage } from '../utils/scaleImage';
import { useStillShown } from '../utils/useStillShown';
import { useProfile } from './useProfile';

const unreadable = 'Foto ini tidak bisa dibaca. Pilih foto berformat PNG atau JPG ya.';
const notSaved = 'Foto belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';

export interface ProfilePictureChoice {
  /** The stored photo as a data URL; undefined without one (or before the profile is read). */
  picture: string | undefined;
  /** A chosen photo is being scaled and stored. */
  busy: boolean;
  /** Why the last choice was not kept; cleared by the next one. */
  error: string | undefined;
  /** Lets the user pick a photo from the phone and keeps it, scaled down. */
  choose(): Promise<void>;
  remove(): Promise<void>;
}

/** The user's photo and the ways to change it; every screen showing it follows the change at once. */
export function useProfilePicture(): ProfilePictureChoice {
  const picture = useProfile()?.avatar;
  const { isShown } = useStillShown();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();

  const keep = useCallback(
    async (store: () => Promise<void>) => {
      try {
        await store();
        if (isShown()) setError(undefined);
      } catch {
        if (isShown()) setError(notSaved);
      }
    },
    [isShown],
  );

  const choose = useCallback(async () => {
    if (busy) return;
    const file = await pickPicture();
    if (!file || !isShown()) return;
    setBusy(true);
    setError(undefined);
    const scaled = await scaleImage(file, PROFILE_PICTURE_PIXELS);
    if (scaled === undefined) {
      if (isShown()) setError(unreadable);
    } else {
      await keep(() => ProfileService.saveAvatar(scaled));
    }
    if (isShown()) setBusy(false);
  }, [busy, isShown, keep]);

  const remove = useCallback(() => keep(() => ProfileService.removeAvatar()), [keep]);

  return { picture, busy, error, choose, remove };
}
