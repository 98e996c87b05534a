/*
 * Mounts AuthProvider with a fake phone, a fake clock and served Cognito and user-service calls,
 * then follows the context it hands out. Each test prepares the platform, stored sign-in and
 * replies first, renders, and waits until the start-up work has settled before it acts. The
 * start-up normally verifies twice, because signing in starts a second run, and many expected
 * counts rest on that. Later steps drive the provider through its own methods, app resume,
 * listeners or elapsed time, and compare context, web storage, recorded calls and printed lines.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CACHE_KEY } from '@/app/api/userRecord';
import { initAppsFlyer } from '@/app/marketing/appsFlyer';
import { PLAYER, servePost, serveUser, settle, settleUntil, signIn } from '@/test/authFixture';
import { advance, useFakeClock } from '@/test/clock';
import { COGNITO_SDK_LOAD_LIMIT_MS, loadCognitoSdk, serveCognito } from '@/test/cognitoApi';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import {
  DEMO_LUCRA_USER,
  emitLucraUserLoggedOut,
  firebaseAnalytics,
  LUCRA_PLUGIN,
  metaEvents,
  phone,
  setAppActive,
  setLucraConfigureAnswer,
  setLucraUser,
  setTrackingStatus,
} from '@/test/fake-phone';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { HttpResponse } from '@/test/msw';
import { bindAccessTokenSource, bindLucraUserSource } from '@/test/wiring';
import { AuthProvider } from './AuthProvider';
import { type AuthContext, useAuth } from './authContext';

let jwt: JwtFixture;
// The key fixture is created once for the whole file, while its key set is served anew before each
// test.
beforeAll(async () => {
  jwt = await createJwtFixture();
});
// The second argument is the hook's own time limit, which replaces the runner's default for this
// load.
beforeAll(loadCognitoSdk, COGNITO_SDK_LOAD_LIMIT_MS);

let out: ConsoleCapture;
// The clock is replaced before anything renders, so the timers the provider starts are ones that
// advance can move. The token and Lucra user sources are bound here too, ahead of the mount that
// uses them.
beforeEach(() => {
  useFakeClock();
  jwt.serveJwks();
  bindAccessTokenSource();
  bindLucraUserSource();
  out = captureConsole();
});
const printed = (text: string) => out.printed(text);

let auth: AuthContext;
/**
 * Each render stores the newest context in auth. Tests must therefore read auth.user and the like
 * again after every act, because a context object kept from earlier would show old state.
 */
function Probe() {
  auth = useAuth();
  return null;
}
const renderProvider = () =>
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );

const lucraCalls = (method: string) => phone.callsTo(LUCRA_PLUGIN, method).length;

/** Serves refreshes of the tokens with a fresh pair; the calls are recorded. */
const serveRefresh = () =>
  serveCognito({
    // A pair is made for each refresh call instead of sharing one, and the answer carries access
    // and id tokens but no new refresh token.
    GetTokensFromRefreshToken: async () => {
      const pair = await jwt.tokenPair();
      return {
        AuthenticationResult: { AccessToken: pair.accessToken, IdToken: pair.idToken, ExpiresIn: 3600 },
      };
    },
  });

describe('a valid stored sign-in on a phone', () => {
  // All of this has to be in place before renderProvider, since the mount run starts verifying at
  // once.
  beforeEach(async () => {
    phone.setPlatform('ios');
    setLucraUser(DEMO_LUCRA_USER);
    await signIn(jwt);
  });

  it('loads the user and the Lucra user, configuring Lucra once for the two start-up verifications', async () => {
    const users = serveUser();
    const phones = servePost('syncLucraPhone');
    renderProvider();
    // The wait ends as soon as the expected counts are reached. The settle after it gives a
    // surplus call the chance to arrive, so that the exact counts below can catch a third
    // verification or a second configuration.
    await settleUntil(
      () => auth.isAuthenticated && auth.lucraUser !== null && users.count === 2 && phones.length === 2,
    );
    await settle();

    expect(auth.user).toEqual(PLAYER);
    expect(auth.lucraUser?.id).toBe(DEMO_LUCRA_USER.id);
    // The mount run signs in, which starts a second run.
    expect(users.count).toBe(2);
    const configured = phone.callsTo(LUCRA_PLUGIN, 'configureUser');
    expect(configured).toHaveLength(1);
    // The record's names are joined into the username, and its numeric id 1001 travels as the text
    // "1001" under both spellings of the metadata key.
    expect(configured[0].args[0]).toEqual({
      username: 'Demo Player',
      email: 'demo@drovin.golf',
      phoneNumber: '+19495550100',
      firstName: 'Demo',
      lastName: 'Player',
      metadata: { externalId: '1001', external_id: '1001' },
    });
    // Each Lucra refresh hands the Lucra phone number on.
    expect(phones.map((request) => request.json)).toEqual([
      { phone: DEMO_LUCRA_USER.phoneNumber, overwrite: false },
      { phone: DEMO_LUCRA_USER.phoneNumber, overwrite: false },
    ]);
  });

  it('prints ids, never the records of the user or the Lucra user', async () => {
    serveUser();
    const phones = servePost('syncLucraPhone');
    renderProvider();
    await settleUntil(() => auth.lucraUser !== null && phones.length === 2);
    await settle();
    expect(printed('logged in user res')).toBe(true);
    expect(printed('lucra user res')).toBe(true);
    // The search covers everything captured, not just the two lines expected above. The phone
    // number is also listed without "+1", so a print in the national form would be caught as well.
    const text = out.everything();
    for (const secret of ['demo@drovin.golf', 'Player', '+19495550100', '9495550100', 'balance'])
      expect(text).not.toContain(secret);
  });

  it('hears the Lucra sign-out', async () => {
    serveUser();
    servePost('syncLucraPhone');
    renderProvider();
    await settleUntil(() => auth.lucraUser !== null);
    // The event comes from outside React, so act is needed to have the state change rendered
    // before auth is read.
    act(() => emitLucraUserLoggedOut());
    expect(auth.lucraUser).toBeNull();
    expect(printed('Lucra user logged out')).toBe(true);
  });
});

describe('when the user service fails', () => {
  beforeEach(async () => {
    phone.setPlatform('ios');
    setLucraUser(DEMO_LUCRA_USER);
    await signIn(jwt);
  });

  // The columns after the name are the stored text, the user expected in the context, and whether
  // a parse failure is printed. A missing record gives null silently; only the unreadable one is
  // reported.
  it.each([
    ['with the cached record', JSON.stringify(PLAYER), PLAYER, false],
    ['without a cached record', null, null, false],
    ['with an unreadable cached record', '{not json', null, true],
  ])('a lost signal keeps the sign-in %s and fetches no Lucra user', async (_name, cached, user, warned) => {
    if (cached !== null) window.localStorage.setItem(USER_CACHE_KEY, cached);
    const users = serveUser(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    renderProvider();
    // Two requests are awaited although both fail: keeping the sign-in sets isAuthenticated, and
    // that starts the second run just as a success does.
    await settleUntil(() => auth.isAuthenticated && users.count >= 2);
    await settle();
    expect(auth.user).toEqual(user);
    expect(lucraCalls('getLucraUser')).toBe(0);
    expect(lucraCalls('configureUser')).toBe(0);
    expect(printed('[Auth] User API verification failed; preserving Cognito session.')).toBe(true);
    expect(printed('[Auth] Failed to parse cached user during auth fallback:')).toBe(warned);
  });

  it('a cache write that fails keeps the verified player signed in', async () => {
    // The real setItem is kept before the spy replaces it, so only the user record's key fails and
    // other keys are still written. The replacement is a function rather than an arrow because it
    // needs the calling Storage object as this.
    const write = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === USER_CACHE_KEY) throw new DOMException('full', 'QuotaExceededError');
      write.call(this, key, value);
    });
    const users = serveUser();
    renderProvider();
    await settleUntil(() => auth.isAuthenticated && users.count === 2);
    await settle();
    // This is a verification beyond the two at start-up, showing that a repeated write failure
    // does not turn a good answer into false.
    expect(await act(() => auth.verifyToken())).toBe(true);
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user).toEqual(PLAYER);
    expect(printed('Failed to cache the user record:')).toBe(true);
  });

  // These replies end as "Unauthorized" or "No user found", neither of which isNetworkLikeError
  // accepts. That is the difference from the status 500 above, where the sign-in is kept.
  it.each([
    ['"Unauthorized" (401)', () => HttpResponse.json({ message: 'no' }, { status: 401 })],
    ['an answer without a user', () => HttpResponse.json({})],
    [
      'a JSON answer with an empty body',
      () => new HttpResponse('', { headers: { 'content-type': 'application/json' } }),
    ],
  ])('%s signs the context out but leaves "session"', async (_name, reply) => {
    // A good cached record is stored on purpose: auth.user must still become null, so the fallback
    // used for a lost signal is not applied to a refusal.
    window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(PLAYER));
    const users = serveUser(reply);
    renderProvider();
    // One request is enough to wait for, because without a successful sign-in there is no second
    // run to count on.
    await settleUntil(() => users.count >= 1);
    await settle();
    const verified = await act(() => auth.verifyToken());
    expect(verified).toBe(false);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(window.localStorage.getItem('session')).not.toBeNull();
  });
});

describe('verifyToken without a usable stored sign-in', () => {
  // The last row parses and even holds an id token, but without an access token it counts as no
  // sign-in.
  it.each([
    ['no "session"', null],
    ['an unreadable "session"', '{oops'],
    ['a "session" without an access token', JSON.stringify({ idToken: { jwtToken: 'x.y.z', payload: {} } })],
  ])('answers false for %s, asking no service', async (_name, stored) => {
    if (stored !== null) window.localStorage.setItem('session', stored);
    // Nothing is served: any request would fail the test.
    renderProvider();
    await settle();
    expect(await act(() => auth.verifyToken())).toBe(false);
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('Lucra user configuration', () => {
  beforeEach(async () => {
    phone.setPlatform('ios');
    await signIn(jwt);
    serveUser();
    servePost('syncLucraPhone');
  });

  /** Mounts signed in; nobody is signed in at Lucra yet, so only the verifications configure. */
  async function started() {
    setLucraUser(null);
    renderProvider();
    // Both start-up verifications ask for the Lucra user. Waiting for the second keeps later
    // changes in the call counts down to what the test itself does.
    await settleUntil(() => auth.isAuthenticated && lucraCalls('getLucraUser') >= 2);
    await settle();
  }

  // The count goes 1, 1, 2: the queued attempt at start-up, no new attempt from verifyToken, then
  // one from refreshLucraUser. A queued answer is thus neither a finished configuration nor a
  // failure that the next verification may repeat.
  it('answered "Queued for login" is not retried by a verification, but by the next Lucra refresh', async () => {
    setLucraConfigureAnswer({ success: true, message: 'Queued for login' });
    await started();
    await settleUntil(() =>
      printed('[Auth] Lucra user configuration deferred from verifyToken; will retry after Lucra login'),
    );
    expect(lucraCalls('configureUser')).toBe(1);

    await act(() => auth.verifyToken());
    await settle();
    expect(lucraCalls('configureUser')).toBe(1);

    // The Lucra user and the new answer are both set before the refresh, so the retry meets a
    // signed-in Lucra user and can complete.
    setLucraUser(DEMO_LUCRA_USER);
    setLucraConfigureAnswer({ success: true, message: 'User configured successfully' });
    expect(await act(() => auth.refreshLucraUser())).toBe(true);
    await settle();
    expect(lucraCalls('configureUser')).toBe(2);
  });

  // Three triggers are tried after the successful configuration: a verification, a refresh without
  // a record and a refresh given one. The count stays at 1 through all of them.
  it('done once is never repeated in the app run', async () => {
    await started();
    expect(lucraCalls('configureUser')).toBe(1);
    setLucraUser(DEMO_LUCRA_USER);
    await act(() => auth.verifyToken());
    await act(() => auth.refreshLucraUser());
    await act(() => auth.refreshLucraUser(PLAYER));
    await settle();
    expect(lucraCalls('configureUser')).toBe(1);
  });

  it('that times out after 10000 ms is tried again by the next verification', async () => {
    let answered = 0;
    phone.handle(LUCRA_PLUGIN, 'configureUser', () => {
      answered += 1;
      // The first call gets a promise that never settles, so only the provider's own time limit
      // can end it; later calls succeed at once.
      return answered === 1 ? new Promise(() => {}) : Promise.resolve({ success: true, message: 'ok' });
    });
    await started();
    expect(answered).toBe(1);
    // At 9999 ms the first attempt is still pending, and a verification must not start another
    // beside it. One more millisecond makes 10000, the attempt fails, and the next verification
    // may call again, which brings the count to 2.
    await act(() => advance(9999));
    await act(() => auth.verifyToken());
    await settle();
    expect(answered).toBe(1);

    await act(() => advance(1));
    expect(printed('Failed to configure Lucra user metadata:')).toBe(true);
    await act(() => auth.verifyToken());
    await settle();
    expect(answered).toBe(2);
  });
});

describe('refreshLucraUser', () => {
  it('gives up on a getLucraUser that never answers after 8000 ms', async () => {
    phone.setPlatform('ios');
    await signIn(jwt);
    serveUser();
    renderProvider();
    await settleUntil(() => auth.isAuthenticated);
    // The handler is swapped only after the sign-in, so the hanging call is the one this test
    // makes.
    phone.handle(LUCRA_PLUGIN, 'getLucraUser', () => new Promise(() => {}));
    let answer: boolean | undefined;
    // The promise is not awaited here, since it can settle only after the clock has been moved
    // below. Until then answer stays undefined, which tells "still waiting" from a false result.
    void auth.refreshLucraUser().then((value) => {
      answer = value;
    });
    await act(() => advance(7999));
    expect(answer).toBeUndefined();
    await act(() => advance(1));
    expect(answer).toBe(false);
    expect(auth.lucraUser).toBeNull();
    const failure = out.lines.find((line) => line[0] === 'Failed to fetch Lucra user');
    expect(failure?.[1]).toEqual(new Error('getLucraUser timed out after 8 seconds'));
  });
});

describe('the periodic token check', () => {
  it('refreshes only once the access token expires within 300 s', async () => {
    // With checks 300 s apart, a lifetime of 850 s puts the refresh limit between the first and
    // the second check.
    await signIn(jwt, 850);
    serveUser();
    const cognito = serveRefresh();
    renderProvider();
    await settleUntil(() => auth.isAuthenticated);
    await settle();

    // 550 s left at the first check.
    await act(() => advance(300_000));
    await settle();
    expect(printed('Periodic token check...')).toBe(true);
    expect(printed('Token expiring soon, refreshing...')).toBe(false);
    expect(cognito).toHaveLength(0);

    // 250 s left at the second.
    await act(() => advance(300_000));
    // The check only starts the refresh, so the request has to be waited for after the clock has
    // moved.
    await settleUntil(() => cognito.length === 1);
    expect(printed('Token expiring soon, refreshing...')).toBe(true);
    expect(cognito.map((call) => call.operation)).toEqual(['GetTokensFromRefreshToken']);
  });

  it('does nothing while signed out', async () => {
    // With 100 s left the token is well inside the 300 s limit, so a check that ran would refresh.
    // The 401 keeps the context signed out, and that alone must hold the check back.
    await signIn(jwt, 100);
    serveUser(() => HttpResponse.json({ message: 'no' }, { status: 401 }));
    const cognito = serveRefresh();
    renderProvider();
    await settle();
    // The calls already made are counted first, as the start-up may have refreshed this
    // short-lived token itself.
    const before = cognito.length;
    await act(() => advance(300_000));
    await settle();
    expect(printed('Periodic token check...')).toBe(false);
    expect(cognito).toHaveLength(before);
  });
});

describe('on resume', () => {
  beforeEach(() => {
    phone.setPlatform('android');
  });

  // The first resume comes 59000 ms after start-up, below the limit, and verifies without a
  // refresh. Another 2000 ms make 61000, so the second resume refreshes: the resume in between did
  // not restart the age of the claims.
  it('verifies again, renewing group claims older than 60000 ms', async () => {
    await signIn(jwt);
    const users = serveUser();
    const cognito = serveRefresh();
    renderProvider();
    await settleUntil(() => auth.isAuthenticated && users.count === 2);
    await settle();

    setAppActive(false);
    await act(() => advance(59_000));
    setAppActive(true);
    await settleUntil(() => users.count === 3);
    expect(cognito).toHaveLength(0);

    setAppActive(false);
    await act(() => advance(2000));
    setAppActive(true);
    await settleUntil(() => users.count === 4);
    expect(cognito.map((call) => call.operation)).toEqual(['GetTokensFromRefreshToken']);
    expect(printed('App resumed, checking tokens...')).toBe(true);
  });

  it('does nothing without "session"', async () => {
    renderProvider();
    await settle();
    // Nothing is served: a verification reaching a service would fail the test.
    setAppActive(false);
    setAppActive(true);
    await settle();
    // The printed line proves that the resume listener ran, so the quiet comes from the missing
    // "session" and not from an event that was never heard.
    expect(printed('App resumed, checking tokens...')).toBe(true);
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('listeners and the interval', () => {
  beforeEach(() => {
    phone.setPlatform('ios');
  });

  // Signing in re-runs the effect that registers the listeners. A count of 1 shows the earlier
  // registration was removed; 2 would mean each resume is handled twice.
  it('are given back on re-run, keeping one of each', async () => {
    await signIn(jwt);
    serveUser();
    servePost('syncLucraPhone');
    renderProvider();
    await settleUntil(() => auth.isAuthenticated);
    await settle();
    expect(phone.listenerCount('App', 'resume')).toBe(1);
    expect(phone.listenerCount(LUCRA_PLUGIN, 'lucraUserLoggedOut')).toBe(1);
  });

  it('are given back on unmount, also a registration that completes afterwards', async () => {
    await signIn(jwt);
    serveUser();
    servePost('syncLucraPhone');
    const view = renderProvider();
    await settleUntil(() => auth.isAuthenticated);
    await settle();
    // From here registrations stay unfinished. Switching isAuthenticated off and on starts new
    // ones, and unmounting comes before they complete, so the clean-up has no handle to remove
    // yet. Each must be removed once its registration finishes, or it would outlive the component.
    phone.holdListeners();
    act(() => auth.setIsAuthenticated(false));
    act(() => auth.setIsAuthenticated(true));
    view.unmount();
    phone.releaseListeners();
    await settle();
    expect(phone.listenerCount('App')).toBe(0);
    expect(phone.listenerCount(LUCRA_PLUGIN)).toBe(0);

    const checks = out.lines.length;
    // 600000 ms spans two periods of the 300 s check. Only lines printed after the unmount are
    // searched, so earlier checks do not count.
    await act(() => advance(600_000));
    expect(out.lines.slice(checks).some((line) => line[0] === 'Periodic token check...')).toBe(false);
  });
});

describe('the guest flag', () => {
  it('starts from web storage and is mirrored back: true writes "true", false removes the key', async () => {
    // The key is written before the render, because the flag takes its starting value from storage
    // when the provider mounts.
    window.localStorage.setItem('isGuest', 'true');
    renderProvider();
    await settle();
    expect(auth.isGuest).toBe(true);
    act(() => auth.setIsGuest(false));
    expect(window.localStorage.getItem('isGuest')).toBeNull();
    act(() => auth.setIsGuest(true));
    expect(window.localStorage.getItem('isGuest')).toBe('true');
  });

  it('outside the provider nobody is signed in', async () => {
    // Probe is rendered alone, so useAuth hands out the context's default value, whose methods
    // answer false instead of throwing.
    render(<Probe />);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.isGuest).toBe(false);
    expect(await auth.verifyToken()).toBe(false);
    expect(await auth.refreshLucraUser()).toBe(false);
  });
});

describe('the sign-up report', () => {
  const pending = { ...PLAYER, signup_analytics_pending: true, signup_analytics_method: 'google' };
  // The key ends in the user's id, so the flag holds for one player on this device and not for
  // others who sign in on it.
  const FLAG = `signup_analytics_client_logged_${PLAYER.id}`;

  beforeEach(async () => {
    await signIn(jwt);
    servePost('syncLucraPhone');
  });

  /** A user service whose record stays pending until the mark arrives. */
  function serveService(markReply = () => HttpResponse.json({ ok: true })) {
    // marked links the two routes: once a mark is answered with an OK status, later reads return
    // the record without the pending sign-up. A refused mark leaves it pending. markReply runs for
    // each request, so a test can change the outcome midway.
    let marked = false;
    const users = serveUser(() => HttpResponse.json(marked ? PLAYER : pending));
    const marks = servePost('signupAnalytics/logged', () => {
      const reply = markReply();
      if (reply.ok) marked = true;
      return reply;
    });
    return { users, marks };
  }

  /** The sign-up events sent to Firebase, Meta and AppsFlyer, with their method. */
  const signUpEvents = () => [
    ...firebaseAnalytics()
      .events.filter((e) => e.name === 'sign_up')
      .map((e) => ['firebase', e.params?.method]),
    ...metaEvents()
      .filter((e) => e.event === 'fb_mobile_complete_registration')
      .map((e) => ['meta', e.params?.fb_registration_method]),
    ...phone
      .callsTo('AppsFlyerPlugin', 'logEvent')
      .map((c) => c.args[0] as { eventName: string; eventValue: Record<string, unknown> })
      .filter((e) => e.eventName === 'af_complete_registration')
      .map((e) => ['appsflyer', e.eventValue.af_registration_method]),
  ];
  // signUpEvents lists Firebase, then Meta, then AppsFlyer whatever the order of sending. A second
  // event at one of them would lengthen the list and fail the comparison.
  const ONCE = [
    ['firebase', 'google'],
    ['meta', 'google'],
    ['appsflyer', 'google'],
  ];

  /** A phone whose player allowed tracking, with attribution started as the app root starts it. */
  async function trackingPhone() {
    // The platform and the tracking permission are set before initAppsFlyer, so attribution starts
    // on a phone that already allows it.
    phone.setPlatform('ios');
    setTrackingStatus('authorized');
    await initAppsFlyer();
  }

  it('on a phone logs the sign-up once on this device and marks it at the service', async () => {
    await trackingPhone();
    const { users, marks } = serveService();
    renderProvider();
    await settleUntil(() => users.count === 2 && marks.length === 1);
    await settle();
    expect(marks).toHaveLength(1);
    expect(window.localStorage.getItem(FLAG)).toBe('true');
    expect(signUpEvents()).toEqual(ONCE);
  });

  // The flag is set once the events are sent, independent of the mark. The record is still pending
  // at the next verification, which finds the flag, sends no events and only repeats the mark.
  it('a failed mark leaves the device flag set, so the next verification only marks again', async () => {
    await trackingPhone();
    let refuse = true;
    const { users, marks } = serveService(() =>
      refuse ? HttpResponse.json({ message: 'down' }, { status: 500 }) : HttpResponse.json({ ok: true }),
    );
    renderProvider();
    await settleUntil(() => users.count === 2 && printed('Failed to sync signup analytics:'));
    await settle();
    expect(window.localStorage.getItem(FLAG)).toBe('true');

    refuse = false;
    // Both start-up verifications may have tried the mark, so the number so far is read, not
    // assumed, and exactly one more is expected.
    const sent = marks.length;
    await act(() => auth.verifyToken());
    await settleUntil(() => marks.length > sent);
    await settle();
    expect(marks.length).toBe(sent + 1);
    expect(window.localStorage.getItem(FLAG)).toBe('true');
    expect(signUpEvents()).toEqual(ONCE);
  });

  it('is not sent from a browser', async () => {
    // Tracking is allowed and the record is pending, so the platform is the only thing left to
    // stop the report; no phone platform is set in this test.
    setTrackingStatus('authorized');
    const { users, marks } = serveService();
    renderProvider();
    await settleUntil(() => users.count === 2);
    await settle();
    expect(marks).toHaveLength(0);
    expect(signUpEvents()).toEqual([]);
    expect(window.localStorage.getItem(FLAG)).toBeNull();
  });
});
