import { IonButton, IonTextarea } from '@ionic/react';
import { Sticker } from '../../widgets/Sticker';
import './BrandNotesTab.css';

export interface BrandNotesTabProps {
  text: string;
  onChange: (text: string) => void;
  onSave: () => void;
}

/** The user's notes about the brand; nothing is stored until "Simpan". */
export function BrandNotesTab({ text, onChange, onSave }: BrandNotesTabProps) {
  return (
    <div className="lr-brand-notes">
      <div className="lr-brand-notes__head">
        <h2 className="lr-brand-notes__title lr-title-medium">Catatan Kamu</h2>
        <IonButton fill="clear" className="lr-brand-notes__save" onClick={onSave}>
          Simpan
        </IonButton>
      </div>
      <IonTextarea
        className="lr-brand-notes__field"
        fill="outline"
        aria-label="Catatan Kamu"
        placeholder="Contoh: Komunikasi cepat, sample tepat waktu, pembayaran aman."
        inputmode="text"
        enterkeyhint="enter"
        autocapitalize="sentences"
        rows={3}
        autoGrow
        value={text}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
      <div className="lr-brand-notes__sticker">
        <Sticker name="sticker_heart" width={40} />
      </div>
    </div>
  );
}
BrandNotesTab.displayName = 'BrandNotesTab';
