/*
 * Makes the kit's button group for toolbars a React component through kitElement, with no kit
 * events in its map.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonButtons as ElementClass } from '@ionic/core/components/ion-buttons.js';
import { kitElement } from './kitElement';

export const IonButtons = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonButtons,
  Components.IonButtons
>('ion-buttons', ElementClass, defineCustomElement, {});
