/*
 * Makes the kit's group of list items a React component through kitElement, with an empty map
 * naming no kit events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonItemGroup as ElementClass } from '@ionic/core/components/ion-item-group.js';
import { kitElement } from './kitElement';

export const IonItemGroup = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonItemGroup,
  Components.IonItemGroup
>('ion-item-group', ElementClass, defineCustomElement, {});
