// The app's only door to @capacitor/status-bar: the bar matches the light canvas with dark icons.
// The native theme already starts it so (android/…/styles.xml, capacitor.config.json); this keeps it so
// once the web view runs. Android 15 and later draw the page behind a clear bar, where the colour
// request is ignored and the canvas itself shows through. Nothing to do in a browser.

import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

const CANVAS = '#F7F5FF';

/** Canvas-coloured status bar with dark icons (Android); never fails, does nothing elsewhere. */
export function paintStatusBar(): void {
  if (!Capacitor.isNativePlatform()) return;
  // Style.Light is the style for light backgrounds: dark icons.
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  if (Capacitor.getPlatform() === 'android') {
    void StatusBar.setBackgroundColor({ color: CANVAS }).catch(() => undefined);
  }
}
