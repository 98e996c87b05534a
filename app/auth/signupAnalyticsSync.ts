import type { UserRecord } from '@/app/api/userRecord';
import { settings } from '@/app/config/settings';
import { isNativePlatform } from '@/app/platform/platform';

// Reports a sign-up that the user service still marks pending: the sign-up
// events once per device (remembered in web storage), then the service mark.
// A failed event leaves both undone, so the next verification reports again;
// a failed mark leaves the device flag set, so only the mark is repeated.

function loggedKey(user: UserRecord): string {
  return `${settings.storageKeys.signupAnalyticsLoggedPrefix}${user.id}`;
}

function loggedOnDevice(key: string): boolean {
  try {
    return window.localStorage.getItem(key) === 'true';
  } catch {
    return false;
  }
}

export interface SignupAnalyticsSync {
  /** Fails when the report failed; does nothing while one runs. */
  sync: (user: UserRecord) => Promise<void>;
}

/** One provider's report, with its running mark. */
export function createSignupAnalyticsSync(): SignupAnalyticsSync {
  let running = false;
  return {
    async sync(user) {
      if (!isNativePlatform() || user.signup_analytics_pending !== true || running) return;
      running = true;
      try {
        const key = loggedKey(user);
        if (!loggedOnDevice(key)) {
          // Loaded here, on a phone, so the root's first load does not carry the marketing kits.
          const { logSignUp } = await import('@/app/marketing/marketingEvents');
          await logSignUp({ method: user.signup_analytics_method });
          try {
            window.localStorage.setItem(key, 'true');
          } catch (error) {
            // The service mark below still ends the pending report.
            console.warn('Failed to remember the logged sign-up on this device:', error);
          }
        }
        const { markSignupAnalyticsLogged } = await import('@/app/api/userService');
        const marked = await markSignupAnalyticsLogged();
        if (marked.error !== undefined) throw marked.error;
      } finally {
        running = false;
      }
    },
  };
}
