import { settings } from '@/app/config/settings';

// Whether a sign-in is stored at all, without loading the session's modules.

/** Whether "session" holds anything at all. */
export function hasStoredSession(): boolean {
  try {
    return window.localStorage.getItem(settings.storageKeys.session) !== null;
  } catch {
    return false;
  }
}
