// @vitest-environment-options {"url": "https://app.drovin.golf/home"}
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { recordCookieWrites } from '@/test/storedSessionFixture';
import { clearSessionCookie, storeVerifiedTokens } from './storedSession';

// Served over https (a phone's web view, a deployed site), the cookie copy of
// the access token is marked Secure on every write, the removal included.

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});

let cookieWrites: string[];
beforeEach(() => {
  jwt.serveJwks();
  cookieWrites = recordCookieWrites();
});

describe('the session cookie over https', () => {
  it('is written Secure and SameSite=Strict, and removed the same way', async () => {
    expect(window.location.protocol).toBe('https:');
    const pair = await jwt.tokenPair();
    await storeVerifiedTokens(pair.accessToken, pair.idToken, 'refresh-1');
    clearSessionCookie();
    expect(cookieWrites).toEqual([
      `cognito_jwt=${pair.accessToken}; path=/; SameSite=Strict; Secure`,
      'cognito_jwt=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT; SameSite=Strict; Secure',
    ]);
  });
});
