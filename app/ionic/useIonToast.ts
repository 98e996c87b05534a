import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useCallback } from 'react';
import { type OverlayLifecycle, useOverlayController } from './overlayController';

defineCustomElement();

export type ToastPresenter = (
  messageOrOptions: string | (ToastOptions & OverlayLifecycle),
  duration?: number,
) => Promise<void>;

/** Presents the kit's toast: a message for `duration` ms, or full options. */
export function useIonToast(): [ToastPresenter, () => Promise<void>] {
  const { present, dismiss } = useOverlayController<ToastOptions>('Toast', toastController);
  const presentToast = useCallback<ToastPresenter>(
    (messageOrOptions, duration) =>
      typeof messageOrOptions === 'string'
        ? present({ message: messageOrOptions, duration })
        : present(messageOrOptions),
    [present],
  );
  return [presentToast, dismiss];
}
