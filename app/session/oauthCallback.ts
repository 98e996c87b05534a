import { IS_PRODUCTION, settings } from '@/app/config/settings';
import { isNativePlatform } from '@/app/platform/platform';

// The hosted sign-in's redirect address on this platform, and the strict test
// that an address is that redirect.

export const CALLBACK_NOT_REGISTERED = 'OAuth callback URL is not registered for this client';
export const CALLBACK_FRAGMENT = 'OAuth callback fragments are not accepted';

/** The path the sign-in screen answers on; the local browser redirect lands there on this origin. */
const SIGNIN_CALLBACK_PATH = '/auth/signin/';

/**
 * The native app's registered redirect on a phone; in a browser the configured
 * one. In the local profile a browser comes back to its own origin, so the app
 * works on whichever local port serves it.
 */
export function hostedRedirectAddress(): string {
  if (isNativePlatform()) return settings.hostedUi.redirectNative;
  if (!IS_PRODUCTION && typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol))
    return `${window.location.origin}${SIGNIN_CALLBACK_PATH}`;
  return settings.hostedUi.redirect;
}

function normalPath(path: string): string {
  if (path === '') return '/';
  if (path.length <= 1) return path;
  return path.replace(/\/+$/, '') || '/';
}

/** The parsed address when it is this platform's redirect; otherwise throws with the reason. */
export function checkCallbackAddress(address: string): URL {
  const url = new URL(address);
  const expected = new URL(hostedRedirectAddress());
  if (
    url.protocol !== expected.protocol ||
    url.hostname !== expected.hostname ||
    url.port !== expected.port ||
    normalPath(url.pathname) !== normalPath(expected.pathname)
  )
    throw new Error(CALLBACK_NOT_REGISTERED);
  // An empty fragment ("…#") parses to no hash, so look at the text too.
  if (url.hash !== '' || address.includes('#')) throw new Error(CALLBACK_FRAGMENT);
  return url;
}

/** True for this platform's redirect carrying a `code` or an `error`. */
export function isOAuthCallbackUrl(address: string): boolean {
  try {
    const url = checkCallbackAddress(address);
    return url.searchParams.has('code') || url.searchParams.has('error');
  } catch {
    return false;
  }
}
