import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { forwardRef, type MouseEvent } from 'react';
import { type HostElementProps, hostElement } from './hostElement';

type BackButtonProps = HostElementProps<JSX.IonBackButton, HTMLIonBackButtonElement>;

const BackButtonHost = hostElement<JSX.IonBackButton, HTMLIonBackButtonElement>(
  'ion-back-button',
  defineCustomElement,
  'IonBackButton',
);

/**
 * The kit's back button. Without the kit's router (this app routes with
 * Next.js), a tap goes to `defaultHref` when one is given, as the kit's React
 * bindings do; inside a kit navigation stack the stack handles it.
 */
export const IonBackButton = forwardRef<HTMLIonBackButtonElement, BackButtonProps>(
  function IonBackButton(props, ref) {
    const { defaultHref } = props;
    const onClick = (event: MouseEvent<HTMLIonBackButtonElement>) => {
      if ((event.target as Element | null)?.closest('ion-nav')) return;
      if (defaultHref !== undefined) window.location.href = defaultHref;
    };
    return <BackButtonHost onClick={onClick} {...props} ref={ref} />;
  },
);
