import { type AppTrackingStatus, AppTrackingTransparency } from '@capgo/capacitor-app-tracking-transparency';
import { processState } from '@/app/lib/processState';

// The platform's app-tracking consent: a status read, the one test callers
// need, and the last status the marketing events were given or read.

export type TrackingStatus = AppTrackingStatus;

const consent = processState((): { remembered: TrackingStatus | null } => ({ remembered: null }));

/** Reads the consent status without asking the user; rejects when the platform cannot answer. */
export async function readTrackingStatus(): Promise<TrackingStatus> {
  const { status } = await AppTrackingTransparency.getStatus();
  return status;
}

export function isTrackingAuthorized(status: TrackingStatus | null | undefined): boolean {
  return status === 'authorized';
}

export function rememberTrackingStatus(status: TrackingStatus): void {
  consent.remembered = status;
}

export function rememberedTrackingStatus(): TrackingStatus | null {
  return consent.remembered;
}

/** The remembered status, else a fresh read (not remembered); false when it cannot be read. */
export async function trackingAuthorizedNow(): Promise<boolean> {
  if (consent.remembered !== null) return isTrackingAuthorized(consent.remembered);
  try {
    return isTrackingAuthorized(await readTrackingStatus());
  } catch (error) {
    console.warn('Failed to read tracking consent status:', error);
    return false;
  }
}
