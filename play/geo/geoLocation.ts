/*
 * Obtains positions through the Capacitor plugin, or through the browser's own geolocation when a
 * watch runs outside a native app. A single reading goes through permission, read and validation,
 * and its errors are thrown internally so that one loop can decide between a retry and null.
 * Watches share one holder that keeps the latest fix and guards stopping, while the native and web
 * starters differ in permissions and set-up. Every fix on either route passes through `fixOf`,
 * which is where the override takes effect.
 */
import { Geolocation, type Position } from '@capacitor/geolocation';
import { errorText } from '@/app/lib/errorText';
import { sleep } from '@/app/lib/sleep';
import { isNativePlatform } from '@/app/platform/platform';
import { applyGeoOverride } from './geoOverride';
import type { LatLng, LocationWatch } from './geoTypes';

// The phone's position: one reading (one retry after a failure that is not a
// refusal) or a running watch. Never throws; failures answer null or an inert
// watch.

export type { LatLng, LocationWatch } from './geoTypes';

const ATTEMPTS = 2;
const PAUSE_MS = 1000;
const READ_TIMEOUT_MS = 15000;
const WATCH_TIMEOUT_MS = 60000;
const DENIED = 'Location permission denied';

function fixOf(position: Pick<Position, 'coords'> | GeolocationPosition | null | undefined): LatLng | null {
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  // Incomplete or non-finite coordinates are rejected before the override is applied, so an
  // override cannot turn a failed reading into a position.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null;
  return applyGeoOverride({ lat, lng });
}

async function ensurePermission(): Promise<void> {
  const { location } = await Geolocation.checkPermissions();
  if (location === 'granted') return;
  if (location === 'prompt' || location === 'prompt-with-rationale') {
    const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
    if (asked.location === 'granted') return;
    throw new Error(DENIED);
  }
  if (location === 'denied') throw new Error(DENIED);
  // Any other status lands here; the message begins with "Location permission", which `isRefusal`
  // matches, so it is not retried.
  throw new Error('Location permission status unknown');
}

async function readPosition(maximumAge: number): Promise<LatLng> {
  let position: Position | null | undefined;
  try {
    position = await Geolocation.getCurrentPosition({
      timeout: READ_TIMEOUT_MS,
      enableHighAccuracy: false,
      maximumAge,
    });
  } catch (error) {
    // The original text is kept inside the new message because `isRefusal` judges by wording: a
    // plugin error containing "permission denied" still stops the retry.
    throw new Error(`Error getting location: ${errorText(error)}`);
  }
  const fix = fixOf(position);
  if (!fix) throw new Error('Geolocation returned null without error');
  return fix;
}

function isRefusal(error: unknown): boolean {
  const message = errorText(error);
  return message.includes('permission denied') || message.includes('Location permission');
}

export const GeoLocation = {
  /** The position, or null when none could be had. `maximumAge` is how old a cached fix may be (ms). */
  async getCurrentLocation({ maximumAge = 0 }: { maximumAge?: number } = {}): Promise<LatLng | null> {
    let last: unknown;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      try {
        if (isNativePlatform()) await ensurePermission();
        // The `await` is needed here: without it a rejected read would leave the function past
        // this `catch`, with no retry and no null.
        return await readPosition(maximumAge);
      } catch (error) {
        last = error;
        console.error(`[GeoLocation] attempt ${attempt}/${ATTEMPTS} failed:`, error);
        // Leaving on the last attempt also avoids a pointless pause before answering null.
        if (isRefusal(error) || attempt >= ATTEMPTS) break;
        // The pause grows with the attempt number, but with two attempts only the first one, 1000
        // ms, is ever used.
        await sleep(PAUSE_MS * attempt);
      }
    }
    console.error('[GeoLocation] all attempts failed. Last error:', last);
    return null;
  },

  /** A running watch of the position; an inert one when it cannot start. */
  async watchLocation(): Promise<LocationWatch> {
    return isNativePlatform() ? watchNative() : watchWeb();
  },
};

/**
 * Can be used detached from the object because neither method relies on `this`.
 */
export const getCurrentLocation = GeoLocation.getCurrentLocation;
export const watchLocation = GeoLocation.watchLocation;

function inertWatch(): LocationWatch {
  return { stop: async () => {}, latest: null };
}

/** A watch whose `stop` clears it the first time only, and which ignores fixes after that. */
function makeWatch(clear: () => Promise<void>, failure: string) {
  let latest: LatLng | null = null;
  let stopped = false;
  const watch: LocationWatch = {
    // A getter, so the caller sees the newest fix on each access rather than the null present at
    // creation.
    get latest() {
      return latest;
    },
    async stop() {
      if (stopped) return;
      // Set before the clear is awaited, so an overlapping second call returns at once. A failed
      // clear is logged and not tried again.
      stopped = true;
      try {
        await clear();
      } catch (error) {
        console.warn(failure, error);
      }
    },
  };
  const take = (fix: LatLng | null) => {
    // An invalid fix arrives as null and leaves the previous one in place.
    if (!stopped && fix) latest = fix;
  };
  return { watch, take };
}

function watchWeb(): LocationWatch {
  const web = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!web) return inertWatch();
  // Filled in below; the clear function reads it when `stop` runs, and the watch is handed out
  // only after the id is known.
  let id = 0;
  const { watch, take } = makeWatch(async () => web.clearWatch(id), '[GeoLocation] clearWatch (web) failed:');
  try {
    id = web.watchPosition(
      (position) => take(fixOf(position)),
      (error) => console.warn('[GeoLocation] watchPosition web error:', error.message),
      { enableHighAccuracy: false, maximumAge: 0 },
    );
  } catch (error) {
    console.warn('[GeoLocation] watchPosition setup failed:', error);
    return inertWatch();
  }
  return watch;
}

async function watchNative(): Promise<LocationWatch> {
  let granted: boolean;
  try {
    let { location } = await Geolocation.checkPermissions();
    // Asks for anything but `granted`, even `denied`, whereas a single reading gives up on
    // `denied` without asking.
    if (location !== 'granted')
      ({ location } = await Geolocation.requestPermissions({ permissions: ['location'] }));
    granted = location === 'granted';
  } catch (error) {
    console.warn('[GeoLocation] watchPosition permission check failed:', error);
    return inertWatch();
  }
  if (!granted) {
    console.warn('[GeoLocation] watchPosition aborted: permission not granted');
    return inertWatch();
  }
  let id = '';
  const { watch, take } = makeWatch(
    () => Geolocation.clearWatch({ id }),
    '[GeoLocation] clearWatch (native) failed:',
  );
  try {
    id = await Geolocation.watchPosition(
      { enableHighAccuracy: false, timeout: WATCH_TIMEOUT_MS, maximumAge: 0 },
      (position, error) => {
        // An error is only logged: the watch keeps running and the last fix stays available.
        if (error) console.warn('[GeoLocation] watchPosition native error:', errorText(error));
        else take(fixOf(position));
      },
    );
  } catch (error) {
    console.warn('[GeoLocation] watchPosition setup failed:', error);
    return inertWatch();
  }
  return watch;
}
