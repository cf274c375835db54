// What the sign-in flow stores. Each value is written only after the one before it has been accepted,
// and a refused write (storage full) rejects to the screen, which says so and stays on its step.

import type { PreferenceId, ProfileEntries } from '../../models/signIn';
import { PrefKey } from '../../services/keys';
import { setBool, setString, setStringList } from '../../services/preferences';

const profileKeys = {
  user: PrefKey.user,
  username: PrefKey.username,
  category: PrefKey.category,
} as const;

export async function saveProfile(entries: ProfileEntries): Promise<void> {
  for (const [field, value] of entries) await setString(profileKeys[field], value);
}

export function savePreferences(selected: readonly PreferenceId[]): Promise<void> {
  return setStringList(PrefKey.prefs, selected);
}

/** From now on the app starts on the main navigation. */
export async function markSignedIn(): Promise<void> {
  await setBool(PrefKey.seen, true);
  await setBool(PrefKey.loggedIn, true);
}
