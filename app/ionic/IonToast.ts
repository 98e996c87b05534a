/*
 * Declares `ion-toast` in place through `inlineOverlay`, which defines the element as soon as this
 * is imported.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { inlineOverlay } from './inlineOverlay';

export const IonToast = inlineOverlay<JSX.IonToast, HTMLIonToastElement>(
  'ion-toast',
  defineCustomElement,
  'IonToast',
);
