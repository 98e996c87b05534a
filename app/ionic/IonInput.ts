/*
 * Makes the kit's text input a React component through kitElement, with separate map entries for
 * input and change besides those for blur and focus.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonInput as ElementClass } from '@ionic/core/components/ion-input.js';
import { kitElement } from './kitElement';

export const IonInput = kitElement<InstanceType<typeof ElementClass>, JSX.IonInput, Components.IonInput>(
  'ion-input',
  ElementClass,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
