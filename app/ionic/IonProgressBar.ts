/*
 * Wraps `ion-progress-bar` as a React component through `kitElement`, with an empty event map
 * because its JSX type has no `on…` props.
 */
import type { Components, JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonProgressBar as ElementClass,
} from '@ionic/core/components/ion-progress-bar.js';
import { kitElement } from './kitElement';

export const IonProgressBar = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonProgressBar,
  Components.IonProgressBar
>('ion-progress-bar', ElementClass, defineCustomElement, {});
