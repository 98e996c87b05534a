/*
 * Makes the kit's loading indicator a React component through inlineOverlay, from its tag, definer
 * and name.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { inlineOverlay } from './inlineOverlay';

export const IonLoading = inlineOverlay<JSX.IonLoading, HTMLIonLoadingElement>(
  'ion-loading',
  defineCustomElement,
  'IonLoading',
);
