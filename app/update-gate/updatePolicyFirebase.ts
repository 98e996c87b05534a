import { FirebaseRemoteConfig, GetValueSource } from '@capacitor-firebase/remote-config';
import { settings } from '@/app/config/settings';
import { type UpdatePolicy, updateDebugOn } from './updatePolicyTypes';
import { parseBuildNumber, storeUrlFor, type UpdatePlatform } from './updatePolicyValues';

// The update policy from Firebase Remote Config.

const KEYS = {
  android: {
    minimum: 'android_min_supported_version_code',
    storeUrl: 'android_update_url',
    title: 'android_update_title',
    message: 'android_update_message',
  },
  ios: {
    minimum: 'ios_min_supported_build_number',
    storeUrl: 'ios_app_store_url',
    title: 'ios_update_title',
    message: 'ios_update_message',
  },
} as const;

/** The configured minimum fetch interval, 300 s when it cannot be read. */
export function minimumFetchIntervalSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 300;
}

async function readText(key: string): Promise<string | undefined> {
  const { value } = await FirebaseRemoteConfig.getString({ key });
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The policy that the Remote Config server holds, or null when it gives no
 * minimum. A 0 that is only the local default is no answer (later sources
 * decide); a 0 from the server is.
 */
export async function fetchFirebaseUpdatePolicy(platform: UpdatePlatform): Promise<UpdatePolicy | null> {
  const keys = KEYS[platform];
  await FirebaseRemoteConfig.setSettings({
    fetchTimeoutInSeconds: Math.ceil(settings.updateGate.configTimeoutMs / 1000),
    minimumFetchIntervalInSeconds: minimumFetchIntervalSeconds(
      settings.updateGate.remoteConfigMinimumFetchIntervalSeconds,
    ),
  });
  await FirebaseRemoteConfig.fetchAndActivate();
  const number = await FirebaseRemoteConfig.getNumber({ key: keys.minimum });
  const storeAddress = await readText(keys.storeUrl);
  const title = await readText(keys.title);
  const message = await readText(keys.message);
  const minimum = parseBuildNumber(number.value);
  if (number.source !== GetValueSource.Remote && minimum === 0) {
    if (updateDebugOn(settings.updateGate.debug)) {
      console.warn('[app-update] Firebase Remote Config returned no remote minimum build number', {
        minimumBuildNumberValue: number.value,
        platform,
        source: number.source,
      });
    }
    return null;
  }
  if (minimum === null) return null;
  const policy: UpdatePolicy = {
    minimumBuildNumber: minimum,
    storeUrl: storeUrlFor(platform, storeAddress),
    source: 'firebase',
  };
  if (title !== undefined) policy.title = title;
  if (message !== undefined) policy.message = message;
  return policy;
}
