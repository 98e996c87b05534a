import { type Claims, type PublicJwk, type SigningKey, verifyRs256 } from './keys';

// Tokens shaped like the user pool's: what the pool issues and what a backend
// service accepts as a bearer token.

export interface PoolClient {
  /** The pool's `iss`: the identity-provider address followed by "/" and the pool id. */
  issuer: string;
  clientId: string;
}

export interface TokenSubject {
  sub: string;
  email: string;
  groups?: readonly string[];
}

export interface MintOptions {
  /** Issue time in seconds since 1970; default now. */
  now?: number;
  /** Life of both tokens in seconds; default 3600. */
  expiresIn?: number;
  /** When the user last signed in (seconds); default the issue time. */
  authTime?: number;
  /** The hosted sign-in's nonce, carried by the ID token. */
  nonce?: string;
  /** Claim overrides for both tokens; a null value removes the claim. */
  claims?: Claims;
  /** Overrides for the access token only, laid over `claims`. */
  access?: Claims;
  /** Overrides for the ID token only, laid over `claims`. */
  id?: Claims;
}

export interface TokenPair {
  accessToken: string;
  idToken: string;
  expiresIn: number;
}

export const DEFAULT_TOKEN_LIFE_S = 3600;

const nowSeconds = () => Math.floor(Date.now() / 1000);

function overlay(base: Claims, ...layers: (Claims | undefined)[]): Claims {
  const out: Claims = { ...base };
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      if (value === null) delete out[name];
      else out[name] = value;
    }
  }
  return out;
}

function common(pool: PoolClient, subject: TokenSubject, options: MintOptions): Claims {
  const iat = options.now ?? nowSeconds();
  const claims: Claims = {
    sub: subject.sub,
    iss: pool.issuer,
    auth_time: options.authTime ?? iat,
    iat,
    exp: iat + (options.expiresIn ?? DEFAULT_TOKEN_LIFE_S),
    jti: crypto.randomUUID(),
  };
  if (subject.groups && subject.groups.length > 0) claims['cognito:groups'] = [...subject.groups];
  return claims;
}

export function accessTokenClaims(
  pool: PoolClient,
  subject: TokenSubject,
  options: MintOptions = {},
): Claims {
  const base = {
    ...common(pool, subject, options),
    token_use: 'access',
    client_id: pool.clientId,
    scope: 'aws.cognito.signin.user.admin',
    username: subject.sub,
  };
  return overlay(base, options.claims, options.access);
}

export function idTokenClaims(pool: PoolClient, subject: TokenSubject, options: MintOptions = {}): Claims {
  const base: Claims = {
    ...common(pool, subject, options),
    token_use: 'id',
    aud: pool.clientId,
    email: subject.email,
    email_verified: true,
    'cognito:username': subject.sub,
  };
  if (options.nonce !== undefined) base.nonce = options.nonce;
  return overlay(base, options.claims, options.id);
}

/** An access and an ID token for the subject, signed with the key. */
export async function mintTokenPair(
  key: SigningKey,
  pool: PoolClient,
  subject: TokenSubject,
  options: MintOptions = {},
): Promise<TokenPair> {
  const settled = { ...options, now: options.now ?? nowSeconds() };
  const [accessToken, idToken] = await Promise.all([
    key.sign(accessTokenClaims(pool, subject, settled)),
    key.sign(idTokenClaims(pool, subject, settled)),
  ]);
  return { accessToken, idToken, expiresIn: settled.expiresIn ?? DEFAULT_TOKEN_LIFE_S };
}

export type AccessCheck = { ok: true; claims: Claims } | { ok: false; reason: string };

/** What a backend service checks of a bearer token: signature, issuer, use, client and validity time. */
export async function checkAccessToken(
  token: string | null,
  pool: PoolClient,
  keys: readonly PublicJwk[],
  now: number = nowSeconds(),
): Promise<AccessCheck> {
  if (!token) return { ok: false, reason: 'missing bearer token' };
  const claims = await verifyRs256(token, keys);
  if (!claims) return { ok: false, reason: 'invalid token signature' };
  if (claims.iss !== pool.issuer) return { ok: false, reason: 'wrong issuer' };
  if (claims.token_use !== 'access') return { ok: false, reason: 'not an access token' };
  if (claims.client_id !== pool.clientId) return { ok: false, reason: 'wrong client' };
  if (typeof claims.exp !== 'number' || claims.exp <= now) return { ok: false, reason: 'token expired' };
  if (claims.nbf !== undefined && (typeof claims.nbf !== 'number' || claims.nbf > now))
    return { ok: false, reason: 'token not valid yet' };
  return { ok: true, claims };
}
