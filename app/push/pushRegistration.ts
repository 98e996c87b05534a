/*
 * Asks for push permission on a native platform, wires the plugin's listeners and registers the
 * device, all in the background of a call that returns at once. A granted answer leads to the
 * token event, which stores the token and, with a stored sign-in, reports it and updates the
 * tester topic. A denied answer undoes an earlier registration if a token is still stored, and a
 * prompt answer ends the run with nothing changed.
 */
import {
  type ActionPerformed,
  type PushNotificationSchema,
  PushNotifications,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';
import { errorText } from '@/app/lib/errorText';
import { syncMarketingTesterTopic } from '@/app/marketing/marketingTester';
import { isNativePlatform } from '@/app/platform/platform';
import { readStoredSessionRecord, storedTokenText } from '@/app/session/storedSessionClaims';
import { traceEvent } from '@/app/telemetry/trace';
import { hasStoredPushToken, removeStoredPushToken, storePushToken } from './pushToken';
import { syncPushToken } from './pushTokenSync';

// Push registration at start-up on a phone: permission, listeners, register;
// the token arrives through the "registration" listener.

function signedIn(): boolean {
  return storedTokenText(readStoredSessionRecord()?.accessToken) !== null;
}

async function onRegistration(token: Token): Promise<void> {
  console.log('Push registration success');
  try {
    // Must come before the sync, which reads the token back from storage. If the write fails the
    // run stops here, as a sync could only find an older token or none.
    storePushToken(token.value);
  } catch (error) {
    console.warn('Problem storing push token:', error);
    return;
  }
  if (!signedIn()) return;
  // `syncPushToken` catches its own request failure, while the topic sync needs a catch here: the
  // listener drops this promise, so a rejection would go unhandled.
  await Promise.all([
    syncPushToken(),
    syncMarketingTesterTopic().catch((error: unknown) => {
      console.warn('Problem syncing marketing tester topic after push registration: ', error);
    }),
  ]);
}

async function unregister(): Promise<void> {
  console.log('Unregistering from push notifications');
  try {
    await PushNotifications.removeAllListeners();
    await PushNotifications.unregister();
    // Reached only after both plugin calls succeed, so a failure keeps the token and the next
    // denied start tries again.
    removeStoredPushToken();
  } catch (error) {
    console.warn('Problem unregistering from push notifications', error);
  }
}

async function register(): Promise<void> {
  let receive: string;
  try {
    ({ receive } = await PushNotifications.requestPermissions());
  } catch (error) {
    traceEvent('frontend.push.permission_failed', { message: errorText(error) });
    return;
  }
  if (receive === 'denied') {
    console.warn('Push notifications are not enabled');
    if (hasStoredPushToken()) await unregister();
    return;
  }
  if (receive === 'prompt' || receive === 'prompt-with-rationale') {
    console.log('Prompting user for push notification permissions');
    return;
  }
  // Clears the listeners of an earlier run so that no event is handled twice. The new ones must be
  // in place before `register()`, whose token arrives as an event.
  await PushNotifications.removeAllListeners();
  await PushNotifications.addListener('registration', (token: Token) => {
    void onRegistration(token);
  });
  await PushNotifications.addListener('registrationError', (error: RegistrationError) => {
    console.warn(`Error on registration: ${JSON.stringify(error)}`);
  });
  // Ids only: a notification's title, body and data may name the player.
  await PushNotifications.addListener('pushNotificationReceived', (notification: PushNotificationSchema) => {
    console.log(`Push received: ${JSON.stringify({ id: notification.id })}`);
  });
  await PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
    console.log(
      `Push action performed: ${JSON.stringify({ actionId: action.actionId, id: action.notification?.id })}`,
    );
  });
  await PushNotifications.register();
}

/** Starts the registration on a phone and answers at once; a failure ends it with a trace record. */
export function registerPushNotifications(): void {
  if (!isNativePlatform()) return;
  register().catch((error: unknown) => {
    console.warn('Problem registering for push notifications', error);
    traceEvent('frontend.push.registration_failed', { message: errorText(error) });
  });
}
