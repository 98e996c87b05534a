/*
 * Keeps a sign-in in two maps that belong to one LocalState. Opening the page stores the checked
 * request under a random id in pending, posting the form moves it to codes under a new random id
 * with the account's sub added, and the token route takes it out again. The browser carries only
 * these ids and its own state value; the later steps work from the stored request. An entry is
 * removed on first use, and a state reset drops both maps.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createUser, findUser, issueTokens } from './cognitoAccounts';
import { type Ctx, formBody, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';
import type { LocalState, LocalUser } from './state';
import { CLIENT_ID } from './userPool';

// The pool's hosted sign-in: /oauth2/authorize shows a one-button page that
// signs a demo social account in and redirects with a single-use code;
// /oauth2/token trades that code for tokens once the PKCE verifier matches the
// challenge (S256) and the redirect address matches the one authorized.

/** The demo accounts behind each identity provider. */
export const SOCIAL_ACCOUNTS: Record<string, { email: string; label: string; method: string }> = {
  Google: { email: 'google.player@drovin.golf', label: 'Google', method: 'google' },
  SignInWithApple: { email: 'apple.player@drovin.golf', label: 'Apple', method: 'apple' },
};

export const CODE_LIFE_MS = 5 * 60 * 1000;
const PENDING_LIFE_MS = 10 * 60 * 1000;
const VERIFIER_FORM = /^[A-Za-z0-9\-._~]{43,128}$/;

/** The app client's registered redirects: the browser's sign-in page on a loopback origin, and the app's scheme. */
export function isRegisteredRedirect(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // The query must be empty, because the code and state are added to this address later as its
  // only parameters.
  if (url.hash !== '' || url.search !== '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'com.drovingolf:') return url.host === 'auth' && url.pathname === '/signin/';
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
    url.pathname === '/auth/signin/'
  );
}

interface Authorization {
  redirectUri: string;
  state: string | null;
  nonce: string | null;
  challenge: string;
  provider: string;
  expiresAt: number;
}

interface IssuedCode extends Authorization {
  sub: string;
}

interface HostedTables {
  pending: Map<string, Authorization>;
  codes: Map<string, IssuedCode>;
}

/**
 * Keyed weakly by the state object, so each LocalState has its own sign-ins and its tables can be
 * collected along with it.
 */
const tablesByState = new WeakMap<LocalState, HostedTables>();

function hostedTables(state: LocalState): HostedTables {
  let tables = tablesByState.get(state);
  if (!tables) {
    tables = { pending: new Map(), codes: new Map() };
    tablesByState.set(state, tables);
  }
  return tables;
}

const randomId = () => randomBytes(32).toString('base64url');

/**
 * Title and body go into the HTML unescaped, so callers pass fixed texts, values from
 * SOCIAL_ACCOUNTS and base64url ids, not values from the request.
 */
function page(c: Ctx, status: 200 | 400, title: string, body: string): Response {
  return c.html(
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;max-width:24rem;margin:3rem auto">${body}</body></html>`,
    status,
    {
      // No form-action rule: it would also block the redirect back to the app.
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'cache-control': 'no-store',
    },
  );
}

const refusedPage = (c: Ctx, reason: string) =>
  page(c, 400, 'Sign-in refused', `<h1>Sign-in refused</h1><p>${reason}</p>`);

/** The reason an authorize request is refused, or null. Reasons are fixed texts: nothing of the request is echoed. */
function authorizeProblem(query: URLSearchParams): string | null {
  if (query.get('client_id') !== CLIENT_ID) return 'Unknown app client.';
  if (!isRegisteredRedirect(query.get('redirect_uri') ?? ''))
    return 'The redirect address is not registered.';
  if (query.get('response_type') !== 'code') return 'Only the code flow is offered.';
  if (query.get('code_challenge_method') !== 'S256' || !query.get('code_challenge'))
    return 'A PKCE challenge with method S256 is required.';
  // Object.hasOwn looks at the table's own keys only; a plain lookup would also find inherited
  // names such as toString.
  if (!Object.hasOwn(SOCIAL_ACCOUNTS, query.get('identity_provider') ?? ''))
    return 'Unknown identity provider.';
  return null;
}

/**
 * Looks up by email before creating, so a second sign-in with the same provider gets the same sub.
 * The provider must be a key of SOCIAL_ACCOUNTS, which authorizeProblem checks before a request is
 * stored.
 */
function socialUser(state: LocalState, provider: string): LocalUser {
  const account = SOCIAL_ACCOUNTS[provider];
  return (
    findUser(state, account.email) ??
    createUser(state, { email: account.email, confirmed: true, method: account.method })
  );
}

function tokenError(c: Ctx, error: string, description: string): Response {
  return c.json({ error, error_description: description }, 400, { 'cache-control': 'no-store' });
}

export function hostedUiService({ state, origin }: ServiceContext): Service {
  // After a reset, earlier page ids and codes find nothing, and hostedTables makes new maps at the
  // next request.
  state.onReset(() => tablesByState.delete(state));
  const routes = serviceApp();

  routes.get('/authorize', (c) => {
    const query = new URL(c.req.url).searchParams;
    const problem = authorizeProblem(query);
    if (problem) return refusedPage(c, problem);
    // The casts here and below hold because authorizeProblem returned null, which needs all three
    // values to be present.
    const provider = query.get('identity_provider') as string;
    const id = randomId();
    hostedTables(state).pending.set(id, {
      redirectUri: query.get('redirect_uri') as string,
      state: query.get('state'),
      nonce: query.get('nonce'),
      challenge: query.get('code_challenge') as string,
      provider,
      expiresAt: Date.now() + PENDING_LIFE_MS,
    });
    const { label, email } = SOCIAL_ACCOUNTS[provider];
    return page(
      c,
      200,
      `Sign in with ${label}`,
      `<h1>Sign in with ${label}</h1><p>Local stand-in: continue as the demo ${label} account ${email}.</p>` +
        `<form method="post" action="/oauth2/authorize"><input type="hidden" name="request" value="${id}">` +
        `<button type="submit">Continue as demo ${label} player</button></form>`,
    );
  });

  routes.post('/authorize', async (c) => {
    const id = (await formBody(c)).get('request') ?? '';
    const { pending, codes } = hostedTables(state);
    const authorization = pending.get(id);
    // Removed before the expiry check, so a form can be posted only once and an expired entry
    // leaves the map when it is posted.
    pending.delete(id);
    if (!authorization || authorization.expiresAt < Date.now())
      return refusedPage(c, 'This sign-in has expired; start again.');
    const user = socialUser(state, authorization.provider);
    const code = randomId();
    // The later expiresAt overrides the one spread from the authorization, so the code gets its
    // own five minutes from now, whatever was left of the page's ten.
    codes.set(code, { ...authorization, sub: user.sub, expiresAt: Date.now() + CODE_LIFE_MS });
    const target = new URL(authorization.redirectUri);
    target.searchParams.set('code', code);
    // The state goes back with the value it came with, an empty one included; a request without it
    // gets none.
    if (authorization.state !== null) target.searchParams.set('state', authorization.state);
    return c.body(null, 302, { location: target.toString(), 'cache-control': 'no-store' });
  });

  routes.post('/token', async (c) => {
    const form = await formBody(c);
    // This refusal and the next come before the code is looked up, so a wrong grant type or client
    // leaves the code unspent.
    if (form.get('grant_type') !== 'authorization_code')
      return tokenError(c, 'unsupported_grant_type', 'Only authorization_code is offered.');
    if (form.get('client_id') !== CLIENT_ID) return tokenError(c, 'invalid_client', 'Unknown app client.');
    const code = form.get('code') ?? '';
    const { codes } = hostedTables(state);
    const issued = codes.get(code);
    // Single use: a code is spent by its first exchange, whatever the outcome.
    codes.delete(code);
    if (!issued || issued.expiresAt < Date.now())
      return tokenError(c, 'invalid_grant', 'The code is unknown, used or expired.');
    if (form.get('redirect_uri') !== issued.redirectUri)
      return tokenError(c, 'invalid_grant', 'The redirect address differs from the authorized one.');
    const verifier = form.get('code_verifier') ?? '';
    if (!VERIFIER_FORM.test(verifier))
      return tokenError(c, 'invalid_request', 'A code_verifier of 43 to 128 characters is required.');
    // The digest comes out as 43 base64url characters without padding, the form an S256 challenge
    // takes, so the two strings can be compared directly.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    if (challenge !== issued.challenge)
      return tokenError(c, 'invalid_grant', 'The code_verifier does not match the challenge.');
    // The code holds only the sub, so the user is looked up afresh and an account removed since
    // the sign-in is refused.
    const user = state.users.find((u) => u.sub === issued.sub);
    if (!user) return tokenError(c, 'invalid_grant', 'The account no longer exists.');
    const tokens = await issueTokens(state, origin(), user, { nonce: issued.nonce ?? undefined });
    return c.json(
      {
        access_token: tokens.accessToken,
        id_token: tokens.idToken,
        refresh_token: tokens.refreshToken,
        token_type: 'Bearer',
        expires_in: tokens.expiresIn,
      },
      200,
      { 'cache-control': 'no-store' },
    );
  });
  return { base: '/oauth2', routes };
}
