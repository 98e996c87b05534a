/*
 * Runs the whole update check against a fake phone and a mocked web server, so the sources are
 * tested together with the order in which they are asked. Remote Config comes first, then the web
 * document, its cached copy and finally the build settings. The first group checks the required
 * flag and the fields of the answer; the second makes one source after another fail or stay
 * silent. Platform, app information and settings are shared state, prepared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { advance, useFakeClock } from '@/test/clock';
import { phone, REMOTE_CONFIG_SOURCE, setAppInfo, setRemoteConfig } from '@/test/fake-phone';
import { delay, HttpResponse, http, server } from '@/test/msw';
import { checkUpdateRequirement } from './updateRequirement';

const CONFIG_URL = 'https://config.drovin.test/app-update.json';
const CACHE_KEY = 'drovin_app_update_policy_v1';
const original = { ...settings.updateGate };

/**
 * Serves one document at the configured address and records the address of each request. The
 * returned array is filled later, when the check runs, so read it only after awaiting the check.
 */
function serveDocument(document: Record<string, unknown>, seen: URL[] = []) {
  server.use(
    http.get(CONFIG_URL, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(document);
    }),
  );
  return seen;
}

beforeEach(() => {
  phone.setPlatform('android');
  // Build 57 is the baseline: minimums of 58 or more in the tests below require an update unless
  // the build is changed.
  setAppInfo({ build: '57', version: '2.3.0', id: 'com.drovin.app' });
  Object.assign(settings.updateGate, { configUrl: CONFIG_URL });
});
afterEach(() => {
  Object.assign(settings.updateGate, original);
});

describe('the required flag', () => {
  // The middle row is the boundary: a build equal to the minimum is still allowed, so 60 against
  // 60 requires nothing.
  it.each<[string, number, boolean]>([
    ['57', 60, true],
    ['60', 60, false],
    ['61', 60, false],
  ])('build %s against a server minimum of %i', async (build, minimum, required) => {
    setAppInfo({ build });
    setRemoteConfig({ android_min_supported_version_code: minimum });
    const requirement = await checkUpdateRequirement();
    expect(requirement).toMatchObject({
      currentBuildNumber: Number(build),
      minimumBuildNumber: minimum,
      required,
      source: 'firebase',
      platform: 'android',
      storeName: 'the browser',
      storeUrl: 'https://drovin.golf/android',
    });
  });

  it('is never set while the app information cannot be read', async () => {
    // Without app information the build is null. Even a minimum of 999 must not lock the player
    // out, because there is nothing to compare it with.
    phone.fail('App', 'getInfo');
    setRemoteConfig({ android_min_supported_version_code: 999 });
    const requirement = await checkUpdateRequirement();
    expect(requirement).toMatchObject({ currentBuildNumber: null, minimumBuildNumber: 999, required: false });
  });

  it('carries the Remote Config texts and a checked store address on iOS', async () => {
    phone.setPlatform('ios');
    // The minimum arrives as the text '60' and still counts as a number above build 57. The title
    // is trimmed, and the address is refused for its host, so the App Store search takes its
    // place.
    setRemoteConfig({
      ios_min_supported_build_number: '60',
      ios_update_title: ' Time to update ',
      ios_update_message: 'Please update.',
      ios_app_store_url: 'https://evil.example/app',
    });
    expect(await checkUpdateRequirement()).toMatchObject({
      required: true,
      title: 'Time to update',
      message: 'Please update.',
      storeName: 'the App Store',
      storeUrl: 'https://apps.apple.com/us/search?term=Drovin',
    });
  });
});

describe('the policy sources', () => {
  it('takes a server minimum of 0 as the answer without fetching the document', async () => {
    // The fake marks these values as coming from the server unless told otherwise, and a server 0
    // is a full answer that ends the search.
    setRemoteConfig({ android_min_supported_version_code: 0 });
    // No handler: a request would fail the test.
    expect(await checkUpdateRequirement()).toMatchObject({
      source: 'firebase',
      minimumBuildNumber: 0,
      required: false,
    });
  });

  it('falls through from a default 0 to the document, sending what identifies the app', async () => {
    // The same 0 marked as a local default counts as no answer, so the document is asked next and
    // its 60 decides.
    setRemoteConfig({ android_min_supported_version_code: 0 }, REMOTE_CONFIG_SOURCE.default);
    const seen = serveDocument({ android: { minSupportedVersionCode: 60, title: 'Doc title' } });
    const requirement = await checkUpdateRequirement();
    expect(requirement).toMatchObject({
      source: 'remote',
      minimumBuildNumber: 60,
      required: true,
      title: 'Doc title',
    });
    // The id sent on Android is com.drovingolf although the app information says com.drovin.app,
    // so it does not follow the installed app's own id. Build and version do come from the app
    // information.
    const query = Object.fromEntries(seen[0]!.searchParams);
    expect(query).toMatchObject({
      platform: 'android',
      appId: 'com.drovingolf',
      packageName: 'com.drovingolf',
      versionCode: '57',
      versionName: '2.3.0',
    });
    // The value changes with the clock, so only its form is checked.
    expect(query._).toMatch(/^\d+$/);
    // The whole document is stored, not the policy made from it, so a later read can parse it for
    // either platform.
    expect(JSON.parse(window.localStorage.getItem(CACHE_KEY)!)).toEqual({
      android: { minSupportedVersionCode: 60, title: 'Doc title' },
    });
  });

  it('names the iOS bundle and build in the document query, without an unknown build', async () => {
    phone.setPlatform('ios');
    // 'n/a' does not start with a digit, so the build is unknown and its key is left out of the
    // query rather than sent as null.
    setAppInfo({ build: 'n/a' });
    // A setting of blanks counts as not set; the id from the app information is used instead.
    Object.assign(settings.updateGate, { iosBundleId: '  ' });
    const seen = serveDocument({ ios: { minSupportedBuildNumber: 3 } });
    await checkUpdateRequirement();
    const query = seen[0]!.searchParams;
    expect(query.get('bundleId')).toBe('com.drovin.app');
    expect(query.get('appId')).toBe('com.drovin.app');
    expect(query.has('buildNumber')).toBe(false);
    expect(query.has('packageName')).toBe(false);
  });

  // Each row arranges the phone differently: first the app information supplies the id, then it
  // cannot be read and the fixed id is used. The arrange step runs after the platform is set.
  it.each([
    ["the app information's id", () => setAppInfo({ id: 'com.example.ios' }), 'com.example.ios'],
    ['"com.drovingolf" without app information', () => phone.fail('App', 'getInfo'), 'com.drovingolf'],
  ])('without IOS_BUNDLE_ID names the bundle by %s', async (_name, arrange, bundleId) => {
    phone.setPlatform('ios');
    arrange();
    const seen = serveDocument({ ios: { minSupportedBuildNumber: 3 } });
    await checkUpdateRequirement();
    expect(seen[0]!.searchParams.get('bundleId')).toBe(bundleId);
  });

  it('falls through when Remote Config fails', async () => {
    // A rejected fetch must not end the check: it is logged, and the document answers with 58.
    phone.fail('FirebaseRemoteConfig', 'fetchAndActivate');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    serveDocument({ minSupportedAndroidVersionCode: 58 });
    expect(await checkUpdateRequirement()).toMatchObject({ source: 'remote', minimumBuildNumber: 58 });
    expect(warn).toHaveBeenCalledWith(
      '[app-update] Failed to fetch Firebase Remote Config update policy',
      expect.any(Error),
    );
  });

  it('uses the cached copy when the document answers 404', async () => {
    // The error status throws before anything is stored, so this copy is still there for the
    // fallback. Its 59 is above build 57, hence required.
    window.localStorage.setItem(CACHE_KEY, JSON.stringify({ android: { minSupportedVersionCode: 59 } }));
    server.use(http.get(CONFIG_URL, () => new HttpResponse(null, { status: 404 })));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await checkUpdateRequirement()).toMatchObject({
      source: 'cache',
      minimumBuildNumber: 59,
      required: true,
    });
    // Picked out by its message, so other warnings logged during the check do not matter.
    const failure = warn.mock.calls.find((c) => c[0] === '[app-update] Failed to fetch remote update policy');
    expect((failure?.[1] as Error | undefined)?.message).toBe('Update policy request failed with status 404');
  });

  it('aborts a document slower than the time limit and uses the cached copy', async () => {
    // The clock must be faked before the check starts, so that its abort timer runs on fake time.
    useFakeClock();
    window.localStorage.setItem(CACHE_KEY, JSON.stringify({ minSupportedAndroidVersionCode: 59 }));
    let answered = false;
    server.use(
      http.get(CONFIG_URL, async () => {
        // Far longer than the time limit, so the answer can only come from the cached copy.
        await delay(10_000);
        answered = true;
        return HttpResponse.json({ minSupportedAndroidVersionCode: 99 });
      }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let result: Awaited<ReturnType<typeof checkUpdateRequirement>> | undefined;
    // Not awaited: the promise settles only once the clock is moved on below, so waiting here
    // would hang the test.
    void checkUpdateRequirement().then((r) => {
      result = r;
    });
    // One millisecond short of the limit the check is still waiting; the next step reaches 3500 ms
    // and triggers the abort.
    await advance(3499);
    expect(result).toBeUndefined();
    await advance(1);
    expect(result).toMatchObject({ source: 'cache', minimumBuildNumber: 59 });
    expect(answered).toBe(false);
    // The aborted request stored nothing, so the copy still holds 59 and not the server's 99.
    expect(window.localStorage.getItem(CACHE_KEY)).toContain('59');
  });

  it('falls back to the build settings without a cached copy, and drops an unreadable one', async () => {
    window.localStorage.setItem(CACHE_KEY, '{not json');
    // This document is valid, so it is stored over the broken copy, but it names no Android
    // minimum. The build settings' 58 then decides, and build 57 is below it.
    server.use(http.get(CONFIG_URL, () => HttpResponse.json({ ios: { minSupportedBuildNumber: 1 } })));
    Object.assign(settings.updateGate, { androidMinSupportedVersionCode: '58' });
    expect(await checkUpdateRequirement()).toMatchObject({
      source: 'env',
      minimumBuildNumber: 58,
      required: true,
      storeUrl: 'https://drovin.golf/android',
    });
    // The document was fetched and kept, although it had no minimum for Android.
    expect(window.localStorage.getItem(CACHE_KEY)).toContain('"ios"');
  });

  it('without a document address or any minimum, requires nothing', async () => {
    // Without an address no request is made, and without a minimum in the settings the answer
    // still names 'env' as its source, with null as the minimum.
    Object.assign(settings.updateGate, {
      configUrl: undefined,
      androidMinSupportedVersionCode: undefined,
    });
    expect(await checkUpdateRequirement()).toMatchObject({
      source: 'env',
      minimumBuildNumber: null,
      required: false,
    });
  });
});
