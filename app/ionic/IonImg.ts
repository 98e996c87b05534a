/*
 * Makes the kit's image a React component through kitElement; the map covers the events before
 * loading, after loading and on an error.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonImg as ElementClass } from '@ionic/core/components/ion-img.js';
import { kitElement } from './kitElement';

export const IonImg = kitElement<InstanceType<typeof ElementClass>, JSX.IonImg, Components.IonImg>(
  'ion-img',
  ElementClass,
  defineCustomElement,
  {
    onIonImgWillLoad: 'ionImgWillLoad',
    onIonImgDidLoad: 'ionImgDidLoad',
    onIonError: 'ionError',
  },
);
