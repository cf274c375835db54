// Ionic's pull-to-refresh (see ionElement.ts): it loads with the main pages that use it.

import {
  defineCustomElement as defineRefresher,
  IonRefresher as RefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type * as IonicReact from '@ionic/react';
import { ionElement } from './ionElement';

/**
 * A handler for onIonRefresh has to call complete() on the refresher, or it stays in its
 * refreshing state. The other entries report the pull itself.
 */
export const IonRefresher = ionElement('ion-refresher', RefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
}) as unknown as typeof IonicReact.IonRefresher;

/**
 * Goes inside the refresher as its visible part and is registered by its own define function, with
 * no events mapped.
 */
export const IonRefresherContent = ionElement(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
) as unknown as typeof IonicReact.IonRefresherContent;
