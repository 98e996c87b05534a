/*
 * Answers the app's version, build and platform and turns them into request headers. On a native
 * platform the values come from the App plugin, elsewhere from the build setting. The headers and
 * the prefetch both go through getAppVersionInfo, which keeps a final answer in shared state and
 * lets callers arriving during a lookup share its promise.
 */
import { App } from '@capacitor/app';
import { settings } from '@/app/config/settings';
import { processState } from '@/app/lib/processState';
import { isNativePlatform, type PlatformName, platformName } from './platform';

// The app's version record behind the identification headers.

export interface AppVersionInfo {
  version: string | null;
  build: string | null;
  platform: PlatformName;
}

const appVersion = processState(
  (): { cached: AppVersionInfo | null; pending: Promise<AppVersionInfo> | null } => ({
    cached: null,
    pending: null,
  }),
);

function buildSettingVersion(): string | null {
  // A missing or blank setting becomes null, which later leaves the header out: " 1.2 " gives
  // "1.2", "  " gives null.
  const v = settings.app.version?.trim();
  return v ? v : null;
}

function browserInfo(): AppVersionInfo {
  return { version: buildSettingVersion(), build: null, platform: platformName() };
}

async function workOut(): Promise<{ info: AppVersionInfo; final: boolean }> {
  if (!isNativePlatform()) return { info: browserInfo(), final: true };
  try {
    const info = await App.getInfo();
    return {
      info: {
        version: info.version?.trim() || buildSettingVersion(),
        build: info.build?.trim() || null,
        platform: platformName(),
      },
      final: true,
    };
  } catch {
    // The plugin may answer next time: use the browser values without keeping them.
    return { info: browserInfo(), final: false };
  }
}

/** Worked out once per app run; concurrent callers share one pending answer. */
export function getAppVersionInfo(): Promise<AppVersionInfo> {
  if (appVersion.cached) return Promise.resolve(appVersion.cached);
  if (!appVersion.pending) {
    appVersion.pending = workOut()
      .then(({ info, final }) => {
        // The cache is filled before the pending promise is cleared, so no caller finds both empty
        // after a final answer.
        if (final) appVersion.cached = info;
        return info;
      })
      .finally(() => {
        // Runs on either outcome. After an answer that was not final, this is what lets the next
        // call ask the plugin again.
        appVersion.pending = null;
      });
  }
  return appVersion.pending;
}

/** "x-platform" always; "x-app-version" and "x-app-build" when known. Never throws. */
export async function getAppHeaders(): Promise<Record<string, string>> {
  try {
    const { version, build, platform } = await getAppVersionInfo();
    const headers: Record<string, string> = { 'x-platform': platform };
    if (version) headers['x-app-version'] = version;
    if (build) headers['x-app-build'] = build;
    return headers;
  } catch {
    return {};
  }
}

export function prefetchAppVersionInfo(): void {
  // Nobody waits for this lookup, so a rejection is caught here rather than left unhandled.
  void getAppVersionInfo().catch(() => {});
}
