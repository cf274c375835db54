// The app's only door to opening addresses outside the app (@capacitor/app-launcher on Android, a new
// browser window on the web), and the click-to-chat base address the payment reminder opens.

import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { chatBaseUrl } from '../models/paymentReminder';

/** Set at build time with VITE_CHAT_BASE_URL; the messaging service's public address otherwise. */
export const CHAT_BASE_URL = chatBaseUrl(import.meta.env.VITE_CHAT_BASE_URL);

// Only web addresses leave the app through `openOutside`: an address built from stored text must not
// start another app's scheme (intent:, file:, a custom one) or run script (javascript:).
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function hand(address: string, target: '_blank' | '_self'): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url: address });
    } else {
      // noopener: the opened site gets no handle back to the app's window.
      window.open(address, target, 'noopener');
    }
  } catch {
    // Nothing to tell: see `openOutside`.
  }
}

/**
 * Hands a web address to the system to open in the app that owns it (the browser, the chat app); any
 * other address opens nothing. The outcome is not examined and a failure shows nothing: there is
 * nothing the user could do about it.
 */
export async function openOutside(address: string): Promise<void> {
  if (isWebAddress(address)) await hand(address, '_blank');
}

/**
 * Opens the phone's dialler on a number given with its country code, as digits; other characters are
 * dropped, so the one other scheme the app hands out carries nothing but a number. In a browser the
 * page stays where it is: the system takes the call address.
 */
export async function dialNumber(internationalDigits: string): Promise<void> {
  const digits = internationalDigits.replace(/[^0-9]/g, '');
  if (digits !== '') await hand(`tel:+${digits}`, '_self');
}
