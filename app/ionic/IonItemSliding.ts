/*
 * Makes the kit's sliding list item a React component through kitElement, its map tying the
 * `onIonDrag` prop to the element's `ionDrag`.
 */
import type { Components, JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonItemSliding as ElementClass,
} from '@ionic/core/components/ion-item-sliding.js';
import { kitElement } from './kitElement';

export const IonItemSliding = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonItemSliding,
  Components.IonItemSliding
>('ion-item-sliding', ElementClass, defineCustomElement, {
  onIonDrag: 'ionDrag',
});
