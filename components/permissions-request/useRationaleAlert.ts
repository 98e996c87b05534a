import { useCallback } from 'react';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import type { RationalePresenter } from '@/app/platform/permissionSteps';

/** The kit alert that explains a refused permission; answers true only for its "OK" button. */
export function useRationaleAlert(): RationalePresenter {
  const [presentAlert] = useIonAlert();
  return useCallback(
    (header, message) =>
      new Promise<boolean>((resolve) => {
        let confirmed = false;
        presentAlert({
          header,
          message,
          buttons: [
            {
              text: 'OK',
              role: 'confirm',
              cssClass: 'secondary',
              handler: () => {
                confirmed = true;
              },
            },
          ],
          // Any other way out (the backdrop, the back key) counts as a refusal.
          onDidDismiss: () => resolve(confirmed),
        }).catch(() => resolve(false));
      }),
    [presentAlert],
  );
}
