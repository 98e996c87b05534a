import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UserRecord } from '@/app/api/userRecord';
import { isNativePlatform } from '@/app/platform/platform';
import { type AuthContext, AuthReactContext } from './authContext';
import type { SignInTarget, VerifyTokenOptions } from './authVerification';
import { startAuthWatch } from './authWatch';
import { readGuestFlag, writeGuestFlag } from './guestFlag';
import type { LucraUser } from './lucraUserBinding';
import { createLucraUserConfigurator } from './lucraUserConfiguration';
import { refreshLucraUser as refreshLucraUserOf } from './lucraUserRefresh';
import { createSignupAnalyticsSync } from './signupAnalyticsSync';
import { hasStoredSession } from './storedSessionPresence';

// The checks of a stored sign-in (tokens, the user record and the services
// that follow the user) load with the first sign-in there is to check.
const loadVerification = () => import('./authVerification');

// Holds who is signed in: verified on mount and after every change of the
// signed-in flag, kept fresh while signed in, and re-checked on a phone when
// the app comes back to the foreground.

export function AuthProvider({ children }: { children: ReactNode }) {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [user, setUserState] = useState<UserRecord | null>(null);
  const [lucraUser, setLucraUser] = useState<LucraUser | null>(null);
  const [isGuest, setIsGuest] = useState(readGuestFlag);

  // Read by calls that outlive a render.
  const userRef = useRef<UserRecord | null>(null);
  const [configurator] = useState(createLucraUserConfigurator);
  const [signupAnalytics] = useState(createSignupAnalyticsSync);

  const setUser = useCallback((next: UserRecord | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const refreshLucraUser = useCallback(
    (record?: UserRecord) =>
      refreshLucraUserOf(
        {
          setLucraUser,
          currentUser: () => userRef.current,
          ensureLucraUserConfigured: configurator.ensure,
        },
        record,
      ),
    [configurator],
  );

  const verifyToken = useCallback(
    async (options?: VerifyTokenOptions) => {
      const signedOut = () => {
        setUser(null);
        setIsAuthenticated(false);
        return false;
      };
      if (!hasStoredSession()) return signedOut();
      const target: SignInTarget = {
        setUser,
        setIsAuthenticated,
        syncSignupAnalytics: signupAnalytics.sync,
        ensureLucraUserConfigured: configurator.ensure,
        refreshLucraUser,
      };
      let verification: Awaited<ReturnType<typeof loadVerification>>;
      try {
        verification = await loadVerification();
      } catch (error) {
        // As a failed check: signed out of the context, the stored sign-in kept for the next one.
        console.error('[Auth] Token verification failed:', error);
        return signedOut();
      }
      return verification.verifySignIn(target, options);
    },
    [setUser, signupAnalytics, configurator, refreshLucraUser],
  );

  useEffect(
    () => startAuthWatch({ isAuthenticated, verifyToken, onLucraUserLoggedOut: () => setLucraUser(null) }),
    [isAuthenticated, verifyToken],
  );

  useEffect(() => {
    if (isAuthenticated && isNativePlatform())
      void import('@/app/push/pushTokenSync').then(
        ({ syncPushToken }) => syncPushToken(),
        (error: unknown) => console.warn('[Auth] could not load the push token sync', error),
      );
  }, [isAuthenticated]);

  // The flag may have been written between the first render and now.
  useEffect(() => {
    setIsGuest(readGuestFlag());
  }, []);

  useEffect(() => {
    writeGuestFlag(isGuest);
  }, [isGuest]);

  const value = useMemo<AuthContext>(
    () => ({
      isAuthenticated,
      setIsAuthenticated,
      user,
      lucraUser,
      isGuest,
      setIsGuest,
      verifyToken,
      refreshLucraUser,
    }),
    [isAuthenticated, user, lucraUser, isGuest, verifyToken, refreshLucraUser],
  );

  return <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>;
}
