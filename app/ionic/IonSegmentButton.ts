/*
 * Wraps `ion-segment-button` as a React component; an `on…` prop added to its JSX type would
 * require an entry in the empty map.
 */
import type { Components, JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSegmentButton as ElementClass,
} from '@ionic/core/components/ion-segment-button.js';
import { kitElement } from './kitElement';

export const IonSegmentButton = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonSegmentButton,
  Components.IonSegmentButton
>('ion-segment-button', ElementClass, defineCustomElement, {});
