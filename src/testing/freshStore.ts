import { resetPreferenceMemoryForTests } from '../services/preferences';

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
