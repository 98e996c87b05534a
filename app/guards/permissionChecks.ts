import { isNativePlatform } from '@/app/platform/platform';

// Whether the phone holds the location, camera and microphone permissions.
// The checks are the permission steps' own, loaded with the first check so
// that a route that makes none does not ship their plugins.

export type PermissionAnswers = Record<string, string | undefined>;

export interface PermissionCheck {
  name: string;
  /** The fields of the plugin's answer that must all be "granted". */
  fields: readonly string[];
  check: () => Promise<PermissionAnswers>;
}

/** How each check's answer is printed. */
const CHECK_LOG_LABELS: Record<string, string> = {
  requestGeoLoc: 'geoCheckRes',
  requestCameraAccess: 'cameraCheckRes',
  requestMicroPhoneAccess: 'microPhoneCheckRes',
};

export type PermissionChecksLoader = () => Promise<readonly PermissionCheck[]>;

const loadPermissionSteps: PermissionChecksLoader = async () =>
  (await import('@/app/platform/permissionSteps')).PERMISSION_STEPS;

async function loadedChecks(load: PermissionChecksLoader): Promise<readonly PermissionCheck[]> {
  try {
    return await load();
  } catch (error) {
    // Checks that cannot be loaded hold no permission.
    console.warn('[permissions] The permission checks could not be loaded:', error);
    return [];
  }
}

async function passes(step: PermissionCheck): Promise<boolean> {
  try {
    const answer = await step.check();
    console.log(CHECK_LOG_LABELS[step.name] ?? `${step.name} checkRes`, answer);
    return step.fields.every((field) => answer?.[field] === 'granted');
  } catch (error) {
    // A check that cannot answer holds no permission.
    console.warn(`[permissions] ${step.name} check failed:`, error);
    return false;
  }
}

/** In a browser always; on a phone when every check passes, asked in turn up to the first that fails. */
export async function permissionsGranted(
  load: PermissionChecksLoader = loadPermissionSteps,
): Promise<boolean> {
  if (!isNativePlatform()) return true;
  const checks = await loadedChecks(load);
  if (checks.length === 0) {
    console.warn('[permissions] No permission checks registered');
    return false;
  }
  for (const step of checks) {
    if (!(await passes(step))) return false;
  }
  return true;
}
