import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { DEFAULT_TOKEN_LIFE_S, mintTokenPair } from './cognitoTokens';
import type { LocalState, LocalUser } from './state';
import { poolClient, poolSigningKey } from './userPool';

// The local user pool's own tables beside the shared user records: pending
// codes, issued refresh tokens and the access-token life. Shared by the
// pool's JSON API and its hosted sign-in pages.

export type CodePurpose = 'signup' | 'reset';

export interface RefreshGrant {
  sub: string;
  /** When the user signed in (seconds); refreshed tokens keep it. */
  authTime: number;
  /** The `origin_jti` of every token issued from this sign-in, as the pool marks them. */
  originJti: string;
}

/** The challenges a password sign-in can answer with in place of tokens. */
export const SIGN_IN_CHALLENGES = ['NEW_PASSWORD_REQUIRED', 'SMS_MFA', 'SOFTWARE_TOKEN_MFA'] as const;
export type SignInChallenge = (typeof SIGN_IN_CHALLENGES)[number];

interface PoolTables {
  codes: Map<string, { code: string; purpose: CodePurpose }>;
  refreshTokens: Map<string, RefreshGrant>;
  /** Revoked refresh tokens, and the `origin_jti` of the sign-ins they ended. */
  revokedRefreshTokens: Set<string>;
  revokedOrigins: Set<string>;
  accessTokenLifeS: number;
  /** Accounts (lower-case address) whose password sign-in answers a challenge. */
  challenges: Map<string, SignInChallenge>;
}

/** Access-token life in seconds when nothing sets it; LOCAL_ACCESS_TOKEN_LIFE_S overrides it. */
export function defaultAccessTokenLife(): number {
  const fromEnv = Number(process.env.LOCAL_ACCESS_TOKEN_LIFE_S);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : DEFAULT_TOKEN_LIFE_S;
}

const tablesByState = new WeakMap<LocalState, PoolTables>();

export function poolTables(state: LocalState): PoolTables {
  let tables = tablesByState.get(state);
  if (!tables) {
    tables = {
      codes: new Map(),
      refreshTokens: new Map(),
      revokedRefreshTokens: new Set(),
      revokedOrigins: new Set(),
      accessTokenLifeS: defaultAccessTokenLife(),
      challenges: new Map(),
    };
    tablesByState.set(state, tables);
  }
  return tables;
}

export function resetPoolTables(state: LocalState): void {
  tablesByState.delete(state);
}

export function findUser(state: LocalState, email: string): LocalUser | undefined {
  const wanted = email.toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

/** A new user-service record for the address, so the account works at once once confirmed. */
export function createUser(
  state: LocalState,
  fields: { email: string; passwordHash?: string; confirmed: boolean; method: string },
): LocalUser {
  const user: LocalUser = {
    id: Math.max(1000, ...state.users.map((u) => u.id)) + 1,
    sub: randomUUID(),
    email: fields.email,
    ...(fields.passwordHash ? { passwordHash: fields.passwordHash } : {}),
    first_name: '',
    last_name: '',
    phone: null,
    guid: randomUUID(),
    confirmed: fields.confirmed,
    groups: [],
    signup_analytics_pending: true,
    signup_analytics_method: fields.method,
  };
  state.users.push(user);
  return user;
}

/** Sends (records) a fresh six-digit code; the control API reads the last one per address. */
export function sendCode(state: LocalState, email: string, purpose: CodePurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  poolTables(state).codes.set(email.toLowerCase(), { code, purpose });
  state.recordCode(email, code);
  return code;
}

/** True once for the last code sent for this purpose; a match uses it up. */
export function takeCode(state: LocalState, email: string, purpose: CodePurpose, code: string): boolean {
  const { codes } = poolTables(state);
  const key = email.toLowerCase();
  const pending = codes.get(key);
  if (!pending || pending.purpose !== purpose || pending.code !== code) return false;
  codes.delete(key);
  return true;
}

/** How the pool shows where a code went: "d***@d***". */
export function maskedAddress(email: string): string {
  const [name, domain = ''] = email.split('@');
  return `${name.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

export interface IssuedTokens {
  accessToken: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** A fresh pair for the user (the ID token lives an hour, the access token its set life). */
export async function issueTokens(
  state: LocalState,
  origin: string,
  user: LocalUser,
  options: { nonce?: string; authTime?: number; refreshToken?: string } = {},
): Promise<IssuedTokens> {
  const tables = poolTables(state);
  const now = Math.floor(Date.now() / 1000);
  const authTime = options.authTime ?? now;
  const kept =
    options.refreshToken === undefined ? undefined : tables.refreshTokens.get(options.refreshToken);
  const originJti = kept?.originJti ?? randomUUID();
  const pair = await mintTokenPair(
    await poolSigningKey(),
    poolClient(origin),
    { sub: user.sub, email: user.email, groups: user.groups },
    {
      now,
      authTime,
      nonce: options.nonce,
      expiresIn: DEFAULT_TOKEN_LIFE_S,
      claims: { origin_jti: originJti },
      access: { exp: now + tables.accessTokenLifeS },
    },
  );
  const refreshToken = options.refreshToken ?? randomBytes(48).toString('base64url');
  tables.refreshTokens.set(refreshToken, { sub: user.sub, authTime, originJti });
  return {
    accessToken: pair.accessToken,
    idToken: pair.idToken,
    refreshToken,
    expiresIn: tables.accessTokenLifeS,
  };
}

/**
 * Ends the sign-in behind a refresh token: the token is refused from now on,
 * and so is every access token issued from it. An unknown token is no error.
 */
export function revokeRefreshToken(state: LocalState, refreshToken: string): void {
  const tables = poolTables(state);
  const grant = tables.refreshTokens.get(refreshToken);
  if (!grant) return;
  tables.refreshTokens.delete(refreshToken);
  tables.revokedRefreshTokens.add(refreshToken);
  tables.revokedOrigins.add(grant.originJti);
}
