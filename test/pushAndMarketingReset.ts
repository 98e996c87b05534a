import { resetAppsFlyerForTests } from '../app/appsFlyer';
import { resetAppsFlyerHandoffForTests } from '../app/appsFlyerHandoff';
import { resetMarketingConsentForTests } from '../app/marketingConsent';
import { resetPushTokenSyncForTests } from '../app/pushTokenSync';
import { resetTrackingConsentForTests } from '../app/trackingConsent';

/** Forgets the per-run state of push registration, attribution and marketing events. */
export function resetPushAndMarketingForTests(): void {
  resetPushTokenSyncForTests();
  resetTrackingConsentForTests();
  resetMarketingConsentForTests();
  resetAppsFlyerForTests();
  resetAppsFlyerHandoffForTests();
}
