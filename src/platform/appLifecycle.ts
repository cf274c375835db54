// The app's only door to Capacitor's App plugin: the system back button and leaving the app.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * On Android the WebView goes back in its own history unless the app listens for the back button;
 * with a listener in place Capacitor hands the press to the page, where Ionic turns it into its
 * hardware back event. Nothing to do in a browser, whose back button arrives as history navigation.
 */
export function takeOverBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => undefined).catch(() => undefined);
}

/** Leaves the app (Android); a browser cannot be left by the page, so nothing happens there. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.exitApp().catch(() => undefined);
}
