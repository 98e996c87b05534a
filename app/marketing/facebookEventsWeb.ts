/*
 * Puts one script tag on the page and passes events to the global FB object. Nothing waits for the
 * script: logEvent looks at window.FB at the moment of the call, and an event sent before the
 * logger exists is dropped with a warning, not queued.
 */
import { WebPlugin } from '@capacitor/core';
import { settings } from '@/app/config/settings';
import type { FacebookEventParams } from './facebookEvents';

// Browser form of the Meta app-events plugin. Creating it adds Meta's web SDK
// to the page, so it is only ever made on first use of the plugin.

export const FACEBOOK_SDK_ELEMENT_ID = 'facebook-jssdk';

interface FacebookSdk {
  /**
   * Both levels are optional, so a global that is only partly set up fails the function check in
   * logEvent instead of throwing.
   */
  AppEvents?: {
    logEvent?: (eventName: string, valueToSum?: number, parameters?: FacebookEventParams) => void;
  };
}

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

function addSdkScript(): void {
  // The element id is the guard: a second instance finds the first one's tag and leaves the page
  // alone.
  if (typeof document === 'undefined' || document.getElementById(FACEBOOK_SDK_ELEMENT_ID)) return;
  const script = document.createElement('script');
  script.id = FACEBOOK_SDK_ELEMENT_ID;
  script.src = settings.marketing.metaWebSdkUrl;
  script.async = true;
  script.crossOrigin = 'anonymous';
  const first = document.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else (document.head ?? document.documentElement).appendChild(script);
}

export class FacebookEventsWeb extends WebPlugin {
  constructor() {
    super();
    addSdkScript();
  }

  async setAdvertiserTrackingEnabled({ enabled }: { enabled: boolean }): Promise<void> {
    console.log(
      `setAdvertiserTrackingEnabled called with enabled: ${enabled}. Note: This is not applicable on the web platform.`,
    );
  }

  async logEvent({ event, params }: { event: string; params?: FacebookEventParams }): Promise<void> {
    const appEvents = typeof window === 'undefined' ? undefined : window.FB?.AppEvents;
    if (typeof appEvents?.logEvent !== 'function') {
      console.warn('Facebook SDK not loaded');
      return;
    }
    // undefined fills the valueToSum place, so that params arrive as the third argument.
    appEvents.logEvent(event, undefined, params);
  }
}
