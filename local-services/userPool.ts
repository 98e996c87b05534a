import { LOCAL_COGNITO_CLIENT_ID, LOCAL_COGNITO_POOL_ID } from '@/app/config/settings';
import { type AccessCheck, checkAccessToken, mintTokenPair, type PoolClient } from './cognitoTokens';
import { createSigningKey, jwksOf, type SigningKey } from './keys';
import { BadRequest, jsonBody, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';

// The stand-in user pool's identity and signing key: its key set at the
// issuer's "/.well-known/jwks.json", a control route that mints tokens for
// tests, and the bearer check every stand-in service uses.

export const POOL_ID = LOCAL_COGNITO_POOL_ID;
export const CLIENT_ID = LOCAL_COGNITO_CLIENT_ID;
export const JWKS_PATH = `/${POOL_ID}/.well-known/jwks.json`;

/** The pool as seen from this origin (its tokens' `iss` carries the origin). */
export function poolClient(origin: string): PoolClient {
  return { issuer: `${origin}/${POOL_ID}`, clientId: CLIENT_ID };
}

// Made once when the process starts; a restart rotates it.
let processKey: Promise<SigningKey> | null = null;

export function poolSigningKey(): Promise<SigningKey> {
  processKey ??= createSigningKey();
  return processKey;
}

/** Checks a bearer token as the app's services do. */
export async function checkBearer(token: string | null, origin: string): Promise<AccessCheck> {
  const key = await poolSigningKey();
  return checkAccessToken(token, poolClient(origin), [key.publicJwk]);
}

interface MintBody {
  email?: unknown;
  [claim: string]: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function userPoolService({ state, origin }: ServiceContext): Service {
  void poolSigningKey();
  const routes = serviceApp();
  routes.get('/.well-known/jwks.json', async (c) => c.json(jwksOf(await poolSigningKey())));

  // Test-only: {email, ...claims} mints a pair for that user; each further
  // field overrides the claim of that name in both tokens (null removes it).
  const control = serviceApp();
  control.post('/tokens', async (c) => {
    const body = await jsonBody<MintBody>(c);
    if (!isObject(body)) throw new BadRequest('a JSON object is required');
    const { email, ...claims } = body;
    if (typeof email !== 'string' || email === '') throw new BadRequest('"email" is required');
    const user = state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (!user) return c.json({ error: 'no user with that e-mail address' }, 404);
    const pair = await mintTokenPair(
      await poolSigningKey(),
      poolClient(origin()),
      { sub: user.sub, email: user.email, groups: user.groups },
      { claims },
    );
    return c.json(pair, 201);
  });
  return { base: `/${POOL_ID}`, routes, control };
}
