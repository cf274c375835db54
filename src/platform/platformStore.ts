// The platform's own key-value store, unbuffered: SharedPreferences on Android (through
// @capacitor/preferences) and IndexedDB in the browser (`webStore.ts`, which moves over what earlier
// builds kept in localStorage). Only `preferences.ts` talks to it; it keeps the in-memory view and the
// write order, so this module stays a bare door.

import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { webGet, webKeys, webRemove, webSet } from './webStore';

// Without IndexedDB (the unit tests' DOM) the browser side stays on Preferences' localStorage.
function onIndexedDb(): boolean {
  return !Capacitor.isNativePlatform() && typeof indexedDB !== 'undefined';
}

/**
 * Whether this run is the only one using the store. On a phone the app is one process; in a browser
 * any number of tabs and installed windows of the app share the site's storage, and each can write to
 * it at any time.
 */
export function platformHasOneWriter(): boolean {
  return Capacitor.isNativePlatform();
}

export async function platformGet(key: string): Promise<string | null> {
  if (onIndexedDb()) return webGet(key);
  return (await Preferences.get({ key })).value;
}

export function platformSet(key: string, value: string): Promise<void> {
  if (onIndexedDb()) return webSet(key, value);
  return Preferences.set({ key, value });
}

export function platformRemove(key: string): Promise<void> {
  if (onIndexedDb()) return webRemove(key);
  return Preferences.remove({ key });
}

/** Every key the store holds, in no particular order. */
export async function platformKeys(): Promise<string[]> {
  if (onIndexedDb()) return webKeys();
  return (await Preferences.keys()).keys;
}
