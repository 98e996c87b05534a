import { useRouter } from 'next/router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { openNativeAppSettings } from '@/app/platform/appSettings';
import { onAppStateChange } from '@/app/platform/appState';
import {
  createListenerHandleTracker,
  type ListenerHandleTracker,
} from '@/app/platform/listenerHandleTracker';
import type { PermissionsRunResult } from '@/app/platform/permissionSteps';
import { isNativePlatform } from '@/app/platform/platform';
import { preloadFirstPicture } from '@/app/root/routePictures';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { safeReturnPath } from './returnPath';
import { useRationaleAlert } from './useRationaleAlert';

export type PermissionsScreenState = 'prompted' | 'granted' | 'denied';

export interface PermissionsFlow {
  state: PermissionsScreenState;
  /** The app's page in the system settings, and a fresh run on the first return from there. */
  openAppSettings: () => Promise<void>;
}

// The steps with their plugins, and the settings opener, load on a phone only:
// in a browser the screen moves on at once.
const loadSteps = () => import('@/app/platform/permissionSteps');

/** The permissions screen's runs: at mount on a phone, and after each trip to the settings. */
export function usePermissionsFlow(redirectUrl: string | undefined): PermissionsFlow {
  const router = useRouter();
  const { handleSoftError } = useErrorHandler();
  const presentRationale = useRationaleAlert();
  const [state, setState] = useState<PermissionsScreenState>('prompted');
  const shown = useRef(false);
  const started = useRef(false);
  const navigated = useRef(false);
  const settingsWait = useRef<ListenerHandleTracker | null>(null);

  const runAll = useCallback(async () => {
    let result: PermissionsRunResult;
    try {
      result = await (await loadSteps()).requestAllPermissions(presentRationale);
    } catch (error) {
      // The steps could not be loaded: the run fails as a step would.
      result = { granted: false, error };
    }
    if (!shown.current) return;
    if (result.granted) {
      setState('granted');
    } else {
      setState('denied');
      handleSoftError(result.error);
    }
  }, [presentRationale, handleSoftError]);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      if (isNativePlatform()) void runAll();
      else setState('granted');
    }
    return () => {
      shown.current = false;
      settingsWait.current?.removeAll();
      settingsWait.current = null;
    };
  }, [runAll]);

  // While the steps run, the return route's chunks and picture come down.
  const prefetched = useRef(false);
  useEffect(() => {
    if (!router.isReady || prefetched.current) return;
    prefetched.current = true;
    const back = safeReturnPath(redirectUrl);
    preloadFirstPicture(back);
    router.prefetch(back).catch((error: unknown) => console.warn('[Permissions] prefetch failed', error));
  }, [router, redirectUrl]);

  // The return path is known only once the router is ready.
  useEffect(() => {
    if (state !== 'granted' || !router.isReady || navigated.current) return;
    navigated.current = true;
    void router.push(safeReturnPath(redirectUrl));
  }, [state, router, redirectUrl]);

  const openAppSettings = useCallback(async () => {
    try {
      await openNativeAppSettings();
    } catch (error) {
      console.error('Failed to open app settings:', error);
      return;
    }
    if (!shown.current) return;
    // One armed wait per screen: a second tap replaces the first.
    settingsWait.current?.removeAll();
    const tracker = createListenerHandleTracker();
    settingsWait.current = tracker;
    let fired = false;
    tracker
      .track(
        onAppStateChange((isActive) => {
          if (!isActive || fired) return;
          fired = true;
          tracker.removeAll();
          if (settingsWait.current === tracker) settingsWait.current = null;
          void runAll();
        }),
      )
      .catch(() => {});
  }, [runAll]);

  return { state, openAppSettings };
}
