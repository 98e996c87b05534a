/*
 * Wraps `ion-skeleton-text` as a React component from its own element build, with no handler props
 * to map to events.
 */
import type { Components, JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSkeletonText as ElementClass,
} from '@ionic/core/components/ion-skeleton-text.js';
import { kitElement } from './kitElement';

export const IonSkeletonText = kitElement<
  InstanceType<typeof ElementClass>,
  JSX.IonSkeletonText,
  Components.IonSkeletonText
>('ion-skeleton-text', ElementClass, defineCustomElement, {});
