/*
 * Wraps the shared notes editor with this screen's title, hint and mascot, leaving the text and
 * its saving to the caller.
 */
import { Mascot } from '../../widgets/Mascot';
import { NotesEditor, type NotesEditorProps } from '../../widgets/NotesEditor';
import './NotesTab.css';

/**
 * Limited to these three, so a caller cannot replace the title or hint through the spread below.
 */
export type NotesTabProps = Pick<NotesEditorProps, 'text' | 'onChange' | 'onSave'>;

/** Free notes about the campaign; nothing is stored until "Simpan". */
export function NotesTab(props: NotesTabProps) {
  return (
    <NotesEditor title="Catatan" hint="Tulis catatan: feedback brand, revisi, janji pembayaran..." {...props}>
      <div className="lr-notes__mascot">
        <Mascot name="mascot_chat" width={110} />
      </div>
    </NotesEditor>
  );
}
NotesTab.displayName = 'NotesTab';
