import { useEffect } from 'react';
import { isNativePlatform } from '@/app/platform/platform';

/** The app root's upload triggers, on a phone only; the reconciler loads with them. */
export function useUploadTriggers(): void {
  useEffect(() => {
    if (!isNativePlatform()) return;
    let stop: (() => void) | null = null;
    let unmounted = false;
    void import('./uploadTriggers').then(
      ({ startUploadTriggers }) => {
        if (!unmounted) stop = startUploadTriggers();
      },
      (error: unknown) => console.warn('[uploadReconciler] could not load the upload triggers', error),
    );
    return () => {
      unmounted = true;
      stop?.();
    };
  }, []);
}
