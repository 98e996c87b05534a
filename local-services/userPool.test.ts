/*
 * Checks the key set and the test-only token route of the local user pool, calling the app
 * in-process without a socket. Tokens come from the control route and are verified with the keys
 * the pool publishes, as a client of the pool would do it. State is reset before each test, while
 * the signing key lasts for the whole process.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../app/config/settings';
import { verifyRs256 } from './keys';
import { DEMO_EMAIL } from './state';
import { inProcessServices } from './testServer';
import { JWKS_PATH } from './userPool';

const svc = inProcessServices();

const mint = (body: unknown) =>
  svc.fetch(`${svc.origin}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Reads the claims without checking signature or expiry, so it also works on a token whose `exp`
 * is long past.
 */
const payload = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

describe('the local user pool', () => {
  // The path is derived from the app's own issuer setting, so a change on either side alone fails
  // here. `toEqual` admits no further defined field, so a private key part in the answer would
  // fail too.
  it('serves its key set where the app looks for it, public halves only', async () => {
    expect(`${new URL(settings.cognito.issuer).pathname}/.well-known/jwks.json`).toBe(JWKS_PATH);
    const res = await svc.fetch(`${svc.origin}${JWKS_PATH}`);
    expect(res.status).toBe(200);
    const { keys } = await res.json();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toEqual({
      kid: expect.any(String),
      kty: 'RSA',
      use: 'sig',
      alg: 'RS256',
      n: expect.any(String),
      e: 'AQAB',
    });
  });

  // The upper-case address still finds the user, and the id token carries the address as stored.
  it('mints a Cognito-shaped token pair for a user, signed by the published key', async () => {
    const res = await mint({ email: DEMO_EMAIL.toUpperCase() });
    expect(res.status).toBe(201);
    const { accessToken, idToken, expiresIn } = await res.json();
    expect(expiresIn).toBe(3600);
    const { keys } = await (await svc.fetch(`${svc.origin}${JWKS_PATH}`)).json();
    const access = await verifyRs256(accessToken, keys);
    const id = await verifyRs256(idToken, keys);
    const user = svc.state.users[0];
    const issuer = `${svc.origin}/us-east-1_DrovinLocal`;
    expect(access).toMatchObject({
      iss: issuer,
      token_use: 'access',
      client_id: settings.cognito.clientId,
      sub: user.sub,
    });
    // The two tokens name the client differently: the access token in `client_id`, the id token in
    // `aud`.
    expect(access).not.toHaveProperty('aud');
    expect(id).toMatchObject({
      iss: issuer,
      token_use: 'id',
      aud: settings.cognito.clientId,
      sub: user.sub,
      email: DEMO_EMAIL,
    });
    expect(Number(id?.exp) - Number(id?.iat)).toBe(3600);
    // A verifier picks the key by `kid`, so the token header must name the published one.
    expect(JSON.parse(Buffer.from(accessToken.split('.')[0], 'base64url').toString())).toMatchObject({
      alg: 'RS256',
      kid: keys[0].kid,
    });
  });

  it('lays chosen claims over both tokens; null leaves a claim out', async () => {
    const res = await mint({
      email: DEMO_EMAIL,
      exp: 1234,
      'cognito:groups': ['dvg_marketing_testers'],
      jti: null,
    });
    const { accessToken, idToken } = await res.json();
    for (const token of [accessToken, idToken]) {
      expect(payload(token)).toMatchObject({ exp: 1234, 'cognito:groups': ['dvg_marketing_testers'] });
      expect(payload(token)).not.toHaveProperty('jti');
    }
  });

  // The array is valid JSON and has `typeof` "object", so it needs its own check to get a 400. A
  // well-formed address without a user is a 404 instead.
  it.each([
    ['no e-mail', { exp: 1 }, 400],
    ['an empty e-mail', { email: '' }, 400],
    ['not an object', [DEMO_EMAIL], 400],
    ['an unknown user', { email: 'nobody@example.com' }, 404],
  ])('refuses to mint for %s with a JSON reason', async (_name, body, status) => {
    const res = await mint(body);
    expect(res.status).toBe(status);
    expect((await res.json()).error).toEqual(expect.any(String));
  });
});
