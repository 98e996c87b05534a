/*
 * Narrows the shared overlay controller to toasts and adds a shorthand: a string message is
 * wrapped with its duration into an options object, while ready options reach `present` unchanged.
 */
import type { ToastOptions } from '@ionic/core/components';
import { useCallback } from 'react';
import { type OverlayLifecycle, useOverlayController } from './overlayController';

/**
 * The toast module is imported when `load` is called, not when this module is evaluated.
 */
const load = () => import('./toastOverlay').then((m) => m.toastController);

export type ToastPresenter = (
  messageOrOptions: string | (ToastOptions & OverlayLifecycle),
  duration?: number,
) => Promise<void>;

/** Presents the kit's toast: a message for `duration` ms, or full options. */
export function useIonToast(): [ToastPresenter, () => Promise<void>] {
  const { present, dismiss } = useOverlayController<ToastOptions>('Toast', load);
  // The callback keeps its identity for as long as `present` does.
  const presentToast = useCallback<ToastPresenter>(
    (messageOrOptions, duration) =>
      typeof messageOrOptions === 'string'
        ? present({ message: messageOrOptions, duration })
        : present(messageOrOptions),
    [present],
  );
  return [presentToast, dismiss];
}
