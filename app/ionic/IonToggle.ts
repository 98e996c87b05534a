/*
 * Wraps `ion-toggle` as a React component and maps its handlers to events; the event names are
 * plain strings, so a misspelt one still compiles.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonToggle as ElementClass } from '@ionic/core/components/ion-toggle.js';
import { kitElement } from './kitElement';

export const IonToggle = kitElement<InstanceType<typeof ElementClass>, JSX.IonToggle, Components.IonToggle>(
  'ion-toggle',
  ElementClass,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
