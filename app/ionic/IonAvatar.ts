/*
 * Makes the kit's avatar a React component through kitElement; the event map is empty, so it names
 * no kit events.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonAvatar as ElementClass } from '@ionic/core/components/ion-avatar.js';
import { kitElement } from './kitElement';

export const IonAvatar = kitElement<InstanceType<typeof ElementClass>, JSX.IonAvatar, Components.IonAvatar>(
  'ion-avatar',
  ElementClass,
  defineCustomElement,
  {},
);
