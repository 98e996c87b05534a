import { App } from '@capacitor/app';
import { errorText } from '@/app/lib/errorText';
import { initAppsFlyer } from '@/app/marketing/appsFlyer';
import {
  applyTrackingConsent,
  logAppLaunch,
  logAppOpen,
  logDeepLinkOpen,
} from '@/app/marketing/marketingEvents';
import {
  isTrackingAuthorized,
  readTrackingStatus,
  type TrackingStatus,
} from '@/app/marketing/trackingConsent';
import type { ListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { registerPushNotifications } from '@/app/push/pushRegistration';
import { traceEvent } from '@/app/telemetry/trace';
import type { StartupTarget } from './startupState';

// The phone's start-up: tracking consent, attribution, the launch, resume and
// deep-link events, push registration. Loaded on a phone only, so a browser
// never ships the marketing and push plugins at start.

export interface NativeStartupRun {
  /** Whether the root has been undone meanwhile. */
  isStopped(): boolean;
  /** Holds the listeners, removed when the root is undone. */
  tracker: ListenerHandleTracker;
}

function started(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => console.warn(`[startup] ${what} failed`, error));
}

async function readStatus(): Promise<TrackingStatus | null> {
  try {
    return await readTrackingStatus();
  } catch (error) {
    // Taken as not authorised: the rest of the start-up does not depend on it.
    traceEvent('frontend.app.tracking_status_failed', { error: errorText(error) });
    return null;
  }
}

export async function runNativeStartup(target: StartupTarget, run: NativeStartupRun): Promise<void> {
  const status = await readStatus();
  if (run.isStopped()) return;
  if (status !== null) {
    target.setTrackingStatus(status);
    await applyTrackingConsent(status);
    // Listeners added after the undoing would outlive the root.
    if (run.isStopped()) return;
  }
  target.setStartupDone();
  if (isTrackingAuthorized(status)) {
    started(initAppsFlyer(), 'AppsFlyer start');
    started(logAppLaunch(), 'launch event');
  }
  const listen = (registration: Promise<{ remove: () => Promise<void> }>) =>
    run.tracker.track(registration).catch(() => {});
  // Added whatever the status: the marketing events test the consent themselves.
  listen(App.addListener('resume', () => started(logAppOpen(), 'app open event')));
  listen(App.addListener('appUrlOpen', ({ url }) => started(logDeepLinkOpen({ url }), 'deep link event')));
  registerPushNotifications();
}
