import type { BackupKey, TextKey } from './keys';
import { getString } from './preferences';

/** The first key under which an unreadable value can be kept without covering an earlier copy. */
export async function freeBackupKey(base: BackupKey): Promise<TextKey> {
  if ((await getString(base)) === undefined) return base;
  for (let n = 2; ; n++) {
    const key = `${base}_${n}` as const;
    if ((await getString(key)) === undefined) return key;
  }
}
