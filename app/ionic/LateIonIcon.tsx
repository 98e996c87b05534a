import type { JSX } from '@ionic/core/components';
import type { CSSProperties } from 'react';
import { type HostElementProps, hostElement } from './hostElement';

// The kit's icon element brings a runtime of its own: a first paint that shows
// an icon by `src` can draw its room at once and its picture once the element
// has loaded. Until then the element keeps the box its own styles give it.

let loading = false;

function defineLater(): void {
  if (loading) return;
  loading = true;
  import('ionicons/components/ion-icon.js')
    .then((m) => m.defineCustomElement())
    .catch((error: unknown) => {
      // The next icon mounted tries again.
      loading = false;
      console.error('The icon element did not load: ', error);
    });
}

const LateIconHost = hostElement<JSX.IonIcon, HTMLIonIconElement>('ion-icon', defineLater, 'LateIonIcon', {
  defineOnMount: true,
});

// The element's own box (its host styles), so nothing moves when it is defined.
const ICON_BOX: CSSProperties = { display: 'inline-block', width: '1em', height: '1em' };

export type LateIonIconProps = HostElementProps<JSX.IonIcon, HTMLIonIconElement>;

/** `IonIcon` for a picture given by `src` or `icon`, its element defined after the first paint. */
export function LateIonIcon({ style, ...rest }: LateIonIconProps) {
  return <LateIconHost {...rest} style={{ ...ICON_BOX, ...style }} />;
}
