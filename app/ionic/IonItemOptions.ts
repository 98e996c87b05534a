/*
 * Makes the kit's container of swipe options a React component through kitElement, its map tying
 * the `onIonSwipe` prop to the element's `ionSwipe`.
 */
import type { Components, JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonItemOptions as ElementClass,
} from '@ionic/core/components/ion-item-options.js';
import { kitElement } from './kitElement';

export const IonItemOptions = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonItemOptions,
  Components.IonItemOptions
>('ion-item-options', ElementClass, defineCustomElement, {
  onIonSwipe: 'ionSwipe',
});
