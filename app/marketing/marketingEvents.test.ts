/*
 * Runs the marketing events against a fake phone that records plugin calls, and checks what goes
 * to Meta, Firebase and AppsFlyer, in which order and under which consent. A test sets platform
 * and tracking status first; then applyTrackingConsent, or the first consent check, settles the
 * remembered status that later events use. Tests that expect AppsFlyer events must call
 * initAppsFlyer before sending them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CACHE_KEY } from '@/app/api/userRecord';
import { captureConsole } from '@/test/console';
import { firebaseAnalytics, metaEvents, phone, setTrackingStatus } from '@/test/fake-phone';
import { initAppsFlyer } from './appsFlyer';
import {
  applyTrackingConsent,
  linkWithoutQuery,
  logAppLaunch,
  logAppOpen,
  logDeepLinkOpen,
  logLoginEvent,
  logPageView,
  logSignUp,
  logTournamentJoined,
} from './marketingEvents';

const USER = {
  id: 1001,
  first_name: 'Demo',
  last_name: 'Player',
  email: 'demo@drovin.golf',
  phone: '+19495550100',
  guid: 'g',
  signup_analytics_pending: false,
  signup_analytics_method: 'email',
};
/**
 * Stored under the key that readCachedUser reads, so Meta events gain external_id "1001".
 */
const cacheUser = () => window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(USER));

/** Every operation once, as the app would call them. */
async function runEverything(): Promise<void> {
  // Comes first because the sign-up, login and join events below also go to AppsFlyer.
  await initAppsFlyer();
  await logAppLaunch();
  await logAppOpen();
  await logDeepLinkOpen({ url: 'drovin://tournament?id=5' });
  await logPageView({ page: '/drovin/home' });
  await logSignUp({ method: 'email' });
  await logLoginEvent({ method: 'email' });
  await logTournamentJoined({ matchupId: 'm-1', buyInAmount: 5 });
}

/** Meta and AppsFlyer events in the order they went out. */
const sentEvents = () =>
  phone.calls
    .filter(
      (c) => c.method === 'logEvent' && (c.plugin === 'FacebookEvents' || c.plugin === 'AppsFlyerPlugin'),
    )
    .map((c) => {
      // The plugins name their fields differently: Meta has event and params, AppsFlyer eventName
      // and eventValue. Both become a triple of tag, name and values, so one list shows the order
      // across them.
      const arg = c.args[0] as { event?: string; eventName?: string; params?: unknown; eventValue?: unknown };
      return c.plugin === 'FacebookEvents'
        ? ['meta', arg.event, arg.params]
        : ['af', arg.eventName, arg.eventValue];
    });

beforeEach(() => {
  captureConsole(['log', 'warn']);
});

describe('without a phone or without consent', () => {
  it('a browser makes no SDK call, stores nothing and loads no Meta script', async () => {
    // Even an authorised status changes nothing in a browser, because the platform check comes
    // before any look at the status.
    setTrackingStatus('authorized');
    cacheUser();
    await applyTrackingConsent('authorized');
    await runEverything();
    // Preferences calls are not counted; a call to any other plugin would show up in this list.
    expect(phone.calls.filter((c) => c.plugin !== 'Preferences')).toEqual([]);
    expect(Object.keys(window.localStorage)).toEqual([USER_CACHE_KEY]);
    expect(document.getElementById('facebook-jssdk')).toBeNull();
  });

  it.each(['denied', 'notDetermined', 'restricted'] as const)(
    'a phone with tracking %s sends no event and stores nothing',
    async (status) => {
      phone.setPlatform('ios');
      setTrackingStatus(status);
      cacheUser();
      // The first consent check finds nothing remembered, reads the status and applies it. The
      // later events use the remembered one, which is why Meta hears of it a single time.
      await runEverything();
      // Meta is only told that tracking is off.
      expect(phone.callsTo('FacebookEvents').map((c) => [c.method, c.args[0]])).toEqual([
        ['setAdvertiserTrackingEnabled', { enabled: false }],
      ]);
      expect(phone.callsTo('FirebaseAnalytics')).toEqual([]);
      // This covers initAppsFlyer as well: without consent not even its start-up reaches the
      // plugin.
      expect(phone.callsTo('AppsFlyerPlugin')).toEqual([]);
      expect(Object.keys(window.localStorage)).toEqual([USER_CACHE_KEY]);
    },
  );

  it('an unreadable consent counts as none and is read again next time', async () => {
    phone.setPlatform('android');
    // The failed read answers false and remembers nothing, so the second logAppOpen has to ask
    // again and then finds the authorised status.
    phone.fail('AppTrackingTransparency', 'getStatus');
    await logAppOpen();
    expect(metaEvents()).toEqual([]);
    setTrackingStatus('authorized');
    await logAppOpen();
    expect(metaEvents().map((e) => e.event)).toEqual(['dvg_app_open']);
  });
});

describe('applyTrackingConsent', () => {
  it('reads and applies the status once when none was given, then uses the remembered one', async () => {
    phone.setPlatform('ios');
    setTrackingStatus('authorized');
    await logAppLaunch();
    await logAppOpen();
    expect(phone.callsTo('AppTrackingTransparency', 'getStatus')).toHaveLength(1);
    // logAppLaunch accounts for the first three calls: tracking flag, activation, event.
    // logAppOpen finds the status remembered and adds one logEvent.
    expect(phone.callsTo('FacebookEvents').map((c) => c.method)).toEqual([
      'setAdvertiserTrackingEnabled',
      'activateApp',
      'logEvent',
      'logEvent',
    ]);
  });

  it('a given status replaces the remembered one', async () => {
    phone.setPlatform('android');
    await applyTrackingConsent('denied');
    await logAppOpen();
    await applyTrackingConsent('authorized');
    await logAppOpen();
    // The one event is from the second logAppOpen; the first ran under "denied".
    expect(metaEvents()).toHaveLength(1);
    // A status handed in is remembered, so the system is not asked for it.
    expect(phone.callsTo('AppTrackingTransparency')).toEqual([]);
  });

  it('activates Meta once per run on iOS, retrying a failed activation', async () => {
    phone.setPlatform('ios');
    phone.fail('FacebookEvents', 'activateApp');
    await applyTrackingConsent('authorized');
    expect(console.warn).toHaveBeenCalledWith('Failed to activate Meta app events:', expect.any(Error));
    await applyTrackingConsent('authorized');
    await applyTrackingConsent('authorized');
    // Three authorised statuses give two calls: the first fails and clears the flag, the second
    // succeeds, and the third finds Meta already activated.
    expect(phone.callsTo('FacebookEvents', 'activateApp')).toHaveLength(2);
  });

  // Activation needs iOS and consent together, and each half of this test lacks one of them. The
  // tracking flag goes out in both halves.
  it('never activates on Android, nor without consent', async () => {
    phone.setPlatform('android');
    await applyTrackingConsent('authorized');
    phone.setPlatform('ios');
    await applyTrackingConsent('denied');
    expect(phone.callsTo('FacebookEvents', 'activateApp')).toEqual([]);
    expect(phone.callsTo('FacebookEvents', 'setAdvertiserTrackingEnabled').map((c) => c.args[0])).toEqual([
      { enabled: true },
      { enabled: false },
    ]);
  });

  it('prints a failed consent hand-over and goes on', async () => {
    phone.setPlatform('ios');
    phone.fail('FacebookEvents', 'setAdvertiserTrackingEnabled');
    await applyTrackingConsent('authorized');
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to apply Meta advertiser tracking consent:',
      expect.any(Error),
    );
    // The two Meta calls have separate catch blocks, so a failed tracking flag does not hold back
    // the activation.
    expect(phone.callsTo('FacebookEvents', 'activateApp')).toHaveLength(1);
  });
});

describe('events with consent on a phone', () => {
  // With the status applied up front, the events below need no read of their own. The calls made
  // here stay in phone.calls, so a test of call order has to look at the end of the list.
  beforeEach(async () => {
    phone.setPlatform('ios');
    setTrackingStatus('authorized');
    await applyTrackingConsent('authorized');
  });

  it('sends launch, open and deep link to Meta with the cached user as external_id', async () => {
    cacheUser();
    await logAppLaunch();
    await logAppOpen();
    // Host, port and path stay in the link, while the query with its code and the fragment are cut
    // before it goes to Meta.
    await logDeepLinkOpen({ url: 'https://drovin.golf:8443/t/join?code=secret#frag' });
    expect(metaEvents()).toEqual([
      { event: 'dvg_app_launch', params: { external_id: '1001', source: 'cold_start' } },
      { event: 'dvg_app_open', params: { external_id: '1001', source: 'resume' } },
      {
        event: 'dvg_deep_link_open',
        params: { external_id: '1001', url: 'https://drovin.golf:8443/t/join' },
      },
    ]);
  });

  it('leaves out external_id without a cached user', async () => {
    await logAppOpen();
    // Without a user the key is missing altogether; it is not sent as the text "null".
    expect(metaEvents()).toEqual([{ event: 'dvg_app_open', params: { source: 'resume' } }]);
  });

  it('prints a failed Meta event and never throws', async () => {
    phone.fail('FacebookEvents', 'logEvent');
    await expect(logAppLaunch()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to log dvg_app_launch event to Facebook:',
      expect.any(Error),
    );
  });

  it('a page view sets the Firebase user and screen, then Meta', async () => {
    cacheUser();
    await logPageView({ page: '/drovin/home' });
    expect(firebaseAnalytics().userId).toBe('1001');
    expect(firebaseAnalytics().screen).toBe('/drovin/home');
    // The last three calls are those of the page view; the ones before them come from the consent
    // set-up.
    expect(
      phone.calls
        .filter((c) => c.plugin !== 'Preferences')
        .slice(-3)
        .map((c) => `${c.plugin}.${c.method}`),
    ).toEqual([
      'FirebaseAnalytics.setUserId',
      'FirebaseAnalytics.setCurrentScreen',
      'FacebookEvents.logEvent',
    ]);
    expect(metaEvents()).toEqual([
      {
        event: 'fb_mobile_content_view',
        params: { external_id: '1001', fb_content_type: 'page', fb_description: '/drovin/home' },
      },
    ]);
  });

  it('a page view without a cached user sets no Firebase user; failures are printed', async () => {
    phone.fail('FirebaseAnalytics', 'setCurrentScreen');
    phone.fail('FacebookEvents', 'logEvent');
    await logPageView({ page: '/drovin/rewards' });
    expect(phone.callsTo('FirebaseAnalytics', 'setUserId')).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to log page view event to Firebase:',
      expect.any(Error),
    );
    // Both services fail in this test, so this second warning proves that a Firebase failure does
    // not keep the event from being tried at Meta.
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to log page view event to Facebook:',
      expect.any(Error),
    );
  });

  it('a login goes to Meta, then AppsFlyer', async () => {
    await initAppsFlyer();
    await logLoginEvent({ method: 'Google' });
    // No user is cached here, so the Meta values hold the method alone.
    expect(sentEvents()).toEqual([
      ['meta', 'dvg_login', { method: 'Google' }],
      ['af', 'af_login', { method: 'Google' }],
    ]);
  });

  describe('logSignUp', () => {
    beforeEach(async () => {
      cacheUser();
      await initAppsFlyer();
    });

    it('sends Firebase "sign_up", Meta, then AppsFlyer; a missing method is "unknown"', async () => {
      await logSignUp({ method: null });
      expect(firebaseAnalytics().userId).toBe('1001');
      expect(firebaseAnalytics().events).toEqual([{ name: 'sign_up', params: { method: 'unknown' } }]);
      // Meta gets the user id as external_id, while the AppsFlyer values carry the method only.
      expect(sentEvents()).toEqual([
        [
          'meta',
          'fb_mobile_complete_registration',
          { external_id: '1001', fb_registration_method: 'unknown' },
        ],
        ['af', 'af_complete_registration', { af_registration_method: 'unknown' }],
      ]);
    });

    it('throws a refused "sign_up" to the caller and sends nothing further', async () => {
      const refusal = new Error('analytics down');
      phone.fail('FirebaseAnalytics', 'logEvent', refusal);
      // toBe compares by identity: the caller gets Firebase's own error, not a wrapped one.
      await expect(logSignUp({ method: 'email' })).rejects.toBe(refusal);
      expect(console.warn).toHaveBeenCalledWith('Failed to log sign_up event to Firebase:', refusal);
      // Firebase comes first in logSignUp, so its error leaves both Meta and AppsFlyer unsent.
      expect(sentEvents()).toEqual([]);
    });
  });

  describe('logTournamentJoined', () => {
    beforeEach(() => initAppsFlyer());

    it('sends Meta, then "af_tournament_joined", then "af_purchase" for a positive buy-in', async () => {
      await logTournamentJoined({ matchupId: 'm-77', buyInAmount: 12.5 });
      // AppsFlyer gets the amount as the number 12.5, unlike Meta values, which are turned into
      // text. USD is the default, as the call names no currency.
      expect(sentEvents()).toEqual([
        ['meta', 'dvg_tournament_joined', { matchup_id: 'm-77' }],
        ['af', 'af_tournament_joined', { af_content_id: 'm-77', af_content_type: 'tournament' }],
        [
          'af',
          'af_purchase',
          { af_revenue: 12.5, af_currency: 'USD', af_content_id: 'm-77', af_content_type: 'tournament' },
        ],
      ]);
    });

    it('waits for each event before the next', async () => {
      let releaseMeta: () => void = () => {};
      // Meta's logEvent now hangs until releaseMeta is called, which holds logTournamentJoined at
      // its first await.
      phone.handle('FacebookEvents', 'logEvent', () => new Promise<void>((r) => (releaseMeta = r)));
      const joined = logTournamentJoined({ matchupId: 'm-1', buyInAmount: 5 });
      await vi.waitFor(() => expect(sentEvents()).toHaveLength(1));
      // One more microtask turn gives an AppsFlyer event that did not wait the chance to show up
      // before the check.
      await Promise.resolve();
      expect(phone.callsTo('AppsFlyerPlugin', 'logEvent')).toEqual([]);
      releaseMeta();
      await joined;
      expect(sentEvents().map((e) => e[1])).toEqual([
        'dvg_tournament_joined',
        'af_tournament_joined',
        'af_purchase',
      ]);
    });

    // The text "5", null and undefined fail the typeof check, NaN fails isFinite, and 0 and -5 are
    // not above zero. The join itself is still reported each time.
    it.each([0, -5, null, undefined, Number.NaN, '5'])(
      'sends no purchase for a buy-in of %j',
      async (buyIn) => {
        await logTournamentJoined({ matchupId: 'm-1', buyInAmount: buyIn as number | null });
        expect(sentEvents().map((e) => e[1])).toEqual(['dvg_tournament_joined', 'af_tournament_joined']);
      },
    );
  });
});

describe('linkWithoutQuery', () => {
  it.each([
    ['https://drovin.golf/a/b?x=1#y', 'https://drovin.golf/a/b'],
    ['drovin://tournament?id=5#top', 'drovin://tournament'],
    ['not a link#frag?q', 'not a link'],
    ['plain/path?code=1', 'plain/path'],
  ])('%s gives %s', (url, expected) => {
    expect(linkWithoutQuery(url)).toBe(expected);
  });
});
