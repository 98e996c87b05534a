import { USER_CACHE_KEY } from '@/app/api/userRecord';
import { settings } from '@/app/config/settings';
import { applyMarketingTesterFlag } from '@/app/marketing/marketingTester';
import { replacePage } from '@/app/root/pageNavigation';
import { revokeRefreshToken } from './revokeRefreshToken';
import { logoutLucraClient } from './sessionHooks';
import { clearSessionCookie, readSession, SESSION_KEY } from './storedSession';

// Sign-out: revoke the refresh token at the pool (in the background), close
// the Lucra client, clear the tester flag, drop the stored sign-in and load
// the sign-in screen afresh. The guest flag and the stored push token stay.

export const SIGNIN_PATH = '/auth/signin';

/** Web storage keys removed at sign-out. */
export const SIGNOUT_KEYS = [
  ...new Set([SESSION_KEY, USER_CACHE_KEY, 'tokens', settings.storageKeys.legacyTokens]),
];

function storedRefreshToken(): string | null {
  try {
    const token = readSession()?.refreshToken?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

export async function logout(): Promise<void> {
  const refreshToken = storedRefreshToken();
  // Started first so the pool's SDK loads while the rest runs; never throws.
  const revoked = refreshToken ? revokeRefreshToken(refreshToken) : Promise.resolve();
  try {
    await logoutLucraClient();
  } catch (error) {
    console.error('Error logging out LucraClient:', error);
  }
  try {
    await applyMarketingTesterFlag(false);
  } catch (error) {
    // Sign-out goes on whatever the push side answers.
    console.error('Error clearing marketing tester flag:', error);
  }
  for (const key of SIGNOUT_KEYS) window.localStorage.removeItem(key);
  // The cookie copy of the access token must not outlive the sign-in.
  clearSessionCookie();
  // The tokens are gone here; the next page only waits for the revocation to leave, within its bound.
  await revoked;
  replacePage(SIGNIN_PATH);
}
