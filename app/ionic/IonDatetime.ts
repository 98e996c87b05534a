/*
 * Makes the kit's date and time picker a React component through kitElement, mapping its cancel,
 * change, focus and blur props to kit events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonDatetime as ElementClass } from '@ionic/core/components/ion-datetime.js';
import { kitElement } from './kitElement';

export const IonDatetime = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonDatetime,
  Components.IonDatetime
>('ion-datetime', ElementClass, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
