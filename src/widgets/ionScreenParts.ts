// Ionic's bars, buttons, spinner and floating button (see ionElement.ts): start-up draws none of them,
// so they load with the screens that use them. Unlike @ionic/react's, this button does not follow
// router links, which the app has none of.

import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFab, IonFab as FabElement } from '@ionic/core/components/ion-fab.js';
import {
  defineCustomElement as defineFooter,
  IonFooter as FooterElement,
} from '@ionic/core/components/ion-footer.js';
import {
  defineCustomElement as defineHeader,
  IonHeader as HeaderElement,
} from '@ionic/core/components/ion-header.js';
import {
  defineCustomElement as defineSpinner,
  IonSpinner as SpinnerElement,
} from '@ionic/core/components/ion-spinner.js';
import {
  defineCustomElement as defineTitle,
  IonTitle as TitleElement,
} from '@ionic/core/components/ion-title.js';
import {
  defineCustomElement as defineToolbar,
  IonToolbar as ToolbarElement,
} from '@ionic/core/components/ion-toolbar.js';
import type * as IonicReact from '@ionic/react';
import { ionElement } from './ionElement';

export const IonButton = ionElement('ion-button', ButtonElement, defineButton, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as unknown as typeof IonicReact.IonButton;

/**
 * Tag, class and define function must belong to the same element. Each Ionic module exports its
 * function under the same name, `defineCustomElement`, hence the aliases, and the cast would not
 * reveal a mismatched one.
 */
export const IonButtons = ionElement(
  'ion-buttons',
  ButtonsElement,
  defineButtons,
) as unknown as typeof IonicReact.IonButtons;

/**
 * `ion-fab` only positions what is put inside it; the round `ion-fab-button` is a separate
 * element, which is not defined here.
 */
export const IonFab = ionElement('ion-fab', FabElement, defineFab) as unknown as typeof IonicReact.IonFab;

export const IonFooter = ionElement(
  'ion-footer',
  FooterElement,
  defineFooter,
) as unknown as typeof IonicReact.IonFooter;

export const IonHeader = ionElement(
  'ion-header',
  HeaderElement,
  defineHeader,
) as unknown as typeof IonicReact.IonHeader;

export const IonSpinner = ionElement(
  'ion-spinner',
  SpinnerElement,
  defineSpinner,
) as unknown as typeof IonicReact.IonSpinner;

export const IonTitle = ionElement(
  'ion-title',
  TitleElement,
  defineTitle,
) as unknown as typeof IonicReact.IonTitle;

export const IonToolbar = ionElement(
  'ion-toolbar',
  ToolbarElement,
  defineToolbar,
) as unknown as typeof IonicReact.IonToolbar;
