import { AFConstants, AppsFlyer, type OnConversionDataResult } from 'appsflyer-capacitor-plugin';
import { settings } from '@/app/config/settings';
import { processState } from '@/app/lib/processState';
import { isNativePlatform } from '@/app/platform/platform';
import { trackingAuthorizedNow } from './trackingConsent';

// Install attribution through AppsFlyer: started once per app run with
// tracking consent; every call does nothing in a browser or before the start.

export type AppsFlyerEventValue = Record<string, string | number | boolean>;

/** Set before the start and cleared again when the start fails. */
const appsFlyer = processState(() => ({ started: false, listeningForConversions: false }));

export function isAppsFlyerStarted(): boolean {
  return appsFlyer.started;
}

function onConversion(result: OnConversionDataResult): void {
  console.log('[AppsFlyer] conversion data', result);
  if (result?.callbackName !== AFConstants.onConversionDataSuccess) return;
  try {
    window.localStorage.setItem(
      settings.storageKeys.appsFlyerConversionData,
      JSON.stringify(result.data ?? {}),
    );
  } catch (error) {
    console.warn('[AppsFlyer] failed to persist conversion data:', error);
  }
}

/** Starts the SDK once per app run when tracking is authorised; a failed start may be tried again. */
export async function initAppsFlyer(): Promise<void> {
  if (!isNativePlatform() || appsFlyer.started) return;
  if (!(await trackingAuthorizedNow()) || appsFlyer.started) return;
  appsFlyer.started = true;
  try {
    // One listener for the run, kept across a failed start so a retry adds no second one.
    if (!appsFlyer.listeningForConversions) {
      await AppsFlyer.addListener(AFConstants.CONVERSION_CALLBACK, onConversion);
      appsFlyer.listeningForConversions = true;
    }
    await AppsFlyer.initSDK({
      devKey: settings.marketing.appsFlyerDevKey,
      appID: settings.marketing.appsFlyerAppId,
      isDebug: false,
      waitForATTUserAuthorization: settings.marketing.appsFlyerAttWaitSeconds,
      registerConversionListener: true,
    });
  } catch (error) {
    appsFlyer.started = false;
    console.warn('Failed to initialize AppsFlyer SDK:', error);
  }
}

/** True on a phone once the SDK is started and tracking is authorised. */
export async function appsFlyerReady(): Promise<boolean> {
  return isNativePlatform() && appsFlyer.started && (await trackingAuthorizedNow());
}

export async function setAppsFlyerUserId(userId: string | number | null | undefined): Promise<void> {
  if (userId === null || userId === undefined || String(userId) === '') return;
  if (!(await appsFlyerReady())) return;
  try {
    await AppsFlyer.setCustomerUserId({ cuid: String(userId) });
  } catch (error) {
    console.warn('[AppsFlyer] setCustomerUserId failed:', error);
  }
}

/** Forgets the customer user id; needs no consent. */
export async function clearAppsFlyerUserId(): Promise<void> {
  if (!isNativePlatform() || !appsFlyer.started) return;
  try {
    await AppsFlyer.setCustomerUserId({ cuid: '' });
  } catch (error) {
    console.warn('[AppsFlyer] clearAppsFlyerUserId failed:', error);
  }
}

export async function logAppsFlyerEvent(
  eventName: string,
  eventValue: AppsFlyerEventValue = {},
): Promise<void> {
  if (!(await appsFlyerReady())) return;
  try {
    await AppsFlyer.logEvent({ eventName, eventValue });
  } catch (error) {
    console.warn(`[AppsFlyer] logEvent ${eventName} failed:`, error);
  }
}
