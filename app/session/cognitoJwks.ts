import { settings } from '@/app/config/settings';
import { processState } from '@/app/lib/processState';

// The user pool's published signing keys, fetched once per app run. Checks
// that start while a fetch is pending share it; a failed fetch is never kept.

export interface Jwk {
  kid?: string;
  kty?: string;
  use?: string;
  n?: string;
  e?: string;
  [field: string]: unknown;
}

export interface Jwks {
  keys: Jwk[];
}

export function jwksUrl(): string {
  return `${settings.cognito.issuer}/.well-known/jwks.json`;
}

const jwks = processState((): { cached: Promise<Jwks> | null } => ({ cached: null }));

async function fetchJwks(): Promise<Jwks> {
  const response = await fetch(jwksUrl());
  if (!response.ok) throw new Error(`Unable to fetch Cognito JWKS (${response.status})`);
  const body: unknown = await response.json();
  const keys = (body as { keys?: unknown } | null)?.keys;
  // An answer without a key list would otherwise be cached as a set that never matches.
  if (!Array.isArray(keys)) throw new Error('Unable to fetch Cognito JWKS (no key list)');
  return { keys: keys.filter((k): k is Jwk => typeof k === 'object' && k !== null) };
}

function loadJwks(): Promise<Jwks> {
  if (jwks.cached) return jwks.cached;
  const pending = fetchJwks();
  jwks.cached = pending;
  pending.catch(() => {
    if (jwks.cached === pending) jwks.cached = null;
  });
  return pending;
}

/** The pool key with this key id; one fresh fetch when the cached set lacks it (key rotation). */
export async function getSigningKey(kid: string): Promise<Jwk> {
  const searched = loadJwks();
  const found = (await searched).keys.find((key) => key.kid === kid);
  if (found) return found;
  // Concurrent checks that missed in the same set share one re-fetch.
  if (jwks.cached === searched) jwks.cached = null;
  const again = (await loadJwks()).keys.find((key) => key.kid === kid);
  if (again) return again;
  throw new Error('JWT signing key was not found in Cognito JWKS');
}
