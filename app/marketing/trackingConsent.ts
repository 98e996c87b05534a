import { type AppTrackingStatus, AppTrackingTransparency } from '@capgo/capacitor-app-tracking-transparency';

// The platform's app-tracking consent: a status read, the one test callers
// need, and the last status the marketing events were given or read.

export type TrackingStatus = AppTrackingStatus;

let remembered: TrackingStatus | null = null;

/** Reads the consent status without asking the user; rejects when the platform cannot answer. */
export async function readTrackingStatus(): Promise<TrackingStatus> {
  const { status } = await AppTrackingTransparency.getStatus();
  return status;
}

export function isTrackingAuthorized(status: TrackingStatus | null | undefined): boolean {
  return status === 'authorized';
}

export function rememberTrackingStatus(status: TrackingStatus): void {
  remembered = status;
}

export function rememberedTrackingStatus(): TrackingStatus | null {
  return remembered;
}

/** The remembered status, else a fresh read (not remembered); false when it cannot be read. */
export async function trackingAuthorizedNow(): Promise<boolean> {
  if (remembered !== null) return isTrackingAuthorized(remembered);
  try {
    return isTrackingAuthorized(await readTrackingStatus());
  } catch (error) {
    console.warn('Failed to read tracking consent status:', error);
    return false;
  }
}

export function resetTrackingConsentForTests(): void {
  remembered = null;
}
