// The app's only door to opening addresses outside the app (@capacitor/app-launcher on Android, a new
// browser window on the web), and the click-to-chat base address the payment reminder opens.

import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { chatBaseUrl } from '../models/paymentReminder';

/** Set at build time with VITE_CHAT_BASE_URL; the messaging service's public address otherwise. */
export const CHAT_BASE_URL = chatBaseUrl(import.meta.env.VITE_CHAT_BASE_URL);

/**
 * Hands an address to the system to open in the app that owns it (the browser, the chat app). The
 * outcome is not examined and a failure shows nothing: there is nothing the user could do about it.
 */
export async function openOutside(address: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url: address });
    } else {
      // noopener: the opened site gets no handle back to the app's window.
      window.open(address, '_blank', 'noopener');
    }
  } catch {
    // Nothing to tell: see above.
  }
}
