/*
 * Makes the kit's label a React component through kitElement; the event map is empty, so it names
 * no kit events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonLabel as ElementClass } from '@ionic/core/components/ion-label.js';
import { kitElement } from './kitElement';

export const IonLabel = kitElement<InstanceType<typeof ElementClass>, JSX.IonLabel, Components.IonLabel>(
  'ion-label',
  ElementClass,
  defineCustomElement,
  {},
);
