import type { ReactNode } from 'react';
import { wrapsQuickly } from '../models/noteLayout';
import { limitMessage, textLimits } from '../models/textLimits';
import { IonTextarea } from './ionInputs';
import { IonButton } from './ionScreenParts';
import './NotesEditor.css';

export interface NotesEditorProps {
  /** The heading over the field, and the field's name. */
  title: string;
  /** Shown while the field is empty. */
  hint: string;
  text: string;
  onChange: (text: string) => void;
  onSave: () => void;
  /** Drawn under the field: a page's mascot or sticker. */
  children?: ReactNode;
}

/** Free notes under a heading with "Simpan"; nothing is stored until it is tapped. */
export function NotesEditor({ title, hint, text, onChange, onSave, children }: NotesEditorProps) {
  const message = limitMessage(text, textLimits.notes);
  const wraps = wrapsQuickly(text);
  const classes = ['lr-notes-editor__field'];
  if (!wraps) classes.push('lr-notes-editor__field--unwrapped');
  if (message) classes.push('ion-invalid', 'ion-touched');
  return (
    <div className="lr-notes-editor">
      <div className="lr-notes-editor__head">
        <h2 className="lr-notes-editor__title lr-title-medium">{title}</h2>
        <IonButton fill="clear" className="lr-notes-editor__save" onClick={onSave}>
          Simpan
        </IonButton>
      </div>
      <IonTextarea
        className={classes.join(' ')}
        fill="outline"
        aria-label={title}
        placeholder={hint}
        inputmode="text"
        enterkeyhint="enter"
        autocapitalize="sentences"
        rows={3}
        autoGrow
        // A note in Arabic or Hebrew starts at the right, as its writer reads it.
        dir="auto"
        wrap={wraps ? undefined : 'off'}
        maxlength={textLimits.notes}
        errorText={message}
        value={text}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
      {children}
    </div>
  );
}
NotesEditor.displayName = 'NotesEditor';
