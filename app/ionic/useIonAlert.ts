/*
 * Presents alerts through the shared overlay hook, turning a plain message into full options
 * first.
 */
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { useCallback } from 'react';
import { type OverlayLifecycle, useOverlayController } from './overlayController';

const load = () => import('./alertOverlay').then((m) => m.alertController);

export type AlertPresenter = (
  messageOrOptions: string | (AlertOptions & OverlayLifecycle),
  buttons?: AlertButton[],
) => Promise<void>;

/** Presents the kit's alert: a message (with an "Ok" button unless others are given) or full options. */
export function useIonAlert(): [AlertPresenter, () => Promise<void>] {
  const { present, dismiss } = useOverlayController<AlertOptions>('Alert', load);
  // `presentAlert('Saved')` passes on `{ message: 'Saved', buttons: [{ text: 'Ok' }] }`. An empty
  // `buttons` array is kept as given, and with an options object the second argument is ignored.
  const presentAlert = useCallback<AlertPresenter>(
    (messageOrOptions, buttons) =>
      typeof messageOrOptions === 'string'
        ? present({ message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] })
        : present(messageOrOptions),
    [present],
  );
  return [presentAlert, dismiss];
}
