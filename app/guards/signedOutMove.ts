import { readGuestFlag } from '@/app/auth/guestFlag';
import { hasStoredSession } from '@/app/auth/storedSessionPresence';
import { SIGNIN_PATH } from '@/app/session/logout';

// A page that shows only to a guest or a signed-in player marks itself, so that
// the root can send a visitor whom the stored state already shows as signed
// out to sign-in before drawing the page at all: the sign-in screen's
// download starts at once, and no overlay is drawn for a check whose answer is
// known. Anyone else meets the page's SignInGuard as before.

export interface SignInGuardedPage {
  signInGuarded?: boolean;
}

/** Marks `page` as one whose body sits in a SignInGuard. */
export function signInGuarded<P>(page: P): P & SignInGuardedPage {
  return Object.assign(page as P & SignInGuardedPage, { signInGuarded: true });
}

/** Where a guarded page sends a signed-out visitor. */
export const SIGNED_OUT_ROUTE = SIGNIN_PATH;

export function isSignInGuarded(page: unknown): boolean {
  return (page as SignInGuardedPage | null)?.signInGuarded === true;
}

/** Sign-in when nothing is stored that the guard could let through (no session, no guest flag); else null. */
export function signedOutMove(page: unknown): string | null {
  if (!isSignInGuarded(page)) return null;
  return !hasStoredSession() && !readGuestFlag() ? SIGNED_OUT_ROUTE : null;
}
