// Compact JSON Web Tokens: splitting and decoding, no trust implied.

export type JwtHeader = Readonly<Record<string, unknown>>;
export type JwtClaims = Readonly<Record<string, unknown>>;

export interface ParsedJwt {
  header: JwtHeader;
  payload: JwtClaims;
  signature: Uint8Array<ArrayBuffer>;
  /** Header and payload parts joined by ".": the bytes the signature covers. */
  signingInput: string;
}

export const NOT_COMPACT = 'JWT is not in compact serialization format';

/** The bytes of a base64url text ("-" as "+", "_" as "/", padded to a multiple of four). */
export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decodeJsonObject(part: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(base64UrlToBytes(part)));
  } catch {
    throw new Error(NOT_COMPACT);
  }
  // A header or payload that is not a JSON object has no fields to check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(NOT_COMPACT);
  return value as Record<string, unknown>;
}

export function parseJwt(token: string): ParsedJwt {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3 || parts.some((part) => part === '')) throw new Error(NOT_COMPACT);
  const [headerPart, payloadPart, signaturePart] = parts;
  let signature: Uint8Array<ArrayBuffer>;
  try {
    signature = base64UrlToBytes(signaturePart);
  } catch {
    throw new Error(NOT_COMPACT);
  }
  return {
    header: decodeJsonObject(headerPart),
    payload: decodeJsonObject(payloadPart),
    signature,
    signingInput: `${headerPart}.${payloadPart}`,
  };
}
