import { useMemo, useState } from 'react';
import type { TrackingStatus } from '@/app/marketing/trackingConsent';

// What the native start-up tells the rest of the root: the tracking-consent
// status once read, and whether the start-up has applied it.

export interface StartupState {
  /** None until the native start-up has read it. */
  trackingStatus: TrackingStatus | null;
  /** False until the native start-up has applied the status. */
  startupDone: boolean;
}

export interface StartupTarget {
  setTrackingStatus(status: TrackingStatus): void;
  setStartupDone(): void;
}

export function useStartupState(): [StartupState, StartupTarget] {
  const [trackingStatus, setTrackingStatus] = useState<TrackingStatus | null>(null);
  const [startupDone, setStartupDone] = useState(false);
  const target = useMemo<StartupTarget>(
    () => ({ setTrackingStatus, setStartupDone: () => setStartupDone(true) }),
    [],
  );
  return [{ trackingStatus, startupDone }, target];
}
