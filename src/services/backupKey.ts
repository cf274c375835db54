import type { BackupKey, TextKey } from './keys';
import { getString, setString, setTogether } from './preferences';

/** The first key under which an unreadable value can be kept without covering an earlier copy. */
export async function freeBackupKey(base: BackupKey): Promise<TextKey> {
  if ((await getString(base)) === undefined) return base;
  for (let n = 2; ; n++) {
    const key = `${base}_${n}` as const;
    if ((await getString(key)) === undefined) return key;
  }
}

/**
 * Writes the text under the key. What stood there unreadable is the user's all the same: it is kept
 * aside first, in the same change, so a refused write leaves neither a new text nor a second copy.
 */
export async function writeKeepingAside(
  key: TextKey,
  text: string,
  unreadable: string | undefined,
  aside: BackupKey,
): Promise<void> {
  if (unreadable === undefined) return setString(key, text);
  await setTogether([
    { key: await freeBackupKey(aside), text: unreadable },
    { key, text },
  ]);
}
