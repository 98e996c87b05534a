/*
 * Makes the kit's page footer a React component through kitElement, passing an empty map as it
 * names no events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonFooter as ElementClass } from '@ionic/core/components/ion-footer.js';
import { kitElement } from './kitElement';

export const IonFooter = kitElement<InstanceType<typeof ElementClass>, JSX.IonFooter, Components.IonFooter>(
  'ion-footer',
  ElementClass,
  defineCustomElement,
  {},
);
