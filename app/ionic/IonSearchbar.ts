/*
 * Wraps `ion-searchbar` as a React component and maps its handler props to events; the map's type
 * requires an entry for each `on…` prop in `JSX.IonSearchbar`.
 */
import type { Components, JSX } from '@ionic/core/components';
import { defineCustomElement, IonSearchbar as ElementClass } from '@ionic/core/components/ion-searchbar.js';
import { kitElement } from './kitElement';

export const IonSearchbar = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonSearchbar,
  Components.IonSearchbar
>('ion-searchbar', ElementClass, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonClear: 'ionClear',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
