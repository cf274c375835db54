/*
 * Gives the account sheet its two actions, each ending in a message at the bottom of the screen. A
 * restore goes through fixed steps: pick a file, check its size, read its text, load the service,
 * check the content, ask, and only then replace the data. Each step that fails ends the run with
 * its own message. Because nearly every step waits, `isShown` is asked again before a message or
 * question appears.
 */
import { useCallback } from 'react';
import { pickFile } from '../../platform/filePicker';
import { useConfirm } from '../../utils/lazyOverlays';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { useStillShown } from '../../utils/useStillShown';
import {
  backupOutcomeText,
  backupTexts,
  MAX_BACKUP_BYTES,
  refusalText,
  restoreOutcomeText,
  restoreQuestion,
} from './backupRules';

// Loaded on first use: nobody backs up at every start.
const service = () => import('../../services/backupService');
/** Long enough to read a sentence about a file that was refused. */
const REFUSAL_MS = 6000;

export interface BackupActions {
  backUp: () => Promise<void>;
  restore: () => Promise<void>;
}

/**
 * The account sheet's backup and restore. A restore shows what the chosen file holds and asks before
 * anything is replaced; the pages show the restored data by themselves.
 */
export function useBackupRestore(showMessage: (message: string, durationMs: number) => void): BackupActions {
  const ask = useConfirm();
  const { isShown } = useStillShown();

  const confirm = useCallback(
    (message: string) =>
      ask({
        cssClass: 'lr-restore-dialog',
        header: backupTexts.confirmTitle,
        message,
        buttons: [
          { text: 'Batal', role: 'cancel' },
          { text: backupTexts.confirmButton, role: 'confirm' },
        ],
      }),
    [ask],
  );

  const backUpNow = useCallback(async () => {
    // A service that cannot be loaded becomes the outcome 'failed', so it finds its message in the
    // same table as the service's own outcomes.
    const outcome = await service().then(
      ({ BackupService }) => BackupService.backUp(),
      () => 'failed' as const,
    );
    const text = backupOutcomeText[outcome];
    // An outcome with an empty or missing text ends silently.
    if (text && isShown()) showMessage(text, MESSAGE_MS);
  }, [isShown, showMessage]);

  const restore = useCallback(async () => {
    const file = await pickFile('application/json,.json');
    if (!file || !isShown()) return;
    // The size is known without reading the file, so one over the limit is refused before its text
    // is loaded into memory.
    if (file.size > MAX_BACKUP_BYTES) {
      showMessage(backupTexts.tooBig, REFUSAL_MS);
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch {
      if (isShown()) showMessage(backupTexts.unreadable, REFUSAL_MS);
      return;
    }
    const loaded = await service().catch(() => undefined);
    if (!loaded) {
      if (isShown()) showMessage(backupTexts.notStarted, REFUSAL_MS);
      return;
    }
    const backups = loaded.BackupService;
    const reading = backups.check(text);
    if (!isShown()) return;
    if (!reading.ok) {
      showMessage(refusalText(reading.refusal), REFUSAL_MS);
      return;
    }
    // A screen left while the question was open counts as a no, even if the answer was yes.
    if (!(await confirm(restoreQuestion(backups.summaryOf(reading.backup)))) || !isShown()) return;
    // A rejected restore is treated like the service's own answer 'notStarted', so both get the
    // same message.
    const outcome = await backups.restore(reading.backup).catch(() => 'notStarted' as const);
    if (outcome === 'notStarted') {
      if (isShown()) showMessage(backupTexts.notStarted, REFUSAL_MS);
      return;
    }
    // Only a full success gets the short message time; other outcomes stay for six seconds.
    if (isShown()) showMessage(restoreOutcomeText[outcome], outcome === 'restored' ? MESSAGE_MS : REFUSAL_MS);
  }, [confirm, isShown, showMessage]);

  return { backUp: backUpNow, restore };
}
