/*
 * Wraps the kit's icon so that one picture is picked from `icon`, `ios` and `md` before the
 * element gets it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { forwardRef } from 'react';
import { type HostElementProps, hostElement } from './hostElement';

type IconProps = HostElementProps<JSX.IonIcon, HTMLIonIconElement>;

const IconHost = hostElement<JSX.IonIcon, HTMLIonIconElement>('ion-icon', defineCustomElement, 'IonIcon');

interface KitConfig {
  get(key: string): unknown;
}

function kitMode(): unknown {
  // A server render has no window, so the mode stays unknown there and the `md` side is preferred.
  if (typeof window === 'undefined') return undefined;
  const kit = (window as { Ionic?: { config?: KitConfig } }).Ionic;
  return kit?.config?.get('mode');
}

/** The kit's icon; with `ios` or `md` given, the picture of the current mode. */
export const IonIcon = forwardRef<HTMLIonIconElement, IconProps>(function IonIcon(
  { icon, ios, md, mode, ...rest },
  ref,
) {
  // With `ios` and `md` both given, mode "ios" takes `ios` and any other mode takes `md`; a
  // missing one falls back to the other.
  let picture = icon;
  if (ios || md) picture = (mode ?? kitMode()) === 'ios' ? (ios ?? md ?? icon) : (md ?? ios ?? icon);
  return <IconHost ref={ref} icon={picture} {...rest} />;
});
