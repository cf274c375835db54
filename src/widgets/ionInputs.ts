// Ionic's text fields and selects (see ionElement.ts): they load with the form, the notes and the
// profile screens that use them.

import {
  defineCustomElement as defineInput,
  IonInput as InputElement,
} from '@ionic/core/components/ion-input.js';
import {
  defineCustomElement as defineSelect,
  IonSelect as SelectElement,
} from '@ionic/core/components/ion-select.js';
import {
  defineCustomElement as defineSelectOption,
  IonSelectOption as SelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import {
  defineCustomElement as defineTextarea,
  IonTextarea as TextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import type * as IonicReact from '@ionic/react';
import { ionElement } from './ionElement';

export const IonInput = ionElement('ion-input', InputElement, defineInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
}) as unknown as typeof IonicReact.IonInput;

/**
 * Cancelling and dismissing are separate events of the select, so each has its own entry beside
 * the change event.
 */
export const IonSelect = ionElement('ion-select', SelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as unknown as typeof IonicReact.IonSelect;

/**
 * No map is passed, so ionElement falls back to its empty one.
 */
export const IonSelectOption = ionElement(
  'ion-select-option',
  SelectOptionElement,
  defineSelectOption,
) as unknown as typeof IonicReact.IonSelectOption;

/**
 * Keys are the React props, values the DOM event names; a misspelt value would leave its handler
 * silent.
 */
export const IonTextarea = ionElement('ion-textarea', TextareaElement, defineTextarea, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
}) as unknown as typeof IonicReact.IonTextarea;
