/*
 * Makes the kit's list a React component through kitElement; the event map is empty, so it names
 * no kit events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonList as ElementClass } from '@ionic/core/components/ion-list.js';
import { kitElement } from './kitElement';

export const IonList = kitElement<InstanceType<typeof ElementClass>, JSX.IonList, Components.IonList>(
  'ion-list',
  ElementClass,
  defineCustomElement,
  {},
);
