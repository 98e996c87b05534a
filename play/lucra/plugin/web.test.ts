/*
 * Checks the browser side of the Lucra plugin against a recording client, under a fake clock. Most
 * cases call bridge(), which gives LucraKYCWeb a loader whose factory yields a FakeWebClient, then
 * call an operation and compare the page's DOM, the client's records, the console and two listener
 * mocks with what is expected. Notices travel the other way: a test calls join, exit or moveTo on
 * the client, and that runs the listeners the bridge has subscribed. Timed steps are checked by
 * advancing the clock to just before a delay and then exactly onto it. The last group goes through
 * the registered plugin and its shared web instance instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import type {
  LucraWebClient,
  LucraWebClientSettings,
  LucraWebJoinNotice,
  LucraWebNavigationNotice,
  LucraWebUserConfig,
} from '@/play/lucra/lucraWebClient';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { openLucraFlows, phone } from '@/test/fake-phone';
import { LucraKYC, loadLucraWebPlugin } from '.';
import { LucraKYCWeb } from './web';

/** A web client that records what the bridge asks of it and lets a test send its notices. */
class FakeWebClient implements LucraWebClient {
  opened: { container: HTMLElement; page: string }[] = [];
  navigations: string[] = [];
  configured: LucraWebUserConfig[] = [];
  closes = 0;
  /**
   * The three fail flags are public fields so that a test can switch one on with Object.assign
   * while its factory builds the client, before the bridge gets hold of it.
   */
  failNavigation = false;
  failOpen = false;
  failClose = false;
  /**
   * One client serves several flows, so listeners of different flows can be subscribed side by
   * side; each subscription hands back a function that removes just its own listener.
   */
  private joins = new Set<(n: LucraWebJoinNotice) => void>();
  private exits = new Set<() => void>();
  private moves = new Set<(n: LucraWebNavigationNotice) => void>();

  /**
   * Throws synchronously when told to fail, while navigate and close reject. The client interface
   * allows both forms, so the bridge has to turn either into its own failure.
   */
  open(container: HTMLElement, page: 'profile') {
    if (this.failOpen) throw new Error('cannot open');
    this.opened.push({ container, page });
  }
  async navigate(path: string) {
    // A refused navigation throws before it is recorded, so navigations lists the successful ones.
    if (this.failNavigation) throw new Error('no route');
    this.navigations.push(path);
  }
  onTournamentJoined(l: (n: LucraWebJoinNotice) => void) {
    this.joins.add(l);
    return () => this.joins.delete(l);
  }
  onExit(l: () => void) {
    this.exits.add(l);
    return () => this.exits.delete(l);
  }
  onNavigation(l: (n: LucraWebNavigationNotice) => void) {
    this.moves.add(l);
    return () => this.moves.delete(l);
  }
  async close() {
    // Counted before the failure check, so a close that throws still counts as one call.
    this.closes += 1;
    if (this.failClose) throw new Error('close failed');
  }
  /**
   * Loops over a copy, because a listener may unsubscribe while it handles the notice. The round
   * is therefore fixed at its start: those subscribed at that moment are called, even if an
   * earlier listener removes them.
   */
  join(matchupId?: string) {
    for (const l of [...this.joins]) l({ matchupId });
  }
  /**
   * Reaches the exit listeners of all flows open on this client, not just those of the latest one.
   */
  exit() {
    for (const l of [...this.exits]) l();
  }
  moveTo(notice: LucraWebNavigationNotice) {
    for (const l of [...this.moves]) l(notice);
  }
}

/**
 * Builds a LucraKYCWeb around a client factory and returns it with its records. The factory runs
 * once per successful client build, so the length of `built` tells how often the bridge made a new
 * client rather than reusing one.
 */
function bridge(make: () => LucraWebClient | Promise<LucraWebClient> = () => new FakeWebClient()) {
  const built: { settings: LucraWebClientSettings; client: LucraWebClient }[] = [];
  let failures = 0;
  const web = new LucraKYCWeb(async () => ({
    createLucraWebClient: async (s) => {
      // Each planned failure is used up by one build and leaves no entry in `built`. After
      // failBuild() the count is 1: the first build throws and sets it to 0, and the second
      // succeeds.
      if (failures > 0) {
        failures -= 1;
        throw new Error('client refused its settings');
      }
      const client = await make();
      built.push({ settings: s, client });
      return client;
    },
  }));
  const joined = vi.fn();
  const loggedOut = vi.fn();
  // Both listeners are added here, before a test can trigger anything, so the mocks miss no event.
  void web.addListener('tournamentJoined', joined);
  void web.addListener('lucraUserLoggedOut', loggedOut);
  return {
    web,
    built,
    joined,
    loggedOut,
    failBuild: (times = 1) => {
      failures += times;
    },
    // Valid once an operation has built client `i`; before that the entry is undefined and reading
    // it throws. The cast holds as long as a test's factory returns a FakeWebClient, with or
    // without extra members.
    client: (i = 0) => built[i].client as FakeWebClient,
  };
}

const container = (id: string) => document.getElementById(id);

// The body is emptied because several cases count its children, and a container left by an earlier
// case would spoil the count. The console is captured so that its calls can be checked.
beforeEach(() => {
  useFakeClock();
  document.body.replaceChildren();
  captureConsole(['log', 'warn', 'error']);
});

describe('LucraKYCWeb flows', () => {
  // Each row holds the operation, its argument, the container id, the path expected after opening,
  // or null for staying put, and the message. Two rows pin the encoding: "closest pin&x" becomes
  // closest+pin%26x, so the ampersand starts no second parameter, and "T/1" becomes T%2F1, so the
  // slash adds no path segment.
  it.each([
    ['presentAuthFlow', undefined, 'lucra-auth-container', null, 'Onboarding auth flow opened'],
    ['presentProfileFlow', undefined, 'lucra-profile-container', null, 'Profile flow opened'],
    ['presentVerifyIdentity', undefined, 'lucra-kyc-container', '/app/kyc', 'Verify identity flow opened'],
    [
      'presentPublicFeedFlow',
      undefined,
      'lucra-public-feed-container',
      '/app/feed',
      'Public feed flow opened',
    ],
    [
      'presentHomePageFlow',
      { location: { latitude: 1 } },
      'lucra-home-page-container',
      '/app/feed',
      'Home page flow opened',
    ],
    [
      'presentCreateGamesMatchupFlow',
      undefined,
      'lucra-create-games-matchup-container',
      '/app/games/create-matchup',
      'Create games matchup flow opened',
    ],
    [
      'presentCreateGamesMatchupFlow',
      { gameTypeId: 'closest pin&x' },
      'lucra-create-games-matchup-container',
      '/app/games/create-matchup?gameTypeId=closest+pin%26x',
      'Create games matchup flow opened',
    ],
    [
      'presentTournamentDetailsFlow',
      { matchupId: 'T/1' },
      'lucra-tournament-details-container',
      '/app/tournaments/T%2F1',
      'Tournament details flow opened',
    ],
  ] as const)('%s(%j) opens %s and goes to %s 1000 ms later', async (op, arg, id, path, message) => {
    const b = bridge();
    // The operations take different arguments, so they are cast to one signature. Taking the
    // method off its object loses `this`, which is why the next line passes b.web back in.
    const call = b.web[op] as (a?: unknown) => Promise<unknown>;
    expect(await call.call(b.web, arg)).toEqual({ success: true, message });
    const box = container(id);
    expect(box?.parentNode).toBe(document.body);
    expect(box?.style).toMatchObject({
      position: 'fixed',
      top: '0px',
      left: '0px',
      width: '100%',
      height: '100%',
      zIndex: '9999',
      backgroundColor: 'white',
    });
    // The client is opened at the profile page whatever the flow; a flow's own page is reached by
    // the later navigation.
    expect(b.client().opened).toEqual([{ container: box, page: 'profile' }]);
    // At 999 ms nothing may have moved; one more millisecond reaches the 1000 ms delay. Rows with
    // a null path must still show no navigation then.
    await advance(999);
    expect(b.client().navigations).toEqual([]);
    await advance(1);
    expect(b.client().navigations).toEqual(path ? [path] : []);
  });

  it('emits each join at once and removes the container 2000 ms after the first', async () => {
    const b = bridge();
    await b.web.presentTournamentDetailsFlow({ matchupId: 'T1' });
    const client = b.client();
    client.join('T1');
    expect(b.joined.mock.calls).toEqual([[{ matchupId: 'T1' }]]);
    // The second join comes at 1500 ms and must not restart the countdown: the container is still
    // there at 1999 ms and gone at 2000 ms, not at 3500 ms.
    await advance(1500);
    client.join('T1');
    client.join(undefined); // a notice without an id is no join
    expect(b.joined).toHaveBeenCalledTimes(2);
    await advance(499);
    expect(container('lucra-tournament-details-container')).not.toBeNull();
    await advance(1);
    expect(container('lucra-tournament-details-container')).toBeNull();
    expect(client.closes).toBe(1);
    // A join after the close must go unheard. The 5000 ms wait also runs past 3500 ms, when a
    // second timer started by the later join would have closed the client again.
    client.join('T1');
    await advance(5000);
    expect(b.joined).toHaveBeenCalledTimes(2);
    expect(client.closes).toBe(1);
  });

  it('closes the flow when the user exits, and handles no joins after it', async () => {
    const b = bridge();
    await b.web.presentHomePageFlow();
    // The container is looked up right after this call with nothing awaited, so the exit has to
    // remove it synchronously.
    b.client().exit();
    expect(container('lucra-home-page-container')).toBeNull();
    expect(b.client().closes).toBe(1);
    b.client().join('T1');
    await advance(1000);
    expect(b.joined).not.toHaveBeenCalled();
    // Closed before the 1000 ms: the view is not sent anywhere.
    expect(b.client().navigations).toEqual([]);
  });

  it('handles no joins in the auth, profile and identity flows', async () => {
    const b = bridge();
    await b.web.presentAuthFlow();
    await b.web.presentProfileFlow();
    await b.web.presentVerifyIdentity();
    // All three flows are open on the same client, so this one notice would reach any of them that
    // had subscribed to joins.
    b.client().join('T1');
    expect(b.joined).not.toHaveBeenCalled();
  });

  it('logs when the identity flow reaches the KYC page', async () => {
    const b = bridge();
    await b.web.presentVerifyIdentity();
    b.client().moveTo({ url: '/app/feed' });
    expect(console.log).not.toHaveBeenCalledWith('User navigated to KYC page');
    // Either field is enough: a url containing the KYC path, or a page named "kyc" with no url.
    b.client().moveTo({ url: 'https://lucra.example/app/kyc' });
    b.client().moveTo({ page: 'kyc' });
    expect(
      vi.mocked(console.log).mock.calls.filter((c) => c[0] === 'User navigated to KYC page'),
    ).toHaveLength(2);
  });

  it.each([
    [
      'presentVerifyIdentity',
      'Could not navigate to KYC page directly, user can navigate manually from profile',
    ],
    ['presentHomePageFlow', 'Could not navigate to home page directly, user can navigate manually'],
    ['presentPublicFeedFlow', 'Could not navigate to public feed page directly, user can navigate manually'],
  ] as const)('%s only warns when the navigation fails', async (op, warning) => {
    // The call has already answered by the time the view is sent on, so a refused navigation
    // cannot change its success. It leaves a warning, and the container stays for the user to
    // navigate by hand.
    const b = bridge(() => Object.assign(new FakeWebClient(), { failNavigation: true }));
    await expect(b.web[op]()).resolves.toMatchObject({ success: true });
    await advance(1000);
    expect(console.warn).toHaveBeenCalledWith(warning, new Error('no route'));
    expect(document.body.children).toHaveLength(1);
  });

  it('gives every flow its own container and builds one client for all of them', async () => {
    const b = bridge();
    await b.web.presentHomePageFlow();
    await b.web.presentProfileFlow();
    await b.web.initLucraClient();
    // Two flows and an explicit start share one client. A second one would split the join and exit
    // notices between clients.
    expect(b.built).toHaveLength(1);
    expect(b.built[0].settings).toEqual({
      tenantId: settings.lucra.tenant,
      env: settings.lucra.env,
      apiKey: settings.lucra.apiKey,
    });
    expect([...document.body.children].map((c) => c.id)).toEqual([
      'lucra-home-page-container',
      'lucra-profile-container',
    ]);
  });
});

describe('LucraKYCWeb failures', () => {
  it('fails with the flow text when the client cannot be built, and tries again next time', async () => {
    const b = bridge();
    b.failBuild();
    await expect(b.web.presentHomePageFlow()).rejects.toThrow(
      'Failed to open Lucra home page flow: client refused its settings',
    );
    expect(console.error).toHaveBeenCalledWith('Error opening Lucra home page flow:', expect.any(Error));
    expect(document.body.children).toHaveLength(0);
    // The failed build must not be remembered: if the bridge kept the rejected attempt, this
    // second call would fail as well.
    await expect(b.web.presentHomePageFlow()).resolves.toMatchObject({ success: true });
    expect(b.built).toHaveLength(1);
  });

  // Here the client is built but its open throws, so the container must not stay behind as an
  // empty full-screen layer over the page.
  it('takes a half-opened container away again', async () => {
    const b = bridge(() => Object.assign(new FakeWebClient(), { failOpen: true }));
    await expect(b.web.presentProfileFlow()).rejects.toThrow(
      'Failed to open Lucra profile flow: cannot open',
    );
    expect(document.body.children).toHaveLength(0);
  });

  // Percent-encoding leaves dots unchanged, so "." or ".." as an id would be read as a relative
  // path step and lead away from the tournament's page.
  it.each(['..', '.', ''])('refuses the tournament id %j', async (matchupId) => {
    const b = bridge();
    await expect(b.web.presentTournamentDetailsFlow({ matchupId })).rejects.toThrow(
      'Failed to open Lucra tournament details flow: Invalid tournament id',
    );
    expect(document.body.children).toHaveLength(0);
  });
});

describe('LucraKYCWeb client life and fixed answers', () => {
  it('logout with a failing close still drops the client and emits the logout', async () => {
    const b = bridge(() => Object.assign(new FakeWebClient(), { failClose: true }));
    await b.web.initLucraClient();
    await b.web.logoutLucraClient();
    expect(console.error).toHaveBeenCalledWith('Error logging out LucraClient:', new Error('close failed'));
    expect(b.loggedOut).toHaveBeenCalledWith({});
    // A flow after the logout has to get a fresh client, although closing the old one failed; the
    // old one must see no further open.
    await b.web.presentHomePageFlow();
    expect(b.built).toHaveLength(2);
    expect(b.client(1).opened).toHaveLength(1);
    expect(b.client(0).opened).toHaveLength(0);
  });

  it('logout closes the open flows: their containers leave the page and a late join is not heard', async () => {
    const b = bridge();
    await b.web.presentHomePageFlow();
    await b.web.presentProfileFlow();
    expect(document.body.children).toHaveLength(2);
    await b.web.logoutLucraClient();
    expect(document.body.children).toHaveLength(0);
    // Two flows were open, yet their shared client is closed once.
    expect(b.client().closes).toBe(1);
    b.client().join('T9');
    b.client().exit();
    // Long enough for the 2000 ms close after a join to run, had the late join been handled.
    await advance(2000);
    expect(b.joined).not.toHaveBeenCalled();
    expect(b.client().closes).toBe(1);
    expect(b.loggedOut).toHaveBeenCalledTimes(1);
  });

  it('logout without a client only emits', async () => {
    const b = bridge();
    await b.web.logoutLucraClient();
    // Logging out must not build a client merely to close it.
    expect(b.built).toHaveLength(0);
    expect(b.loggedOut).toHaveBeenCalledTimes(1);
  });

  it('configures the user through the client when it can', async () => {
    // FakeWebClient has no configure, which is optional in the client interface, so both bridges
    // add one: this one rejects, the other records what it is given.
    const failing = bridge(() =>
      Object.assign(new FakeWebClient(), {
        configure: async () => {
          throw new Error('profile refused');
        },
      }),
    );
    const recorded: LucraWebUserConfig[] = [];
    const withConfigure = bridge(() =>
      Object.assign(new FakeWebClient(), { configure: (c: LucraWebUserConfig) => void recorded.push(c) }),
    );
    const profile = {
      username: 'Demo Player',
      email: 'demo@drovin.golf',
      firstName: 'Demo',
      metadata: { externalId: '1001', external_id: '1001' },
      address: { address: '1 Tee Rd', city: 'Irvine', state: 'CA', zip: '92612', extra: 'x' },
    };
    expect(await withConfigure.web.configureUser(profile)).toEqual({
      success: true,
      message: 'User configured successfully',
    });
    expect(recorded[0].user).toMatchObject({
      username: 'Demo Player',
      email: 'demo@drovin.golf',
      firstName: 'Demo',
      metadata: { externalId: '1001', external_id: '1001' },
      address: { address: '1 Tee Rd', addressCont: undefined, city: 'Irvine', state: 'CA', zip: '92612' },
    });
    // Needs its own check, because toMatchObject passes over additional properties. The bridge has
    // to pick the known address fields rather than hand the object on whole.
    expect(recorded[0].user.address).not.toHaveProperty('extra');
    await expect(failing.web.configureUser({})).rejects.toThrow(
      'Failed to configure Lucra user: profile refused',
    );
    expect(console.error).toHaveBeenCalledWith('Error configuring Lucra user:', expect.any(Error));
  });

  // A client without configure is answered with success false and a warning; the call does not
  // reject, unlike a configure that fails.
  it('answers that configuring is not supported when the client has no configure operation', async () => {
    const b = bridge();
    expect(await b.web.configureUser({ email: 'a@b.c' })).toEqual({
      success: false,
      message: 'Configure method not supported in current SDK version',
    });
    expect(console.warn).toHaveBeenCalledWith('Lucra SDK configure method not available');
  });

  it("answers the client's Lucra user where the client can tell it", async () => {
    const user = { id: 'lucra-demo-1001', balance: 25, accountStatus: 'VERIFIED' };
    const b = bridge(() => Object.assign(new FakeWebClient(), { getUser: async () => user }));
    expect(await b.web.getLucraUser()).toEqual({ user });
  });

  it('answers the fixed values, closing nothing', async () => {
    const b = bridge();
    // A flow is opened first so that the checks at the end can show dismissActiveFlows left its
    // container and client alone.
    await b.web.presentHomePageFlow();
    expect(await b.web.getLucraUser()).toEqual({ user: null });
    expect(console.warn).toHaveBeenCalledWith('Lucra web SDK getUser is not supported in this environment.');
    expect(await b.web.setGuestMode({ isGuest: true })).toEqual({ success: true });
    expect(await b.web.dismissActiveFlows()).toEqual({ dismissed: 0 });
    expect(container('lucra-home-page-container')).not.toBeNull();
    expect(b.client().closes).toBe(0);
  });
});

describe('the registered plugin', () => {
  it('answers from the web bridge in a browser and from the phone on a phone', async () => {
    expect(await LucraKYC.dismissActiveFlows()).toEqual({ dismissed: 0 });
    phone.setPlatform('android');
    // Not awaited, since the flow has to be still open for the checks that follow; advancing by 0
    // ms lets the pending call reach the phone.
    void LucraKYC.presentProfileFlow();
    await advance(0);
    expect(openLucraFlows()).toEqual(['profile']);
    expect(await LucraKYC.dismissActiveFlows()).toEqual({ dismissed: 1 });
  });

  it('builds one web implementation for calls made before the first has loaded', async () => {
    const [first, second] = await Promise.all([loadLucraWebPlugin(), loadLucraWebPlugin()]);
    expect(first).toBeInstanceOf(LucraKYCWeb);
    // toBe compares identity. With two instances, a listener added to one would miss the events
    // emitted by the other.
    expect(second).toBe(first);
  });
});
