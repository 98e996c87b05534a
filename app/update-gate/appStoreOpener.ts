import { registerPlugin } from '@capacitor/core';

// The app's own App Store opener (iOS); its native side is outside this app.

export interface AppStoreOpenerPlugin {
  /** Opens the App Store app at the given App Store web address. */
  openAppStore(options: { appStoreUrl: string }): Promise<void>;
}

export const AppStoreOpener = registerPlugin<AppStoreOpenerPlugin>('AppStoreOpener');
