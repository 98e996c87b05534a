/*
 * Wraps `ion-picker` as a React component; the empty event map type-checks only while
 * `JSX.IonPicker` declares no `on…` props.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonPicker as ElementClass } from '@ionic/core/components/ion-picker.js';
import { kitElement } from './kitElement';

export const IonPicker = kitElement<InstanceType<typeof ElementClass>, JSX.IonPicker, Components.IonPicker>(
  'ion-picker',
  ElementClass,
  defineCustomElement,
  {},
);
