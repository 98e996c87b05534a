/*
 * Wraps `ion-tab` as a React component from its own element build, with no events to map.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonTab as ElementClass } from '@ionic/core/components/ion-tab.js';
import { kitElement } from './kitElement';

export const IonTab = kitElement<InstanceType<typeof ElementClass>, JSX.IonTab, Components.IonTab>(
  'ion-tab',
  ElementClass,
  defineCustomElement,
  {},
);
