/*
 * Runs the tournament entry hook inside its providers with a test router, contest and claims
 * fixtures and a fake clock. `mount` renders a probe that hands the hook's function and the play
 * context out through module variables. A test calls that function through `run`, which moves the
 * clock until the entry settles, and then checks the resolved action against the router, the
 * overlays in the document, the trace and the scores sent. What an entry decides is steered by the
 * contest details and by the upload jobs or checkpoints stored before the call.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeCachedUser } from '@/app/api/userRecord';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { LoadingProvider, useLoading } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import { registerTournamentEntryController } from '@/play/entry/tournamentEntryController';
import type { TournamentEntryController } from '@/play/entry/tournamentEntryTypes';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { type ContestFixture, serveContest } from '@/test/contestService';
import { fileKey, writeNativeFile } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PLAYER } from '@/test/userServiceApi';
import { upsertUploadJob } from '@/upload/jobs';
import { writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { type EnterTournament, useEnterTournament } from './useEnterTournament';

/**
 * Falls between the default matchup's start on 1 March and its expiry on 20 March, so `running()`
 * describes a tournament that is already open.
 */
const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const LU = 'lu-1';
/**
 * The space and the ampersand make the address checks meaningful: unencoded, the `&` would end the
 * `id` parameter early. Encoded, the id reads `T%201%26x`.
 */
const ID = 'T 1&x';

/**
 * By default the player is listed in `users`, so a test that changes nothing is let in; overrides
 * such as `users: []` replace the whole field.
 */
const running = (fields: Partial<Matchup> = {}): Matchup => ({
  id: ID,
  title: 'Spring Open',
  status: 'ACTIVE',
  startsAt: '2027-03-01T00:00:00.000Z',
  expiresAt: '2027-03-20T00:00:00.000Z',
  users: [{ userId: LU }],
  ...fields,
});

let enter: EnterTournament;
let play: PlayContextValue;
let router: TestRouter;
let contest: ContestFixture;
let claims: ClaimsFixture;

/**
 * Holds the loading flag of each probe render in order, so a short spell of loading can still be
 * seen after it has ended.
 */
let loadingSeen: boolean[];

/**
 * Assigns during render, so `play` and `enter` follow each re-render and a test reads the newest
 * context after its `act`.
 */
function Probe() {
  enter = useEnterTournament();
  play = usePlay();
  loadingSeen.push(useLoading().loading);
  return null;
}

async function mount() {
  const auth = { lucraUser: { id: LU } } as AuthContext;
  enter = undefined as unknown as EnterTournament;
  render(
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>
          <PlayProvider>
            <Probe />
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>,
  );
  // The hook of this test's tree, never one a former test left behind.
  await vi.waitFor(() => expect(enter).toBeTypeOf('function'));
}

/** Runs an entry to its end while fake time moves on. */
async function run<T>(work: () => Promise<T>): Promise<T> {
  // Set in `finally`, so a rejected entry ends the loop too; returning the promise then passes the
  // rejection on to the test.
  let settled = false;
  // The work runs beside the time steps, not inside one act() of its own: acts must not overlap.
  const promise = work().finally(() => {
    settled = true;
  });
  // Waits inside an entry run on the fake clock and would not end by themselves. Each turn moves
  // it 100 ms and lets React take in the updates, so a wait of 750 ms needs about eight turns.
  while (!settled) await act(() => advance(100));
  return promise;
}

// Overlays the kit put outside the rendered tree would outlive the test.
afterEach(async () => {
  // The dismissals are started but not awaited, because the clock they may need moves only in the
  // step that follows.
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast'))
    void overlay.dismiss();
  await act(() => advance(2000));
});

/**
 * Throwing makes `waitFor` try again. An overlay can be in the document while still carrying
 * `overlay-hidden`, so finding the element alone is not enough to call it presented.
 */
const presented = (tag: 'ion-alert' | 'ion-toast') =>
  vi.waitFor(() => {
    const element = document.querySelector(tag);
    if (!element || element.classList.contains('overlay-hidden')) throw new Error(`no ${tag} yet`);
    return element as HTMLElement & { header?: string; message?: string; backdropDismiss?: boolean };
  });

function alertButtons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('ion-alert button.alert-button')];
}

/**
 * The first `act` takes in the click and what it changes at once; the 500 ms after it give the
 * alert time to close and the handler's async work time to go on.
 */
async function tap(text: string) {
  const button = alertButtons().find((candidate) => candidate.textContent?.trim() === text);
  if (!button) throw new Error(`no button ${text}`);
  await act(async () => button.click());
  await act(() => advance(500));
}

/**
 * Waits for pending trace writes before reading, since otherwise an event just reported could be
 * missing. Only the data is returned, in the order of the trace.
 */
async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

// Each test gets its own router, loading log and fixtures, so counts such as one push or one score
// start from zero.
beforeEach(() => {
  useFakeClock(NOW);
  captureConsole();
  writeCachedUser(PLAYER);
  router = createTestRouter();
  loadingSeen = [];
  contest = serveContest([], [running()]);
  claims = serveClaims();
});

describe('enterTournament', () => {
  it('two reports of one join make one decision and one navigation; the second is shared', async () => {
    await mount();
    // Both calls are made before either can settle, so the second finds the first one's promise
    // and gets the same action from it.
    const [first, second] = await run(() => Promise.all([enter(ID, 'home'), enter(ID, 'footer_tab')]));
    expect([first, second]).toEqual(['enter', 'enter']);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/drovin/tournament?id=T%201%26x');
    expect(await traced('frontend.tournament_entry.decision')).toHaveLength(1);
    // Only the joining call is traced as shared, and with its own source: `footer_tab`, not the
    // `home` of the call that started the entry.
    expect(await traced('frontend.tournament_entry.shared')).toEqual([
      { source: 'footer_tab', lucra_tournament_id: ID },
    ]);
    // Once settled, a new report starts a new entry.
    await run(() => enter(ID, 'home'));
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('enters without the page: resets the play, puts the details in, and opens the page', async () => {
    await mount();
    // Old values go in first, so that finding null afterwards proves a reset and not just an
    // untouched context.
    await act(async () => {
      play.setClaimId(5);
      play.setShotCode('OLD');
    });
    expect(await run(() => enter(ID, 'active_join'))).toBe('enter');
    expect(play.claimId).toBeNull();
    expect(play.shotCode).toBeNull();
    expect(play.tournamentDetails).toMatchObject({ id: ID, title: 'Spring Open' });
  });

  it('hands the entry to the mounted page instead of navigating', async () => {
    const controller: TournamentEntryController = {
      enter: vi.fn(async () => {}),
      resumeScore: vi.fn(async () => {}),
    };
    // With a controller registered the entry goes to it and the router stays idle. After
    // `unregister` the same call has to navigate, which shows the controller is looked up per
    // entry and not once at mount.
    const unregister = registerTournamentEntryController(controller);
    await mount();
    await run(() => enter(ID, 'play_feed'));
    expect(controller.enter).toHaveBeenCalledWith(expect.objectContaining({ id: ID }));
    expect(router.push).not.toHaveBeenCalled();
    unregister();
    await run(() => enter(ID, 'play_feed'));
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('a registration replaced by another is not undone by the first one leaving', async () => {
    const first: TournamentEntryController = {
      enter: vi.fn(async () => {}),
      resumeScore: vi.fn(async () => {}),
    };
    const second: TournamentEntryController = {
      enter: vi.fn(async () => {}),
      resumeScore: vi.fn(async () => {}),
    };
    const unregisterFirst = registerTournamentEntryController(first);
    registerTournamentEntryController(second);
    // The first controller leaves after the second has taken its place, as can happen when one
    // page replaces another. Its late cleanup must leave the second registered.
    unregisterFirst();
    await mount();
    await run(() => enter(ID, 'replay'));
    expect(second.enter).toHaveBeenCalledTimes(1);
    expect(first.enter).not.toHaveBeenCalled();
  });

  it('shows "Spot reserved" for a tournament that has not started, and its OK calls back', async () => {
    // The start is moved to exactly one day after `NOW`, while the player stays listed: joined,
    // but too early to play.
    contest.details.set(ID, running({ startsAt: '2027-03-11T12:00:00.000Z' }));
    const onSpotReserved = vi.fn();
    await mount();
    expect(await run(() => enter(ID, 'home', { onSpotReserved }))).toBe('spot_reserved');
    const alert = await presented('ion-alert');
    expect(alert.header).toBe('Spot reserved');
    expect(alert.message).toMatch(/^Your entry is locked in\. This tournament opens /);
    expect(alert.backdropDismiss).toBe(false);
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(['OK']);
    // The entry has already resolved while the alert is still open, so its promise does not wait
    // for the tap. Work that must follow the player's OK belongs in `onSpotReserved`.
    expect(onSpotReserved).not.toHaveBeenCalled();
    await tap('OK');
    expect(onSpotReserved).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('admits a player listed on the third re-load', async () => {
    contest.details.set(ID, running({ users: [] }));
    await mount();
    // Started without `run`, because the test must change the contest between two clock steps. The
    // player is absent up to 1500 ms and is listed before the next 750 ms pass, so a load by 2250
    // ms can find them.
    const entry = enter(ID, 'home');
    await act(() => advance(1500));
    contest.details.set(ID, running());
    await act(() => advance(750));
    expect(await run(() => entry)).toBe('enter');
  });

  // Each row gives a cause, how to arrange it and the message it must lead to. The last one stores
  // a job that has an outcome but whose score is still pending, unlike the job of claim 63 below,
  // which has no outcome and leads to a question.
  it.each<[string, () => unknown, string]>([
    [
      'not listed after the re-checks',
      () => contest.details.set(ID, running({ users: [] })),
      "We couldn't confirm your entry in that tournament yet. Give it a moment, then open it from Active Tournaments.",
    ],
    [
      'unavailable',
      () => contest.details.clear(),
      "We couldn't load that tournament. Please check your connection and try again.",
    ],
    [
      'a score on its way',
      () =>
        upsertUploadJob({
          claimId: 61,
          idempotencyKey: 'k61',
          tournamentId: ID,
          lucraUserId: LU,
          outcomeType: 'otg',
          scoreState: 'pending',
          phase: 'uploading',
        }),
      'Your last shot in this tournament is still being scored. Try again in a moment.',
    ],
  ])('tells the player with a toast when %s', async (_name, arrange, message) => {
    // Awaited for the row that stores an upload job and returns its promise; the rows that only
    // change the contest return at once.
    await arrange();
    await mount();
    await run(() => enter(ID, 'home'));
    const toast = await presented('ion-toast');
    expect(toast.message).toBe(`There was a problem with your request: ${message}`);
    expect(router.push).not.toHaveBeenCalled();
  });

  describe('an attempt whose video is still here', () => {
    // The checkpoint's `/CACHE/shot-62.webm` points at the file written just before it. With the
    // video present the attempt can be resumed; the checkpoint of claim 64 further down names no
    // video and is closed instead.
    beforeEach(async () => {
      writeNativeFile(fileKey('shot-62.webm', 'CACHE'), 'webm');
      await writeCheckpoint({
        claimId: 62,
        idempotencyKey: 'k62',
        phase: 'video_captured',
        tournamentId: ID,
        lucraUserId: LU,
        videoSrcUri: '/CACHE/shot-62.webm',
      });
    });

    it('goes back to it through the mounted page', async () => {
      const controller: TournamentEntryController = {
        enter: vi.fn(async () => {}),
        resumeScore: vi.fn(async () => {}),
      };
      registerTournamentEntryController(controller);
      await mount();
      expect(await run(() => enter(ID, 'active_continue'))).toBe('resume_score');
      expect(controller.resumeScore).toHaveBeenCalledWith(
        expect.objectContaining({ claimId: 62, idempotencyKey: 'k62' }),
        expect.objectContaining({ id: ID }),
      );
      expect(router.push).not.toHaveBeenCalled();
    });

    it('without the page, resets the play, clears the tournament and opens the page', async () => {
      await mount();
      // Details of another tournament are put in first, so null proves they were cleared. A plain
      // entry without the page would leave the new tournament's details here.
      await act(async () => play.setTournamentDetails({ id: 'OTHER' }));
      await run(() => enter(ID, 'active_continue'));
      expect(play.tournamentDetails).toBeNull();
      expect(router.push).toHaveBeenCalledWith('/drovin/tournament?id=T%201%26x');
    });
  });

  it('closes an abandoned attempt, reports the change, then says so', async () => {
    await writeCheckpoint({
      claimId: 64,
      idempotencyKey: 'k64',
      phase: 'pending_video',
      tournamentId: ID,
      lucraUserId: LU,
    });
    // Starts as true, so the later check for false passes only if the callback ran and found no
    // alert in the document at that moment.
    let alertOpenAtChange = true;
    const onChanged = vi.fn(() => {
      alertOpenAtChange = document.querySelector('ion-alert') !== null;
    });
    await mount();
    expect(await run(() => enter(ID, 'active_continue', { onChanged }))).toBe('forfeited');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(alertOpenAtChange).toBe(false);
    const alert = await presented('ion-alert');
    expect(alert.header).toBe('Attempt closed');
    expect(alert.message).toBe('Your previous attempt was recorded as a miss because no shot was saved.');
    expect(claims.scores).toHaveLength(1);
  });

  it('a forfeit the server did not take is unavailable, and the next entry sends it again with its key', async () => {
    await writeCheckpoint({
      claimId: 64,
      idempotencyKey: 'k64',
      phase: 'pending_video',
      tournamentId: ID,
      lucraUserId: LU,
    });
    // The first forfeit meets a 503 and the second gets through. Both scores must carry `k64`, so
    // that the server can tell a repeat from a second result for the same attempt.
    claims.replyToScores(() => HttpResponse.json({ error: 'busy' }, { status: 503 }));
    await mount();
    expect(await run(() => enter(ID, 'home'))).toBe('unavailable');
    expect(await run(() => enter(ID, 'home'))).toBe('forfeited');
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual(['k64', 'k64']);
  });
});

describe('the finish-entry prompt', () => {
  beforeEach(async () => {
    // A queued job without an outcome: the video is saved, but how the shot ended is unknown, so
    // the entry has to ask.
    await upsertUploadJob({
      claimId: 63,
      idempotencyKey: 'k63',
      tournamentId: ID,
      lucraUserId: LU,
      phase: 'queued',
    });
  });

  it('asks how the shot finished, with its five answers in order', async () => {
    await mount();
    expect(await run(() => enter(ID, 'home'))).toBe('finish_entry');
    const alert = await presented('ion-alert');
    expect(alert.header).toBe('Finish your entry');
    expect(alert.message).toBe(
      "We saved your shot video but didn't get your result. Tell us how the shot finished and we'll score it.",
    );
    expect(alert.backdropDismiss).toBe(false);
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual([
      'Hole in one',
      'Inside the flagstick',
      'On the green',
      'Missed the green',
      'Later',
    ]);
    expect(await traced('frontend.finish_entry.prompt')).toEqual([
      { claim_id: 63, lucra_user_id: LU, lucra_tournament_id: ID, source: 'capture', upload_phase: 'queued' },
    ]);
  });

  it('"Later" sends nothing and calls nothing back', async () => {
    const onChanged = vi.fn();
    await mount();
    await run(() => enter(ID, 'home', { onChanged }));
    await presented('ion-alert');
    // "Later" has no handler of its own, so closing the alert must leave no selection in the
    // trace, no score and no callback.
    await tap('Later');
    expect(onChanged).not.toHaveBeenCalled();
    expect(await traced('frontend.finish_entry.selected')).toEqual([]);
    expect(claims.scores).toEqual([]);
  });

  it('an answer goes to the upload side and its result calls back, the overlay on meanwhile', async () => {
    const onChanged = vi.fn();
    await mount();
    await run(() => enter(ID, 'home', { onChanged }));
    await presented('ion-alert');
    await tap('On the green');
    // The button starts the filing without waiting for it, so the callback can come after the tap
    // has returned.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(await traced('frontend.finish_entry.selected')).toEqual([{ claim_id: 63, outcome_type: 'otg' }]);
    // In a browser a recording's outcome is not taken by the upload side.
    expect(await traced('frontend.finish_entry.result')).toEqual([
      { claim_id: 63, result: 'unavailable', code: null },
    ]);
    // True must occur somewhere and the last render must show false: the overlay came on during
    // the filing and was taken off at its end.
    expect(loadingSeen).toContain(true);
    expect(loadingSeen.at(-1)).toBe(false);
  });
});
