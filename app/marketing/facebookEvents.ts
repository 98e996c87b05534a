import { registerPlugin } from '@capacitor/core';

// The app's Meta app-events plugin. No published plugin for our native shell
// offers the activation call, so the interface is ours; its native side lives
// in the shell. The object is made on first use, so a browser that never logs
// an event never loads the browser form (and with it Meta's script).

export type FacebookEventParams = Record<string, string>;

export interface FacebookEventsPlugin {
  setAdvertiserTrackingEnabled(options: { enabled: boolean }): Promise<void>;
  logEvent(options: { event: string; params?: FacebookEventParams }): Promise<void>;
  /** Activates app events; iOS only (the browser form has none). */
  activateApp(): Promise<void>;
}

export const FACEBOOK_EVENTS_PLUGIN = 'FacebookEvents';

let plugin: FacebookEventsPlugin | null = null;

export function facebookEvents(): FacebookEventsPlugin {
  plugin ??= registerPlugin<FacebookEventsPlugin>(FACEBOOK_EVENTS_PLUGIN, {
    web: () => import('./facebookEventsWeb').then((m) => new m.FacebookEventsWeb()),
  });
  return plugin;
}
