/*
 * Wraps `ion-segment` as a React component; the event map is what turns `onIonChange` into a
 * listener for the element's `ionChange`.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonSegment as ElementClass } from '@ionic/core/components/ion-segment.js';
import { kitElement } from './kitElement';

export const IonSegment = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonSegment,
  Components.IonSegment
>('ion-segment', ElementClass, defineCustomElement, {
  onIonChange: 'ionChange',
});
