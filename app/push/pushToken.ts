import { settings } from '@/app/config/settings';

// The device's push token as kept in web storage, with the expiry reported
// beside it to the user service (the app never compares it with the clock).

export interface StoredPushToken {
  token: string;
  expiry: string;
}

export type StoredPushTokenRead =
  | { ok: true; value: StoredPushToken }
  | { ok: false; problem: 'missing' | 'unparsable' | 'no-token' | 'no-expiry'; error?: unknown };

const KEY = settings.storageKeys.pushToken;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored token, or why there is none; never throws and prints nothing. */
export function readStoredPushToken(): StoredPushTokenRead {
  let raw: string | null;
  try {
    raw = window.localStorage.getItem(KEY);
  } catch (error) {
    return { ok: false, problem: 'unparsable', error };
  }
  if (raw === null) return { ok: false, problem: 'missing' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch (error) {
    return { ok: false, problem: 'unparsable', error };
  }
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  if (!nonEmptyText(fields.token)) return { ok: false, problem: 'no-token' };
  if (!nonEmptyText(fields.expiry)) return { ok: false, problem: 'no-expiry' };
  return { ok: true, value: { token: fields.token, expiry: fields.expiry } };
}

/** True when a stored value counts: both fields non-empty texts. */
export function hasStoredPushToken(): boolean {
  return readStoredPushToken().ok;
}

/** Stores a freshly registered token with its expiry; a failed write throws. */
export function storePushToken(token: string, now: number = Date.now()): StoredPushToken {
  const value = { token, expiry: new Date(now + settings.push.tokenLifetimeMs).toISOString() };
  window.localStorage.setItem(KEY, JSON.stringify(value));
  return value;
}

export function removeStoredPushToken(): void {
  window.localStorage.removeItem(KEY);
}
