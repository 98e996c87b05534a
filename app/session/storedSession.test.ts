/*
 * Stores minted token pairs through `storeVerifiedTokens`, then looks at the raw `session` entry,
 * the recorded cookie writes and what the two readers answer. A fixture signs the tokens and
 * serves the matching key set, so the real verification runs instead of a mock. That key set must
 * be served before a pair is stored, because the store step checks signatures first. Refused pairs
 * are judged by what they leave behind: the earlier session text and the number of cookie writes
 * must not change.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { startFreshRun } from '@/test/resets';
import { recordCookieWrites } from '@/test/storedSessionFixture';
import { readStoredTokens, storeVerifiedTokens, verifyStoredSession } from './storedSession';

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});

let cookieWrites: string[];
// Storing needs a served key set, and the exact cookie counts below need a list that starts empty
// for each test.
beforeEach(() => {
  jwt.serveJwks();
  cookieWrites = recordCookieWrites();
});

describe('storeVerifiedTokens', () => {
  it('writes the cookie, then the session with both payloads', async () => {
    const pair = await jwt.tokenPair();
    // The cookie is written first: the session write sees it already there.
    const cookieWritesAtSessionWrite: number[] = [];
    // Keeps the real method before the spy replaces it. Calling `Storage.prototype.setItem` inside
    // the mock would call the mock again without end.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === 'session') cookieWritesAtSessionWrite.push(cookieWrites.length);
      setItem.call(this, key, value);
    });
    await storeVerifiedTokens(pair.accessToken, pair.idToken, 'refresh-1');

    const stored = JSON.parse(window.localStorage.getItem('session') ?? 'null');
    expect(stored).toEqual({
      idToken: { jwtToken: pair.idToken, payload: expect.objectContaining({ token_use: 'id' }) },
      refreshToken: { token: 'refresh-1' },
      accessToken: { jwtToken: pair.accessToken, payload: expect.objectContaining({ token_use: 'access' }) },
    });
    // No `Secure` part, which holds only outside production on an `http:` page. Comparing the
    // whole list also rules out a second write.
    expect(cookieWrites).toEqual([`cognito_jwt=${pair.accessToken}; path=/; SameSite=Strict`]);
    // One cookie write had happened when the session was written; the reverse order would record
    // 0.
    expect(cookieWritesAtSessionWrite).toEqual([1]);
  });

  it('leaves out the refresh token when none is given', async () => {
    const pair = await jwt.tokenPair();
    await storeVerifiedTokens(pair.accessToken, pair.idToken);
    expect(JSON.parse(window.localStorage.getItem('session') ?? '{}')).not.toHaveProperty('refreshToken');
    // Also proves that a session was stored: with none, the optional chain gives undefined, which
    // is not null.
    expect(readStoredTokens()?.refreshToken).toBeNull();
  });

  it.each([
    [
      'a nonce that differs',
      { nonce: 'other-nonce' },
      'expected-nonce',
      'ID token nonce does not match OAuth request',
    ],
    ['an expired access token', { access: { exp: 1 } }, undefined, 'JWT is expired'],
    [
      'a foreign issuer',
      { claims: { iss: 'https://elsewhere.example/pool' } },
      undefined,
      'JWT issuer does not match configured Cognito user pool',
    ],
  ])('refuses %s and keeps the earlier session and cookie', async (_case, mint, nonce, message) => {
    // A good pair goes in first, so there is something a refused pair could overwrite.
    const earlier = await jwt.tokenPair();
    await storeVerifiedTokens(earlier.accessToken, earlier.idToken, 'refresh-0');
    const sessionBefore = window.localStorage.getItem('session');
    const writesBefore = cookieWrites.length;
    const bad = await jwt.tokenPair(mint);
    await expect(storeVerifiedTokens(bad.accessToken, bad.idToken, 'refresh-1', nonce)).rejects.toThrow(
      message,
    );
    expect(window.localStorage.getItem('session')).toBe(sessionBefore);
    expect(cookieWrites.length).toBe(writesBefore);
  });

  it('reports a session write that fails', async () => {
    const pair = await jwt.tokenPair();
    // The pair itself passes verification, so the rejection can come only from the storage write.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(storeVerifiedTokens(pair.accessToken, pair.idToken)).rejects.toThrow('quota');
  });
});

describe('readStoredTokens and verifyStoredSession', () => {
  // The rows stop at different steps: no entry, a JSON parse error, a parsed string instead of a
  // record, then a missing or empty token text. Verification is not reached, so `a.b.c` need not
  // be a real token.
  it.each([
    ['nothing stored', null],
    ['unreadable text', '{not json'],
    ['a value that is no record', '"text"'],
    ['no ID token', JSON.stringify({ accessToken: { jwtToken: 'a.b.c', payload: {} } })],
    [
      'an empty access token',
      JSON.stringify({ accessToken: { jwtToken: '' }, idToken: { jwtToken: 'a.b.c' } }),
    ],
  ])('reads %s as signed out', async (_case, raw) => {
    if (raw !== null) window.localStorage.setItem('session', raw);
    expect(readStoredTokens()).toBeNull();
    expect(await verifyStoredSession()).toBe(false);
  });

  it('answers true for a stored pair that passes its checks', async () => {
    const pair = await jwt.tokenPair();
    await storeVerifiedTokens(pair.accessToken, pair.idToken, 'refresh-1');
    expect(readStoredTokens()).toEqual({
      accessToken: pair.accessToken,
      idToken: pair.idToken,
      refreshToken: 'refresh-1',
    });
    expect(await verifyStoredSession()).toBe(true);
  });

  it('warns and answers false once the stored pair no longer passes', async () => {
    const pair = await jwt.tokenPair();
    await storeVerifiedTokens(pair.accessToken, pair.idToken);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Another key set: the stored signature no longer matches any published key.
    const rotated = await createJwtFixture(jwt.key.kid);
    // The key id stays the same, so the lookup still finds a key and the check gets as far as the
    // signature. A new id would fail earlier, as a key not found.
    rotated.serveJwks();
    // Without this, the key set cached while storing would still be used and the pair would pass.
    startFreshRun(); // the key set is fetched anew
    expect(await verifyStoredSession()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[Auth] Stored Cognito session failed local JWT verification',
      expect.objectContaining({ message: 'JWT signature verification failed' }),
    );
  });
});
