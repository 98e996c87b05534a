/*
 * Makes the kit's divider between list items a React component through kitElement; its event map
 * is empty, naming no kit events.
 */
import type { Components, JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonItemDivider as ElementClass,
} from '@ionic/core/components/ion-item-divider.js';
import { kitElement } from './kitElement';

export const IonItemDivider = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonItemDivider,
  Components.IonItemDivider
>('ion-item-divider', ElementClass, defineCustomElement, {});
