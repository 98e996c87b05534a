// What the root loads on a phone, loaded here already, so that a settle round
// sees the answers as soon as the app would.
import '@/app/root/nativeStartupSequence';
import '@/app/marketing/marketingEvents';
import '@/upload/reconciler/uploadTriggers';
import { act, render } from '@testing-library/react';
import type { AppProps } from 'next/app';
import type { Router } from 'next/router';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { APIWrapper, LOST_SIGNAL_MESSAGE } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { META_CONSENT_LIMIT_MS } from '@/app/marketing/marketingConsent';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import App from '@/pages/_app';
import { CAPTURE_NOTES_KEY } from '@/upload/capture-notes/captureNoteStore';
import { wireLateBindings } from '@/wiring/lateBindings';
import { advance, useFakeClock } from './clock';
import { type ConsoleCapture, captureConsole } from './console';
import {
  crashlyticsExceptions,
  firebaseAnalytics,
  isPushRegistered,
  metaEvents,
  phone,
  setAppActive,
  setNetwork,
  setTrackingStatus,
  UPLOADER,
} from './fake-phone';
import { HttpResponse, http, server } from './msw';
import { createTestRouter, RouterProvider, type TestRouter } from './router';
import { queueJob, servePendingVideo, type UploadPhone, uploadPhone } from './uploadHarness';

// The app root on the fake phone and in a browser: its effects, their order,
// and what it gives back when it is undone.

let out: ConsoleCapture;

/**
 * Logs from an effect with an empty dependency list, so the text enters the captured console when
 * the page mounts and not on a later render. The first test compares its position with that of the
 * boot event.
 */
function Page() {
  useEffect(() => console.log('page mounted'), []);
  return <p>The page</p>;
}

/**
 * Renders the app root with one test router in two roles: as the provider's value and as the
 * `router` prop of App. The returned `navigate` stands for a route change without a real router;
 * it neither waits nor advances time, so a caller settles afterwards.
 */
function mountApp(router: TestRouter) {
  const props = { Component: Page, pageProps: {}, router: router as unknown as Router } as AppProps;
  const view = render(
    <RouterProvider router={router}>
      <App {...props} />
    </RouterProvider>,
  );
  return {
    ...view,
    navigate(asPath: string) {
      // The router is changed in place, so the `router` prop in `props` shows the new path as
      // well.
      Object.assign(router, { asPath });
      // The provider gets a fresh copy of the router, a new object identity for each navigation.
      // App is rendered again at the same place in the tree, so its state lives on and this is not
      // a second mount.
      view.rerender(
        <RouterProvider router={{ ...router }}>
          <App {...props} />
        </RouterProvider>,
      );
    },
  };
}

/** Lets the root's loads, reads and listeners settle on fake time. */
const settle = () => act(() => advance(50));

/** Settles until `condition` holds. */
const settleUntil = (condition: () => unknown) =>
  act(async () => {
    // The inner await lets a condition be a plain value or a promise. A falsy answer fails the
    // assertion, which makes `waitFor` try again; with fake timers it also moves fake time on
    // between tries, so an unknown amount of fake time has passed when this returns.
    await vi.waitFor(async () => expect(await condition()).toBeTruthy());
    // The condition may hold in the middle of a chain of steps; the extra 50 ms let the steps
    // right behind it finish before a test asserts.
    await advance(50);
  });

/**
 * Waits for trace writes still under way before reading, as a record logged just before the call
 * might otherwise be absent. The filter compares the beginning of the name only, so
 * "frontend.app." selects a whole family of events.
 */
async function traced(prefix = 'frontend.') {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event.startsWith(prefix));
}

const events = async (prefix?: string) => (await traced(prefix)).map((r) => r.event);
/**
 * Narrows the prefix match of `traced` to the exact name, so an event whose name merely begins
 * with the given one is not counted. The data keeps the order of the trace.
 */
const dataOf = async (event: string) =>
  (await traced(event)).filter((r) => r.event === event).map((r) => r.data);

// The clock is faked before a test mounts anything, so timers the app starts during the test run
// on fake time and `settle` can drive them.
beforeEach(() => {
  useFakeClock();
  out = captureConsole();
  wireLateBindings();
});

/** The native listeners the app holds; the network plugin's one shared listener lives as long as the app run. */
const listeners = () => phone.listenerCount('App') + phone.listenerCount(UPLOADER);

describe('on a phone with tracking authorised', () => {
  let uploads: UploadPhone;
  beforeEach(async () => {
    uploads = uploadPhone({ platform: 'ios' });
    setTrackingStatus('authorized');
    servePendingVideo();
    await queueJob(1, { phase: 'failed', attemptCount: 3, lastError: 'timeout' });
  });

  it('starts its effects in order before the page mounts, and logs one page view for the first path', async () => {
    // Meta takes its time with the consent, so the known status renders before the start-up ends.
    let consentApplied = () => {};
    // Holds the consent call open: the handler answers with a promise whose resolver is put in
    // `consentApplied`, so the test decides when the start-up may go on.
    phone.handle(
      'FacebookEvents',
      'setAdvertiserTrackingEnabled',
      () =>
        new Promise<void>((resolve) => {
          consentApplied = resolve;
        }),
    );
    const app = mountApp(createTestRouter({ pathname: '/drovin/home', asPath: '/drovin/home/?from=push' }));
    // The call must have arrived before `consentApplied` is used. Until then the variable holds
    // the empty function, and calling that would leave the later promise pending.
    await settleUntil(() => phone.callsTo('FacebookEvents', 'setAdvertiserTrackingEnabled').length === 1);
    consentApplied();
    await settleUntil(isPushRegistered);
    expect(app.getByText('The page')).toBeTruthy();

    const order = out.texts().map(String);
    const bootAt = order.findIndex((t) => t.includes('"event":"frontend.app.boot"'));
    // Without this check a missing boot event would give -1, and the comparison below would then
    // hold for a page mounted at any position.
    expect(bootAt).toBeGreaterThan(-1);
    expect(order.indexOf('page mounted')).toBeGreaterThan(bootAt);
    expect((await events('frontend.app.')).slice(0, 2)).toEqual([
      'frontend.app.route_view',
      'frontend.app.boot',
    ]);
    expect(await dataOf('frontend.app.boot')).toEqual([{ env_name: 'PROD' }]);
    expect(out.texts().some((t) => String(t).startsWith('[dvg-lucra-trace-dump]'))).toBe(true);

    // Mount, status known, start-up done; only the last one is a page view.
    expect(await dataOf('frontend.app.route_view')).toEqual(Array(3).fill({ page: '/drovin/home/' }));
    expect(firebaseAnalytics().screen).toBe('/drovin/home/');
    expect(metaEvents().filter((e) => e.event === 'fb_mobile_content_view')).toHaveLength(1);
    expect(phone.callsTo('AppsFlyerPlugin', 'initSDK')).toHaveLength(1);
    expect(metaEvents().map((e) => e.event)).toContain('dvg_app_launch');
    expect(isPushRegistered()).toBe(true);

    // The launch pass with its capture-note flush.
    await uploads.passesSettled();
    expect(uploads.traced('frontend.reconciler.pass').map((p) => p.trigger)).toEqual(['launch']);
    // The flush is seen through its storage access: at least one Preferences read must name the
    // capture-note key.
    const noteReads = phone
      .callsTo('Preferences', 'get')
      .filter((c) => JSON.stringify(c.args).includes(CAPTURE_NOTES_KEY));
    expect(noteReads.length).toBeGreaterThan(0);

    app.navigate('/drovin/profile?tab=2');
    await settle();
    // One navigation adds one route record and one page view, now that the status is known: three
    // records become four, and one content view becomes two.
    expect((await dataOf('frontend.app.route_view')).at(-1)).toEqual({ page: '/drovin/profile' });
    expect(await dataOf('frontend.app.route_view')).toHaveLength(4);
    expect(metaEvents().filter((e) => e.event === 'fb_mobile_content_view')).toHaveLength(2);
  });
});

describe('on a phone', () => {
  it('records app-state changes and one regained connection per regain, and gives every listener back', async () => {
    const uploads = uploadPhone({ platform: 'android', network: 'wifi' });
    setTrackingStatus('authorized');
    servePendingVideo();
    const app = mountApp(createTestRouter());
    await settleUntil(isPushRegistered);
    // The launch pass has to be over first, so that what follows is caused by the changes made
    // below.
    await uploads.passesSettled();

    setAppActive(false);
    setAppActive(true);
    // A start with network fires nothing; a change between two connected types neither.
    setNetwork(true, 'cellular');
    // From here each loss followed by a return counts once. Offline then wifi gives the first
    // record, offline then cellular the second, which is the list of two expected below.
    setNetwork(false);
    setNetwork(true, 'wifi');
    setNetwork(false);
    setNetwork(true, 'cellular');
    await settle();
    await uploads.passesSettled();
    // This check ignores order and further events, as the boot and route records share the prefix;
    // the state changes are then compared exactly.
    expect(await events('frontend.app.')).toEqual(
      expect.arrayContaining(['frontend.app.pause', 'frontend.app.resume', 'frontend.app.state_change']),
    );
    expect(await dataOf('frontend.app.state_change')).toEqual([{ is_active: false }, { is_active: true }]);
    expect(await dataOf('frontend.upload_reconciler.connectivity_regained')).toEqual([
      { connection_type: 'wifi' },
      { connection_type: 'cellular' },
    ]);
    expect(metaEvents().map((e) => e.event)).toContain('dvg_app_open');

    // Shows that there were listeners to give back; otherwise the zero after the unmount would
    // prove nothing.
    expect(listeners()).toBeGreaterThan(0);
    app.unmount();
    await settle();
    expect(listeners()).toBe(0);
    // The count above leaves out the network plugin's shared listener, so the release is tested by
    // its effect: a further loss and return must not add a third record, and a window error must
    // leave none.
    setNetwork(false);
    setNetwork(true, 'wifi');
    window.dispatchEvent(new ErrorEvent('error', { message: 'after the root' }));
    await settle();
    expect(await dataOf('frontend.upload_reconciler.connectivity_regained')).toHaveLength(2);
    expect(await dataOf('frontend.app.window_error')).toEqual([]);
  });

  it('removes a listener whose registration completes after the root is undone', async () => {
    uploadPhone({ platform: 'ios' });
    servePendingVideo();
    // Registrations are asked for but not completed until `releaseListeners`. The root is thus
    // undone while it has no handles to remove, and each handle that arrives later must still be
    // given back.
    phone.holdListeners();
    const app = mountApp(createTestRouter());
    await settleUntil(() => phone.callsTo('App', 'addListener').length >= 5);
    app.unmount();
    phone.releaseListeners();
    await settle();
    expect(listeners()).toBe(0);
  });

  it('does nothing more of the native start-up when undone before the tracking status is read', async () => {
    uploadPhone({ platform: 'ios' });
    servePendingVideo();
    let answer = (_status: { status: string }) => {};
    // Keeps the status read pending and stores its resolver in `answer`. The test waits for the
    // call, unmounts and only then answers, so the start-up resumes after the root is gone.
    phone.handle('AppTrackingTransparency', 'getStatus', () => new Promise((resolve) => (answer = resolve)));
    const app = mountApp(createTestRouter());
    await settleUntil(() => phone.callsTo('AppTrackingTransparency', 'getStatus').length === 1);
    app.unmount();
    answer({ status: 'authorized' });
    await settle();
    expect(phone.callsTo('FacebookEvents')).toEqual([]);
    // Other App listeners may have been registered before the status was known, so only the one
    // for "appUrlOpen" is looked for; the first argument is the event name.
    expect(phone.callsTo('App', 'addListener').map((c) => c.args[0])).not.toContain('appUrlOpen');
    expect(isPushRegistered()).toBe(false);
  });

  it.each(['setAdvertiserTrackingEnabled', 'activateApp'])(
    'goes on to push registration when the Meta call %s never answers, once its time limit has passed',
    async (method) => {
      uploadPhone({ platform: 'ios' });
      setTrackingStatus('authorized');
      servePendingVideo();
      let calledAt = 0;
      // Notes the fake time of the call and returns a promise that never settles, so only the time
      // limit can move the start-up on.
      phone.handle('FacebookEvents', method, () => {
        calledAt = Date.now();
        return new Promise(() => {});
      });
      mountApp(createTestRouter({ asPath: '/drovin/home/' }));
      await settleUntil(() => phone.callsTo('FacebookEvents', method).length === 1);
      // `settleUntil` has already moved fake time on, so the rest is worked out from the moment of
      // the call. If 50 ms have passed, this advances by the limit less 51 ms and stops exactly 1
      // ms before it.
      await act(() => advance(calledAt + META_CONSENT_LIMIT_MS - 1 - Date.now()));
      expect(isPushRegistered()).toBe(false);
      // The last millisecond reaches the limit; push registration may take further steps, hence
      // the wait after it.
      await act(() => advance(1));
      await settleUntil(isPushRegistered);
      expect(out.everything()).toContain('timed out after 5 seconds');
    },
  );

  it('without tracking consent: no attribution, launch event or page views, but the listeners and push', async () => {
    uploadPhone({ platform: 'ios' });
    setTrackingStatus('denied');
    servePendingVideo();
    mountApp(createTestRouter({ asPath: '/drovin/home/' }));
    // Waiting for push registration gives the skipped steps their chance to run, so the empty
    // lists below mean they were left out and not merely late.
    await settleUntil(isPushRegistered);
    expect(phone.callsTo('AppsFlyerPlugin', 'initSDK')).toEqual([]);
    expect(metaEvents()).toEqual([]);
    expect(firebaseAnalytics().screen).toBeNull();
    expect(phone.listenerCount('App', 'appUrlOpen')).toBe(1);
  });

  it('takes a failed read of the tracking status as not authorised and goes on to push registration', async () => {
    uploadPhone({ platform: 'ios' });
    phone.fail('AppTrackingTransparency', 'getStatus', new Error('consent service gone'));
    servePendingVideo();
    mountApp(createTestRouter({ asPath: '/drovin/home/' }));
    await settleUntil(isPushRegistered);
    expect(await dataOf('frontend.app.tracking_status_failed')).toEqual([{ error: 'consent service gone' }]);
    // The failed read must be handled where it happens: it is recorded under its own event and
    // does not surface as an unhandled rejection.
    expect(await dataOf('frontend.app.unhandled_rejection')).toEqual([]);
    expect(phone.callsTo('AppsFlyerPlugin', 'initSDK')).toEqual([]);
    expect(firebaseAnalytics().screen).toBeNull();
    expect(phone.listenerCount('App', 'appUrlOpen')).toBe(1);
  });
});

describe('in a browser', () => {
  const original = settings.app.traceDumpOnBoot;
  // `settings` is one shared object, so the original value is put back after each case, also after
  // a failing one.
  afterEach(() => {
    Object.assign(settings.app, { traceDumpOnBoot: original });
  });

  it.each([
    ['unset', undefined, false],
    ['"true"', 'true', true],
  ])(
    'boots, records routes and stray errors, and dumps the trace only when told (%s)',
    async (_name, dump, dumped) => {
      Object.assign(settings.app, { traceDumpOnBoot: dump });
      const app = mountApp(createTestRouter({ asPath: '/?ref=mail' }));
      await settle();
      expect(app.getByText('The page')).toBeTruthy();
      // A browser has no tracking status or native start-up to wait for, so there is one route
      // record here against three on the phone, again without the query.
      expect(await dataOf('frontend.app.route_view')).toEqual([{ page: '/' }]);
      expect(out.texts().some((t) => String(t).startsWith('[dvg-lucra-trace-dump]'))).toBe(dumped);

      const thrown = new Error('widget broke');
      window.dispatchEvent(
        new ErrorEvent('error', {
          message: 'Uncaught Error: widget broke',
          filename: 'app.js',
          lineno: 3,
          colno: 9,
          error: thrown,
        }),
      );
      // An event with only a message, as browsers give for errors in scripts from another origin.
      // The remaining fields take the ErrorEvent defaults, which is why the record expects an
      // empty file name, zeros and a null error.
      window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
      // A plain event with a `reason` is enough for the root's handler. No real promise is
      // rejected, so the test runner does not report one of its own.
      const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'no answer' });
      window.dispatchEvent(rejection);
      await settle();
      expect(await dataOf('frontend.app.window_error')).toEqual([
        {
          message: 'Uncaught Error: widget broke',
          filename: 'app.js',
          lineno: 3,
          colno: 9,
          error: 'widget broke',
        },
        { message: 'Script error.', filename: '', lineno: 0, colno: 0, error: null },
      ]);
      expect(await dataOf('frontend.app.unhandled_rejection')).toEqual([{ reason: 'no answer' }]);

      // No native start-up, upload triggers or app-state listeners.
      expect(phone.callsTo('AppTrackingTransparency')).toEqual([]);
      expect(phone.callsTo('App', 'addListener')).toEqual([]);
      expect(phone.listenerCount(UPLOADER)).toBe(0);
      expect(isPushRegistered()).toBe(false);
      app.unmount();
    },
  );
});

describe('error reporting', () => {
  // The address as it may be reported, without a query. The request adds `?code=` to it, so a
  // report that copied the full address would differ from this value and reveal the code.
  const ADDRESS = `${settings.services.userApiBase}/api/v1/thing`;
  const TOKEN = 'tok-secret-42';
  const CODE = '918273';
  const BODY_SECRET = 'Sw1ng!Hard';

  /** Sends one request the service refuses, its body and address carrying what must not be reported. */
  async function failingRequest() {
    // The reply echoes the secret too, so a report that included the response body would be caught
    // as well as one with the request body.
    server.use(http.all(ADDRESS, () => HttpResponse.json({ echo: BODY_SECRET }, { status: 500 })));
    accessTokenSource.bind(async () => TOKEN);
    // The catch is attached at once and turns the rejection into a value. The promise can
    // therefore fail while time is advanced without counting as unhandled, and callers check that
    // they received an Error.
    const call = APIWrapper(`${ADDRESS}?code=${CODE}`, {
      method: 'POST',
      body: JSON.stringify({ password: BODY_SECRET, code: CODE }),
    }).catch((error: unknown) => error);
    // The request is not awaited before this, as it may depend on fake timers that move only here.
    await act(() => advance(50));
    return call;
  }

  // The context a report must carry, in this order and with these types. One attempt out of one
  // means the refused POST is not repeated.
  const expectedKeys = [
    { key: 'url', value: ADDRESS, type: 'string' },
    { key: 'method', value: 'POST', type: 'string' },
    { key: 'attempt', value: 1, type: 'int' },
    { key: 'totalAttempts', value: 1, type: 'int' },
  ];

  it('on a phone hands a final request error to Crashlytics with its context, and no body, token or code', async () => {
    uploadPhone({ platform: 'android' });
    setTrackingStatus('denied');
    servePendingVideo();
    mountApp(createTestRouter({ asPath: '/drovin/home/' }));
    await settle();
    expect(await failingRequest()).toBeInstanceOf(Error);
    await settleUntil(() => crashlyticsExceptions().length === 1);
    expect(crashlyticsExceptions()).toEqual([
      { message: `Error: ${LOST_SIGNAL_MESSAGE}`, keysAndValues: expectedKeys },
    ]);
    // Searches the arguments of the calls to the plugin as a whole, not just the recorded
    // exceptions, so a secret passed through another method would be found too.
    const sent = JSON.stringify(phone.callsTo('FirebaseCrashlytics'));
    for (const secret of [TOKEN, CODE, BODY_SECRET]) expect(sent).not.toContain(secret);
  });

  it('on a phone keeps a report made before Crashlytics has loaded and sends it once it has', async () => {
    uploadPhone({ platform: 'ios' });
    setTrackingStatus('denied');
    servePendingVideo();
    // The request fails before the app is even mounted: the report waits for the set-up and the plugin.
    expect(await failingRequest()).toBeInstanceOf(Error);
    // The request has already failed here, yet nothing has reached the plugin. The single
    // exception awaited after mounting must therefore be the kept report, with its context intact.
    expect(crashlyticsExceptions()).toEqual([]);
    mountApp(createTestRouter({ asPath: '/drovin/home/' }));
    await settleUntil(() => crashlyticsExceptions().length === 1);
    expect(crashlyticsExceptions()[0]?.keysAndValues).toEqual(expectedKeys);
  });

  it('in a browser writes it to the trace and the console, with no body, token or code', async () => {
    mountApp(createTestRouter({ asPath: '/drovin/home/' }));
    await settle();
    expect(await failingRequest()).toBeInstanceOf(Error);
    expect(await dataOf('frontend.error.reported')).toEqual([
      {
        message: `Error: ${LOST_SIGNAL_MESSAGE}`,
        url: ADDRESS,
        method: 'POST',
        attempt: 1,
        totalAttempts: 1,
      },
    ]);
    // Each captured line is a list of console arguments; the first one is the tag that marks a
    // report.
    const reportLines = out.lines.filter((line) => line[0] === '[error-report]');
    expect(reportLines).toHaveLength(1);
    expect(phone.callsTo('FirebaseCrashlytics')).toEqual([]);
    // Both outputs, console and trace, are joined into one text so that each secret is searched
    // for in both.
    const reported = JSON.stringify([reportLines, await traced('frontend.error.reported')]);
    for (const secret of [TOKEN, CODE, BODY_SECRET]) expect(reported).not.toContain(secret);
  });
});
