import { IS_PRODUCTION, settings } from '@/app/config/settings';
import { isRecord } from '@/app/lib/isRecord';
import { processState } from '@/app/lib/processState';
import { syncMarketingTesterTopic } from '@/app/marketing/marketingTester';
import type { JwtClaims } from './jwt';
import { verifyTokenPair } from './tokenVerification';

// The verified sign-in in web storage ("session") and its access-token cookie.
// Only `storeVerifiedTokens` writes them, and only after both tokens pass the
// local checks, so a pair that fails leaves the earlier sign-in in place.

export interface StoredJwt {
  jwtToken: string;
  payload: JwtClaims;
}

export interface StoredSession {
  idToken: StoredJwt;
  refreshToken?: { token: string };
  accessToken: StoredJwt;
}

export interface StoredTokens {
  accessToken: string;
  idToken: string;
  refreshToken: string | null;
}

export const SESSION_KEY = settings.storageKeys.session;

/** The moment (ms) the stored tokens were obtained in this app run; 0 before the first store. */
const run = processState(() => ({ tokenTime: 0 }));

export function getTokenTime(): number {
  return run.tokenTime;
}

/** What follows every successful store: the token time, then the marketing-tester topic. */
export async function afterTokensStored(): Promise<void> {
  run.tokenTime = Date.now();
  try {
    await syncMarketingTesterTopic();
  } catch (error) {
    // The topic sync is meant never to fail; a sign-in must not hang on it if it does.
    console.warn('[Auth] Marketing tester topic sync failed', error);
  }
}

export class UnreadableSessionError extends Error {
  constructor() {
    super('Stored session is unreadable');
    this.name = 'UnreadableSessionError';
  }
}

/** The stored session's record; null when absent; throws when it cannot be read. */
export function readSession(): Partial<StoredSession> | null {
  const raw = window.localStorage.getItem(SESSION_KEY);
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new UnreadableSessionError();
  }
  if (!isRecord(parsed)) throw new UnreadableSessionError();
  return parsed as Partial<StoredSession>;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The stored token texts; null when signed out or the stored value cannot be read. */
export function readStoredTokens(): StoredTokens | null {
  let session: Partial<StoredSession> | null;
  try {
    session = readSession();
  } catch {
    return null;
  }
  if (!session) return null;
  const accessToken = textOf(session.accessToken?.jwtToken);
  const idToken = textOf(session.idToken?.jwtToken);
  if (!accessToken || !idToken) return null;
  return { accessToken, idToken, refreshToken: textOf(session.refreshToken?.token) };
}

/** Secure everywhere but plain-HTTP local development. */
function cookieIsSecure(): boolean {
  return IS_PRODUCTION || window.location.protocol !== 'http:';
}

function writeSessionCookie(accessToken: string): void {
  const { name, path, sameSite } = settings.session.cookie;
  const parts = [`${name}=${accessToken}`, `path=${path}`, `SameSite=${sameSite}`];
  if (cookieIsSecure()) parts.push('Secure');
  // biome-ignore lint/suspicious/noDocumentCookie: the cookie is the browser's copy of the sign-in
  document.cookie = parts.join('; ');
}

/** Removes the cookie copy of the access token. */
export function clearSessionCookie(): void {
  const { name, path, sameSite } = settings.session.cookie;
  const parts = [`${name}=`, `path=${path}`, 'expires=Thu, 01 Jan 1970 00:00:00 GMT', `SameSite=${sameSite}`];
  if (cookieIsSecure()) parts.push('Secure');
  // biome-ignore lint/suspicious/noDocumentCookie: the cookie is the browser's copy of the sign-in
  document.cookie = parts.join('; ');
}

/**
 * Checks the pair and only then writes the cookie and the session. A failed
 * check (or a failed write) reaches the caller.
 */
export async function storeVerifiedTokens(
  accessToken: string,
  idToken: string,
  refreshToken?: string | null,
  expectedNonce?: string,
): Promise<void> {
  const { access, id } = await verifyTokenPair(accessToken, idToken, expectedNonce);
  const session: StoredSession = {
    idToken: { jwtToken: idToken, payload: id },
    ...(refreshToken ? { refreshToken: { token: refreshToken } } : {}),
    accessToken: { jwtToken: accessToken, payload: access },
  };
  writeSessionCookie(accessToken);
  window.localStorage.setItem(SESSION_KEY, JSON.stringify(session));
}

/** True when the stored pair passes the local checks; never throws. */
export async function verifyStoredSession(): Promise<boolean> {
  const tokens = readStoredTokens();
  if (!tokens) return false;
  try {
    await verifyTokenPair(tokens.accessToken, tokens.idToken);
    return true;
  } catch (error) {
    console.warn('[Auth] Stored Cognito session failed local JWT verification', error);
    return false;
  }
}
