/*
 * Drives `registerPushNotifications` against a fake phone and checks what reaches web storage, the
 * user service, the console and the trace. The native tests pick a platform, some also a
 * permission answer or a failing plugin call, then start the registration and wait for its
 * background promises, since the call itself returns nothing to await. A token that gets through
 * goes from the fake plugin to storage, and from there to the served token route once a sign-in is
 * stored. Console output is captured before each test because many cases assert on the printed
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { flushPromises, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  isPushRegistered,
  phone,
  setPushDeviceToken,
  setPushPermission,
  subscribedTopics,
} from '@/test/fake-phone';
import { storeSignedIn } from '@/test/storedSessionFixture';
import { serveUserService } from '@/test/userServiceApi';
import { registerPushNotifications } from './pushRegistration';
import { syncPushToken } from './pushTokenSync';

const KEY = 'firebase_device_token';
/**
 * `getItem` answers null for a missing key, and the text 'null' then parses to null, so an empty
 * store reads as null instead of failing.
 */
const storedPushToken = () => JSON.parse(window.localStorage.getItem(KEY) ?? 'null');

function serveTokenRoute() {
  return serveUserService('post', 'token');
}

/** Lets the background registration and its listeners run. */
async function settle(): Promise<void> {
  // With permission granted, `register()` awaits seven plugin calls in a row, and `onRegistration`
  // runs without being awaited by anyone, so a single promise turn would not be enough.
  await flushPromises(20);
}

beforeEach(() => {
  accessTokenSource.bind(async () => 'access-text-1');
  captureConsole(['log', 'warn', 'debug']);
});

describe('registerPushNotifications', () => {
  it('does nothing in a browser', async () => {
    registerPushNotifications();
    await settle();
    expect(phone.callsTo('PushNotifications')).toEqual([]);
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it('stores the token while signed out and sends nothing; the next signed-in sync sends it once', async () => {
    // Fixes the time from which the expiry is counted: 2027-01-01 plus 270 days gives the
    // 2027-09-28T00:00:00.000Z expected below.
    useFakeClock('2027-01-01T00:00:00.000Z');
    phone.setPlatform('ios');
    setPushDeviceToken('device-token-abc');
    const seen = serveTokenRoute();

    registerPushNotifications();
    await settle();

    expect(storedPushToken()).toEqual({ token: 'device-token-abc', expiry: '2027-09-28T00:00:00.000Z' });
    expect(isPushRegistered()).toBe(true);
    // The stored sign-in is checked after the token is written, so a signed-out start keeps the
    // token but reaches neither the report nor the topic sync.
    expect(seen).toEqual([]);
    expect(phone.callsTo('FirebaseMessaging')).toEqual([]);

    storeSignedIn({ sub: 'user-1' });
    // The first call reports the token and remembers its key; the second finds that same key and
    // answers null, which leaves one request.
    await syncPushToken();
    await syncPushToken();
    expect(seen.map((r) => r.json)).toEqual([
      { token: 'device-token-abc', expiry: '2027-09-28T00:00:00.000Z', type: 'ios' },
    ]);
  });

  it('while signed in reports the token and applies the tester topic', async () => {
    phone.setPlatform('android');
    storeSignedIn({ sub: 'user-1', 'cognito:groups': ['dvg_marketing_testers'] });
    const seen = serveTokenRoute();

    registerPushNotifications();
    // The report and the topic sync run side by side in a listener nobody awaits, so each result
    // is polled for separately.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.waitFor(() => expect(subscribedTopics()).toEqual(['dvg_marketing_testers']));
    expect(console.log).toHaveBeenCalledWith('Push registration success');
    // The token itself is never printed.
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls]);
    expect(printed).not.toContain('fcm-device-token-1');
  });

  it('keeps one listener per event across registrations', async () => {
    phone.setPlatform('ios');
    registerPushNotifications();
    await settle();
    registerPushNotifications();
    await settle();
    for (const event of [
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ])
      expect(phone.listenerCount('PushNotifications', event)).toBe(1);
    // Two registrations, yet one listener per event: the earlier ones are removed before new ones
    // are added. Without that, a second start would handle each event twice.
    expect(phone.callsTo('PushNotifications', 'register')).toHaveLength(2);
  });

  it('prints a registration error as JSON', async () => {
    phone.setPlatform('ios');
    setPushDeviceToken(null);
    registerPushNotifications();
    await settle();
    // No device token is set here, so the test emits the error event by hand once the listeners
    // are in place.
    phone.emit('PushNotifications', 'registrationError', { error: 'no APNs' });
    expect(console.warn).toHaveBeenCalledWith('Error on registration: {"error":"no APNs"}');
  });

  it('prints a received or tapped notification by its ids only', async () => {
    phone.setPlatform('android');
    registerPushNotifications();
    await settle();
    const notification = {
      id: 'n-1',
      title: 'Hi Demo',
      body: 'demo@drovin.golf won',
      data: { phone: '+1949' },
    };
    phone.emit('PushNotifications', 'pushNotificationReceived', notification);
    phone.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification });
    expect(console.log).toHaveBeenCalledWith('Push received: {"id":"n-1"}');
    expect(console.log).toHaveBeenCalledWith('Push action performed: {"actionId":"tap","id":"n-1"}');
    const printed = JSON.stringify(vi.mocked(console.log).mock.calls);
    for (const secret of ['Hi Demo', 'demo@drovin.golf', '+1949']) expect(printed).not.toContain(secret);
  });

  describe('permission denied', () => {
    beforeEach(() => {
      phone.setPlatform('android');
      setPushPermission('denied');
    });

    it('without a stored token only warns', async () => {
      registerPushNotifications();
      await settle();
      expect(console.warn).toHaveBeenCalledWith('Push notifications are not enabled');
      expect(phone.callsTo('PushNotifications', 'unregister')).toEqual([]);
      expect(phone.callsTo('PushNotifications', 'register')).toEqual([]);
    });

    it('with a stored token unregisters, removes the listeners and the token', async () => {
      window.localStorage.setItem(KEY, JSON.stringify({ token: 'old', expiry: '2027-05-01T00:00:00.000Z' }));
      // A listener from before the call gives the count of 0 below its meaning, since the denied
      // path adds none of its own.
      phone.addListener('PushNotifications', 'registration', () => {});

      registerPushNotifications();
      await settle();

      expect(console.log).toHaveBeenCalledWith('Unregistering from push notifications');
      expect(phone.callsTo('PushNotifications', 'unregister')).toHaveLength(1);
      expect(phone.listenerCount('PushNotifications')).toBe(0);
      expect(window.localStorage.getItem(KEY)).toBeNull();
    });

    it('keeps the stored token when unregistering fails', async () => {
      window.localStorage.setItem(KEY, JSON.stringify({ token: 'old', expiry: '2027-05-01T00:00:00.000Z' }));
      // The listeners are removed first, then this call rejects, which skips the token removal
      // behind it. The record left in storage lets a later denied start try again.
      phone.fail('PushNotifications', 'unregister');

      registerPushNotifications();
      await settle();

      expect(console.warn).toHaveBeenCalledWith(
        'Problem unregistering from push notifications',
        expect.any(Error),
      );
      expect(window.localStorage.getItem(KEY)).not.toBeNull();
    });
  });

  it.each(['prompt', 'prompt-with-rationale'] as const)('registers nothing on "%s"', async (answer) => {
    phone.setPlatform('ios');
    setPushPermission(answer);
    registerPushNotifications();
    await settle();
    expect(console.log).toHaveBeenCalledWith('Prompting user for push notification permissions');
    expect(phone.callsTo('PushNotifications', 'register')).toEqual([]);
    expect(phone.listenerCount('PushNotifications')).toBe(0);
  });

  it('ends with a trace record when the permission request fails', async () => {
    phone.setPlatform('ios');
    phone.fail('PushNotifications', 'requestPermissions', new Error('bridge gone'));

    expect(() => registerPushNotifications()).not.toThrow();
    await settle();
    // Trace writes finish on their own time, so they are awaited before the records are read back.
    await traceWritesSettled();

    const events = (await readTrace()).map((r) => [r.event, r.data]);
    expect(events).toContainEqual(['frontend.push.permission_failed', { message: 'bridge gone' }]);
    expect(phone.callsTo('PushNotifications', 'register')).toEqual([]);
  });
});
