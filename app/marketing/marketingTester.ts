import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { settings } from '@/app/config/settings';
import { isNativePlatform } from '@/app/platform/platform';
import {
  readStoredSessionRecord,
  type StoredClaims,
  storedTokenClaims,
} from '@/app/session/storedSessionClaims';

// Members of the marketing-tester group get its Cloud Messaging topic, and
// every user an Analytics property saying whether they belong to it.

/** `cognito:groups` as a list: text items of a list, or a comma-separated text. */
export function cognitoGroups(claims: StoredClaims | null): string[] {
  const groups = claims?.['cognito:groups'];
  if (Array.isArray(groups)) return groups.filter((g): g is string => typeof g === 'string');
  if (typeof groups === 'string') {
    return groups
      .split(',')
      .map((g) => g.trim())
      .filter((g) => g !== '');
  }
  return [];
}

/** Whether the stored sign-in's ID or access token names the tester group. */
export function isMarketingTester(): boolean {
  const session = readStoredSessionRecord();
  if (!session) return false;
  const group = settings.marketing.testerGroup;
  return [session.idToken, session.accessToken].some((token) =>
    cognitoGroups(storedTokenClaims(token)).includes(group),
  );
}

/** On a phone: sets the user property and joins or leaves the topic; failures are printed, never thrown. */
export async function applyMarketingTesterFlag(flag: boolean): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await FirebaseAnalytics.setUserProperty({
      key: settings.marketing.testerProperty,
      value: flag ? 'true' : 'false',
    });
  } catch (error) {
    console.warn('Failed to set Firebase marketing test user property:', error);
  }
  const topic = settings.marketing.testerTopic;
  if (flag) {
    try {
      await FirebaseMessaging.subscribeToTopic({ topic });
    } catch (error) {
      console.warn('Failed to subscribe to', topic, 'topic:', error);
    }
  } else {
    try {
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    } catch (error) {
      console.warn('Failed to unsubscribe from', topic, 'topic:', error);
    }
  }
}

/** Works out the flag from the stored tokens, applies it and answers it; never fails. */
export async function syncMarketingTesterTopic(): Promise<boolean> {
  let flag = false;
  try {
    flag = isMarketingTester();
  } catch (error) {
    console.warn('Failed to read marketing tester group:', error);
  }
  await applyMarketingTesterFlag(flag);
  return flag;
}
