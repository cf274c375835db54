import { IonButton, IonTextarea } from '@ionic/react';
import { Mascot } from '../../widgets/Mascot';
import './detail.css';
import './NotesTab.css';

export interface NotesTabProps {
  text: string;
  onChange: (text: string) => void;
  onSave: () => void;
}

/** Free notes about the campaign; nothing is stored until "Simpan". */
export function NotesTab({ text, onChange, onSave }: NotesTabProps) {
  return (
    <div className="lr-notes">
      <div className="lr-detail-head-row">
        <h2 className="lr-notes__title lr-title-medium">Catatan</h2>
        <IonButton fill="clear" className="lr-notes__save" onClick={onSave}>
          Simpan
        </IonButton>
      </div>
      <IonTextarea
        className="lr-notes__field"
        fill="outline"
        aria-label="Catatan"
        placeholder="Tulis catatan: feedback brand, revisi, janji pembayaran..."
        inputmode="text"
        enterkeyhint="enter"
        autocapitalize="sentences"
        rows={3}
        autoGrow
        value={text}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
      <div className="lr-notes__mascot">
        <Mascot name="mascot_chat" width={110} />
      </div>
    </div>
  );
}
NotesTab.displayName = 'NotesTab';
