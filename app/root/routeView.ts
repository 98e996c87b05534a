import { useEffect } from 'react';
import { isTrackingAuthorized } from '@/app/marketing/trackingConsent';
import { isNativePlatform } from '@/app/platform/platform';
import { traceEvent } from '@/app/telemetry/trace';
import type { StartupState } from './startupState';

function logPageView(page: string): void {
  import('@/app/marketing/marketingEvents')
    .then((marketing) => marketing.logPageView({ page }))
    .catch((error: unknown) => console.warn('[startup] page view failed', error));
}

/**
 * Records each path the app shows, again when the start-up moves on; page
 * views go to the analytics only on a phone once the start-up is done with
 * tracking authorised.
 */
export function useRouteView(path: string, { trackingStatus, startupDone }: StartupState): void {
  useEffect(() => {
    if (startupDone && isTrackingAuthorized(trackingStatus) && isNativePlatform()) logPageView(path);
    traceEvent('frontend.app.route_view', { page: path });
  }, [path, trackingStatus, startupDone]);
}
