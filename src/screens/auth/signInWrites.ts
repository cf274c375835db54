// What the sign-in flow stores. Each value is written only after the one before it has been accepted,
// and a refused write (storage full) rejects to the screen, which says so and stays on its step; the
// values of that step already written get back what they held, so a step is stored whole or not at all.

import type { PreferenceId, ProfileEntries } from '../../models/signIn';
import { PrefKey } from '../../services/keys';
import { setStringList, setTogether } from '../../services/preferences';

const profileKeys = {
  user: PrefKey.user,
  username: PrefKey.username,
  category: PrefKey.category,
} as const;

export function saveProfile(entries: ProfileEntries): Promise<void> {
  return setTogether(entries.map(([field, value]) => ({ key: profileKeys[field], text: value })));
}

export function savePreferences(selected: readonly PreferenceId[]): Promise<void> {
  return setStringList(PrefKey.prefs, selected);
}

/** From now on the app starts on the main navigation. */
export function markSignedIn(): Promise<void> {
  return setTogether([
    { key: PrefKey.seen, bool: true },
    { key: PrefKey.loggedIn, bool: true },
  ]);
}
