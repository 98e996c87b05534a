/*
 * Wraps `ion-spinner` as a React component; its props carry no event handlers, so the event map is
 * empty.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as ElementClass } from '@ionic/core/components/ion-spinner.js';
import { kitElement } from './kitElement';

export const IonSpinner = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonSpinner,
  Components.IonSpinner
>('ion-spinner', ElementClass, defineCustomElement, {});
