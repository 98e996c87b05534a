import { createHash } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { setPageNavigatorForTests } from '@/app/root/pageNavigation';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { endWebAuthSessionWith, phone } from '@/test/fake-phone';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { HttpResponse, http, server } from '@/test/msw';
import { completeSocialLogin, socialLogin, tokenEndpoint } from './hostedSignIn';
import { isOAuthCallbackUrl } from './oauthCallback';
import { UNRESERVED } from './pkce';
import { readStoredTokens, storeVerifiedTokens } from './storedSession';

// The tester topic is the marketing module's own business; here only its call is seen.
const testerTopic = vi.hoisted(() => vi.fn());
vi.mock('@/app/marketing/marketingTester', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingTester')>()),
  syncMarketingTesterTopic: testerTopic,
}));
beforeEach(() => {
  testerTopic.mockReset();
});

const KEYS = settings.storageKeys;
const HOSTED_KEYS = [KEYS.pkceVerifier, KEYS.oauthState, KEYS.oauthNonce];
// The test page's own origin: the local profile's browser redirect.
const REDIRECT = `${window.location.origin}/auth/signin/`;

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});

let pages: string[];
let out: ConsoleCapture;
beforeEach(() => {
  pages = [];
  setPageNavigatorForTests({ assign: (a) => pages.push(a), replace: (a) => pages.push(a) });
  out = captureConsole(['log', 'warn', 'error']);
});
const stored = () => HOSTED_KEYS.map((key) => window.localStorage.getItem(key));

/** The redirect with one part of its address changed. */
function redirectWith(part: 'hostname' | 'port' | 'protocol', value: string): string {
  const url = new URL(REDIRECT);
  url[part] = value;
  return url.toString();
}

const base64url = (bytes: Buffer) =>
  bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

describe('socialLogin', () => {
  it('stores the PKCE values and loads the authorize address with its ten pairs in order', async () => {
    expect(await socialLogin('Google')).toEqual({});
    expect(pages).toHaveLength(1);
    const [verifier, state, nonce] = stored() as string[];
    expect(verifier).toMatch(/^[A-Za-z0-9\-._~]{64}$/);
    expect(state).toMatch(/^[A-Za-z0-9\-._~]{32}$/);
    expect(nonce).toMatch(/^[A-Za-z0-9\-._~]{32}$/);

    const [address, query] = pages[0].split('?');
    expect(address).toBe(`${settings.hostedUi.domain}/oauth2/authorize`);
    const pairs = query.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(pairs).toEqual([
      ['response_type', 'code'],
      ['client_id', settings.cognito.clientId],
      ['redirect_uri', REDIRECT],
      ['identity_provider', 'Google'],
      ['prompt', 'select_account'],
      ['scope', 'openid email profile aws.cognito.signin.user.admin'],
      ['state', state],
      ['nonce', nonce],
      ['code_challenge_method', 'S256'],
      ['code_challenge', base64url(createHash('sha256').update(verifier).digest())],
    ]);
    // Every value is encoded as a URI component (the scope's blanks, the redirect's colon and slashes).
    expect(query).toContain(`redirect_uri=${encodeURIComponent(REDIRECT)}`);
    expect(query).toContain('scope=openid%20email%20profile%20aws.cognito.signin.user.admin');
  });

  it('draws fresh values from the unreserved alphabet each time', async () => {
    await socialLogin('Google');
    const first = stored();
    await socialLogin('SignInWithApple');
    const second = stored();
    for (let i = 0; i < 3; i += 1) expect(second[i]).not.toBe(first[i]);
    const seen = new Set((first.join('') + second.join('')).split(''));
    for (const c of seen) expect(UNRESERVED).toContain(c);
  });

  it('on iOS runs the web-authentication session and answers the address that ended it', async () => {
    phone.setPlatform('ios');
    endWebAuthSessionWith(() => 'com.drovingolf://auth/signin/?code=abc&state=s');
    expect(await socialLogin('SignInWithApple')).toEqual({
      callbackUrl: 'com.drovingolf://auth/signin/?code=abc&state=s',
    });
    const [call] = phone.callsTo('WebAuthSession', 'start');
    const options = call.args[0] as { url: string; callbackScheme: string };
    expect(options.callbackScheme).toBe('com.drovingolf');
    expect(new URL(options.url).searchParams.get('redirect_uri')).toBe('com.drovingolf://auth/signin/');
    expect(new URL(options.url).searchParams.get('identity_provider')).toBe('SignInWithApple');
  });

  it('on iOS answers a closed session as an error and keeps the stored values', async () => {
    phone.setPlatform('ios');
    const result = await socialLogin('Google');
    expect((result as { error: Error }).error.message).toBe('The user closed the web-authentication session');
    expect(out.texts()).toContain('socialLogin fail. Error: ');
    expect(stored().every((value) => value !== null)).toBe(true);
  });

  it('on Android opens the in-app browser', async () => {
    phone.setPlatform('android');
    expect(await socialLogin('Google')).toEqual({});
    const [call] = phone.callsTo('Browser', 'open');
    expect((call.args[0] as { url: string }).url).toMatch(/^http:\/\/127\.0\.0\.1:4010\/oauth2\/authorize\?/);
    expect(pages).toEqual([]);
  });

  it('answers a browser that cannot be opened as an error', async () => {
    phone.setPlatform('android');
    phone.fail('Browser', 'open', new Error('no browser'));
    expect((await socialLogin('Google')) as { error: Error }).toEqual({
      error: expect.objectContaining({ message: 'no browser' }),
    });
  });
});

describe('isOAuthCallbackUrl', () => {
  it.each([
    ['the redirect with a code', `${REDIRECT}?code=abc&state=s`, true],
    ['the redirect with an error', `${REDIRECT}?error=access_denied&state=s`, true],
    ['the redirect path without its trailing slash', `${REDIRECT.slice(0, -1)}?code=abc`, true],
    ['the redirect with a fragment', `${REDIRECT}?code=abc#frag`, false],
    ['the redirect with an empty fragment', `${REDIRECT}?code=abc#`, false],
    ['another host', `${redirectWith('hostname', 'evil.example')}?code=abc`, false],
    ['another port', `${redirectWith('port', '4999')}?code=abc`, false],
    ['another scheme', `${redirectWith('protocol', 'https:')}?code=abc`, false],
    ['another path', `${window.location.origin}/auth/signup/?code=abc`, false],
    ['neither code nor error', `${REDIRECT}?state=s`, false],
    ['no address at all', 'not a url', false],
    ['the native redirect in a browser', 'com.drovingolf://auth/signin/?code=abc', false],
  ])('%s → %s', (_case, address, expected) => {
    expect(isOAuthCallbackUrl(address)).toBe(expected);
  });

  it('on a phone accepts only the native redirect', () => {
    phone.setPlatform('android');
    expect(isOAuthCallbackUrl('com.drovingolf://auth/signin/?code=abc')).toBe(true);
    expect(isOAuthCallbackUrl('com.drovingolf://auth/signin?code=abc')).toBe(true);
    expect(isOAuthCallbackUrl('com.drovingolf://other/signin/?code=abc')).toBe(false);
    expect(isOAuthCallbackUrl(`${REDIRECT}?code=abc`)).toBe(false);
  });
});

describe('completeSocialLogin', () => {
  const VERIFIER = 'v'.repeat(64);
  const STATE = 's'.repeat(32);
  const NONCE = 'n'.repeat(32);

  function pending(values: { verifier?: string; state?: string; nonce?: string } = {}) {
    const all = { verifier: VERIFIER, state: STATE, nonce: NONCE, ...values };
    if (all.verifier) window.localStorage.setItem(KEYS.pkceVerifier, all.verifier);
    if (all.state) window.localStorage.setItem(KEYS.oauthState, all.state);
    if (all.nonce) window.localStorage.setItem(KEYS.oauthNonce, all.nonce);
  }

  interface TokenAnswer {
    status?: number;
    body?: Record<string, string | number>;
    text?: string;
  }

  function serveTokenExchange(answer: (form: URLSearchParams) => Promise<TokenAnswer> | TokenAnswer) {
    const forms: URLSearchParams[] = [];
    server.use(
      http.post(tokenEndpoint(), async ({ request }) => {
        expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
        const form = new URLSearchParams(await request.text());
        forms.push(form);
        const { status = 200, body, text } = await answer(form);
        return text !== undefined ? new HttpResponse(text, { status }) : HttpResponse.json(body, { status });
      }),
    );
    return forms;
  }

  const tokensFor = async (nonce = NONCE) => {
    const pair = await jwt.tokenPair({ nonce });
    return {
      access_token: pair.accessToken,
      id_token: pair.idToken,
      refresh_token: 'refresh-h',
      token_type: 'Bearer',
      expires_in: 3600,
    };
  };

  it('trades the code with the verifier, stores the verified tokens and clears the pending values', async () => {
    jwt.serveJwks();
    pending();
    const tokens = await tokensFor();
    const forms = serveTokenExchange(() => ({ body: tokens }));

    const result = await completeSocialLogin(`${REDIRECT}?code=the-code&state=${STATE}`);

    expect(result).toEqual({ res: { hasRefreshToken: true } });
    expect([...forms[0].entries()]).toEqual([
      ['grant_type', 'authorization_code'],
      ['client_id', settings.cognito.clientId],
      ['code', 'the-code'],
      ['redirect_uri', REDIRECT],
      ['code_verifier', VERIFIER],
    ]);
    expect(readStoredTokens()).toEqual({
      accessToken: tokens.access_token,
      idToken: tokens.id_token,
      refreshToken: 'refresh-h',
    });
    expect(testerTopic).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([null, null, null]);
  });

  it('checks the state before the provider’s error', async () => {
    pending();
    const wrong = await completeSocialLogin(
      `${REDIRECT}?error=access_denied&error_description=User%20cancelled&state=forged`,
    );
    expect(wrong).toEqual({ error: 'OAuth state mismatch' });
    expect(out.lines).toContainEqual([
      '[Auth][OAuth] State mismatch',
      { hasReturnedState: true, hasStoredState: true },
    ]);

    pending();
    const right = await completeSocialLogin(
      `${REDIRECT}?error=access_denied&error_description=User%20cancelled&state=${STATE}`,
    );
    expect(right).toEqual({ error: 'access_denied: User cancelled' });

    pending();
    const bare = await completeSocialLogin(`${REDIRECT}?error=server_error&state=${STATE}`);
    expect(bare).toEqual({ error: 'server_error: OAuth callback failed' });
  });

  type Case = [string, () => void | Promise<void>, string, string | RegExp];
  const CASES: Case[] = [
    ['no returned state', () => pending(), `?code=c`, 'OAuth state mismatch'],
    ['no stored state', () => pending({ state: '' }), `?code=c&state=${STATE}`, 'OAuth state mismatch'],
    ['no code', () => pending(), `?state=${STATE}`, 'No authorization code found in OAuth callback'],
    [
      'no stored verifier',
      () => pending({ verifier: '' }),
      `?code=c&state=${STATE}`,
      'No PKCE verifier found for OAuth callback',
    ],
    [
      'no stored nonce',
      () => pending({ nonce: '' }),
      `?code=c&state=${STATE}`,
      'No OAuth nonce found for callback',
    ],
    [
      'a refused exchange',
      () => {
        pending();
        serveTokenExchange(() => ({ status: 400, text: '{"error":"invalid_grant"}' }));
      },
      `?code=c&state=${STATE}`,
      'Token exchange failed (400): {"error":"invalid_grant"}',
    ],
    [
      'an answer without a refresh token',
      async () => {
        pending();
        const { refresh_token: _dropped, ...rest } = await tokensFor();
        serveTokenExchange(() => ({ body: rest }));
      },
      `?code=c&state=${STATE}`,
      'Token exchange did not return access, id, and refresh tokens',
    ],
    [
      'an ID token for another sign-in',
      async () => {
        jwt.serveJwks();
        pending();
        const tokens = await tokensFor('someone-elses-nonce');
        serveTokenExchange(() => ({ body: tokens }));
      },
      `?code=c&state=${STATE}`,
      'ID token nonce does not match OAuth request',
    ],
    [
      'an answer that is no JSON',
      () => {
        pending();
        serveTokenExchange(() => ({ text: '<html>' }));
      },
      `?code=c&state=${STATE}`,
      /JSON/,
    ],
    ['a fragment', () => pending(), `?code=c&state=${STATE}#x`, 'OAuth callback fragments are not accepted'],
  ];

  it.each(CASES)(
    'answers %s as an error and clears the pending values',
    async (_case, arrange, suffix, message) => {
      await arrange();
      const before = window.localStorage.getItem('session');
      const result = await completeSocialLogin(`${REDIRECT}${suffix}`);
      const error = result.error;
      const text = error instanceof Error ? error.message : String(error);
      if (typeof message === 'string') expect(text).toBe(message);
      else expect(text).toMatch(message);
      expect(stored()).toEqual([null, null, null]);
      expect(window.localStorage.getItem('session')).toBe(before);
    },
  );

  it('refuses an address that is not the redirect and keeps an earlier sign-in', async () => {
    jwt.serveJwks();
    const earlier = await jwt.tokenPair();
    await storeVerifiedTokens(earlier.accessToken, earlier.idToken, 'refresh-0');
    pending();
    const result = await completeSocialLogin(`http://evil.example/auth/signin/?code=c&state=${STATE}`);
    expect((result.error as Error).message).toBe('OAuth callback URL is not registered for this client');
    expect(out.texts()).toContain('completeSocialLogin fail. Error: ');
    expect(readStoredTokens()?.accessToken).toBe(earlier.accessToken);
    expect(stored()).toEqual([null, null, null]);
  });

  it('prints the refused exchange’s status and body size, never the body', async () => {
    pending();
    serveTokenExchange(() => ({ status: 401, text: '{"error":"invalid_client","echo":"verifier-xyz"}' }));
    const result = await completeSocialLogin(`${REDIRECT}?code=c&state=${STATE}`);
    expect(result.error).toBe(
      'Token exchange failed (401): {"error":"invalid_client","echo":"verifier-xyz"}',
    );
    expect(out.lines).toContainEqual([
      '[Auth][OAuth] Token exchange failed',
      { status: 401, responseLength: 48 },
    ]);
    expect(JSON.stringify(out.lines)).not.toContain('verifier-xyz');
  });
});
