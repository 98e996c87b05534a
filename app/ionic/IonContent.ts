/*
 * Makes the kit's scrolling content area a React component through kitElement; the map pairs props
 * with the events for scroll start, scroll and scroll end.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonContent as ElementClass } from '@ionic/core/components/ion-content.js';
import { kitElement } from './kitElement';

export const IonContent = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonContent,
  Components.IonContent
>('ion-content', ElementClass, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
