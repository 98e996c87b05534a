import { Browser } from '@capacitor/browser';
import { isNativePlatform, platformName } from '@/app/platform/platform';
import { AppStoreOpener } from './appStoreOpener';
import {
  androidUpdatePage,
  resolveIosStoreUrl,
  sanitizeAndroidUpdateUrl,
  storeUrlFor,
} from './updatePolicyValues';

// Hands the player to the update: the website's page in the in-app browser on
// Android (the app is no longer on Google Play), the App Store on iOS.

export async function openUpdateStore(address?: string | null): Promise<void> {
  if (!isNativePlatform()) {
    window.location.assign(address || androidUpdatePage());
    return;
  }
  const platform = platformName() === 'ios' ? 'ios' : 'android';
  const target = address || storeUrlFor(platform, undefined);
  if (platform === 'android') {
    await Browser.open({ url: sanitizeAndroidUpdateUrl(target) });
  } else {
    await AppStoreOpener.openAppStore({ appStoreUrl: resolveIosStoreUrl(target) });
  }
}
