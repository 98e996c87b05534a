import type { UpdatePlatform } from './updatePolicyValues';

export type UpdatePolicySource = 'firebase' | 'remote' | 'cache' | 'env';

/** One policy source's answer. */
export interface UpdatePolicy {
  /** Smallest build allowed to run; null only from the build settings. */
  minimumBuildNumber: number | null;
  storeUrl: string;
  title?: string;
  message?: string;
  source: UpdatePolicySource;
}

export interface UpdateRequirement {
  currentBuildNumber: number | null;
  minimumBuildNumber: number | null;
  message?: string;
  title?: string;
  platform: UpdatePlatform;
  source: UpdatePolicySource;
  storeName: string;
  storeUrl: string;
  required: boolean;
}

/** True when the build setting APP_UPDATE_DEBUG turns the gate's debug output on. */
export function updateDebugOn(flag: string | undefined): boolean {
  return flag === 'true';
}
