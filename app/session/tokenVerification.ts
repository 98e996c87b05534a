import { settings } from '@/app/config/settings';
import { getSigningKey } from './cognitoJwks';
import { type JwtClaims, type ParsedJwt, parseJwt } from './jwt';

// Local checks of the user pool's tokens: claims first (no network), then the
// RS256 signature against the pool's key set.

export type TokenUse = 'access' | 'id';

/** Allowed drift between this device's clock and the pool's, in seconds. */
export const CLOCK_SKEW_S = 60;

const RS256 = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0;
}

function checkClaims(claims: JwtClaims, use: TokenUse, nonce: string | undefined): void {
  const now = Math.floor(Date.now() / 1000);
  if (claims.iss !== settings.cognito.issuer)
    throw new Error('JWT issuer does not match configured Cognito user pool');
  if (claims.token_use !== use) throw new Error(`JWT token_use is not ${use}`);
  const { exp, nbf } = claims;
  if (!isSet(exp) || typeof exp !== 'number' || !(exp > now - CLOCK_SKEW_S))
    throw new Error('JWT is expired');
  // A not-before that is not a number cannot be shown to have passed.
  if (isSet(nbf) && (typeof nbf !== 'number' || !(nbf <= now + CLOCK_SKEW_S)))
    throw new Error('JWT is not valid yet');
  if (use === 'id') {
    if (claims.aud !== settings.cognito.clientId)
      throw new Error('ID token audience does not match Cognito app client');
    if (nonce !== undefined && claims.nonce !== nonce)
      throw new Error('ID token nonce does not match OAuth request');
  } else if (claims.client_id !== settings.cognito.clientId) {
    throw new Error('Access token client_id does not match Cognito app client');
  }
}

export async function verifyJwtSignature(jwt: ParsedJwt): Promise<void> {
  const { alg, kid } = jwt.header;
  if (alg !== 'RS256') throw new Error('Unsupported JWT signing algorithm');
  if (typeof kid !== 'string' || kid === '') throw new Error('JWT missing key id');
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is unavailable for JWT verification');
  const key = await getSigningKey(kid);
  if (key.kty !== 'RSA' || (key.use !== undefined && key.use !== 'sig'))
    throw new Error('Cognito JWKS key is not a signing RSA key');
  let valid = false;
  try {
    // Only the modulus and exponent: other fields of the published key must not widen its use.
    const publicKey = await subtle.importKey('jwk', { kty: 'RSA', n: key.n, e: key.e }, RS256, false, [
      'verify',
    ]);
    valid = await subtle.verify(RS256, publicKey, jwt.signature, new TextEncoder().encode(jwt.signingInput));
  } catch {
    valid = false;
  }
  if (!valid) throw new Error('JWT signature verification failed');
}

/** The token's claims once its claims and signature pass; otherwise throws the first failure. */
export async function verifyJwt(token: string, use: TokenUse, expectedNonce?: string): Promise<JwtClaims> {
  const jwt = parseJwt(token);
  checkClaims(jwt.payload, use, expectedNonce);
  await verifyJwtSignature(jwt);
  return jwt.payload;
}

export interface VerifiedTokenPair {
  access: JwtClaims;
  id: JwtClaims;
}

/** Both tokens checked side by side; fails with whichever failure comes first. */
export async function verifyTokenPair(
  accessToken: string,
  idToken: string,
  expectedNonce?: string,
): Promise<VerifiedTokenPair> {
  const [access, id] = await Promise.all([
    verifyJwt(accessToken, 'access'),
    verifyJwt(idToken, 'id', expectedNonce),
  ]);
  return { access, id };
}
