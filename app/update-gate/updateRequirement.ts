/*
 * Compares the installed build number with the minimum of one update policy and returns a record
 * whose required flag is the verdict. The app info is read first, because its build, version and
 * id go into the context that the policy lookup receives. The lookup tries its sources strictly
 * one after another, and a fetch that throws is logged and passed over. Nothing here stops the app
 * or opens a store; that is left to whoever reads the record.
 */
import { App, type AppInfo } from '@capacitor/app';
import { settings } from '@/app/config/settings';
import { platformName } from '@/app/platform/platform';
import {
  fetchRemoteUpdatePolicy,
  type PolicyRequestContext,
  readCachedUpdatePolicy,
} from './updatePolicyDocument';
import { fetchFirebaseUpdatePolicy } from './updatePolicyFirebase';
import { type UpdatePolicy, type UpdateRequirement, updateDebugOn } from './updatePolicyTypes';
import { parseBuildNumber, storeUrlFor, type UpdatePlatform } from './updatePolicyValues';

// Works out whether this phone's build may still run: the first policy source
// that answers sets the minimum (Remote Config, the document, its cached copy,
// the build settings).

const STORE_NAMES: Record<UpdatePlatform, string> = { android: 'the browser', ios: 'the App Store' };

/**
 * Silent unless the debug setting is on; the fetch failures below call console.warn directly, so
 * they show either way.
 */
function debugLog(message: string, ...data: unknown[]): void {
  if (updateDebugOn(settings.updateGate.debug)) console.warn(message, ...data);
}

/**
 * Carries no title or message, so a requirement built from it has neither.
 */
function envPolicy(platform: UpdatePlatform): UpdatePolicy {
  const setting =
    platform === 'android'
      ? settings.updateGate.androidMinSupportedVersionCode
      : settings.updateGate.iosMinSupportedBuildNumber;
  return {
    minimumBuildNumber: parseBuildNumber(setting),
    storeUrl: storeUrlFor(platform, undefined),
    source: 'env',
  };
}

/** The first source's policy; the build settings always answer. */
export async function resolveUpdatePolicy(context: PolicyRequestContext): Promise<UpdatePolicy> {
  // A null policy and a thrown error both lead on to the next source, so one unreachable source
  // can't end the check.
  try {
    const policy = await fetchFirebaseUpdatePolicy(context.platform);
    if (policy) {
      debugLog('[app-update] Using Firebase Remote Config policy', policy);
      return policy;
    }
  } catch (error) {
    console.warn('[app-update] Failed to fetch Firebase Remote Config update policy', error);
  }
  try {
    const policy = await fetchRemoteUpdatePolicy(context);
    if (policy) {
      debugLog('[app-update] Using remote JSON update policy', policy);
      return policy;
    }
  } catch (error) {
    console.warn('[app-update] Failed to fetch remote update policy', error);
  }
  // Read only after both fetches gave nothing, so a cached copy never outranks a live answer.
  const cached = readCachedUpdatePolicy(context.platform);
  if (cached) {
    debugLog('[app-update] Using cached update policy', cached);
    return cached;
  }
  const env = envPolicy(context.platform);
  debugLog('[app-update] Using env update policy', env);
  return env;
}

/**
 * A failed native call becomes null instead of an error, so the policy is still looked up without
 * the app's details.
 */
async function readAppInfo(): Promise<AppInfo | null> {
  try {
    return await App.getInfo();
  } catch {
    return null;
  }
}

function appIdFor(platform: UpdatePlatform, info: AppInfo | null): string {
  if (platform === 'android') return settings.updateGate.androidAppId;
  // Blank ids are skipped as well as absent ones, because || passes over the empty string that
  // trim leaves.
  return (
    settings.updateGate.iosBundleId?.trim() || info?.id?.trim() || settings.updateGate.iosBundleIdFallback
  );
}

/** This phone's requirement. Only called on a phone. */
export async function checkUpdateRequirement(): Promise<UpdateRequirement> {
  // Every platform name other than 'ios' is treated as Android.
  const platform: UpdatePlatform = platformName() === 'ios' ? 'ios' : 'android';
  const info = await readAppInfo();
  const currentBuildNumber = parseBuildNumber(info?.build);
  const policy = await resolveUpdatePolicy({
    platform,
    appId: appIdFor(platform, info),
    currentBuildNumber,
    versionName: info?.version ?? null,
  });
  const minimum = policy.minimumBuildNumber;
  // Required needs both numbers known and the build strictly below the minimum: build 41 against
  // 42 is required, 42 against 42 is not, and a null on either side never is.
  const requirement: UpdateRequirement = {
    currentBuildNumber,
    minimumBuildNumber: minimum,
    platform,
    source: policy.source,
    storeName: STORE_NAMES[platform],
    storeUrl: policy.storeUrl,
    required: minimum !== null && currentBuildNumber !== null && currentBuildNumber < minimum,
  };
  // Copied only when set, so an absent text leaves no key in the record.
  if (policy.title !== undefined) requirement.title = policy.title;
  if (policy.message !== undefined) requirement.message = policy.message;
  debugLog('[app-update] Requirement result', requirement);
  return requirement;
}
