// PKCE (RFC 7636, method S256) and the random texts of a hosted sign-in.

/** RFC 7636's unreserved characters: the alphabet of the verifier, `state` and `nonce`. */
export const UNRESERVED = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

export const VERIFIER_LENGTH = 64;
export const STATE_LENGTH = 32;
export const NONCE_LENGTH = 32;

// Bytes at or above this are redrawn, so every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % UNRESERVED.length);

/** `length` characters drawn from the unreserved alphabet by `crypto.getRandomValues`. */
export function randomUnreserved(length: number): string {
  let out = '';
  while (out.length < length) {
    const bytes = crypto.getRandomValues(new Uint8Array(length * 2));
    for (const byte of bytes) {
      if (byte >= UNBIASED_LIMIT) continue;
      out += UNRESERVED[byte % UNRESERVED.length];
      if (out.length === length) break;
    }
  }
  return out;
}

export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The S256 challenge: base64url of the verifier's SHA-256, without "=" padding. */
export async function codeChallengeS256(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}
