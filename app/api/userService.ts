import { settings } from '@/app/config/settings';
import { APIWrapper, type ServiceResult } from './apiWrapper';
import { isUserRecord, type NotificationSettings, type UserRecord, writeCachedUser } from './userRecord';

// The user service's calls for the signed-in person. The service knows the
// user by the bearer token, so no path carries a user id.

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export function userServiceUrl(path: string): string {
  return `${settings.userApiBase}/api/v1/users/${path}`;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Loads the record and caches it; an answer without an id leaves the cache as it was. */
export async function getUser(): Promise<UserRecord> {
  try {
    const answer = await APIWrapper(userServiceUrl('getUser/me'));
    if (!isUserRecord(answer)) throw new Error('No user found');
    writeCachedUser(answer);
    return answer;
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
    console.warn('syncLucraPhone failed:', messageOf(error));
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
    console.warn('syncAppsFlyerId failed:', messageOf(error));
    return { error };
  }
}

export async function markSignupAnalyticsLogged(): Promise<ServiceResult<unknown>> {
  try {
    return { res: await post('signupAnalytics/logged') };
  } catch (error) {
    console.warn('markSignupAnalyticsLogged failed:', messageOf(error));
    return { error };
  }
}

/** Flips one notification choice; the answer is the updated record, which replaces the cached one. */
export async function toggleNotificationSettings(
  type: string,
  medium: string,
): Promise<ServiceResult<UserRecord>> {
  try {
    const answer = await post('toggleNotificationSettings', { type, medium });
    // Anything but a record would overwrite the cached user with junk.
    if (!isUserRecord(answer)) throw new Error('No user found');
    writeCachedUser(answer);
    return { res: answer };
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
