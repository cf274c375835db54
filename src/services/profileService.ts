// Who the user is and where the app stands with them: the profile given at sign-in (name, username,
// category, the chosen preferences), the signed-in mark, the first-run marks (the sign-in seen, the
// notification question put) and the invoice data. Screens read and change these only here. Every write
// runs on the shared write queue; a write the store refuses fails to its caller and tells nobody, as
// nothing changed. Subscribers hear of every change, this tab's own and those another tab of the web
// app stores, so a name signed in elsewhere greets here too.

import { type InvoiceProfile, readInvoiceProfile, writeInvoiceProfile } from '../models/invoiceProfile';
import { profilePicture } from '../models/profilePicture';
import type { PreferenceId, ProfileEntries } from '../models/signIn';
import { type BoolKey, PrefKey, type StoredKey } from '../platform/keys';
import {
  getBool,
  getString,
  getStringList,
  onStoredByOthers,
  PreferenceKindError,
  removeStored,
  setBool,
  setString,
  setStringList,
  setTogether,
} from '../platform/preferences';
import { writeKeepingAside } from '../platform/setAside';
import { serialized } from '../platform/writeQueue';

/** The profile as stored; a value never given (or unreadable) is undefined, the preferences empty. */
export interface Profile {
  readonly user: string | undefined;
  readonly username: string | undefined;
  readonly category: string | undefined;
  readonly preferences: readonly string[];
  /** The user's photo as a data URL; undefined when none was chosen (or it cannot be shown). */
  readonly avatar: string | undefined;
}

const profileKeys = {
  user: PrefKey.user,
  username: PrefKey.username,
  category: PrefKey.category,
} as const;

const profileKeySet: ReadonlySet<StoredKey> = new Set([
  ...Object.values(profileKeys),
  PrefKey.prefs,
  PrefKey.avatar,
]);
const ownedKeys: ReadonlySet<StoredKey> = new Set([
  ...profileKeySet,
  PrefKey.loggedIn,
  PrefKey.seen,
  PrefKey.notifAsked,
  PrefKey.invoiceProfile,
]);

const listeners = new Set<() => void>();
/** The profile as last read; undefined until someone subscribes and the first read has answered. */
let shown: Profile | undefined;
let lastRead = 0;
let followingOtherTabs = false;

/** A mark that cannot be read counts as never set: the question or the sign-in comes again. */
async function flag(key: BoolKey): Promise<boolean> {
  try {
    return (await getBool(key)) === true;
  } catch (error) {
    if (error instanceof PreferenceKindError) return false;
    throw error;
  }
}

async function readPreferences(): Promise<readonly string[]> {
  try {
    return (await getStringList(PrefKey.prefs)) ?? [];
  } catch (error) {
    if (error instanceof PreferenceKindError) return [];
    throw error;
  }
}

async function readProfile(): Promise<Profile> {
  const [user, username, category, preferences, avatar] = await Promise.all([
    getString(PrefKey.user),
    getString(PrefKey.username),
    getString(PrefKey.category),
    readPreferences(),
    getString(PrefKey.avatar),
  ]);
  return { user, username, category, preferences, avatar: profilePicture(avatar) };
}

/**
 * Reads the profile again for the subscribers. Only the latest read counts: one started earlier may
 * answer later with what stood before a write. A read that fails keeps the profile last shown.
 */
async function readShown(): Promise<void> {
  const read = ++lastRead;
  const profile = await readProfile().catch(() => undefined);
  if (profile && read === lastRead) shown = profile;
}

/** With nobody to keep it current, the next subscriber reads the profile anew rather than see it stale. */
function forgetShown(): void {
  lastRead++;
  shown = undefined;
}

function tell(): void {
  for (const listener of listeners) listener();
}

/** After a change of these keys: the shown profile follows it first, then every subscriber hears. */
async function changed(keys: Iterable<StoredKey>): Promise<void> {
  if ([...keys].some((key) => profileKeySet.has(key))) {
    if (listeners.size > 0) await readShown();
    else forgetShown();
  }
  tell();
}

export const ProfileService = {
  /** Whether the app starts on the main navigation rather than the sign-in. */
  signedIn(): Promise<boolean> {
    return flag(PrefKey.loggedIn);
  },

  /** The stored profile; fails only when the store cannot be read at all. */
  profile(): Promise<Profile> {
    return readProfile();
  },

  /** The invoice data; undefined when there is none (or it cannot be read). Queued behind writes. */
  async invoiceProfile(): Promise<InvoiceProfile | undefined> {
    return readInvoiceProfile(await serialized(() => getString(PrefKey.invoiceProfile))).profile;
  },

  /** Whether the line before the browser's notification question has been answered once. */
  notificationQuestionAnswered(): Promise<boolean> {
    return flag(PrefKey.notifAsked);
  },

  /**
   * The profile step's values, one after the other, as one change: when one is refused, those already
   * written get back what they held, and the failure reaches the caller.
   */
  async saveProfile(entries: ProfileEntries): Promise<void> {
    const keys = entries.map(([field]) => profileKeys[field]);
    await serialized(() =>
      setTogether(entries.map(([field, value]) => ({ key: profileKeys[field], text: value }))),
    );
    await changed(keys);
  },

  /** Keeps the user's photo, a data URL made by the picture scaler. */
  async saveAvatar(picture: string): Promise<void> {
    await serialized(() => setString(PrefKey.avatar, picture));
    await changed([PrefKey.avatar]);
  },

  /** Back to no photo. */
  async removeAvatar(): Promise<void> {
    await serialized(() => removeStored(PrefKey.avatar));
    await changed([PrefKey.avatar]);
  },

  /** The chosen preferences, in the order they were chosen. */
  async savePreferences(selected: readonly PreferenceId[]): Promise<void> {
    await serialized(() => setStringList(PrefKey.prefs, selected));
    await changed([PrefKey.prefs]);
  },

  /** From now on the app starts on the main navigation; the sign-in has been seen through. */
  async signIn(): Promise<void> {
    await serialized(() =>
      setTogether([
        { key: PrefKey.seen, bool: true },
        { key: PrefKey.loggedIn, bool: true },
      ]),
    );
    await changed([PrefKey.seen, PrefKey.loggedIn]);
  },

  /** Clears only the signed-in mark: the profile, the campaigns and everything else stay. */
  async signOut(): Promise<void> {
    await serialized(() => setBool(PrefKey.loggedIn, false));
    await changed([PrefKey.loggedIn]);
  },

  /**
   * Replaces the invoice data, keeping what a later version stored beside it. What stood there
   * unreadable is kept aside in the same change.
   */
  async saveInvoiceProfile(profile: InvoiceProfile): Promise<void> {
    await serialized(async () => {
      const text = await getString(PrefKey.invoiceProfile);
      const unreadable = readInvoiceProfile(text).readable ? undefined : text;
      await writeKeepingAside(
        PrefKey.invoiceProfile,
        writeInvoiceProfile(profile, text),
        unreadable,
        PrefKey.invoiceProfileCorrupt,
      );
    });
    await changed([PrefKey.invoiceProfile]);
  },

  async markNotificationQuestionAnswered(): Promise<void> {
    await serialized(() => setBool(PrefKey.notifAsked, true));
    await changed([PrefKey.notifAsked]);
  },

  /** After the whole store was replaced (a restore): everything is read again and every subscriber hears. */
  reload(): Promise<void> {
    return changed(ownedKeys);
  },

  /** The profile as last read for the subscribers; undefined until the first read has answered. */
  snapshot(): Profile | undefined {
    return shown;
  },

  /**
   * Calls the listener after every change of what this service keeps, its own writes and another
   * tab's; a first subscriber starts a read of the profile. Answers how to stop.
   */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    // Nothing kept the profile current while nobody followed it.
    if (listeners.size === 1) void readShown().then(tell);
    if (!followingOtherTabs) {
      followingOtherTabs = true;
      onStoredByOthers((key) => {
        if (ownedKeys.has(key)) void changed([key]);
      });
    }
    return () => {
      listeners.delete(listener);
    };
  },
};
