import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformName } from './platform';

// The app's foreground state.

/** The app-state plugin's `isActive`; true when the query fails. */
export async function isAppActive(): Promise<boolean> {
  try {
    const { isActive } = await App.getState();
    return isActive;
  } catch {
    return true;
  }
}

/**
 * Calls `callback` each time the user leaves the app; answers the pending
 * listener handle for the caller to remove. Android reports leaving as an
 * inactive state change, the other platforms as "pause".
 */
export function onAppBackground(callback: () => void): Promise<PluginListenerHandle> {
  if (platformName() === 'android') {
    return App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) callback();
    });
  }
  return App.addListener('pause', () => callback());
}

/** Answers once the app is in the foreground; never fails, no time limit. */
export function waitUntilAppActive(): Promise<void> {
  return new Promise<void>((resolve) => {
    let finished = false;
    let handle: PluginListenerHandle | null = null;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      if (handle) void handle.remove().catch(() => {});
      resolve();
    };
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) finish();
    }).then(
      (registered) => {
        handle = registered;
        if (finished) {
          void registered.remove().catch(() => {});
          return;
        }
        void isAppActive().then((active) => {
          if (active) finish();
        });
      },
      () => {
        // Without a listener, the direct query is all there is.
        void isAppActive().then((active) => {
          if (active) finish();
        });
      },
    );
  });
}

/** Calls `callback` with the active flag at every app-state change; answers the pending listener handle. */
export function onAppStateChange(callback: (isActive: boolean) => void): Promise<PluginListenerHandle> {
  return App.addListener('appStateChange', ({ isActive }) => callback(isActive));
}
