/*
 * Makes the kit's modal a React component through inlineOverlay, with the `pageContent` option
 * switched on.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { inlineOverlay } from './inlineOverlay';

export const IonModal = inlineOverlay<JSX.IonModal, HTMLIonModalElement>(
  'ion-modal',
  defineCustomElement,
  'IonModal',
  { pageContent: true },
);
