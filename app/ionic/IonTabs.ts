/*
 * Renders `ion-tabs` by tag through `hostElement`, which defines the element on import.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';
import { hostElement } from './hostElement';

export const IonTabs = hostElement<JSX.IonTabs, HTMLIonTabsElement>(
  'ion-tabs',
  defineCustomElement,
  'IonTabs',
);
