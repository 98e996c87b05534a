/*
 * Makes the kit's list item a React component through hostElement, from its tag, definer and name.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { hostElement } from './hostElement';

export const IonItem = hostElement<JSX.IonItem, HTMLIonItemElement>(
  'ion-item',
  defineCustomElement,
  'IonItem',
);
