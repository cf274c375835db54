/*
 * Gives the shared notes editor its wording for brands and a sticker. The text and the saving stay
 * with the parent, which passes both in.
 */
import { NotesEditor, type NotesEditorProps } from '../../widgets/NotesEditor';
import { Sticker } from '../../widgets/Sticker';
import './BrandNotesTab.css';

/**
 * Leaves out the editor's title and hint, which this tab sets itself.
 */
export type BrandNotesTabProps = Pick<NotesEditorProps, 'text' | 'onChange' | 'onSave'>;

/** The user's notes about the brand; nothing is stored until "Simpan". */
export function BrandNotesTab(props: BrandNotesTabProps) {
  return (
    <NotesEditor
      title="Catatan Kamu"
      hint="Contoh: Komunikasi cepat, sample tepat waktu, pembayaran aman."
      {...props}
    >
      <div className="lr-brand-notes__sticker">
        <Sticker name="sticker_heart" width={40} />
      </div>
    </NotesEditor>
  );
}
BrandNotesTab.displayName = 'BrandNotesTab';
