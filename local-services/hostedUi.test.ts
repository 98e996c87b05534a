/*
 * Runs the hosted sign-in from the outside, through the in-process services' fetch, and checks
 * both the answers and the stored accounts. A full sign-in goes through the helpers in order: pkce
 * makes a verifier and its challenge, authorizeQuery puts the challenge into a request,
 * signInThroughPage returns the redirect address with the code, and exchange trades that code with
 * the verifier. The refusal cases spoil one value on that path and expect a 400.
 */
import { createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkAccessToken } from './cognitoTokens';
import { isRegisteredRedirect } from './hostedUi';
import { inProcessServices } from './testServer';
import { CLIENT_ID, poolClient, poolSigningKey } from './userPool';

const svc = inProcessServices();

const REDIRECT = 'http://127.0.0.1:3100/auth/signin/';

/**
 * The 48 random bytes become 64 base64url characters, within the 43 to 128 the token route
 * accepts. Each call makes a new pair, so keep the verifier that belongs to the challenge sent.
 */
function pkce() {
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * Starts from a request that is accepted; an override replaces a field and null leaves it out.
 * Without the second argument the challenge comes from a pair whose verifier is thrown away, so a
 * code obtained that way cannot be exchanged.
 */
function authorizeQuery(overrides: Record<string, string | null> = {}, challenge = pkce().challenge) {
  const fields: Record<string, string | null> = {
    response_type: 'code',
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT,
    identity_provider: 'Google',
    prompt: 'select_account',
    scope: 'openid email profile aws.cognito.signin.user.admin',
    state: 'state-123',
    nonce: 'nonce-456',
    code_challenge_method: 'S256',
    code_challenge: challenge,
    ...overrides,
  };
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) if (value !== null) query.set(name, value);
  return query;
}

/** Walks the hosted page as a person would: open it, press the button, follow to the redirect. */
async function signInThroughPage(query: URLSearchParams): Promise<URL> {
  const pageRes = await svc.fetch(`${svc.origin}/oauth2/authorize?${query}`);
  expect(pageRes.status).toBe(200);
  const html = await pageRes.text();
  // The id is base64url, so it stands in the attribute without HTML escapes and can be posted back
  // as captured.
  const request = /name="request" value="([^"]+)"/.exec(html)?.[1];
  if (!request) throw new Error('no sign-in form on the page');
  // The manual setting keeps fetch from following the 302, because the test reads the code from
  // the Location header itself.
  const res = await svc.fetch(`${svc.origin}/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request }),
    redirect: 'manual',
  });
  expect(res.status).toBe(302);
  return new URL(res.headers.get('location') ?? '');
}

/**
 * The caller's fields come last, so a test can override the client, grant or redirect address as
 * well as supply the code and verifier.
 */
function exchange(fields: Record<string, string>) {
  return svc.fetch(`${svc.origin}/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT,
      ...fields,
    }),
  });
}

/**
 * Only decodes the middle part of the JWT; no signature is checked here.
 */
const claimsOf = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('hosted sign-in', () => {
  it('signs the demo social account in and trades the code for verified tokens with the nonce', async () => {
    const { verifier, challenge } = pkce();
    const back = await signInThroughPage(authorizeQuery({}, challenge));
    expect(`${back.origin}${back.pathname}`).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('state-123');
    // An absent code becomes an empty string, which the token route refuses, so the test would
    // then fail at the status check below.
    const code = back.searchParams.get('code') ?? '';

    const res = await exchange({ code, code_verifier: verifier });
    expect(res.status).toBe(200);
    const tokens = (await res.json()) as Record<string, string | number>;
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    const access = String(tokens.access_token);
    const check = await checkAccessToken(access, poolClient(svc.origin), [
      (await poolSigningKey()).publicJwk,
    ]);
    expect(check.ok).toBe(true);
    expect(claimsOf(String(tokens.id_token))).toMatchObject({
      nonce: 'nonce-456',
      aud: CLIENT_ID,
      token_use: 'id',
      email: 'google.player@drovin.golf',
    });

    // The refresh token works with the pool's API, and the account has its user-service record.
    const refreshed = await svc.fetch(`${svc.origin}/cognito/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken',
      },
      body: JSON.stringify({ ClientId: CLIENT_ID, RefreshToken: tokens.refresh_token }),
    });
    expect(refreshed.status).toBe(200);
    const me = await svc.fetch(`${svc.origin}/api/v1/users/getUser/me`, {
      headers: { authorization: `Bearer ${access}` },
    });
    expect(await me.json()).toMatchObject({
      email: 'google.player@drovin.golf',
      signup_analytics_method: 'google',
    });
  });

  it('keeps one account per provider across sign-ins', async () => {
    // A Set holds equal values once, so size 1 after two sign-ins means that both id tokens name
    // the same sub.
    const subs = new Set<unknown>();
    for (let i = 0; i < 2; i += 1) {
      const { verifier, challenge } = pkce();
      const back = await signInThroughPage(
        authorizeQuery({ identity_provider: 'SignInWithApple' }, challenge),
      );
      const tokens = (await (
        await exchange({ code: back.searchParams.get('code') ?? '', code_verifier: verifier })
      ).json()) as {
        id_token: string;
      };
      subs.add(claimsOf(tokens.id_token).sub);
    }
    expect(subs.size).toBe(1);
    expect(svc.state.users.filter((u) => u.email === 'apple.player@drovin.golf')).toHaveLength(1);
  });

  it('redirects to the app scheme for the native redirect', async () => {
    const back = await signInThroughPage(authorizeQuery({ redirect_uri: 'com.drovingolf://auth/signin/' }));
    expect(back.protocol).toBe('com.drovingolf:');
    expect(back.searchParams.get('code')).toBeTruthy();
  });

  it.each([
    [
      'a verifier that does not match the challenge',
      // The last character changed for another one (a verifier may end in "x" already).
      (v: string) => ({ code_verifier: `${v.slice(0, -1)}${v.endsWith('x') ? 'y' : 'x'}` }),
      'invalid_grant',
    ],
    [
      'another redirect address',
      () => ({ redirect_uri: 'http://localhost:3000/auth/signin/' }),
      'invalid_grant',
    ],
    ['no verifier', () => ({ code_verifier: '' }), 'invalid_request'],
    ['another client', () => ({ client_id: 'other-client' }), 'invalid_client'],
    ['another grant', () => ({ grant_type: 'refresh_token' }), 'unsupported_grant_type'],
  ])('refuses an exchange with %s', async (_case, change, error) => {
    const { verifier, challenge } = pkce();
    const back = await signInThroughPage(authorizeQuery({}, challenge));
    // Since change is spread last, each case spoils one field of an otherwise good exchange. The
    // altered verifier keeps its 64 allowed characters, so it passes the form check and fails on
    // the hash; the empty one fails the form check, which gives invalid_request instead of
    // invalid_grant.
    const res = await exchange({
      code: back.searchParams.get('code') ?? '',
      code_verifier: verifier,
      ...change(verifier),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error });
  });

  it('takes each code once, even after a refused exchange', async () => {
    const { verifier, challenge } = pkce();
    const code = (await signInThroughPage(authorizeQuery({}, challenge))).searchParams.get('code') ?? '';
    expect((await exchange({ code, code_verifier: verifier })).status).toBe(200);
    expect(await (await exchange({ code, code_verifier: verifier })).json()).toMatchObject({
      error: 'invalid_grant',
    });

    const second = pkce();
    const other =
      (await signInThroughPage(authorizeQuery({}, second.challenge))).searchParams.get('code') ?? '';
    // A wrong but well-formed verifier is refused, and the right one then fails too, because the
    // first attempt had already spent the code.
    expect((await exchange({ code: other, code_verifier: pkce().verifier })).status).toBe(400);
    expect((await exchange({ code: other, code_verifier: second.verifier })).status).toBe(400);
  });

  it.each([
    ['an unregistered redirect', { redirect_uri: 'https://evil.example/auth/signin/' }],
    ['a redirect with a fragment', { redirect_uri: `${REDIRECT}#x` }],
    ['another client', { client_id: 'other-client' }],
    ['no challenge', { code_challenge: null }],
    ['the plain method', { code_challenge_method: 'plain' }],
    ['an unknown provider', { identity_provider: '<script>alert(1)</script>' }],
    ['the implicit flow', { response_type: 'token' }],
  ])('refuses an authorize request with %s without echoing it', async (_case, overrides) => {
    const res = await svc.fetch(`${svc.origin}/oauth2/authorize?${authorizeQuery(overrides)}`, {
      redirect: 'manual',
    });
    expect(res.status).toBe(400);
    const html = await res.text();
    // The page is searched for the two values that would show up if echoed: the script tag of the
    // provider case and the host of the redirect case. The other cases contain neither and rest on
    // the 400.
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('evil.example');
  });

  it('refuses a sign-in form that was not issued', async () => {
    // No page was opened for this id, so it is not among the pending ones and the route answers as
    // for an expired sign-in.
    const res = await svc.fetch(`${svc.origin}/oauth2/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'request=made-up',
      redirect: 'manual',
    });
    expect(res.status).toBe(400);
  });
});

describe('registered redirects', () => {
  it.each([
    ['http://127.0.0.1:3100/auth/signin/', true],
    ['http://localhost:3000/auth/signin/', true],
    ['com.drovingolf://auth/signin/', true],
    ['http://127.0.0.1:3100/auth/signin', false],
    ['http://127.0.0.1:3100/auth/signin/?next=x', false],
    ['http://127.0.0.2:3100/auth/signin/', false],
    ['http://user@localhost:3000/auth/signin/', false],
    ['com.drovingolf://other/signin/', false],
    ['not a url', false],
  ])('%s → %s', (address, expected) => {
    expect(isRegisteredRedirect(address)).toBe(expected);
  });
});
