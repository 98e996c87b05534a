/*
 * Makes the kit's action sheet a React component through inlineOverlay, handing over its tag,
 * definer and name.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { inlineOverlay } from './inlineOverlay';

export const IonActionSheet = inlineOverlay<JSX.IonActionSheet, HTMLIonActionSheetElement>(
  'ion-action-sheet',
  defineCustomElement,
  'IonActionSheet',
);
