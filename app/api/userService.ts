import { settings } from '@/app/config/settings';
import { errorText } from '@/app/lib/errorText';
import { APIWrapper, type ServiceResult } from './apiWrapper';
import {
  isUserRecord,
  type NotificationSettings,
  type NotificationToggleRequest,
  type UserRecord,
  writeCachedUser,
} from './userRecord';

// The user service's calls for the signed-in person. The service knows the
// user by the bearer token, so no path carries a user id.

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export function userServiceUrl(path: string): string {
  return `${settings.services.userApiBase}/api/v1/users/${path}`;
}

export const NO_USER_FOUND = 'No user found';

/** The record a call answers; an empty or unparsable body is an answer without one. */
async function recordFrom(call: Promise<unknown>): Promise<UserRecord> {
  let answer: unknown;
  try {
    answer = await call;
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    answer = null;
  }
  if (!isUserRecord(answer)) throw new Error(NO_USER_FOUND);
  return answer;
}

/** The cache only spares a wait: a failed write is printed, and the record still answered. */
function cacheUser(user: UserRecord): void {
  try {
    writeCachedUser(user);
  } catch (error) {
    console.warn('Failed to cache the user record:', error);
  }
}

/** Loads the record and caches it; an answer without an id leaves the cache as it was. */
export async function getUser(): Promise<UserRecord> {
  try {
    const user = await recordFrom(APIWrapper(userServiceUrl('getUser/me')));
    cacheUser(user);
    return user;
  } catch (error) {
    console.error('Get User error: ', error);
    throw error;
  }
}

async function post(path: string, body?: unknown): Promise<unknown> {
  return APIWrapper(
    userServiceUrl(path),
    { method: 'POST', ...(body === undefined ? {} : { body: JSON.stringify(body) }) },
    JSON_HEADERS,
  );
}

export async function syncLucraPhone(phone: string, overwrite = false): Promise<ServiceResult<unknown>> {
  try {
    return { res: await post('syncLucraPhone', { phone, overwrite }) };
  } catch (error) {
    console.warn('syncLucraPhone failed:', errorText(error));
    return { error };
  }
}

export async function syncAppsFlyerId(
  appsflyerId: string,
  platform: string,
): Promise<ServiceResult<unknown>> {
  try {
    return { res: await post('appsflyerId', { appsflyer_id: appsflyerId, platform }) };
  } catch (error) {
    console.warn('syncAppsFlyerId failed:', errorText(error));
    return { error };
  }
}

export async function markSignupAnalyticsLogged(): Promise<ServiceResult<unknown>> {
  try {
    return { res: await post('signupAnalytics/logged') };
  } catch (error) {
    console.warn('markSignupAnalyticsLogged failed:', errorText(error));
    return { error };
  }
}

/** Flips one notification choice; the answer is the updated record, which replaces the cached one. */
export async function toggleNotificationSettings(
  type: NotificationToggleRequest['type'],
  medium: NotificationToggleRequest['medium'],
): Promise<ServiceResult<UserRecord>> {
  try {
    const request: NotificationToggleRequest = { type, medium };
    // Anything but a record would overwrite the cached user with junk.
    const user = await recordFrom(post('toggleNotificationSettings', request));
    cacheUser(user);
    return { res: user };
  } catch (error) {
    console.error('error', error);
    return { error };
  }
}

export async function getNotificationSettings(): Promise<ServiceResult<NotificationSettings>> {
  try {
    const answer = await APIWrapper(userServiceUrl('getNotificationSettings/me'), {}, JSON_HEADERS);
    return { res: answer as NotificationSettings };
  } catch (error) {
    console.error('error', error);
    return { error };
  }
}
