import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { APIWrapper } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { useFakeClock } from '@/test/clock';
import { COGNITO_SDK_LOAD_LIMIT_MS, CognitoRefusal, loadCognitoSdk, serveCognito } from '@/test/cognitoApi';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { HttpResponse, http, server } from '@/test/msw';
import { startFreshRun } from '@/test/resets';
import {
  ensureValidAccessToken,
  getAccessToken,
  isTokenExpiringSoon,
  REFRESH_TIME_LIMIT_MS,
  refreshGroupClaims,
  refreshTokens,
} from './sessionTokens';
import { afterTokensStored, getTokenTime, readStoredTokens, storeVerifiedTokens } from './storedSession';

// The tester topic is the marketing module's own business; here only its call is seen.
const testerTopic = vi.hoisted(() => vi.fn());
vi.mock('@/app/marketing/marketingTester', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingTester')>()),
  syncMarketingTesterTopic: testerTopic,
}));
beforeEach(() => {
  testerTopic.mockReset();
});

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});
beforeAll(loadCognitoSdk, COGNITO_SDK_LOAD_LIMIT_MS);

let out: ConsoleCapture;
beforeEach(() => {
  jwt.serveJwks();
  out = captureConsole(['log', 'warn', 'error']);
});

/** Stores a verified pair whose access token has `lifeS` seconds left. */
async function signedIn(lifeS = 3600, refreshToken: string | null = 'refresh-1') {
  const pair = await jwt.tokenPair({ expiresIn: lifeS });
  await storeVerifiedTokens(pair.accessToken, pair.idToken, refreshToken);
  return pair;
}

/** Serves refreshes with fresh tokens (a new refresh token only when `rotate` is given). */
function serveRefresh(rotate?: string) {
  return serveCognito({
    GetTokensFromRefreshToken: async () => {
      const pair = await jwt.tokenPair();
      return {
        AuthenticationResult: {
          AccessToken: pair.accessToken,
          IdToken: pair.idToken,
          ExpiresIn: 3600,
          TokenType: 'Bearer',
          ...(rotate ? { RefreshToken: rotate } : {}),
        },
      };
    },
  });
}

describe('isTokenExpiringSoon', () => {
  const storeExp = (exp: unknown) =>
    window.localStorage.setItem(
      'session',
      JSON.stringify({
        accessToken: { jwtToken: 'a.b.c', payload: { exp } },
        idToken: { jwtToken: 'a.b.c', payload: {} },
      }),
    );

  it.each([
    [300, false],
    [299, true],
    [301, false],
    [0, true],
  ])('with %i s left answers %s', (left, expected) => {
    useFakeClock();
    storeExp(Math.floor(Date.now() / 1000) + left);
    expect(isTokenExpiringSoon()).toBe(expected);
    expect(isTokenExpiringSoon(300)).toBe(expected);
  });

  it('counts a part second as not left', () => {
    useFakeClock('2027-01-01T12:00:00.500Z');
    storeExp(Math.floor(Date.now() / 1000) + 300);
    expect(isTokenExpiringSoon()).toBe(true);
  });

  it.each([
    ['no session', undefined],
    ['no exp', null],
    ['an exp that is not a number', '9999999999'],
  ])('answers true with %s', (_case, exp) => {
    if (exp !== undefined) storeExp(exp);
    expect(isTokenExpiringSoon()).toBe(true);
  });

  it('answers true for an unreadable session and says why', () => {
    window.localStorage.setItem('session', '{oops');
    expect(isTokenExpiringSoon()).toBe(true);
    expect(out.texts()).toContain('Error checking token expiration: ');
  });
});

describe('refreshTokens', () => {
  it('keeps the refresh token it sent when the answer has none', async () => {
    await signedIn(3600, 'refresh-1');
    const calls = serveRefresh();
    const before = readStoredTokens();
    const result = await refreshTokens();
    expect(result.error).toBeUndefined();
    expect(calls).toEqual([
      {
        operation: 'GetTokensFromRefreshToken',
        body: { RefreshToken: 'refresh-1', ClientId: settings.cognito.clientId },
      },
    ]);
    const after = readStoredTokens();
    expect(after?.refreshToken).toBe('refresh-1');
    expect(after?.accessToken).not.toBe(before?.accessToken);
    expect(document.cookie).toContain(`cognito_jwt=${after?.accessToken}`);
    expect(out.texts()).toContain('Tokens refreshed successfully');
  });

  it('fails a refresh the pool never answers at its time limit, keeping the stored sign-in', async () => {
    useFakeClock();
    await signedIn(60, 'refresh-1');
    serveCognito({ GetTokensFromRefreshToken: () => new Promise<never>(() => {}) });
    const before = readStoredTokens();
    let answer: unknown = 'waiting';
    void getAccessToken().then((token) => {
      answer = token;
    });
    await vi.advanceTimersByTimeAsync(REFRESH_TIME_LIMIT_MS);
    expect(answer).toBeNull();
    expect(readStoredTokens()).toEqual(before);
  });

  it('stores a rotated refresh token and runs the after-store steps', async () => {
    useFakeClock();
    await signedIn(3600, 'refresh-1');
    serveRefresh('refresh-2');
    await refreshTokens();
    expect(readStoredTokens()?.refreshToken).toBe('refresh-2');
    expect(testerTopic).toHaveBeenCalledTimes(1);
    expect(getTokenTime()).toBe(Date.now());
  });

  it.each([
    ['no session', () => {}, 'No session found'],
    ['a session without a refresh token', () => signedIn(3600, null), 'No refresh token found'],
  ])('answers %s without calling the pool', async (_case, arrange, error) => {
    await arrange();
    const calls = serveRefresh();
    expect(await refreshTokens()).toEqual({ error });
    expect(calls).toEqual([]);
  });

  it.each([
    ['no authentication result', {}, 'No authentication result returned'],
    [
      'no ID token',
      { AuthenticationResult: { AccessToken: 'x.y.z' } },
      'Token refresh did not return access and ID tokens',
    ],
  ])('answers an answer with %s as an error and keeps the session', async (_case, answer, error) => {
    await signedIn();
    const before = window.localStorage.getItem('session');
    serveCognito({ GetTokensFromRefreshToken: () => answer });
    expect(await refreshTokens()).toEqual({ error });
    expect(window.localStorage.getItem('session')).toBe(before);
  });

  it('keeps the session when the pool refuses or the new tokens fail their checks', async () => {
    await signedIn();
    const before = window.localStorage.getItem('session');
    const cookieBefore = document.cookie;
    serveCognito({
      GetTokensFromRefreshToken: () =>
        new CognitoRefusal('NotAuthorizedException', 'Refresh Token has been revoked'),
    });
    expect(String((await refreshTokens()).error)).toBe(
      'NotAuthorizedException: Refresh Token has been revoked',
    );

    const expired = await jwt.tokenPair({ now: 1000 });
    serveCognito({
      GetTokensFromRefreshToken: () => ({
        AuthenticationResult: { AccessToken: expired.accessToken, IdToken: expired.idToken },
      }),
    });
    expect(((await refreshTokens()).error as Error).message).toBe('JWT is expired');
    expect(window.localStorage.getItem('session')).toBe(before);
    expect(document.cookie).toBe(cookieBefore);
    expect(out.texts().filter((t) => t === 'refreshTokens fail. Error: ')).toHaveLength(2);
  });

  it('answers an unreadable session as an error', async () => {
    window.localStorage.setItem('session', 'not json');
    const result = await refreshTokens();
    expect((result.error as Error).message).toBe('Stored session is unreadable');
  });
});

describe('ensureValidAccessToken and getAccessToken', () => {
  it('hands out a fresh token without calling the pool', async () => {
    const pair = await signedIn(3600);
    const calls = serveRefresh();
    expect(await ensureValidAccessToken()).toBe(true);
    expect(await getAccessToken()).toBe(pair.accessToken);
    expect(calls).toEqual([]);
  });

  it('refreshes once fewer than 300 s remain and hands out the new token', async () => {
    const pair = await signedIn(299);
    const calls = serveRefresh();
    const token = await getAccessToken();
    expect(calls).toHaveLength(1);
    expect(token).not.toBe(pair.accessToken);
    expect(token).toBe(readStoredTokens()?.accessToken);
    expect(out.texts()).toContain('Token expired or expiring soon, refreshing...');
  });

  it('answers null when the refresh fails, keeping the stored sign-in', async () => {
    await signedIn(120);
    const before = window.localStorage.getItem('session');
    serveCognito({
      GetTokensFromRefreshToken: () => new CognitoRefusal('NotAuthorizedException', 'Invalid Refresh Token'),
    });
    expect(await ensureValidAccessToken()).toBe(false);
    expect(await getAccessToken()).toBeNull();
    expect(window.localStorage.getItem('session')).toBe(before);
    expect(out.texts()).toContain('Failed to refresh tokens:');
  });

  it('answers null when signed out, without reporting a failed renewal', async () => {
    const calls = serveRefresh();
    expect(await getAccessToken()).toBeNull();
    expect(calls).toEqual([]);
    expect(out.texts()).not.toContain('Failed to refresh tokens:');
  });

  it('answers null when the stored pair fails its checks', async () => {
    await signedIn(3600);
    jwt.serveJwks({ status: 503 });
    startFreshRun(); // the key set is fetched anew
    expect(await getAccessToken()).toBeNull();
  });

  it('never throws, even when web storage does', async () => {
    await signedIn(3600);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(getAccessToken()).resolves.toBeNull();
    await expect(ensureValidAccessToken()).resolves.toBe(false);
  });

  it('is the request client’s bearer token', async () => {
    accessTokenSource.bind(getAccessToken);
    const pair = await signedIn(3600);
    let seen: string | null = null;
    server.use(
      http.get('http://127.0.0.1:4010/api/v1/ping', ({ request }) => {
        seen = request.headers.get('authorization');
        return HttpResponse.json({ ok: true });
      }),
    );
    await APIWrapper('http://127.0.0.1:4010/api/v1/ping');
    expect(seen).toBe(`Bearer ${pair.accessToken}`);
  });
});

describe('refreshGroupClaims', () => {
  it('answers true in a browser without calling the pool', async () => {
    await signedIn();
    const calls = serveRefresh();
    expect(await refreshGroupClaims(0)).toBe(true);
    expect(calls).toEqual([]);
  });

  it('on a phone renews only once the claims are older than the age', async () => {
    useFakeClock();
    phone.setPlatform('ios');
    await signedIn();
    const calls = serveRefresh();
    // Nothing was obtained in this run yet: the first check renews.
    expect(await refreshGroupClaims(60_000)).toBe(true);
    expect(calls).toHaveLength(1);

    vi.setSystemTime(Date.now() + 59_999);
    expect(await refreshGroupClaims(60_000)).toBe(true);
    expect(calls).toHaveLength(1);

    vi.setSystemTime(Date.now() + 1);
    expect(await refreshGroupClaims(60_000)).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it('uses the default age when none is given', async () => {
    useFakeClock();
    phone.setPlatform('android');
    await signedIn();
    await afterTokensStored();
    const calls = serveRefresh();
    vi.setSystemTime(Date.now() + settings.session.groupClaimsMaxAgeMs - 1);
    expect(await refreshGroupClaims()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('answers false with a warning when the renewal fails', async () => {
    phone.setPlatform('android');
    expect(await refreshGroupClaims(0)).toBe(false);
    expect(out.texts()).toContain('Failed to refresh Cognito group claims for marketing tester topic sync:');
  });
});
