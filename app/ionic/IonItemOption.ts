/*
 * Makes the kit's single swipe option a React component through hostElement, from its tag, definer
 * and name.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { hostElement } from './hostElement';

export const IonItemOption = hostElement<JSX.IonItemOption, HTMLIonItemOptionElement>(
  'ion-item-option',
  defineCustomElement,
  'IonItemOption',
);
