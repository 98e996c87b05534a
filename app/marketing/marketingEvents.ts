/*
 * Each log function builds its fields and awaits its sends one after another. Meta and Firebase
 * sends sit behind marketingConsentGranted, while AppsFlyer events go straight to
 * logAppsFlyerEvent. Failures at Meta and Firebase are printed and swallowed, except for the
 * sign-up event at Firebase, whose error reaches the caller. The user id is read from the cached
 * record again for each use.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { readCachedUser } from '@/app/api/userRecord';
import { logAppsFlyerEvent } from './appsFlyer';
import { type FacebookEventParams, facebookEvents } from './facebookEvents';
import { marketingConsentGranted } from './marketingConsent';

// Launch, open, deep-link, page-view, sign-up, login and join events for Meta,
// Firebase Analytics and AppsFlyer: only on a phone, only with tracking consent.

export { applyTrackingConsent } from './marketingConsent';

type ParamValue = string | number | boolean | null | undefined;

function cachedUserIdText(): string | null {
  const user = readCachedUser();
  return user ? String(user.id) : null;
}

/** `external_id` first, then each given value as text; a given `external_id` wins. */
export function metaParams(given: Record<string, ParamValue>): FacebookEventParams {
  const params: FacebookEventParams = {};
  const userId = cachedUserIdText();
  if (userId !== null) params.external_id = userId;
  for (const [name, value] of Object.entries(given)) {
    // Null and undefined are left out, while 0 and false stay as "0" and "false".
    if (value !== null && value !== undefined) params[name] = String(value);
  }
  return params;
}

/** Logs one Meta event; the caller has checked the platform and consent. */
async function sendMetaEvent(
  event: string,
  given: Record<string, ParamValue>,
  failure = `Failed to log ${event} event to Facebook:`,
): Promise<void> {
  // metaParams runs inside the try, so an error while reading the cached user is printed too and
  // does not reach the caller.
  try {
    await facebookEvents().logEvent({ event, params: metaParams(given) });
  } catch (error) {
    console.warn(failure, error);
  }
}

async function logMetaEvent(event: string, given: Record<string, ParamValue>): Promise<void> {
  if (await marketingConsentGranted()) await sendMetaEvent(event, given);
}

async function setFirebaseUserId(): Promise<void> {
  const userId = cachedUserIdText();
  // Without a cached user nothing is cleared: an id set earlier in Firebase stays.
  if (userId === null) return;
  try {
    await FirebaseAnalytics.setUserId({ userId });
  } catch (error) {
    console.warn('Failed to set user id for Firebase:', error);
  }
}

/** A link without its query and fragment. */
export function linkWithoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    // Text that URL cannot parse ends up here: plain/path?code=1 becomes plain/path.
    return url.split('#')[0].split('?')[0];
  }
}

const missingMethod = (method: string | null | undefined) =>
  typeof method === 'string' && method !== '' ? method : 'unknown';

export function logAppLaunch(): Promise<void> {
  return logMetaEvent('dvg_app_launch', { source: 'cold_start' });
}

export function logAppOpen(): Promise<void> {
  return logMetaEvent('dvg_app_open', { source: 'resume' });
}

export function logDeepLinkOpen({ url }: { url: string }): Promise<void> {
  // A null url at run time becomes empty text, not the text "null".
  return logMetaEvent('dvg_deep_link_open', { url: linkWithoutQuery(String(url ?? '')) });
}

export async function logPageView({ page }: { page: string }): Promise<void> {
  // Consent is checked once for the whole page view, so the Meta part below calls sendMetaEvent
  // and not logMetaEvent.
  if (!(await marketingConsentGranted())) return;
  await setFirebaseUserId();
  try {
    await FirebaseAnalytics.setCurrentScreen({ screenName: page });
  } catch (error) {
    console.warn('Failed to log page view event to Firebase:', error);
  }
  await sendMetaEvent(
    'fb_mobile_content_view',
    { fb_content_type: 'page', fb_description: page },
    'Failed to log page view event to Facebook:',
  );
}

/** Throws when Firebase refuses "sign_up", so the sign-up report runs again. */
export async function logSignUp({ method }: { method?: string | null }): Promise<void> {
  const how = missingMethod(method);
  if (await marketingConsentGranted()) {
    await setFirebaseUserId();
    // Firebase goes before Meta and AppsFlyer so that a refusal stops here; a repeat then does not
    // send those two a second time.
    try {
      await FirebaseAnalytics.logEvent({ name: 'sign_up', params: { method: how } });
    } catch (error) {
      console.warn('Failed to log sign_up event to Firebase:', error);
      throw error;
    }
    await sendMetaEvent('fb_mobile_complete_registration', { fb_registration_method: how });
  }
  // Called whatever the consent answer was; holding the event back is left to logAppsFlyerEvent.
  await logAppsFlyerEvent('af_complete_registration', { af_registration_method: how });
}

export async function logLoginEvent({ method }: { method: string }): Promise<void> {
  await logMetaEvent('dvg_login', { method });
  await logAppsFlyerEvent('af_login', { method });
}

export interface TournamentJoinedEvent {
  matchupId: string;
  buyInAmount: number | null | undefined;
  currency?: string;
}

/** Meta, then "af_tournament_joined", then "af_purchase" for a positive buy-in, each awaited. */
export async function logTournamentJoined({
  matchupId,
  buyInAmount,
  currency = 'USD',
}: TournamentJoinedEvent): Promise<void> {
  await logMetaEvent('dvg_tournament_joined', { matchup_id: matchupId });
  const content = { af_content_id: String(matchupId), af_content_type: 'tournament' };
  await logAppsFlyerEvent('af_tournament_joined', content);
  // The typeof check keeps out text such as "5", and isFinite keeps out NaN and Infinity, so only
  // a real amount becomes revenue.
  if (typeof buyInAmount === 'number' && Number.isFinite(buyInAmount) && buyInAmount > 0) {
    await logAppsFlyerEvent('af_purchase', { af_revenue: buyInAmount, af_currency: currency, ...content });
  }
}
