import { settings } from '@/app/config/settings';
import { isRecord } from '@/app/lib/isRecord';
import { parseFailureForLog } from '@/app/telemetry/redact';
import { base64UrlToBytes } from './jwt';

// Reads the stored sign-in for the push token sync and the marketing-tester
// switch. These readers take the text as it is: a value that is not a JSON
// record counts as no sign-in, and an undecodable token as no claims.

export type StoredClaims = Record<string, unknown>;
type StoredRecord = Record<string, unknown>;

/** The stored sign-in as a record, or null when missing or not a JSON record. */
export function readStoredSessionRecord(): StoredRecord | null {
  let raw: string | null;
  try {
    raw = window.localStorage.getItem(settings.storageKeys.session);
  } catch {
    return null;
  }
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch (error) {
    console.warn('Failed to parse stored Cognito session:', parseFailureForLog(error));
    return null;
  }
}

/** The compact text of a stored token ({jwtToken, payload}), or null. */
export function storedTokenText(token: unknown): string | null {
  if (!isRecord(token)) return null;
  return typeof token.jwtToken === 'string' && token.jwtToken !== '' ? token.jwtToken : null;
}

/** A stored token's claims: its `payload` record, else the token's middle part decoded. */
export function storedTokenClaims(token: unknown): StoredClaims | null {
  if (!isRecord(token)) return null;
  if (isRecord(token.payload)) return token.payload;
  const text = storedTokenText(token);
  if (text === null) return null;
  try {
    const parts = text.split('.');
    if (parts.length !== 3) throw new Error('not a compact token');
    const value: unknown = JSON.parse(new TextDecoder().decode(base64UrlToBytes(parts[1])));
    if (!isRecord(value)) throw new Error('payload is not a JSON object');
    return value;
  } catch (error) {
    console.warn('Failed to decode Cognito token payload:', parseFailureForLog(error));
    return null;
  }
}
