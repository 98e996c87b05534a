/*
 * Makes the kit's checkbox a React component through kitElement; the map pairs its change, focus
 * and blur props with the element's event names.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonCheckbox as ElementClass } from '@ionic/core/components/ion-checkbox.js';
import { kitElement } from './kitElement';

export const IonCheckbox = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonCheckbox,
  Components.IonCheckbox
>('ion-checkbox', ElementClass, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
