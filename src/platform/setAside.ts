// Unreadable stored values are the user's all the same: before one is written over, it is kept aside
// under the first free key of its kind, never thrown away.

import { firstFreeAsideKey } from '../models/asideKey';
import type { AsideKey, TextKey } from './keys';
import { getString, readAllStored, setString, setTogether } from './preferences';

/** The first key under which an unreadable value can be kept without covering an earlier copy. */
async function freeAsideKey(base: AsideKey): Promise<TextKey> {
  return firstFreeAsideKey(await readAllStored(), base);
}

/**
 * Writes the text under the key. What stood there unreadable is kept aside first, in the same change,
 * so a refused write leaves neither a new text nor a second copy.
 */
export async function writeKeepingAside(
  key: TextKey,
  text: string,
  unreadable: string | undefined,
  aside: AsideKey,
): Promise<void> {
  if (unreadable === undefined) return setString(key, text);
  await setTogether([
    { key: await freeAsideKey(aside), text: unreadable },
    { key, text },
  ]);
}

/** Keeps what is stored under the key aside and stores the text in its place, as one change. */
export async function replaceKeepingAside(key: TextKey, text: string, aside: AsideKey): Promise<void> {
  await writeKeepingAside(key, text, (await getString(key)) ?? '', aside);
}
