/*
 * Makes the kit's backdrop a React component through kitElement, its event map tying the
 * `onIonBackdropTap` prop to the element's `ionBackdropTap`.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonBackdrop as ElementClass } from '@ionic/core/components/ion-backdrop.js';
import { kitElement } from './kitElement';

export const IonBackdrop = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonBackdrop,
  Components.IonBackdrop
>('ion-backdrop', ElementClass, defineCustomElement, {
  onIonBackdropTap: 'ionBackdropTap',
});
