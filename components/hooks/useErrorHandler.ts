import type { ToastButton } from '@ionic/core/components';
import { useCallback, useState } from 'react';
import { useIonToast } from '@/app/ionic/useIonToast';
import { KIT_ICONS } from '@/components/icons/kitIcons';

export const SOFT_ERROR_PREFIX = 'There was a problem with your request';
export const SOFT_ERROR_TOAST_MS = 5000;

/** The soft-error text; an error without a message gives the prefix alone. */
export function softErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message ? `${SOFT_ERROR_PREFIX}: ${message}` : SOFT_ERROR_PREFIX;
}

export interface ErrorHandler {
  /** A toast at the top for 5000 ms and a console error line; never throws. */
  handleSoftError: (error: unknown, buttons?: (ToastButton | string)[]) => void;
  /** Hands the error to the nearest error boundary, which replaces the screen. */
  handleHardError: (error: unknown) => void;
}

export function useErrorHandler(): ErrorHandler {
  const [presentToast] = useIonToast();
  // A hard error is thrown during the next render, where error boundaries catch it.
  const [hardError, setHardError] = useState<{ error: unknown } | null>(null);
  if (hardError) throw hardError.error;

  const handleSoftError = useCallback(
    (error: unknown, buttons?: (ToastButton | string)[]) => {
      const text = softErrorText(error);
      try {
        void presentToast({
          message: text,
          duration: SOFT_ERROR_TOAST_MS,
          position: 'top',
          icon: KIT_ICONS.alertCircleOutline,
          buttons,
        })?.catch(() => {});
      } catch {
        // the console line below still reports it
      }
      console.error(text);
    },
    [presentToast],
  );

  const handleHardError = useCallback((error: unknown) => {
    setHardError({ error: error instanceof Error ? error : new Error(String(error)) });
  }, []);

  return { handleSoftError, handleHardError };
}
