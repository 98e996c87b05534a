/*
 * Sends in-process requests to the user service with tokens signed on the spot, then checks the
 * status, the JSON and at times the state behind the answer. The helpers chain: `demo` or
 * `addSecondUser` supplies a user, `tokenFor` signs claims for it, and `call` sends the request
 * and parses the reply. The signing keys exist only once `beforeAll` has run, so tokens are made
 * inside running tests. Users live in the shared `svc.state`, and the expected counts and phone
 * numbers hold only when a test starts with the seeded demo user alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { accessTokenClaims, idTokenClaims } from './cognitoTokens';
import { type Claims, createSigningKey, type SigningKey } from './keys';
import { DEMO_EMAIL, type LocalUser } from './state';
import { inProcessServices } from './testServer';
import { poolClient, poolSigningKey } from './userPool';
import { DELETE_REAUTH_AGE_S, userExtras } from './users';

const svc = inProcessServices();
let poolKey: SigningKey;
let otherKey: SigningKey;
beforeAll(async () => {
  poolKey = await poolSigningKey();
  // Reuses the pool key's `kid`, so a token signed with this key carries a familiar key id and
  // differs only in its signature.
  otherKey = await createSigningKey(poolKey.kid);
});

/**
 * Whole seconds, the unit JWT time claims use, not the milliseconds of `Date.now()`.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * Looks the user up on each call, so it follows the current `svc.state.users` array. After the
 * demo account is deleted it yields undefined despite the `!`.
 */
const demo = () => svc.state.users.find((u) => u.email === DEMO_EMAIL)!;

/**
 * Copies the demo user and changes what identifies it. The null phone lets a test fill in a first
 * number without `overwrite`. The returned object is the very one pushed into the state, so a test
 * can read a handler's changes from it.
 */
function addSecondUser(): LocalUser {
  const user: LocalUser = {
    ...demo(),
    id: 2002,
    sub: '5f0c1a7e-0000-4000-8000-000000002002',
    email: 'second@drovin.golf',
    first_name: 'Second',
    phone: null,
  };
  svc.state.users.push(user);
  return user;
}

/**
 * Extra `claims` are handed to the claims builder, which lets a test bend a single claim. The
 * default `key` is read at call time, after `beforeAll` has set it.
 */
function tokenFor(user: LocalUser, claims: Claims = {}, key: SigningKey = poolKey): Promise<string> {
  return key.sign(
    accessTokenClaims(poolClient(svc.origin), { sub: user.sub, email: user.email }, { claims }),
  );
}

/**
 * A string body goes out untouched, so tests can send broken JSON; other values are serialized,
 * and undefined sends no body. An empty reply becomes null, while a reply that is not JSON makes
 * the helper throw.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await svc.fetch(`${svc.origin}/api/v1/users/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, json: text ? JSON.parse(text) : null };
}

const ROUTES = [
  ['GET', 'getUser/me'],
  ['GET', 'getNotificationSettings/me'],
  ['POST', 'toggleNotificationSettings'],
  ['POST', 'syncLucraPhone'],
  ['POST', 'appsflyerId'],
  ['POST', 'signupAnalytics/logged'],
  ['POST', 'token'],
  ['DELETE', 'deleteUser/me'],
] as const;

describe('user service sign-in checks', () => {
  it.each(ROUTES)('%s %s answers 401 without a bearer token', async (method, path) => {
    // Fetch rejects a GET that carries a body, so only the other methods send `{}`.
    const res = await call(method, path, null, method === 'GET' ? undefined : {});
    expect(res.status).toBe(401);
    expect(res.json.error).toBe('unauthorized');
    // The list includes the DELETE route, so this also shows that the refused call removed nobody.
    expect(svc.state.users).toHaveLength(1);
  });

  // Each row holds a function, because the table is built before `beforeAll` assigns the keys. The
  // "alg none" row keeps the payload of a properly signed token but swaps its header and replaces
  // the signature with "x".
  it.each([
    ['garbage', async () => 'not-a-token'],
    ['a signature by another key', () => tokenFor(demo(), {}, otherKey)],
    ['another issuer', () => tokenFor(demo(), { iss: 'https://cognito-idp.us-east-1.amazonaws.com/x' })],
    ['another client', () => tokenFor(demo(), { client_id: 'someone-else' })],
    ['an expired token', () => tokenFor(demo(), { exp: now() - 1 })],
    ['a token not valid yet', () => tokenFor(demo(), { nbf: now() + 120 })],
    ['no expiry', () => tokenFor(demo(), { exp: null })],
    [
      'an ID token',
      () => poolKey.sign(idTokenClaims(poolClient(svc.origin), { sub: demo().sub, email: DEMO_EMAIL })),
    ],
    [
      'alg none',
      () =>
        tokenFor(demo(), {}).then(
          (t) => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${t.split('.')[1]}.x`,
        ),
    ],
  ])('refuses %s', async (_name, make) => {
    const res = await call('GET', 'getUser/me', await make());
    expect(res.status).toBe(401);
    expect(res.headers.get('www-authenticate')).toContain('Bearer');
  });

  it('answers 404 for a valid token whose user is gone', async () => {
    // Both `sub` and `email` are changed, since a match on either one would still find the demo
    // user.
    const res = await call(
      'GET',
      'getUser/me',
      await tokenFor({ ...demo(), sub: 'gone', email: 'gone@x.y' }),
    );
    expect(res.status).toBe(404);
  });
});

describe('user service records', () => {
  it('answers the caller’s record without sign-in secrets', async () => {
    const res = await call('GET', 'getUser/me', await tokenFor(demo()));
    expect(res.status).toBe(200);
    expect(res.json).toEqual({
      id: 1001,
      first_name: 'Demo',
      last_name: 'Player',
      email: DEMO_EMAIL,
      phone: '+19495550100',
      guid: demo().guid,
      signup_analytics_pending: false,
      signup_analytics_method: null,
    });
  });

  it('finds the user by the e-mail claim when the subject is unknown', async () => {
    // Only the subject is wrong here; the e-mail claim still leads to user 1001.
    const token = await tokenFor(demo(), { sub: 'unknown-sub', email: DEMO_EMAIL });
    expect((await call('GET', 'getUser/me', token)).json.id).toBe(1001);
  });

  it('lets each user see and change only their own record', async () => {
    const second = addSecondUser();
    const secondToken = await tokenFor(second);
    expect((await call('GET', 'getUser/me', secondToken)).json).toMatchObject({ id: 2002, phone: null });
    // Both writes use the second user's token; the reads that follow check that the demo user's
    // phone and opt-out stayed as they were.
    await call('POST', 'syncLucraPhone', secondToken, { phone: '+15550002002', overwrite: true });
    await call('POST', 'toggleNotificationSettings', secondToken, { type: 'promotions', medium: 'email' });
    const demoToken = await tokenFor(demo());
    expect((await call('GET', 'getUser/me', demoToken)).json.phone).toBe('+19495550100');
    expect((await call('GET', 'getNotificationSettings/me', demoToken)).json.PromotionsOptOut).toEqual([
      'false',
    ]);
    expect((await call('GET', 'getNotificationSettings/me', secondToken)).json.PromotionsOptOut).toEqual([
      'true',
    ]);
    expect(second.phone).toBe('+15550002002');
  });

  it('toggles a notification choice and answers the record', async () => {
    const token = await tokenFor(demo());
    // The toggle answers with the user record, not the choice, so the new setting has to be read
    // back through a separate GET.
    const toggle = () =>
      call('POST', 'toggleNotificationSettings', token, { type: 'promotions', medium: 'email' });
    expect((await toggle()).json.id).toBe(1001);
    expect((await call('GET', 'getNotificationSettings/me', token)).json).toEqual({
      PromotionsOptOut: ['true'],
    });
    await toggle();
    expect((await call('GET', 'getNotificationSettings/me', token)).json).toEqual({
      PromotionsOptOut: ['false'],
    });
    // The push choice is stored under its own key, "promotions:push", while `PromotionsOptOut`
    // reports only the e-mail one, so the answer stays "false".
    await call('POST', 'toggleNotificationSettings', token, { type: 'promotions', medium: 'push' });
    expect((await call('GET', 'getNotificationSettings/me', token)).json).toEqual({
      PromotionsOptOut: ['false'],
    });
  });

  // Covers three cases: a known phone with `overwrite` false is kept, with true it is replaced,
  // and a null phone is filled even when `overwrite` is left out.
  it('keeps a known phone unless told to overwrite it', async () => {
    const token = await tokenFor(demo());
    expect(
      (await call('POST', 'syncLucraPhone', token, { phone: '+15551112222', overwrite: false })).json,
    ).toEqual({ updated: false, phone: '+19495550100' });
    expect(
      (await call('POST', 'syncLucraPhone', token, { phone: '+15551112222', overwrite: true })).json,
    ).toEqual({
      updated: true,
      phone: '+15551112222',
    });
    const second = addSecondUser();
    await call('POST', 'syncLucraPhone', await tokenFor(second), { phone: '+15553334444' });
    expect(second.phone).toBe('+15553334444');
  });

  it('keeps the AppsFlyer id, the push token and the sign-up analytics mark', async () => {
    // Raised by hand so that the final "false" proves the logged route cleared it.
    demo().signup_analytics_pending = true;
    const token = await tokenFor(demo());
    expect((await call('POST', 'appsflyerId', token, { appsflyer_id: 'af-1', platform: 'ios' })).status).toBe(
      200,
    );
    const expiry = '2027-09-28T12:00:00.000Z';
    expect((await call('POST', 'token', token, { token: 'push-1', expiry, type: 'android' })).status).toBe(
      200,
    );
    expect((await call('POST', 'signupAnalytics/logged', token)).status).toBe(200);
    // Reads the stored extras directly, as the record answered by `getUser/me` does not carry
    // them.
    expect(userExtras(svc.state, 1001)).toMatchObject({
      appsflyer: { appsflyer_id: 'af-1', platform: 'ios' },
      pushToken: { token: 'push-1', expiry, type: 'android' },
    });
    expect((await call('GET', 'getUser/me', token)).json.signup_analytics_pending).toBe(false);
  });

  // The two string bodies reach the service verbatim: one is not JSON, the other is valid JSON but
  // an array rather than an object.
  it.each([
    ['toggleNotificationSettings', { type: 'promotions', medium: 'pigeon' }],
    ['toggleNotificationSettings', { medium: 'email' }],
    ['syncLucraPhone', { phone: '' }],
    ['syncLucraPhone', { phone: '+1555', overwrite: 'yes' }],
    ['appsflyerId', { appsflyer_id: 'af', platform: 'web' }],
    ['token', { token: 't', expiry: 'soon', type: 'ios' }],
    ['token', '{not json'],
    ['syncLucraPhone', '["+1555"]'],
  ])('answers 400 with a JSON reason to a malformed %s', async (path, body) => {
    const res = await call('POST', path, await tokenFor(demo()), body);
    expect(res.status).toBe(400);
    expect(res.json.error).toEqual(expect.any(String));
  });
});

describe('user service account deletion', () => {
  it('deletes the caller’s account after a recent sign-in', async () => {
    const second = addSecondUser();
    // Signed before the deletion, so the same token can be used afterwards: it still verifies, but
    // its user is gone, hence 404 rather than 401.
    const token = await tokenFor(demo());
    expect((await call('DELETE', 'deleteUser/me', token)).json).toEqual({ deleted: true });
    expect(svc.state.users.map((u) => u.id)).toEqual([second.id]);
    expect((await call('GET', 'getUser/me', token)).status).toBe(404);
  });

  it('asks for a fresh sign-in when the last one is too old', async () => {
    // Makes the sign-in 305 seconds old, just past the limit of 300.
    const token = await tokenFor(demo(), { auth_time: now() - DELETE_REAUTH_AGE_S - 5 });
    const res = await call('DELETE', 'deleteUser/me', token);
    expect(res.status).toBe(401);
    expect(res.json).toEqual({
      error: 'reauth_required',
      message: 'Please sign in again before deleting your account.',
    });
    expect(res.headers.get('www-authenticate')).toContain('reauth_required');
    expect(svc.state.users).toHaveLength(1);
  });
});
