/*
 * Makes the kit's chip a React component through kitElement, with an empty map because it names no
 * kit events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonChip as ElementClass } from '@ionic/core/components/ion-chip.js';
import { kitElement } from './kitElement';

export const IonChip = kitElement<InstanceType<typeof ElementClass>, JSX.IonChip, Components.IonChip>(
  'ion-chip',
  ElementClass,
  defineCustomElement,
  {},
);
