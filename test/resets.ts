import { resetProcessStateForTests } from '@/app/lib/processState';
import { phone } from './fake-phone';
import { resetViewport } from './viewport';
import { removeWebLocks } from './webLocks';

// The one reset of the test harness: every test starts as a fresh app run on
// a fresh web phone, with empty web storage and no cookies.

/** A new app run: every module's process state made anew; stored data stays. */
export function startFreshRun(): void {
  resetProcessStateForTests();
}

export function resetForNextTest(): void {
  phone.reset('web');
  resetViewport();
  removeWebLocks();
  startFreshRun();
  window.localStorage.clear();
  window.sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    // biome-ignore lint/suspicious/noDocumentCookie: clearing test cookies
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
