import type { GetTokensFromRefreshTokenCommandOutput } from '@aws-sdk/client-cognito-identity-provider';
import type { ServiceResult } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { isNativePlatform } from '@/app/platform/platform';
import { withTimeLimit } from '@/app/platform/timeLimit';
import { cognito } from './cognitoClient';
import {
  afterTokensStored,
  getTokenTime,
  readSession,
  storeVerifiedTokens,
  verifyStoredSession,
} from './storedSession';

// Upkeep of the stored sign-in: refresh, expiry test and the access token for
// requests. None of these throws; a failed renewal leaves the stored sign-in
// as it was and answers false or null.

/** The tokens are renewed once fewer than this many seconds of the access token remain. */
export const REFRESH_WINDOW_S = 300;

export const NO_SESSION = 'No session found';
export const NO_REFRESH_TOKEN = 'No refresh token found';
export const REFRESH_WITHOUT_TOKENS = 'Token refresh did not return access and ID tokens';
export const NO_AUTH_RESULT = 'No authentication result returned';
/** A refresh the pool does not answer in this time fails, so no caller waits on it for good. */
export const REFRESH_TIME_LIMIT_MS = 15_000;

export async function refreshTokens(): Promise<ServiceResult<GetTokensFromRefreshTokenCommandOutput>> {
  try {
    const session = readSession();
    if (!session) return { error: NO_SESSION };
    const sent = session.refreshToken?.token;
    if (typeof sent !== 'string' || sent === '') return { error: NO_REFRESH_TOKEN };
    const { client, sdk } = await cognito();
    const abort = new AbortController();
    const res = await withTimeLimit(
      client.send(
        new sdk.GetTokensFromRefreshTokenCommand({ RefreshToken: sent, ClientId: settings.cognito.clientId }),
        { abortSignal: abort.signal },
      ),
      REFRESH_TIME_LIMIT_MS,
      () => {
        abort.abort();
        return new Error(`Token refresh did not answer within ${REFRESH_TIME_LIMIT_MS} ms`);
      },
    );
    const result = res.AuthenticationResult;
    if (!result) return { error: NO_AUTH_RESULT };
    if (!result.AccessToken || !result.IdToken) return { error: REFRESH_WITHOUT_TOKENS };
    // The pool answers a new refresh token only when it rotates them.
    await storeVerifiedTokens(result.AccessToken, result.IdToken, result.RefreshToken || sent);
    await afterTokensStored();
    console.log('Tokens refreshed successfully');
    return { res };
  } catch (error) {
    console.error('refreshTokens fail. Error: ', error);
    return { error };
  }
}

/** True when signed out, unreadable, or fewer than `seconds` of the access token's life remain. */
export function isTokenExpiringSoon(seconds = REFRESH_WINDOW_S): boolean {
  try {
    const exp = readSession()?.accessToken?.payload?.exp;
    if (typeof exp !== 'number') return true;
    const left = Math.floor((exp * 1000 - Date.now()) / 1000);
    return left < seconds;
  } catch (error) {
    console.error('Error checking token expiration: ', error);
    return true;
  }
}

/** True when the stored tokens are valid, after a refresh when they were about to expire. */
export async function ensureValidAccessToken(): Promise<boolean> {
  try {
    // Signed out is a normal state, not a failed renewal.
    if (readSession() === null) return false;
    if (isTokenExpiringSoon(REFRESH_WINDOW_S)) {
      console.log('Token expired or expiring soon, refreshing...');
      const refreshed = await refreshTokens();
      if (refreshed.error !== undefined) {
        console.error('Failed to refresh tokens:', refreshed.error);
        return false;
      }
      return true;
    }
    return await verifyStoredSession();
  } catch (error) {
    console.error('Error ensuring valid tokens:', error);
    return false;
  }
}

/** The access token for the "Bearer" header, or null; never throws. */
export async function getAccessToken(): Promise<string | null> {
  try {
    if (!(await ensureValidAccessToken())) return null;
    const token = readSession()?.accessToken?.jwtToken;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    console.error('Error getting valid access token:', error);
    return null;
  }
}

/**
 * Renews the ID token's group claims on a phone once they are older than
 * `maxAgeMs`. The token time lives in memory, so an app run's first call renews.
 */
export async function refreshGroupClaims(
  maxAgeMs: number = settings.session.groupClaimsMaxAgeMs,
): Promise<boolean> {
  try {
    if (!isNativePlatform()) return true;
    if (Date.now() - getTokenTime() < maxAgeMs) return true;
    const refreshed = await refreshTokens();
    if (refreshed.error !== undefined) {
      console.warn(
        'Failed to refresh Cognito group claims for marketing tester topic sync:',
        refreshed.error,
      );
      return false;
    }
    return true;
  } catch (error) {
    console.warn('Failed to refresh Cognito group claims for marketing tester topic sync:', error);
    return false;
  }
}
