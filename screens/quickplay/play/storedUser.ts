import { USER_CACHE_KEY } from '@/app/api/userRecord';

// The cached user record in web storage, of which the Quickplay page reads only the id.

function readStorage(): string | null {
  try {
    return window.localStorage.getItem(USER_CACHE_KEY);
  } catch {
    return null;
  }
}

/** A guest may enter; otherwise a stored user record must be there and readable. */
export function isValidAge(isGuest: boolean): boolean {
  if (isGuest) return true;
  const text = readStorage();
  if (!text) return false;
  try {
    return Boolean(JSON.parse(text));
  } catch (error) {
    console.error(error);
    return false;
  }
}

export type StoredUser =
  { kind: 'none' } | { kind: 'unreadable'; error: unknown } | { kind: 'user'; id: unknown };

/** The stored user's id, or why there is none. */
export function readStoredUser(): StoredUser {
  const text = readStorage();
  if (!text) return { kind: 'none' };
  try {
    const parsed: unknown = JSON.parse(text);
    const id = typeof parsed === 'object' && parsed !== null ? (parsed as { id?: unknown }).id : undefined;
    return { kind: 'user', id };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}
