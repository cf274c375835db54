// The platform's own key-value store, unbuffered: SharedPreferences on Android and the browser's
// storage on the web, both through @capacitor/preferences. Only `preferences.ts` talks to it; it keeps
// the in-memory view and the write order, so this module stays a bare door.

import { Preferences } from '@capacitor/preferences';

export async function platformGet(key: string): Promise<string | null> {
  return (await Preferences.get({ key })).value;
}

export function platformSet(key: string, value: string): Promise<void> {
  return Preferences.set({ key, value });
}

export function platformRemove(key: string): Promise<void> {
  return Preferences.remove({ key });
}

/** Every key the store holds, in no particular order. */
export async function platformKeys(): Promise<string[]> {
  return (await Preferences.keys()).keys;
}
