/*
 * Drives the home flows against fake Lucra views and tournament entries that stay open until the
 * test settles them. A typical test starts a flow without awaiting it, lets pending promises run,
 * closes or fails the view, and then awaits the flow. Awaiting earlier would hang, since nothing
 * else closes a view. The results are read from the recorded views, the overlay calls and the
 * trace events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import type { TournamentEntryAction, TournamentEntryCallbacks } from '@/play/entry/tournamentEntryTypes';
import type { TournamentJoinedEvent } from '@/play/lucra/lucraTypes';
import { captureConsole } from '@/test/console';
import { createHomeFlows, type HomeAccount, type HomeFlowDeps, newHomeFlowState } from './homeFlows';

/** A Lucra view the test closes, with the join callback it was given. */
interface OpenView {
  name: string;
  lucraUserId: unknown;
  /**
   * Reports a join as Lucra would while the view is open, through the callback the flow passed
   * when presenting it.
   */
  join: (event: TournamentJoinedEvent) => void;
  close: () => void;
  /**
   * Rejects the presenting promise, which stands for a view that could not be shown or ended in an
   * error.
   */
  fail: (error: Error) => void;
}

/**
 * Builds one isolated set of fakes with the flows on top. The account object is held by reference,
 * so a test can change it midway.
 */
function makeDeps(account: HomeAccount) {
  const views: OpenView[] = [];
  // Overlay changes in call order: true puts it on, false lifts it.
  const loading: boolean[] = [];
  // Entries still being decided. Each flow waits on its own entry until the test resolves or
  // rejects it, which makes it possible to look at the overlay in between.
  const entries: {
    id: unknown;
    resolve: (action: TournamentEntryAction) => void;
    reject: (e: Error) => void;
  }[] = [];
  const open = (
    name: string,
    options: { lucraUserId?: unknown; onTournamentJoined?: (e: TournamentJoinedEvent) => void },
  ) =>
    new Promise<unknown>((resolve, reject) => {
      // A promise's executor runs synchronously, so the view is listed as soon as the flow
      // presents it, while the promise itself stays pending.
      views.push({
        name,
        lucraUserId: options.lucraUserId,
        // The auth view is opened with empty options, so the callback may be absent and a join is
        // then ignored.
        join: (event) => options.onTournamentJoined?.(event),
        close: () => resolve({ success: true }),
        fail: reject,
      });
    });
  const deps = {
    // Returns the same object on each read, so a sign-in simulated with Object.assign is visible
    // to the flows the next time they ask.
    account: () => account,
    lucra: {
      setGuestMode: vi.fn(async () => {}),
      presentHomePageFlow: vi.fn((options) => open('home_page', options)),
      presentTournamentDetailsFlow: vi.fn((_id, options) => open('tournament_details', options)),
      presentAuthFlow: vi.fn(() => open('auth', {})),
      // Both closed signals resolve immediately, so they add no waiting of their own after a view
      // ends.
      homePageFlowClosed: async () => {},
      tournamentDetailsFlowClosed: async () => {},
    },
    setLoading: vi.fn((on: boolean) => loading.push(on)),
    refreshLucraUser: vi.fn(async () => true),
    enterTournament: vi.fn(
      (id: unknown, _source: 'home', _callbacks: TournamentEntryCallbacks) =>
        new Promise<TournamentEntryAction>((resolve, reject) => entries.push({ id, resolve, reject })),
    ),
    showContinue: vi.fn(),
    endGuestMode: vi.fn(),
    // Looks up setTimeout when called, so the test with fake timers can step through the delay.
    sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  } satisfies HomeFlowDeps;
  // Each call gets a new flow state, so what one set of flows remembers does not reach another.
  const flows = createHomeFlows(newHomeFlowState(), () => deps);
  return { deps, flows, views, loading, entries };
}

const PLAYER: HomeAccount = { isAuthenticated: true, isGuest: false, lucraUserId: 'L-1' };
/**
 * Tests that sign the guest in spread this into a copy first; changing the constant itself would
 * leak into later tests.
 */
const GUEST: HomeAccount = { isAuthenticated: false, isGuest: true, lucraUserId: null };

async function homeEvents() {
  // Trace writes finish in the background, so reading without this wait could miss the last
  // events. The prefix filter then drops events from other parts of the app.
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event.startsWith('frontend.home.'));
}

/**
 * A zero timer fires after the queued promise callbacks, so a chain of resolved awaits has run by
 * then. Under fake timers it would not fire unless time is advanced, so the fake-timer test steps
 * the clock instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  captureConsole();
});
afterEach(() => {
  // Without this, a test after the fake-timer one would hang in settle.
  vi.useRealTimers();
});

describe('launchTournamentFlow', () => {
  it('opens one Lucra view for two quick taps, and another once it has closed', async () => {
    const { deps, flows, views } = makeDeps(PLAYER);
    const first = flows.launchTournamentFlow();
    // The second tap comes before the first has been awaited, so it arrives while the first launch
    // is still running.
    const second = flows.launchTournamentFlow();
    await settle();
    expect(views.map((v) => v.name)).toEqual(['home_page']);
    expect(views[0].lucraUserId).toBe('L-1');
    expect(deps.lucra.setGuestMode).toHaveBeenCalledWith(false);
    views[0].close();
    // Both promises must finish: the ignored tap may not leave its caller waiting.
    await Promise.all([first, second]);
    const events = await homeEvents();
    // Two taps give one start and one resolved event, so the second tap leaves no trace of its
    // own.
    expect(events.map((r) => [r.event, r.data])).toEqual([
      ['frontend.home.launch_tournament_flow.start', { lucra_user_id: 'L-1', guest_mode: false }],
      [
        'frontend.home.launch_tournament_flow.resolved',
        { lucra_user_id: 'L-1', guest_mode: false, tournament_joined: false },
      ],
    ]);
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
    // Left unawaited because this view is not closed; the test needs only to see that it opened.
    void flows.launchTournamentFlow();
    await settle();
    expect(views).toHaveLength(2);
  });

  it('keeps the overlay for the join handling when a join came in, and lifts it when none did', async () => {
    const { deps, flows, views, entries, loading } = makeDeps(PLAYER);
    const launch = flows.launchTournamentFlow();
    await settle();
    // The join has to arrive before the close. By the time the launch ends, the entry handling
    // owns the overlay and the launch must not lift it.
    views[0].join({ matchupId: 'T-1' });
    views[0].close();
    await launch;
    await settle();
    // Overlay on for the launch, on again for the entry, and still on.
    expect(loading).toEqual([true, true]);
    // Settling the entry is what finally lifts the overlay, so the list grows from [true, true] to
    // [true, true, false].
    entries[0].resolve('enter');
    await settle();
    expect(loading).toEqual([true, true, false]);
    expect(deps.showContinue).not.toHaveBeenCalled();
  });

  it('a failed launch is recorded and logged, lifts the overlay and allows another at once', async () => {
    const { deps, flows, views } = makeDeps(GUEST);
    const launch = flows.launchTournamentFlow();
    await settle();
    // The launch promise still resolves after this failure, so a caller that does not await it
    // gets no unhandled rejection.
    views[0].fail(new Error('no view'));
    await launch;
    expect(deps.lucra.setGuestMode).toHaveBeenCalledWith(true);
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
    expect((await homeEvents()).at(-1)).toMatchObject({
      event: 'frontend.home.launch_tournament_flow.error',
      data: { lucra_user_id: null, guest_mode: true, error: 'no view' },
    });
    // No time passes between the failure and this call, so a failed launch must release the
    // one-view limit itself.
    void flows.launchTournamentFlow();
    await settle();
    expect(views).toHaveLength(2);
  });
});

describe('onTournamentJoined', () => {
  it('enters a reported join once, skips its repeats, and enters a join of another tournament', async () => {
    const { deps, flows, views, entries } = makeDeps(PLAYER);
    void flows.launchTournamentFlow();
    await settle();
    views[0].join({ matchupId: 'T-1' });
    // The same join comes a second time by the route HomeBehaviour's plugin listener uses, so both
    // sources must share one record of handled ids.
    flows.onTournamentJoined({ matchupId: 'T-1' });
    views[0].join({ matchupId: 'T-2' });
    await settle();
    // T-2 starts although the entry for T-1 is still pending, so one open entry does not block
    // another tournament.
    expect(entries.map((e) => e.id)).toEqual(['T-1', 'T-2']);
    expect(deps.enterTournament.mock.calls[0][1]).toBe('home');
    const events = (await homeEvents()).filter((r) => r.event.includes('tournament_joined'));
    expect(events.map((r) => [r.event, r.data?.joined_matchup_id])).toEqual([
      ['frontend.home.tournament_joined.enter', 'T-1'],
      ['frontend.home.tournament_joined.skip_duplicate', 'T-1'],
      ['frontend.home.tournament_joined.enter', 'T-2'],
    ]);
    expect(events[0].data).toEqual({ joined_matchup_id: 'T-1', lucra_user_id: 'L-1' });
  });

  // The two actions that take the player into play leave the button alone; the other six keep the
  // player here and must offer a way back in.
  it.each<[TournamentEntryAction, boolean]>([
    ['enter', false],
    ['resume_score', false],
    ['spot_reserved', true],
    ['forfeited', true],
    ['finish_entry', true],
    ['score_pending', true],
    ['not_participant', true],
    ['unavailable', true],
  ])('after the action %s, "Continue Tournament" shows: %s', async (action, shows) => {
    const { deps, flows, entries } = makeDeps(PLAYER);
    // A numeric id goes in and the trace below records it as the text '7'.
    flows.onTournamentJoined({ matchupId: 7 });
    await settle();
    entries[0].resolve(action);
    await settle();
    expect(deps.showContinue).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect((await homeEvents()).at(-1)).toMatchObject({
      event: 'frontend.home.tournament_joined.entry',
      data: { joined_matchup_id: '7', lucra_user_id: 'L-1', action },
    });
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('the entry callbacks and a failed entry show "Continue Tournament"', async () => {
    const { deps, flows, entries } = makeDeps(PLAYER);
    flows.onTournamentJoined({ matchupId: 'T-9' });
    await settle();
    const callbacks = deps.enterTournament.mock.calls[0][2] as {
      onSpotReserved: () => void;
      onChanged: () => void;
    };
    // Each callback shows the button by itself, which gives two calls before the entry is settled;
    // the rejection below adds the third.
    callbacks.onSpotReserved();
    callbacks.onChanged();
    expect(deps.showContinue).toHaveBeenCalledTimes(2);
    entries[0].reject(new Error('decision failed'));
    await settle();
    expect(deps.showContinue).toHaveBeenCalledTimes(3);
    expect((await homeEvents()).at(-1)).toMatchObject({
      event: 'frontend.home.tournament_joined.entry_error',
      data: { joined_matchup_id: 'T-9', error: 'decision failed' },
    });
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('the guest round trip', () => {
  it('a sheet closed without a sign-in clears the flag and reopens nothing', async () => {
    const { deps, flows, views } = makeDeps(GUEST);
    const openSheet = vi.fn();
    flows.onGuestAuthRequired(openSheet);
    expect(openSheet).toHaveBeenCalledTimes(1);
    // The account is still a guest when the sheet closes, which is how a dismissal is told apart
    // from a sign-in.
    await flows.onSignInSheetClosed();
    expect(views).toEqual([]);
    expect(deps.endGuestMode).not.toHaveBeenCalled();
    // The flag is gone: a later close after a sign-in does nothing either.
    const signedIn = makeDeps(PLAYER);
    await signedIn.flows.onSignInSheetClosed();
    expect(signedIn.views).toEqual([]);
  });

  it('signed in with a Lucra user: back to the Lucra view with guest mode off', async () => {
    const account = { ...GUEST };
    const { deps, flows, views } = makeDeps(account);
    flows.onGuestAuthRequired(() => {});
    // The sign-in happens between the request and the close. The flows must therefore read the
    // account at the close, not keep the one seen at the request.
    Object.assign(account, PLAYER);
    const closed = flows.onSignInSheetClosed();
    await settle();
    expect(deps.lucra.setGuestMode.mock.calls).toEqual([[false], [false]]);
    expect(deps.endGuestMode).toHaveBeenCalledTimes(1);
    expect(views.map((v) => v.name)).toEqual(['home_page']);
    // The overlay stays on while the reopened view is showing; the matching false comes only after
    // the close.
    expect(deps.setLoading.mock.calls).toEqual([[true]]);
    views[0].close();
    await closed;
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
    expect((await homeEvents()).map((r) => [r.event, r.data])).toEqual([
      ['frontend.home.run_lucra_home_flow.start', { guest_mode: false, lucra_user_id: 'L-1' }],
      ['frontend.home.run_lucra_home_flow.resolved', { guest_mode: false, lucra_user_id: 'L-1' }],
    ]);
  });

  it('signed in without a Lucra user: the Lucra sign-in first, the Lucra view 1000 ms after it closes', async () => {
    vi.useFakeTimers();
    const account = { ...GUEST };
    const { flows, views } = makeDeps(account);
    flows.onGuestAuthRequired(() => {});
    // lucraUserId stays null here, and that is what sends the flow to the Lucra sign-in before the
    // home view.
    Object.assign(account, { isAuthenticated: true, isGuest: false });
    const closed = flows.onSignInSheetClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(views.map((v) => v.name)).toEqual(['auth']);
    views[0].close();
    // After 999 ms only the sign-in view has been opened; the next 1 ms reaches 1000 and the home
    // view follows.
    await vi.advanceTimersByTimeAsync(999);
    expect(views).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(views.map((v) => v.name)).toEqual(['auth', 'home_page']);
    views[1].close();
    await closed;
  });

  it('a failed Lucra sign-in lifts the overlay and does not reopen the Lucra view', async () => {
    const account = { ...GUEST };
    const { deps, flows, views } = makeDeps(account);
    flows.onGuestAuthRequired(() => {});
    Object.assign(account, { isAuthenticated: true, isGuest: false });
    const closed = flows.onSignInSheetClosed();
    await settle();
    // The rejection must end the flow quietly: awaiting it below succeeds, and no second view
    // appears.
    views[0].fail(new Error('cancelled'));
    await closed;
    expect(views).toHaveLength(1);
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('showTournamentDetails', () => {
  it('covers the screen while the details are open and records their close', async () => {
    const { deps, flows, views } = makeDeps(PLAYER);
    const shown = flows.showTournamentDetails('42', 'L-1');
    await settle();
    expect(views.map((v) => [v.name, v.lucraUserId])).toEqual([['tournament_details', 'L-1']]);
    expect(deps.lucra.presentTournamentDetailsFlow.mock.calls[0][0]).toBe('42');
    expect(deps.setLoading.mock.calls).toEqual([[true]]);
    views[0].close();
    await shown;
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
    expect((await homeEvents()).map((r) => [r.event, r.data])).toEqual([
      [
        'frontend.home.auto_launch.leaderboard_resolved',
        { leaderboard_matchup_id: '42', lucra_user_id: 'L-1' },
      ],
    ]);
  });

  it('a failed details flow is recorded and logged, and lifts the overlay', async () => {
    // Captures the console again to get a handle on the output, which the shared setup discards.
    const output = captureConsole();
    const { deps, flows, views } = makeDeps(PLAYER);
    // The account holds 'L-1' but null is passed, and the event below records null: the flow uses
    // the id it was given, not the current account's.
    const shown = flows.showTournamentDetails('42', null);
    await settle();
    views[0].fail(new Error('no details'));
    await shown;
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
    expect(output.printed('[Home] Failed to show tournament details:')).toBe(true);
    expect((await homeEvents()).map((r) => [r.event, r.data])).toEqual([
      [
        'frontend.home.auto_launch.leaderboard_error',
        { leaderboard_matchup_id: '42', lucra_user_id: null, error: 'no details' },
      ],
    ]);
  });
});
