import { App } from '@capacitor/app';
import { settings } from '@/app/config/settings';
import { createListenerHandleTracker, type RemovableHandle } from '@/app/platform/listenerHandleTracker';
import { isNativePlatform } from '@/app/platform/platform';
import type { VerifyTokenOptions } from './authVerification';
import { lucraUserSource } from './lucraUserBinding';
import { hasStoredSession } from './storedSessionPresence';

// One run of the auth context's upkeep: a verification now, the periodic
// expiry check, and on a phone the resume check and the Lucra sign-out event.
// The answered stop gives everything back, also a listener whose registration
// completes after it.

export interface AuthWatchOptions {
  /** The signed-in flag as it was when this run started. */
  isAuthenticated: boolean;
  verifyToken: (options?: VerifyTokenOptions) => Promise<boolean>;
  onLucraUserLoggedOut: () => void;
}

async function periodicCheck(isAuthenticated: boolean): Promise<void> {
  if (!hasStoredSession() || !isAuthenticated) return;
  console.log('Periodic token check...');
  // The token checks load with the first check that has a sign-in to look at.
  const { ensureValidAccessToken, isTokenExpiringSoon, REFRESH_WINDOW_S } = await import(
    '@/app/session/sessionTokens'
  );
  if (isTokenExpiringSoon(REFRESH_WINDOW_S)) {
    console.log('Token expiring soon, refreshing...');
    await ensureValidAccessToken();
  }
}

export function startAuthWatch(options: AuthWatchOptions): () => void {
  const { isAuthenticated, verifyToken, onLucraUserLoggedOut } = options;
  let stopped = false;
  void verifyToken();

  const timer = setInterval(() => {
    periodicCheck(isAuthenticated).catch((error: unknown) => {
      console.error('Periodic token check failed:', error);
    });
  }, settings.session.tokenCheckIntervalMs);

  const tracker = createListenerHandleTracker();
  const listen = (what: string, register: () => Promise<RemovableHandle>) => {
    try {
      tracker.track(register()).catch((error: unknown) => {
        console.warn(`[Auth] Failed to listen for ${what}:`, error);
      });
    } catch (error) {
      console.warn(`[Auth] Failed to listen for ${what}:`, error);
    }
  };

  if (isNativePlatform()) {
    listen('app resume', () =>
      App.addListener('resume', () => {
        if (stopped) return;
        console.log('App resumed, checking tokens...');
        if (hasStoredSession())
          void verifyToken({ groupClaimsMaxAgeMs: settings.session.resumeGroupClaimsMaxAgeMs });
      }),
    );
    listen('Lucra sign-out', () =>
      lucraUserSource.get().addUserLoggedOutListener(() => {
        if (stopped) return;
        console.log('Lucra user logged out');
        onLucraUserLoggedOut();
      }),
    );
  }

  return () => {
    stopped = true;
    clearInterval(timer);
    tracker.removeAll();
  };
}
