import { settings } from '@/app/config/settings';

// The guest flag in web storage: "true" means guest, no key means not.

const KEY = settings.storageKeys.isGuest;

export function readGuestFlag(): boolean {
  try {
    return window.localStorage.getItem(KEY) === 'true';
  } catch {
    return false;
  }
}

/** A failed write is printed: the flag in memory stays as set. */
export function writeGuestFlag(isGuest: boolean): void {
  try {
    if (isGuest) window.localStorage.setItem(KEY, 'true');
    else window.localStorage.removeItem(KEY);
  } catch (error) {
    console.warn('[Auth] Failed to store the guest flag:', error);
  }
}
