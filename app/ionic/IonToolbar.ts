/*
 * Wraps `ion-toolbar` as a React component through `kitElement`, with an empty event map for lack
 * of handler props.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonToolbar as ElementClass } from '@ionic/core/components/ion-toolbar.js';
import { kitElement } from './kitElement';

export const IonToolbar = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonToolbar,
  Components.IonToolbar
>('ion-toolbar', ElementClass, defineCustomElement, {});
