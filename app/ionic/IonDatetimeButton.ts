/*
 * Makes the kit's button that goes with a date and time picker a React component through
 * kitElement, with no kit events mapped.
 */
import type { Components, JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonDatetimeButton as ElementClass,
} from '@ionic/core/components/ion-datetime-button.js';
import { kitElement } from './kitElement';

export const IonDatetimeButton = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonDatetimeButton,
  Components.IonDatetimeButton
>('ion-datetime-button', ElementClass, defineCustomElement, {});
