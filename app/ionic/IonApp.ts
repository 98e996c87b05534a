import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { hostElement } from './hostElement';

export const IonApp = hostElement<JSX.IonApp, HTMLIonAppElement>('ion-app', defineCustomElement, 'IonApp', {
  // The app root is in the pre-rendered shell: the kit would give it its classes before React hydrates it.
  defineOnMount: true,
});
