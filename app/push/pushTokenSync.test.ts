/*
 * Checks that the stored push token reaches the user service once per key, and that the key is
 * built from the right parts. Tests put a token and a session record straight into web storage,
 * set the fake phone's platform, call `syncPushToken` and count the requests the served route has
 * kept. Its answer tells the cases apart: the service's reply for a sent report, null for one
 * skipped or failed. The second group calls `pushSyncKey` alone and compares digests, since a key
 * shows nothing of its parts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import { server } from '@/test/msw';
import { storeSessionFixture, storeSignedIn, unsignedToken } from '@/test/storedSessionFixture';
import { serveUserService, statusReply } from '@/test/userServiceApi';
import { pushSyncKey, syncPushToken } from './pushTokenSync';

const STORED = { token: 'device-token-abc', expiry: '2027-09-28T12:00:00.000Z' };

/**
 * A string is stored as it stands, so a test can plant text that is not JSON; any other value is
 * serialized first.
 */
function storePushTokenText(value: unknown): void {
  window.localStorage.setItem(
    'firebase_device_token',
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

/** Answers the token route (optionally with a status) and keeps each request. */
function serveTokenRoute(status = 200) {
  return serveUserService('post', 'token', statusReply(status));
}

beforeEach(() => {
  accessTokenSource.bind(async () => 'access-text-1');
  captureConsole(['warn', 'debug', 'error']);
});

describe('syncPushToken', () => {
  it('does nothing in a browser', async () => {
    storeSignedIn({ sub: 'user-1' });
    storePushTokenText(STORED);
    const seen = serveTokenRoute();
    await expect(syncPushToken()).resolves.toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('posts the stored token once per user, platform, token and expiry', async () => {
    phone.setPlatform('android');
    storeSignedIn({ sub: 'user-1' });
    storePushTokenText(STORED);
    const seen = serveTokenRoute();

    await expect(syncPushToken()).resolves.toEqual({ ok: true });
    // The key was remembered after the first success, so this call stops before the request and
    // answers null, not the earlier reply.
    await expect(syncPushToken()).resolves.toBeNull();

    expect(seen).toHaveLength(1);
    expect(seen[0].json).toEqual({ ...STORED, type: 'android' });
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(seen[0].headers.get('authorization')).toBe('Bearer access-text-1');
  });

  it('reports again for a new token, a new expiry or another user', async () => {
    phone.setPlatform('ios');
    storeSignedIn({ sub: 'user-1' });
    storePushTokenText(STORED);
    const seen = serveTokenRoute();
    await syncPushToken();

    // Each step changes one part of the key: first the token, then the expiry, then the user. Four
    // keys give four requests, although the last three carry the same token.
    storePushTokenText({ ...STORED, token: 'device-token-def' });
    await syncPushToken();
    storePushTokenText({ ...STORED, token: 'device-token-def', expiry: '2027-10-01T00:00:00.000Z' });
    await syncPushToken();
    storeSignedIn({ sub: 'user-2' });
    await syncPushToken();

    expect(seen.map((s) => (s.json as { token: string }).token)).toEqual([
      'device-token-abc',
      'device-token-def',
      'device-token-def',
      'device-token-def',
    ]);
  });

  it('sends one request for two syncs of one key at the same time', async () => {
    phone.setPlatform('ios');
    storeSignedIn({ sub: 'user-1' });
    storePushTokenText(STORED);
    const seen = serveTokenRoute();

    const answers = await Promise.all([syncPushToken(), syncPushToken()]);

    expect(seen).toHaveLength(1);
    // The key joins the in-flight set before the first request is awaited, so the second call
    // already sees it. That call answers null and does not wait for the first one's reply.
    expect(answers).toEqual([{ ok: true }, null]);
  });

  it('leaves a failed key unmarked (after three attempts), so the next call reports it', async () => {
    useFakeClock();
    phone.setPlatform('android');
    storeSignedIn({ sub: 'user-1' });
    storePushTokenText(STORED);
    const failing = serveTokenRoute(503);

    const first = syncPushToken();
    // The two retries wait on the fake clock, so `first` cannot settle until it moves: 400 + 1200
    // = 1600 ms covers both pauses. That is why `first` is not awaited where it is started.
    await advance(400 + 1200);
    await expect(first).resolves.toBeNull();
    expect(failing).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith(
      'Problem syncing device token to USER API: ',
      expect.any(Error),
    );

    server.resetHandlers();
    const working = serveTokenRoute();
    // The failed report did not set the last synced key, and the `finally` freed the in-flight
    // one, so the same key is sent again.
    await expect(syncPushToken()).resolves.toEqual({ ok: true });
    expect(working).toHaveLength(1);
  });

  // A null warning means silence is expected: having no token yet is an ordinary state, unlike a
  // damaged record. The token is checked before the expiry.
  it.each([
    ['nothing stored', null, null],
    ['a text that is not JSON', '{oops', 'Problem parsing stored push token: '],
    ['an empty token', { token: '', expiry: STORED.expiry }, 'Stored push token is missing a token value'],
    ['no token', { expiry: STORED.expiry }, 'Stored push token is missing a token value'],
    ['an empty expiry', { token: STORED.token, expiry: '' }, 'Stored push token is missing an expiry value'],
  ])('sends nothing for %s', async (_name, stored, warning) => {
    phone.setPlatform('ios');
    storeSignedIn({ sub: 'user-1' });
    if (stored !== null) storePushTokenText(stored);
    const seen = serveTokenRoute();

    await expect(syncPushToken()).resolves.toBeNull();

    expect(seen).toHaveLength(0);
    if (warning) expect(vi.mocked(console.warn).mock.calls[0][0]).toBe(warning);
    else expect(console.warn).not.toHaveBeenCalled();
  });

  it('prints no part of a stored token that is not JSON', async () => {
    phone.setPlatform('ios');
    storeSignedIn({ sub: 'user-1' });
    storePushTokenText('fcm-9f8e7d6c5b4a');
    await expect(syncPushToken()).resolves.toBeNull();
    const [[warning, error]] = vi.mocked(console.warn).mock.calls;
    expect(warning).toBe('Problem parsing stored push token: ');
    expect(error).toBeInstanceOf(SyntaxError);
    // `JSON.parse` may quote its input in the error message, which would put part of a token in
    // the log.
    expect(String(error)).not.toContain('fcm-9f8e');
  });

  // In each case there is no access token text, hence no key. The ID token's `sub` in the last
  // case does not help, because claims are read only once an access token text is found.
  it.each([
    ['no stored sign-in', () => {}],
    ['a stored sign-in that is not JSON', () => window.localStorage.setItem('session', 'not json')],
    [
      'a stored sign-in without an access token',
      () => storeSessionFixture({ idToken: { payload: { sub: 'u' } } }),
    ],
  ])('sends nothing with %s', async (_name, arrange) => {
    phone.setPlatform('ios');
    arrange();
    storePushTokenText(STORED);
    const seen = serveTokenRoute();
    await expect(syncPushToken()).resolves.toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('pushSyncKey', () => {
  beforeEach(() => phone.setPlatform('ios'));

  it('takes the user from the access token claims, else the ID token claims', () => {
    storeSessionFixture({
      accessToken: { jwtToken: 'a.b.c', payload: { username: 'from-access' } },
      idToken: { jwtToken: 'd.e.f', payload: { sub: 'from-id' } },
    });
    const fromAccess = pushSyncKey(STORED);
    storeSessionFixture({
      accessToken: { jwtToken: 'x.y.z', payload: { username: 'from-access' } },
      idToken: { payload: { sub: 'someone-else' } },
    });
    // The access token's text and the ID token's user both changed, yet the key did not: the
    // access token's `username` decides.
    expect(pushSyncKey(STORED)).toBe(fromAccess);

    // Without access-token claims the ID token names the user.
    storeSessionFixture({
      accessToken: { jwtToken: 'x.y.z' },
      idToken: { payload: { 'cognito:username': 'id-user' } },
    });
    const fromId = pushSyncKey(STORED);
    storeSessionFixture({
      accessToken: { jwtToken: 'p.q.r' },
      idToken: { payload: { 'cognito:username': 'id-user' } },
    });
    expect(pushSyncKey(STORED)).toBe(fromId);
    expect(fromId).not.toBe(fromAccess);
  });

  it('falls back on the access token without holding its text', () => {
    const access = unsignedToken({ token_use: 'access' });
    storeSessionFixture({ accessToken: { jwtToken: access, payload: { token_use: 'access' } } });
    const key = pushSyncKey(STORED);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(key).not.toContain(access);
    expect(key).not.toContain(STORED.token);

    // One more character in the token text gives another key, which shows that the text takes the
    // user's place when no claim names one.
    storeSessionFixture({ accessToken: { jwtToken: `${access}x`, payload: { token_use: 'access' } } });
    expect(pushSyncKey(STORED)).not.toBe(key);
  });

  it('differs by platform', () => {
    storeSignedIn({ sub: 'user-1' });
    const ios = pushSyncKey(STORED);
    phone.setPlatform('android');
    expect(pushSyncKey(STORED)).not.toBe(ios);
  });
});
