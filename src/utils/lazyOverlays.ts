// Dialogs, bottom menus and bottom messages whose elements load on their first use. Ionic's own hooks
// (useIonAlert and the like) sit in the one @ionic/react module that start-up loads, and each brings
// its element's whole code with it; these load it with the first dialog instead. They take the same
// options, the dismiss callbacks included, and behave the same: one overlay per hook at a time.

import {
  actionSheetController,
  alertController,
  type OverlayEventDetail,
  toastController,
} from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/react';
import { useCallback, useState } from 'react';

type OverlayHooks = {
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  onDidPresent?: (event: CustomEvent<OverlayEventDetail>) => void;
  onWillDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  onWillPresent?: (event: CustomEvent<OverlayEventDetail>) => void;
};

interface Overlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface Controller<O> {
  create(options: O): Promise<Overlay>;
}

type Present<O> = (options: O & OverlayHooks) => Promise<void>;
type Dismiss = () => Promise<void>;

function loader<O>(load: () => Promise<{ defineCustomElement(): void }>, controller: Controller<O>) {
  let ready: Promise<Controller<O>> | undefined;
  return (): Promise<Controller<O>> => {
    ready ??= load().then(
      (element) => {
        element.defineCustomElement();
        return controller;
      },
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
}

const alerts = loader<AlertOptions>(
  () => import('@ionic/core/components/ion-alert.js'),
  alertController as unknown as Controller<AlertOptions>,
);
const actionSheets = loader<ActionSheetOptions>(
  () => import('@ionic/core/components/ion-action-sheet.js'),
  actionSheetController as unknown as Controller<ActionSheetOptions>,
);
const toasts = loader<ToastOptions>(
  () => import('@ionic/core/components/ion-toast.js'),
  toastController as unknown as Controller<ToastOptions>,
);

const hookEvents = {
  onDidDismiss: 'didDismiss',
  onDidPresent: 'didPresent',
  onWillDismiss: 'willDismiss',
  onWillPresent: 'willPresent',
} as const;

/** Opens one overlay at a time: another one asked for while it is open (a second tap) is not opened. */
function presenter<O>(load: () => Promise<Controller<O>>): [Present<O>, Dismiss] {
  let current: Overlay | 'opening' | undefined;

  const present: Present<O> = async (options) => {
    if (current) return;
    current = 'opening';
    const { onDidDismiss, onDidPresent, onWillDismiss, onWillPresent, ...rest } = options;
    const hooks: OverlayHooks = { onDidDismiss, onDidPresent, onWillDismiss, onWillPresent };
    let overlay: Overlay;
    try {
      overlay = await (await load()).create(rest as O);
    } catch (error) {
      current = undefined;
      throw error;
    }
    current = overlay;
    for (const [hook, eventName] of Object.entries(hookEvents) as [keyof OverlayHooks, string][]) {
      overlay.addEventListener(eventName, (event) => {
        if (hook === 'onDidDismiss' && current === overlay) current = undefined;
        hooks[hook]?.(event as CustomEvent<OverlayEventDetail>);
      });
    }
    void overlay.present();
  };

  const dismiss: Dismiss = async () => {
    const overlay = current;
    if (overlay && overlay !== 'opening') await overlay.dismiss();
    if (current === overlay) current = undefined;
  };

  return [present, dismiss];
}

function useLazyOverlay<O>(load: () => Promise<Controller<O>>): [Present<O>, Dismiss] {
  const [overlay] = useState(() => presenter(load));
  return overlay;
}

/** A dialog (`ion-alert`): the same options as Ionic's `useIonAlert`. */
export const useAlert = (): [Present<AlertOptions>, Dismiss] => useLazyOverlay(alerts);

/**
 * A question in a dialog: true only when the button with the role "confirm" closed it; false for any
 * other way of closing it. Fails when the dialog could not open.
 */
function answerOf(present: Present<AlertOptions>, options: AlertOptions): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    present({ ...options, onDidDismiss: (event) => resolve(event.detail.role === 'confirm') }).catch(reject);
  });
}

/** A question in a dialog from a screen; a dialog that could not open answers false. */
export function useConfirm(): (options: AlertOptions) => Promise<boolean> {
  const [present] = useAlert();
  return useCallback((options: AlertOptions) => answerOf(present, options).catch(() => false), [present]);
}

const [presentOutsideScreens] = presenter(alerts);

/**
 * The same question put by the app itself rather than by a screen (Ionic places it in ion-app, like
 * every dialog). Fails when the dialog could not open, so that the caller can put it again later.
 */
export const confirmOutsideScreens = (options: AlertOptions): Promise<boolean> =>
  answerOf(presentOutsideScreens, options);

/** A bottom menu (`ion-action-sheet`): the same options as Ionic's `useIonActionSheet`. */
export const useActionSheet = (): [Present<ActionSheetOptions>, Dismiss] => useLazyOverlay(actionSheets);

/** A bottom message (`ion-toast`): the same options as Ionic's `useIonToast`. */
export const useToast = (): [Present<ToastOptions>, Dismiss] => useLazyOverlay(toasts);
