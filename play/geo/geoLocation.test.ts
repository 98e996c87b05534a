/*
 * Exercises single readings, phone watches, browser watches and the position override against a
 * fake phone whose permissions, fixes and failures each test sets up. The recorded plugin calls
 * show what was asked of the system and how often, while the captured console shows which failure
 * path ran. Retry tests also use a fake clock, so the pause between attempts is stepped through
 * rather than waited for. Override values and the browser's position facility are shared globals,
 * so they are put back after the tests that change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { advance, flushPromises, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { activeLocationWatches, phone, setLocationPermission, setPosition } from '@/test/fake-phone';
import { GeoLocation } from './geoLocation';

/**
 * The same object the app reads, viewed as writable; changing its fields changes the override for
 * the running module without loading it again.
 */
const overrides = settings.geo as { overrideLat?: string; overrideLng?: string };
/**
 * A copy, not a reference, because `setOverride` writes into the original and would otherwise
 * overwrite the values to restore.
 */
const saved = { ...overrides };

function setOverride(lat: string | undefined, lng: string | undefined): void {
  overrides.overrideLat = lat;
  overrides.overrideLng = lng;
}

/**
 * A plugin-style error with a message and a code; the message holds no permission wording, so the
 * reading treats it as worth a retry.
 */
const timeout = () => Object.assign(new Error('Timeout expired'), { code: 'OS-PLUG-GLOC-0010' });

beforeEach(() => {
  // Both values are cleared first, so an override configured in the environment cannot replace the
  // positions the tests expect.
  setOverride(undefined, undefined);
  captureConsole(['warn', 'error']);
});
afterEach(() => setOverride(saved.overrideLat, saved.overrideLng));

describe('getCurrentLocation', () => {
  it('reads the position with low accuracy, a 15 s limit and the caller’s maximum age', async () => {
    phone.setPlatform('ios');
    setPosition(33.6, -117.8);
    await expect(GeoLocation.getCurrentLocation({ maximumAge: 60000 })).resolves.toEqual({
      lat: 33.6,
      lng: -117.8,
    });
    expect(phone.callsTo('Geolocation', 'getCurrentPosition')[0].args[0]).toEqual({
      timeout: 15000,
      enableHighAccuracy: false,
      maximumAge: 60000,
    });
    // With no argument the maximum age falls back to 0, which asks for a fresh fix instead of a
    // cached one.
    await GeoLocation.getCurrentLocation();
    expect(phone.callsTo('Geolocation', 'getCurrentPosition')[1].args[0]).toMatchObject({ maximumAge: 0 });
  });

  it('answers null at once, without asking or pausing, when the permission is denied', async () => {
    useFakeClock();
    phone.setPlatform('android');
    setLocationPermission('denied');
    await expect(GeoLocation.getCurrentLocation()).resolves.toBeNull();
    expect(phone.callsTo('Geolocation', 'requestPermissions')).toHaveLength(0);
    // One check and no timer left behind prove that the refusal ended the loop: a retry would have
    // checked again after a pause.
    expect(phone.callsTo('Geolocation', 'checkPermissions')).toHaveLength(1);
    expect(phone.callsTo('Geolocation', 'getCurrentPosition')).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks when the system says to prompt, and answers null after one attempt on a refusal', async () => {
    phone.setPlatform('ios');
    // The first value is the status found by the check, the second the answer given to the prompt.
    setLocationPermission('prompt', 'denied');
    await expect(GeoLocation.getCurrentLocation()).resolves.toBeNull();
    expect(phone.callsTo('Geolocation', 'requestPermissions')).toEqual([
      expect.objectContaining({ args: [{ permissions: ['location'] }] }),
    ]);
    expect(phone.callsTo('Geolocation', 'checkPermissions')).toHaveLength(1);
    // The log says 1/2 although no second attempt follows, since the number after the slash is the
    // fixed limit.
    expect(console.error).toHaveBeenCalledWith(
      '[GeoLocation] attempt 1/2 failed:',
      new Error('Location permission denied'),
    );
  });

  it('reads the position once a prompt is granted', async () => {
    phone.setPlatform('android');
    // This second prompting status must lead to a request just as plain `prompt` does.
    setLocationPermission('prompt-with-rationale', 'granted');
    setPosition(10, 20);
    await expect(GeoLocation.getCurrentLocation()).resolves.toEqual({ lat: 10, lng: 20 });
  });

  it('tries once more 1000 ms after a time-out', async () => {
    useFakeClock();
    phone.setPlatform('ios');
    // Fails one call only, so the second attempt finds the position set on the next line.
    phone.fail('Geolocation', 'getCurrentPosition', timeout());
    setPosition(40, -80);
    const reading = GeoLocation.getCurrentLocation();
    // Lets the permission check and the first failed read settle, so that the pause has begun
    // before the clock is moved.
    await flushPromises(20);
    expect(phone.callsTo('Geolocation', 'getCurrentPosition')).toHaveLength(1);
    // 999 ms is just short of the pause, so the count must still be 1; the next millisecond
    // completes 1000 and releases the second attempt.
    await advance(999);
    expect(phone.callsTo('Geolocation', 'getCurrentPosition')).toHaveLength(1);
    await advance(1);
    await expect(reading).resolves.toEqual({ lat: 40, lng: -80 });
    expect(phone.callsTo('Geolocation', 'getCurrentPosition')).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith(
      '[GeoLocation] attempt 1/2 failed:',
      new Error('Error getting location: Timeout expired'),
    );
  });

  it('gives up after the second failure, in a browser too, without asking for permission', async () => {
    useFakeClock();
    // A call that succeeds but carries no position must count as a failure, and as one worth
    // retrying, hence two calls before the null answer.
    phone.handle('Geolocation', 'getCurrentPosition', async () => null);
    const reading = GeoLocation.getCurrentLocation();
    await advance(1000);
    await expect(reading).resolves.toBeNull();
    expect(phone.callsTo('Geolocation', 'getCurrentPosition')).toHaveLength(2);
    // No platform is set here, so the reading takes the non-native path and skips the permission
    // step.
    expect(phone.callsTo('Geolocation', 'checkPermissions')).toHaveLength(0);
    expect(console.error).toHaveBeenLastCalledWith(
      '[GeoLocation] all attempts failed. Last error:',
      new Error('Geolocation returned null without error'),
    );
  });

  it('answers null for a permission status it does not know, without a retry', async () => {
    phone.setPlatform('android');
    // An unlisted status raises "Location permission status unknown"; its opening words make it
    // count as a refusal, so a single check is expected.
    phone.handle('Geolocation', 'checkPermissions', async () => ({ location: 'limited' }));
    await expect(GeoLocation.getCurrentLocation()).resolves.toBeNull();
    expect(phone.callsTo('Geolocation', 'checkPermissions')).toHaveLength(1);
  });
});

describe('watchLocation on a phone', () => {
  it('keeps the latest fix and clears the watch once however often it is stopped', async () => {
    phone.setPlatform('android');
    const watch = await GeoLocation.watchLocation();
    // The watch exists before any fix has arrived, so callers must be ready for null.
    expect(watch.latest).toBeNull();
    expect(phone.callsTo('Geolocation', 'watchPosition')[0].args[0]).toEqual({
      enableHighAccuracy: false,
      timeout: 60000,
      maximumAge: 0,
    });
    setPosition(1, 2);
    setPosition(3, 4);
    expect(watch.latest).toEqual({ lat: 3, lng: 4 });
    // The two overlapping calls matter: the second arrives while the first clear may still be
    // running, and must not send another. The later call covers a watch that is already stopped.
    await Promise.all([watch.stop(), watch.stop()]);
    await watch.stop();
    expect(phone.callsTo('Geolocation', 'clearWatch')).toEqual([
      expect.objectContaining({ args: [{ id: '1' }] }),
    ]);
    expect(activeLocationWatches()).toBe(0);
    // Stopping ends updates but does not wipe the last fix.
    expect(watch.latest).toEqual({ lat: 3, lng: 4 });
  });

  it('keeps the last fix through a native error', async () => {
    phone.setPlatform('ios');
    const watch = await GeoLocation.watchLocation();
    setPosition(5, 6);
    // The callback handed to the plugin is taken from the recorded call so the test can deliver an
    // error through it directly.
    const callback = phone.callsTo('Geolocation', 'watchPosition')[0].args[1] as (
      p: unknown,
      e?: unknown,
    ) => void;
    callback(null, new Error('kCLErrorLocationUnknown'));
    expect(watch.latest).toEqual({ lat: 5, lng: 6 });
    expect(console.warn).toHaveBeenCalledWith(
      '[GeoLocation] watchPosition native error:',
      'kCLErrorLocationUnknown',
    );
  });

  it('answers an inert watch when the permission stays refused', async () => {
    phone.setPlatform('ios');
    setLocationPermission('denied');
    const watch = await GeoLocation.watchLocation();
    // Unlike a single reading, a watch asks even when the check says `denied`; the refusal has to
    // be repeated before it gives up.
    expect(phone.callsTo('Geolocation', 'requestPermissions')).toHaveLength(1);
    expect(phone.callsTo('Geolocation', 'watchPosition')).toHaveLength(0);
    // A fix arriving now must not reach the inert watch, and stopping it must not clear anything,
    // since no watch was started.
    setPosition(1, 1);
    expect(watch.latest).toBeNull();
    await watch.stop();
    expect(phone.callsTo('Geolocation', 'clearWatch')).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('[GeoLocation] watchPosition aborted: permission not granted');
  });

  // Each row names the plugin call that fails and the warning expected for it, so the two failure
  // stages stay distinguishable in the log.
  it.each([
    ['checkPermissions', '[GeoLocation] watchPosition permission check failed:'],
    ['watchPosition', '[GeoLocation] watchPosition setup failed:'],
  ])('answers an inert watch when %s fails', async (method, line) => {
    phone.setPlatform('android');
    phone.fail('Geolocation', method);
    const watch = await GeoLocation.watchLocation();
    expect(watch.latest).toBeNull();
    await expect(watch.stop()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(line, expect.any(Error));
  });

  it('reports a failed clear without throwing', async () => {
    phone.setPlatform('android');
    phone.fail('Geolocation', 'clearWatch');
    const watch = await GeoLocation.watchLocation();
    await expect(watch.stop()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[GeoLocation] clearWatch (native) failed:', expect.any(Error));
  });
});

describe('watchLocation in a browser', () => {
  type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (e: { message: string }) => void;

  function browserGeolocation() {
    // Keeps the callbacks and options under each watch id, so a test can play the browser and
    // deliver fixes or errors itself.
    const watches = new Map<number, [Success, Failure, PositionOptions | undefined]>();
    const cleared: number[] = [];
    const api = {
      watchPosition: (ok: Success, fail: Failure, options?: PositionOptions) => {
        const id = watches.size + 1;
        watches.set(id, [ok, fail, options]);
        return id;
      },
      clearWatch: (id: number) => {
        // Only records the id; the callbacks stay usable, which lets a test send a fix after the
        // watch was cleared.
        cleared.push(id);
      },
      getCurrentPosition: () => {},
    };
    // Must be configurable, or the clean-up below could not delete the property again.
    Object.defineProperty(navigator, 'geolocation', { value: api, configurable: true });
    return { watches, cleared };
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  it('watches through the web view, keeping the latest fix through errors', async () => {
    const { watches, cleared } = browserGeolocation();
    const watch = await GeoLocation.watchLocation();
    const [ok, fail, options] = watches.get(1)!;
    // No time limit is passed here, in contrast to the phone watch with its 60000 ms.
    expect(options).toEqual({ enableHighAccuracy: false, maximumAge: 0 });
    ok({ coords: { latitude: 7, longitude: 8 } });
    fail({ message: 'Position unavailable' });
    expect(watch.latest).toEqual({ lat: 7, lng: 8 });
    expect(console.warn).toHaveBeenCalledWith(
      '[GeoLocation] watchPosition web error:',
      'Position unavailable',
    );
    await watch.stop();
    await watch.stop();
    expect(cleared).toEqual([1]);
    // A late fix from the browser is dropped because the watch itself ignores fixes once stopped;
    // it does not rely on the clear to silence the callback.
    ok({ coords: { latitude: 9, longitude: 9 } });
    expect(watch.latest).toEqual({ lat: 7, lng: 8 });
  });

  it('answers an inert watch without a position facility', async () => {
    const watch = await GeoLocation.watchLocation();
    expect(watch.latest).toBeNull();
    await expect(watch.stop()).resolves.toBeUndefined();
    expect(phone.callsTo('Geolocation')).toHaveLength(0);
  });
});

describe('position override', () => {
  it('replaces every reading and watch fix when both settings are set', async () => {
    // The escape is the Unicode minus sign, which plain number conversion would turn into NaN; the
    // override is expected to read it as -89.
    setOverride('40.5', '\u221289.0');
    phone.setPlatform('android');
    setPosition(33.6, -117.8);
    await expect(GeoLocation.getCurrentLocation()).resolves.toEqual({ lat: 40.5, lng: -89 });
    const watch = await GeoLocation.watchLocation();
    // The override replaces fixes but does not create them, so the watch stays empty until a real
    // fix comes in.
    expect(watch.latest).toBeNull();
    setPosition(1, 2);
    expect(watch.latest).toEqual({ lat: 40.5, lng: -89 });
  });

  it('leaves a failed reading failed', async () => {
    useFakeClock();
    setOverride('40.5', '-89.0');
    // Fails both attempts. The override is applied only to a position that was actually read, so
    // there is nothing for it to replace.
    phone.failAlways('Geolocation', 'getCurrentPosition', timeout());
    const reading = GeoLocation.getCurrentLocation();
    await advance(1000);
    await expect(reading).resolves.toBeNull();
  });

  // One bad half disables the whole pair, so a forged latitude is not mixed with a real longitude.
  // The blank row matters because `Number(' ')` is 0, a valid latitude; 91 and -180.5 lie just
  // outside the limits of 90 and 180 degrees.
  it.each([
    ['only the latitude', '40.5', undefined],
    ['only the longitude', undefined, '-89.0'],
    ['an empty latitude', ' ', '-89.0'],
    ['a latitude that is not a number', 'north', '-89.0'],
    ['a latitude out of range', '91', '-89.0'],
    ['a longitude out of range', '40.5', '-180.5'],
    ['an infinite longitude', '40.5', 'Infinity'],
  ])('uses real fixes with %s', async (_name, lat, lng) => {
    setOverride(lat, lng);
    setPosition(33.6, -117.8);
    await expect(GeoLocation.getCurrentLocation()).resolves.toEqual({ lat: 33.6, lng: -117.8 });
  });
});
