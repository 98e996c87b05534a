import { Browser } from '@capacitor/browser';
import type { ServiceResult } from '@/app/api/apiWrapper';
import { hostedSignInBase } from '@/app/config/serviceOrigins';
import { settings } from '@/app/config/settings';
import { platformName } from '@/app/platform/platform';
import { loadPage } from '@/app/root/pageNavigation';
import { checkCallbackAddress, hostedRedirectAddress } from './oauthCallback';
import { codeChallengeS256, NONCE_LENGTH, randomUnreserved, STATE_LENGTH, VERIFIER_LENGTH } from './pkce';
import { afterTokensStored, storeVerifiedTokens } from './storedSession';
import { WebAuthSession } from './webAuthSession';

// Sign-in through the pool's hosted pages (Google, Apple) with PKCE: start it
// on this platform, then trade the callback's code for tokens and store them
// verified. The verifier, state and nonce wait in web storage in between and
// are removed whenever a completion ends.

export const STATE_MISMATCH = 'OAuth state mismatch';
export const CALLBACK_FAILED = 'OAuth callback failed';
export const NO_CODE = 'No authorization code found in OAuth callback';
export const NO_VERIFIER = 'No PKCE verifier found for OAuth callback';
export const NO_NONCE = 'No OAuth nonce found for callback';
export const EXCHANGE_WITHOUT_TOKENS = 'Token exchange did not return access, id, and refresh tokens';

const { pkceVerifier: VERIFIER_KEY, oauthState: STATE_KEY, oauthNonce: NONCE_KEY } = settings.storageKeys;

const hostedBase = () => hostedSignInBase();

export function authorizeEndpoint(): string {
  return `${hostedBase()}/oauth2/authorize`;
}

export function tokenEndpoint(): string {
  return `${hostedBase()}/oauth2/token`;
}

export interface AuthorizeRequest {
  provider: string;
  state: string;
  nonce: string;
  codeChallenge: string;
}

/** The authorize address: its pairs in a fixed order, each name and value URI-encoded. */
export function authorizeUrl({ provider, state, nonce, codeChallenge }: AuthorizeRequest): string {
  const pairs: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', settings.cognito.clientId],
    ['redirect_uri', hostedRedirectAddress()],
    ['identity_provider', provider],
    ['prompt', 'select_account'],
    ['scope', settings.hostedUi.scope],
    ['state', state],
    ['nonce', nonce],
    ['code_challenge_method', 'S256'],
    ['code_challenge', codeChallenge],
  ];
  const query = pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${authorizeEndpoint()}?${query.join('&')}`;
}

export type SocialLoginResult = { callbackUrl: string } | Record<string, never> | { error: unknown };

/**
 * Starts a hosted sign-in with `provider` ("Google" or "SignInWithApple"). iOS
 * answers the address that ended the web-authentication session; Android and
 * the browser answer {} and come back through a deep link or a page load.
 */
export async function socialLogin(provider: string): Promise<SocialLoginResult> {
  try {
    const verifier = randomUnreserved(VERIFIER_LENGTH);
    const state = randomUnreserved(STATE_LENGTH);
    const nonce = randomUnreserved(NONCE_LENGTH);
    const codeChallenge = await codeChallengeS256(verifier);
    window.localStorage.setItem(VERIFIER_KEY, verifier);
    window.localStorage.setItem(STATE_KEY, state);
    window.localStorage.setItem(NONCE_KEY, nonce);
    const url = authorizeUrl({ provider, state, nonce, codeChallenge });
    const platform = platformName();
    if (platform === 'ios') {
      const ended = await WebAuthSession.start({ url, callbackScheme: settings.hostedUi.callbackScheme });
      return { callbackUrl: ended.url };
    }
    if (platform === 'android') {
      await Browser.open({ url });
      return {};
    }
    loadPage(url);
    return {};
  } catch (error) {
    console.error('socialLogin fail. Error: ', error);
    return { error };
  }
}

function removeHostedValues(): void {
  for (const key of [VERIFIER_KEY, STATE_KEY, NONCE_KEY]) {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Storage that cannot be written holds nothing to remove.
    }
  }
}

function isPresent(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

async function exchange(callbackUrl: string): Promise<ServiceResult<{ hasRefreshToken: true }>> {
  const query = checkCallbackAddress(callbackUrl).searchParams;
  const returnedState = query.get('state');
  const storedState = window.localStorage.getItem(STATE_KEY);
  const verifier = window.localStorage.getItem(VERIFIER_KEY);
  const nonce = window.localStorage.getItem(NONCE_KEY);

  // The state comes first: an error from a request this app did not start is not believed.
  if (!returnedState || !storedState || returnedState !== storedState) {
    console.error('[Auth][OAuth] State mismatch', {
      hasReturnedState: Boolean(returnedState),
      hasStoredState: Boolean(storedState),
    });
    return { error: STATE_MISMATCH };
  }
  if (query.has('error'))
    return { error: `${query.get('error')}: ${query.get('error_description') || CALLBACK_FAILED}` };
  const code = query.get('code');
  if (!code) return { error: NO_CODE };
  if (!verifier) return { error: NO_VERIFIER };
  if (!nonce) return { error: NO_NONCE };

  const response = await fetch(tokenEndpoint(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: settings.cognito.clientId,
      code,
      redirect_uri: hostedRedirectAddress(),
      code_verifier: verifier,
    }).toString(),
  });
  if (!response.ok) {
    const responseText = await response.text();
    // The body goes to the caller only: a console line carries its size, never its text.
    console.error('[Auth][OAuth] Token exchange failed', {
      status: response.status,
      responseLength: responseText.length,
    });
    return { error: `Token exchange failed (${response.status}): ${responseText}` };
  }
  const tokens = (await response.json()) as Record<string, unknown> | null;
  const accessToken = tokens?.access_token;
  const idToken = tokens?.id_token;
  const refreshToken = tokens?.refresh_token;
  if (!isPresent(accessToken) || !isPresent(idToken) || !isPresent(refreshToken))
    return { error: EXCHANGE_WITHOUT_TOKENS };
  await storeVerifiedTokens(accessToken, idToken, refreshToken, nonce);
  await afterTokensStored();
  return { res: { hasRefreshToken: true } };
}

/** Trades the callback's code for tokens and stores them verified; never throws. */
export async function completeSocialLogin(
  callbackUrl: string,
): Promise<ServiceResult<{ hasRefreshToken: true }>> {
  try {
    return await exchange(callbackUrl);
  } catch (error) {
    console.error('completeSocialLogin fail. Error: ', error);
    return { error };
  } finally {
    removeHostedValues();
  }
}
