/// <reference types="vite-plugin-pwa/client" />
// The web app's service worker: it keeps the whole build in the browser so that the app starts with no
// network, and brings in a new build by itself (see vite.config.ts). Browsers only: the Android app's
// files are on the device already, and a worker there would stand between the web view and Capacitor.

import { registerSW } from 'virtual:pwa-register';
import { Capacitor } from '@capacitor/core';

/** Registers the worker once the page has loaded; without one (a private window, say) the app still runs. */
export function keepForOffline(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  void registerSW({ onRegisterError: () => undefined });
}
