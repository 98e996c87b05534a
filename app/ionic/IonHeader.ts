/*
 * Makes the kit's page header a React component through kitElement, passing an empty map as it
 * names no events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonHeader as ElementClass } from '@ionic/core/components/ion-header.js';
import { kitElement } from './kitElement';

export const IonHeader = kitElement<InstanceType<typeof ElementClass>, JSX.IonHeader, Components.IonHeader>(
  'ion-header',
  ElementClass,
  defineCustomElement,
  {},
);
