/*
 * Calls the reset hooks of the push token, tracking consent, marketing consent and AppsFlyer
 * modules in one go, so a test need not know which of them hold state between runs.
 */
import { resetAppsFlyerForTests } from '@/app/marketing/appsFlyer';
import { resetAppsFlyerHandoffForTests } from '@/app/marketing/appsFlyerHandoff';
import { resetMarketingConsentForTests } from '@/app/marketing/marketingConsent';
import { resetTrackingConsentForTests } from '@/app/marketing/trackingConsent';
import { resetPushTokenSyncForTests } from '@/app/push/pushTokenSync';

/** Forgets the per-run state of push registration, attribution and marketing events. */
export function resetPushAndMarketingForTests(): void {
  resetPushTokenSyncForTests();
  resetTrackingConsentForTests();
  resetMarketingConsentForTests();
  resetAppsFlyerForTests();
  resetAppsFlyerHandoffForTests();
}
