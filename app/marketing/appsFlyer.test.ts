/*
 * Runs the AppsFlyer module against a fake phone that records plugin calls and can make them fail.
 * The tests set platform and tracking consent first, then start the SDK, because the start and
 * most later calls depend on both. They cover a single start with retry, the storing of conversion
 * data, and the user id and event calls, whose failures end as console warnings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { captureConsole } from '@/test/console';
import {
  appsFlyerCustomerUserId,
  emitAppsFlyerConversion,
  phone,
  setTrackingStatus,
} from '@/test/fake-phone';
import {
  clearAppsFlyerUserId,
  initAppsFlyer,
  isAppsFlyerStarted,
  logAppsFlyerEvent,
  setAppsFlyerUserId,
} from './appsFlyer';

const AF = 'AppsFlyerPlugin';

beforeEach(() => {
  // Captures the console, so that tests can check the printed messages.
  captureConsole(['log', 'warn']);
});

describe('initAppsFlyer', () => {
  beforeEach(() => {
    phone.setPlatform('ios');
    setTrackingStatus('authorized');
  });

  it('starts the SDK once with the build values and the conversion listener', async () => {
    // Both calls pass the first started check while consent is being read. The check repeated
    // after that wait stops the second one; the later call stops at the first check.
    await Promise.all([initAppsFlyer(), initAppsFlyer()]);
    await initAppsFlyer();

    const starts = phone.callsTo(AF, 'initSDK');
    expect(starts).toHaveLength(1);
    expect(starts[0].args[0]).toEqual({
      devKey: settings.marketing.appsFlyerDevKey,
      appID: settings.marketing.appsFlyerAppId,
      isDebug: false,
      waitForATTUserAuthorization: 60,
      registerConversionListener: true,
    });
    // One listener in spite of three calls.
    expect(phone.listenerCount(AF, 'conversion_callback')).toBe(1);
    expect(isAppsFlyerStarted()).toBe(true);
  });

  it('tries again after a failed start, keeping one conversion listener', async () => {
    // Only the next `initSDK` call fails, so the retry below can succeed.
    phone.fail(AF, 'initSDK', new Error('no network'));
    await initAppsFlyer();
    // The flag is set before the SDK call and cleared in the catch, which is what lets a retry
    // through.
    expect(isAppsFlyerStarted()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Failed to initialize AppsFlyer SDK:', expect.any(Error));

    await initAppsFlyer();
    // The failed attempt counts too.
    expect(phone.callsTo(AF, 'initSDK')).toHaveLength(2);
    expect(isAppsFlyerStarted()).toBe(true);
    // The listener was added before `initSDK` failed, and its own flag outlives the failure, so
    // the retry skips adding it.
    expect(phone.listenerCount(AF, 'conversion_callback')).toBe(1);
  });

  it.each(['denied', 'notDetermined', 'restricted'] as const)(
    'does not start with tracking %s',
    async (status) => {
      setTrackingStatus(status);
      await initAppsFlyer();
      expect(phone.callsTo(AF)).toEqual([]);
    },
  );

  it('does not start in a browser', async () => {
    phone.setPlatform('web');
    await initAppsFlyer();
    expect(phone.callsTo(AF)).toEqual([]);
    // The platform is checked before consent, so a browser never reaches the tracking plugin.
    expect(phone.callsTo('AppTrackingTransparency')).toEqual([]);
  });

  it('does not start when the consent cannot be read', async () => {
    // An unreadable consent counts as no consent: no plugin call is made, and the start resolves
    // instead of throwing.
    phone.fail('AppTrackingTransparency', 'getStatus');
    await initAppsFlyer();
    expect(phone.callsTo(AF)).toEqual([]);
  });
});

describe('conversion callback', () => {
  beforeEach(async () => {
    phone.setPlatform('android');
    setTrackingStatus('authorized');
    // The start registers the listener that the emitted callbacks below arrive at.
    await initAppsFlyer();
  });

  it('stores the data of a successful conversion, {} without data', () => {
    emitAppsFlyerConversion({ callbackName: 'onConversionDataSuccess', data: { af_status: 'Organic' } });
    expect(JSON.parse(window.localStorage.getItem('af_conversion_data')!)).toEqual({ af_status: 'Organic' });
    // A success without data replaces the stored value with an empty object.
    emitAppsFlyerConversion({ callbackName: 'onConversionDataSuccess' });
    expect(window.localStorage.getItem('af_conversion_data')).toBe('{}');
  });

  it('only prints other callbacks', () => {
    emitAppsFlyerConversion({ callbackName: 'onConversionDataFail', errorMessage: 'timeout' });
    // Callbacks other than success return after the log line, before storage is touched.
    expect(window.localStorage.getItem('af_conversion_data')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      '[AppsFlyer] conversion data',
      expect.objectContaining({ errorMessage: 'timeout' }),
    );
  });

  it('prints a failed write', () => {
    // Makes the write throw, as a full storage would.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // The error is caught inside the listener, so emitting does not throw here.
    emitAppsFlyerConversion({ callbackName: 'onConversionDataSuccess', data: {} });
    expect(console.warn).toHaveBeenCalledWith(
      '[AppsFlyer] failed to persist conversion data:',
      expect.any(Error),
    );
  });
});

describe('customer user id and events', () => {
  beforeEach(() => {
    phone.setPlatform('ios');
    setTrackingStatus('authorized');
  });

  it('need a started SDK', async () => {
    // Consent is given but nothing was started, so each of the three calls returns before reaching
    // the plugin.
    await setAppsFlyerUserId(1001);
    await clearAppsFlyerUserId();
    await logAppsFlyerEvent('af_login', { method: 'email' });
    expect(phone.callsTo(AF)).toEqual([]);
  });

  it('set the id as text, log events and clear the id once started', async () => {
    await initAppsFlyer();
    await setAppsFlyerUserId(1001);
    // The number 1001 is passed on as text.
    expect(appsFlyerCustomerUserId()).toBe('1001');
    await logAppsFlyerEvent('af_login', { method: 'email' });
    // Without a value the event is sent with an empty object, as the second expected entry shows.
    await logAppsFlyerEvent('af_app_opened');
    expect(phone.callsTo(AF, 'logEvent').map((c) => c.args[0])).toEqual([
      { eventName: 'af_login', eventValue: { method: 'email' } },
      { eventName: 'af_app_opened', eventValue: {} },
    ]);
    await clearAppsFlyerUserId();
    expect(appsFlyerCustomerUserId()).toBe('');
  });

  it.each([null, undefined, ''])('ignore the user id %j', async (id) => {
    // Started first, so that the missing id, not a missing start, is what stops the call.
    await initAppsFlyer();
    await setAppsFlyerUserId(id);
    expect(phone.callsTo(AF, 'setCustomerUserId')).toEqual([]);
  });

  it('clearing needs no consent, setting and events do', async () => {
    await initAppsFlyer();
    // Consent is withdrawn after the start. Setting and logging read it again on each call and
    // stop, while clearing looks only at the platform and the started flag.
    setTrackingStatus('denied');
    await setAppsFlyerUserId(1001);
    await logAppsFlyerEvent('af_login');
    await clearAppsFlyerUserId();
    // The single call is the clearing one, with an empty id; 1001 never reached the plugin.
    expect(phone.callsTo(AF, 'setCustomerUserId').map((c) => c.args[0])).toEqual([{ cuid: '' }]);
    expect(phone.callsTo(AF, 'logEvent')).toEqual([]);
  });

  it('print failures and never throw', async () => {
    await initAppsFlyer();
    // Setting and clearing share this plugin method, so it has to fail twice; the event call needs
    // one failure.
    phone.failAlways(AF, 'setCustomerUserId');
    phone.fail(AF, 'logEvent');
    await expect(setAppsFlyerUserId(7)).resolves.toBeUndefined();
    await expect(clearAppsFlyerUserId()).resolves.toBeUndefined();
    await expect(logAppsFlyerEvent('af_login')).resolves.toBeUndefined();
    // The message tells which of the two callers failed.
    expect(console.warn).toHaveBeenCalledWith('[AppsFlyer] setCustomerUserId failed:', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('[AppsFlyer] clearAppsFlyerUserId failed:', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('[AppsFlyer] logEvent af_login failed:', expect.any(Error));
  });
});
