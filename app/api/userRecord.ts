// The user service's record of the signed-in person and its cached copy in
// web storage under "user", which readers that cannot wait use for the id.

export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  guid: string;
  signup_analytics_pending: boolean;
  signup_analytics_method: string;
}

/** `PromotionsOptOut[0]` is "true" or "false". */
export interface NotificationSettings {
  PromotionsOptOut: string[];
}

/** One notification choice to flip: the screen sends type "promotions" with medium "email" or "push". */
export interface NotificationToggleRequest {
  type: string;
  medium: string;
}

export const USER_CACHE_KEY = 'user';

/** True for an answer that is a user record: an object with a numeric id. */
export function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'number' && Number.isFinite(id);
}

/** Stores the record; a failed write reaches the caller. */
export function writeCachedUser(user: UserRecord): void {
  window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(user));
}

/** The cached record, or null when missing or unreadable. */
export function readCachedUser(): UserRecord | null {
  try {
    const raw = window.localStorage.getItem(USER_CACHE_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    return isUserRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
