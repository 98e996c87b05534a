import { useEffect } from 'react';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { isNativePlatform } from '@/app/platform/platform';
import type { StartupTarget } from './startupState';

/** The app root's native start-up: on a phone only, on mount only; its modules load with it. */
export function useNativeStartup(target: StartupTarget): void {
  useEffect(() => {
    if (!isNativePlatform()) return;
    let stopped = false;
    const tracker = createListenerHandleTracker();
    void import('./nativeStartupSequence')
      .then(({ runNativeStartup }) => {
        if (!stopped) return runNativeStartup(target, { isStopped: () => stopped, tracker });
      })
      .catch((error: unknown) => console.warn('[startup] native start-up failed', error));
    return () => {
      stopped = true;
      tracker.removeAll();
    };
  }, [target]);
}
