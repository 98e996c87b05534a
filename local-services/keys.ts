// RS256 signing keys and compact tokens over WebCrypto only, so the same code
// runs in the local services (Node) and in the app's unit tests (jsdom).

export type Claims = Record<string, unknown>;

export interface PublicJwk {
  kid: string;
  kty: 'RSA';
  use: 'sig';
  alg: 'RS256';
  n: string;
  e: string;
}

export interface SigningKey {
  readonly kid: string;
  /** The public half as the pool publishes it in its key set. */
  readonly publicJwk: PublicJwk;
  /**
   * Signs the claims as a compact RS256 token with this key's `kid`. Header
   * fields given here replace the defaults; one set to undefined is left out.
   */
  sign(claims: Claims, header?: Claims): Promise<string>;
}

const RS256 = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

export function base64UrlEncode(input: Uint8Array | string): string {
  const bytes = typeof input === 'string' ? new TextEncoder().encode(input) : input;
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function base64UrlDecode(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function randomKid(): string {
  return base64UrlEncode(crypto.getRandomValues(new Uint8Array(12)));
}

/** Makes a fresh 2048-bit RSA key pair; its private half never leaves this object. */
export async function createSigningKey(kid: string = randomKid()): Promise<SigningKey> {
  const pair = await crypto.subtle.generateKey(
    { ...RS256, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['sign', 'verify'],
  );
  const exported = await crypto.subtle.exportKey('jwk', pair.publicKey);
  if (!exported.n || !exported.e) throw new Error('the generated key has no modulus or exponent');
  const publicJwk: PublicJwk = { kid, kty: 'RSA', use: 'sig', alg: 'RS256', n: exported.n, e: exported.e };
  return {
    kid,
    publicJwk,
    async sign(claims, header = {}) {
      const head = JSON.stringify({ alg: 'RS256', kid, typ: 'JWT', ...header });
      const input = `${base64UrlEncode(head)}.${base64UrlEncode(JSON.stringify(claims))}`;
      const signature = await crypto.subtle.sign(RS256, pair.privateKey, new TextEncoder().encode(input));
      return `${input}.${base64UrlEncode(new Uint8Array(signature))}`;
    },
  };
}

/** The key set document ({keys: [...]}) for these keys. */
export function jwksOf(...keys: SigningKey[]): { keys: PublicJwk[] } {
  return { keys: keys.map((key) => key.publicJwk) };
}

function decodeObject(part: string): Claims | null {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(base64UrlDecode(part)));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Claims) : null;
  } catch {
    return null;
  }
}

/**
 * The claims of a token whose RS256 signature matches one of the keys (by
 * `kid`); null for anything else. Claims are not checked here.
 */
export async function verifyRs256(token: string, keys: readonly PublicJwk[]): Promise<Claims | null> {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => p === '')) return null;
  const header = decodeObject(parts[0]);
  const claims = decodeObject(parts[1]);
  if (!header || !claims || header.alg !== 'RS256') return null;
  const jwk = keys.find((key) => key.kid === header.kid);
  if (!jwk) return null;
  try {
    const key = await crypto.subtle.importKey('jwk', { kty: 'RSA', n: jwk.n, e: jwk.e }, RS256, false, [
      'verify',
    ]);
    const ok = await crypto.subtle.verify(
      RS256,
      key,
      base64UrlDecode(parts[2]),
      new TextEncoder().encode(`${parts[0]}.${parts[1]}`),
    );
    return ok ? claims : null;
  } catch {
    return null;
  }
}
