import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** The native bridge's platform name, folded to the three the app knows. */
export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

/** True inside the native app shell. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
