/*
 * Wraps `ion-title` as a React component; the empty map holds while its JSX type has no `on…`
 * props.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonTitle as ElementClass } from '@ionic/core/components/ion-title.js';
import { kitElement } from './kitElement';

export const IonTitle = kitElement<InstanceType<typeof ElementClass>, JSX.IonTitle, Components.IonTitle>(
  'ion-title',
  ElementClass,
  defineCustomElement,
  {},
);
