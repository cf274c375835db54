// The app's only door to the system clipboard (@capacitor/clipboard).

import { Clipboard } from '@capacitor/clipboard';

/**
 * Puts plain text on the clipboard. Never rejects: answers whether the text got there, so a caller
 * can leave out a "copied" confirmation that would not be true (no permission, no clipboard).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
