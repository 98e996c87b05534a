import { isNetworkLikeError } from '@/app/api/networkLikeError';
import type { UserRecord } from '@/app/api/userRecord';
import { clearAppsFlyerUserId, setAppsFlyerUserId } from '@/app/marketing/appsFlyer';
import { handOffAppsFlyerId } from '@/app/marketing/appsFlyerHandoff';
import { syncMarketingTesterTopic } from '@/app/marketing/marketingTester';
import { isNativePlatform } from '@/app/platform/platform';
import { syncPushToken } from '@/app/push/pushTokenSync';
import { getLoggedInUser } from '@/app/session/sessionAccount';
import { ensureValidAccessToken, refreshGroupClaims } from '@/app/session/sessionTokens';
import { readSession } from '@/app/session/storedSession';
import { keepSignInOffline } from './authOfflineFallback';
import type { LucraConfigureSource } from './lucraUserConfiguration';

// The auth context's check of the stored sign-in: the tokens, then the user
// service's record, then (not waited for) the services that follow the user.
// Signing out of the context leaves the stored sign-in in web storage.

export interface VerifyTokenOptions {
  /** How old the group claims may be; absent, the session's default age. */
  groupClaimsMaxAgeMs?: number;
}

export interface SignInTarget {
  setUser: (user: UserRecord | null) => void;
  setIsAuthenticated: (value: boolean) => void;
  syncSignupAnalytics: (user: UserRecord) => Promise<void>;
  ensureLucraUserConfigured: (user: UserRecord, source: LucraConfigureSource) => Promise<void>;
  refreshLucraUser: (user: UserRecord) => Promise<boolean>;
}

function hasStoredAccessToken(): boolean {
  try {
    const session = readSession();
    return session?.accessToken !== undefined && session.accessToken !== null;
  } catch {
    return false;
  }
}

function signOutOfContext(target: SignInTarget): false {
  target.setUser(null);
  target.setIsAuthenticated(false);
  void clearAppsFlyerUserId();
  return false;
}

function followUser(target: SignInTarget, user: UserRecord): void {
  console.log('running verify token');
  target.syncSignupAnalytics(user).catch((error: unknown) => {
    console.error('Failed to sync signup analytics:', error);
  });
  target.setUser(user);
  if (isNativePlatform()) void syncPushToken();
  target.setIsAuthenticated(true);
  void setAppsFlyerUserId(user.id);
  void handOffAppsFlyerId(user.id);
  void target.ensureLucraUserConfigured(user, 'verifyToken');
  target.refreshLucraUser(user).catch((error: unknown) => {
    console.error('Failed to fetch Lucra user during token verification:', error);
  });
}

/** True when a sign-in is valid, or kept while the user service is unreachable; never fails. */
export async function verifySignIn(target: SignInTarget, options: VerifyTokenOptions = {}): Promise<boolean> {
  if (!hasStoredAccessToken()) {
    target.setUser(null);
    target.setIsAuthenticated(false);
    return false;
  }
  try {
    if (!(await ensureValidAccessToken())) return signOutOfContext(target);
    await refreshGroupClaims(options.groupClaimsMaxAgeMs);
    await syncMarketingTesterTopic();
    const { res, error } = await getLoggedInUser();
    // Ids only: the record holds names, e-mail and phone.
    console.log('logged in user res', { id: res?.id ?? null, error });
    if (error !== undefined && isNetworkLikeError(error)) {
      keepSignInOffline(target, error);
      return true;
    }
    if (error !== undefined || !res) return signOutOfContext(target);
    followUser(target, res);
    return true;
  } catch (error) {
    console.error('[Auth] Token verification failed:', error);
    return signOutOfContext(target);
  }
}
