import { useCallback, useRef } from 'react';
import { useAlert } from '../utils/lazyOverlays';

export interface UnsavedNotes {
  /** Typed text differs from the stored notes. */
  unsaved: boolean;
  /** Stores the typed text; answers whether it was stored. */
  save: () => Promise<boolean>;
  /** Puts the stored notes back in the editor. */
  discard: () => void;
}

/**
 * Typed notes are the one thing on a screen that is not stored as it changes, so before the user
 * leaves them (another tab, the screen itself) they are asked what becomes of them. The answer is
 * whether the user may go on: at once when nothing is unsaved; once saved or thrown away otherwise.
 * Closing the question any other way (back, a tap beside it), or a save the store refused, stays.
 */
export function useUnsavedNotes(notes: UnsavedNotes): () => true | Promise<boolean> {
  const [present] = useAlert();
  const latest = useRef(notes);
  latest.current = notes;
  const asking = useRef(false);

  const ask = useCallback(async (): Promise<boolean> => {
    asking.current = true;
    try {
      const role = await new Promise<string | undefined>((resolve, reject) => {
        present({
          header: 'Simpan catatan?',
          message: 'Catatan yang kamu ketik belum disimpan.',
          buttons: [
            { text: 'Buang', role: 'destructive' },
            { text: 'Simpan', role: 'confirm' },
          ],
          onDidDismiss: (event) => resolve(event.detail.role),
        }).catch(reject);
      }).catch(() => undefined);
      if (role === 'confirm') return await latest.current.save();
      if (role !== 'destructive') return false;
      latest.current.discard();
      return true;
    } finally {
      asking.current = false;
    }
  }, [present]);

  return useCallback(() => {
    if (!latest.current.unsaved) return true;
    // A second tap while the question is up goes nowhere; the first one's answer decides.
    if (asking.current) return Promise.resolve(false);
    return ask();
  }, [ask]);
}

/** Goes on once the notes are settled: at once when nothing was unsaved, later when the user agreed. */
export function whenSettled(settled: true | Promise<boolean>, goOn: () => void): void {
  if (settled === true) goOn();
  else void settled.then((go) => go && goOn());
}
