/*
 * Holds the banner's status and text and, on a phone, lets a lazily loaded tracking module write
 * them. The tracking and the callbacks here share one mutable memory object, which is how a
 * dismissal reaches later refreshes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import type { UploadBannerState } from '@/upload/status/uploadBannerStatus';
import type { BannerMemory, UploadBannerTracking } from '@/upload/status/uploadBannerTracking';
import type { SetUploadStatus } from './playContextValue';

// Keeps the header's upload banner in step with the background uploads on a
// phone, where the tracking loads with the provider (uploadBannerTracking). In
// a browser the pages set it themselves.

export interface UploadBanner {
  banner: UploadBannerState;
  setVideoUploadStatus: SetUploadStatus;
  dismissVideoUploadStatus: () => void;
  /** Clears the banner state outright (the status and its text). */
  clearVideoUploadStatus: () => void;
  refreshUploadBanner: (readBack: boolean) => Promise<void>;
}

function emptyMemory(): BannerMemory {
  return {
    recent: [],
    lastFailed: [],
    dismissed: new Set(),
    progress: new Map(),
    lastJobs: null,
    readsInFlight: 0,
    queries: new Set(),
    mounted: false,
    timers: new Set(),
  };
}

export function useUploadBanner(): UploadBanner {
  const [banner, setBanner] = useState<UploadBannerState>({ status: null, text: null });
  // Created once per mounted provider and changed in place, so changes to it do not render
  // anything by themselves.
  const [memory] = useState(emptyMemory);
  // The tracking as it loads; null in a browser and once unmounted.
  const tracking = useRef<Promise<UploadBannerTracking | null> | null>(null);

  useEffect(() => {
    if (!isNativePlatform()) return;
    let stopped = false;
    let started: UploadBannerTracking | null = null;
    const loading = import('@/upload/status/uploadBannerTracking').then(
      ({ startUploadBannerTracking }) => {
        // The unmount came before the module had loaded, so nothing is started that no one would
        // stop.
        if (stopped) return null;
        started = startUploadBannerTracking(memory, setBanner);
        return started;
      },
      (error: unknown) => {
        console.warn('[playContext] could not load the upload banner tracking', error);
        return null;
      },
    );
    // The promise is kept, not its result, so a refresh asked for during loading waits for the
    // tracking.
    tracking.current = loading;
    return () => {
      stopped = true;
      tracking.current = null;
      started?.stop();
    };
  }, [memory]);

  const refreshUploadBanner = useCallback(async (readBack: boolean) => {
    if (!isNativePlatform()) return;
    const started = await tracking.current;
    await started?.refresh(readBack);
  }, []);

  const setVideoUploadStatus = useCallback<SetUploadStatus>((status) => {
    setBanner((current) => {
      const next = typeof status === 'function' ? status(current.status) : status;
      // Returning the same object keeps the text: `background` set over `background` changes
      // nothing, while `error` starts with a null text.
      return next === current.status ? current : { status: next, text: null };
    });
  }, []);

  const dismissVideoUploadStatus = useCallback(() => {
    // Failures are dismissed by claim, so a later failure of another claim can still show.
    for (const claimId of memory.lastFailed) memory.dismissed.add(claimId);
    memory.recent = [];
    setBanner({ status: null, text: null });
  }, [memory]);

  const clearVideoUploadStatus = useCallback(() => setBanner({ status: null, text: null }), []);

  return {
    banner,
    setVideoUploadStatus,
    dismissVideoUploadStatus,
    clearVideoUploadStatus,
    refreshUploadBanner,
  };
}
