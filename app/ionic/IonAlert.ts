/*
 * Makes the kit's alert a React component through inlineOverlay, from its tag, definer and name.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { inlineOverlay } from './inlineOverlay';

export const IonAlert = inlineOverlay<JSX.IonAlert, HTMLIonAlertElement>(
  'ion-alert',
  defineCustomElement,
  'IonAlert',
);
