// The one place where screens move. Screens live on Ionic's component stack (ion-nav); this module
// keeps a handle on it and offers the moves the app needs.

import { IonNav } from '@ionic/react';
import type { ReactElement } from 'react';

let stack: HTMLIonNavElement | null = null;

// ion-nav calls its "component" as a plain function with the props, so a screen is handed over as a
// factory returning its element; calling a component directly would break its hooks.
const asView = (screen: ReactElement) => () => screen;

export const navigation = {
  /** Puts a screen in place of the current one; the one it replaces cannot be gone back to. */
  async replace(screen: ReactElement): Promise<void> {
    if (!stack) return;
    const count = await stack.getLength();
    if (count <= 1) {
      await stack.setRoot(asView(screen));
      return;
    }
    await stack.push(asView(screen));
    await stack.removeIndex(count - 1);
  },

  /** Opens a screen with every other screen removed. */
  async resetTo(screen: ReactElement): Promise<void> {
    await stack?.setRoot(asView(screen));
  },
};

/** The app's screen stack, starting on `root`; give it a stable value, a new one restarts the stack. */
export function ScreenStack({ root }: { root: () => ReactElement }) {
  return (
    <IonNav
      ref={(element) => {
        stack = element;
      }}
      root={root}
    />
  );
}
