import { resetPreferenceMemoryForTests } from '../platform/preferences';

/** An empty preference store, as on a new install, with nothing remembered from earlier tests. */
export function freshStore(stored: Record<string, string> = {}): void {
  localStorage.clear();
  resetPreferenceMemoryForTests();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

/** The text the platform holds under a key, bypassing the app's memory. */
export function storedText(key: string): string | null {
  return localStorage.getItem(`CapacitorStorage.${key}`);
}

/** Every text the platform holds, by key, bypassing the app's memory. */
export function storedEntries(): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const raw = localStorage.key(i);
    if (raw?.startsWith('CapacitorStorage.')) {
      entries[raw.slice('CapacitorStorage.'.length)] = localStorage.getItem(raw) ?? '';
    }
  }
  return entries;
}
