/*
 * Keeps a player signed in from local data when the user lookup fails with a network-like error.
 * The cached record is read and checked first, then handed to the target and to the marketing id
 * calls. The flag is raised whether or not a record was found.
 */
import { isUserRecord, USER_CACHE_KEY, type UserRecord } from '@/app/api/userRecord';
import { setAppsFlyerUserId } from '@/app/marketing/appsFlyer';
import { handOffAppsFlyerId } from '@/app/marketing/appsFlyerHandoff';
import { parseFailureForLog } from '@/app/telemetry/redact';

// While the user service cannot be reached the sign-in stands, with the
// record cached at the last successful load.

export interface OfflineSignInTarget {
  setUser: (user: UserRecord | null) => void;
  setIsAuthenticated: (value: boolean) => void;
}

function cachedUser(): UserRecord | null {
  try {
    const raw = window.localStorage.getItem(USER_CACHE_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    // Thrown inside the try on purpose: a record of the wrong shape ends in the same warning and
    // null as unreadable JSON.
    if (!isUserRecord(parsed)) throw new Error('Cached user has no numeric id');
    return parsed;
  } catch (error) {
    console.warn('[Auth] Failed to parse cached user during auth fallback:', parseFailureForLog(error));
    return null;
  }
}

export function keepSignInOffline(target: OfflineSignInTarget, error: unknown): void {
  const user = cachedUser();
  console.warn('[Auth] User API verification failed; preserving Cognito session.', error);
  if (user) {
    target.setUser(user);
    void setAppsFlyerUserId(user.id);
    void handOffAppsFlyerId(user.id);
  }
  // Outside the `if`, so the flag can be true while the context's user is still null.
  target.setIsAuthenticated(true);
}
