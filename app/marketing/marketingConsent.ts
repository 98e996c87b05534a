import { processState } from '@/app/lib/processState';
import { platformName } from '@/app/platform/platform';
import { withTimeLimit } from '@/app/platform/timeLimit';
import { facebookEvents } from './facebookEvents';
import {
  isTrackingAuthorized,
  readTrackingStatus,
  rememberedTrackingStatus,
  rememberTrackingStatus,
  type TrackingStatus,
} from './trackingConsent';

// Tracking consent as the marketing events see it: the remembered status,
// handed on to Meta, which is activated once per app run on iOS.

/** How long a Meta consent call may take: a call that never answers must not stall the start-up. */
export const META_CONSENT_LIMIT_MS = 5000;

const bounded = (call: Promise<void>, what: string) =>
  withTimeLimit(
    call,
    META_CONSENT_LIMIT_MS,
    `${what} timed out after ${META_CONSENT_LIMIT_MS / 1000} seconds`,
  );

/** Set before the activation and cleared again when it fails, so the next authorised status retries. */
const consent = processState(() => ({ metaActivated: false }));

export async function applyTrackingConsent(status: TrackingStatus): Promise<void> {
  rememberTrackingStatus(status);
  const platform = platformName();
  if (platform === 'web') return;
  const authorized = isTrackingAuthorized(status);
  try {
    await bounded(
      facebookEvents().setAdvertiserTrackingEnabled({ enabled: authorized }),
      'Meta tracking consent',
    );
  } catch (error) {
    console.warn('Failed to apply Meta advertiser tracking consent:', error);
  }
  if (!authorized || platform !== 'ios' || consent.metaActivated) return;
  consent.metaActivated = true;
  try {
    await bounded(facebookEvents().activateApp(), 'Meta activation');
  } catch (error) {
    consent.metaActivated = false;
    console.warn('Failed to activate Meta app events:', error);
  }
}

/** On a phone, whether tracking is authorised: the remembered status, else a fresh read applied first. */
export async function marketingConsentGranted(): Promise<boolean> {
  if (platformName() === 'web') return false;
  const remembered = rememberedTrackingStatus();
  if (remembered !== null) return isTrackingAuthorized(remembered);
  let status: TrackingStatus;
  try {
    status = await readTrackingStatus();
  } catch (error) {
    console.warn('Failed to read tracking consent status:', error);
    return false;
  }
  await applyTrackingConsent(status);
  return isTrackingAuthorized(status);
}
