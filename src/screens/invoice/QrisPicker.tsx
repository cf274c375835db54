/*
 * Lets the user pick, replace or remove one picture that the parent holds as a data URL. A pick
 * runs from the file picker through scaleImage to onChange; when the scaling gives nothing, a
 * message appears under the buttons and the current picture stays. Only the busy flag and that
 * message live here, so the preview changes when the parent passes a new picture back.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline, trashOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { pickPicture } from '../../platform/filePicker';
import { scaleImage } from '../../utils/scaleImage';
import { useStillShown } from '../../utils/useStillShown';
import { IonButton, IonSpinner } from '../../widgets/ionScreenParts';

/** Enough pixels for every module of a QRIS code to stay sharp, small enough to keep in the store. */
const QRIS_PIXELS = 800;

const unreadable = 'Gambar ini tidak bisa dibaca. Pilih gambar QRIS berformat PNG atau JPG ya.';

interface Props {
  /** The picture as a data URL; empty when none. */
  picture: string;
  onChange: (picture: string) => void;
}

/** The QRIS picture printed on invoices: chosen from the phone, scaled down there, shown as it will print. */
export function QrisPicker({ picture, onChange }: Props) {
  // Ties the button's aria-describedby to the error paragraph; useId keeps the id unique even with
  // several pickers on a page.
  const errorId = useId();
  const { isShown } = useStillShown();
  const [reading, setReading] = useState(false);
  const [error, setError] = useState<string>();

  async function choose() {
    if (reading) return;
    const file = await pickPicture();
    // Picking waits on the user, so the screen may be gone by now. With no file chosen, an earlier
    // error message stays as it was.
    if (!file || !isShown()) return;
    setReading(true);
    setError(undefined);
    const scaled = await scaleImage(file, QRIS_PIXELS);
    // Scaling is a second wait, so the check is repeated: a picture that is ready after the screen
    // has gone is dropped and onChange is not called.
    if (!isShown()) return;
    setReading(false);
    if (scaled === undefined) setError(unreadable);
    else onChange(scaled);
  }

  return (
    <div className="lr-qris">
      {picture && <img className="lr-qris__preview" src={picture} alt="Gambar QRIS" />}
      <div className="lr-qris__actions">
        <IonButton
          className="lr-qris__button"
          fill="outline"
          disabled={reading}
          aria-describedby={error ? errorId : undefined}
          onClick={() => void choose()}
        >
          {reading ? (
            <IonSpinner slot="start" name="crescent" aria-hidden="true" />
          ) : (
            <IonIcon slot="start" icon={imageOutline} aria-hidden="true" />
          )}
          {picture ? 'Ganti Gambar' : 'Pilih Gambar QRIS'}
        </IonButton>
        {picture && (
          <IonButton
            className="lr-qris__button lr-qris__button--remove"
            fill="outline"
            onClick={() => {
              // A message about an earlier pick would make no sense beside an emptied picker. The
              // empty string is the "none" value of the picture prop, so it also hides the preview
              // and this button.
              setError(undefined);
              onChange('');
            }}
          >
            <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
            Hapus QRIS
          </IonButton>
        )}
      </div>
      {error && (
        <p id={errorId} className="lr-qris__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
QrisPicker.displayName = 'QrisPicker';
