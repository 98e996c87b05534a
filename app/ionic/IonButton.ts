/*
 * Makes the kit's button a React component through hostElement, from its tag, definer and name.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { hostElement } from './hostElement';

export const IonButton = hostElement<JSX.IonButton, HTMLIonButtonElement>(
  'ion-button',
  defineCustomElement,
  'IonButton',
);
