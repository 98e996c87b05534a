/*
 * Drives the three Lucra flows against a fake phone and checks what the player and the trace end
 * up with. A harness component runs the real hook inside real play, loading and store state, while
 * the entry service hook and the search for a blocking attempt are mocks. The tests share a
 * pattern: mount, start a flow without waiting for it, wait until the fake phone shows it open,
 * emit joins, close or fail it, and only then await the flow's promise. Handlers, store and
 * overlay state are read from module variables that the harness refreshes on render.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { LoadingProvider, useLoading } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayStep } from '@/play/context/playStep';
import { usePlay } from '@/play/context/usePlay';
import { findBlockingAttempt } from '@/play/entry/blockingAttempt';
import { SCORE_PENDING_MESSAGE } from '@/play/entry/pendingAttemptTypes';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { serveContest } from '@/test/contestService';
import {
  closeLucraFlow,
  emitTournamentJoined,
  failLucraFlow,
  LUCRA_PLUGIN,
  openLucraFlows,
  phone,
} from '@/test/fake-phone';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { type TournamentStore, useTournamentStore } from './tournamentStore';
import { type LucraFlows, useLucraFlows } from './useLucraFlows';

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this mock along with it, so the factory
 * can refer to it.
 */
const enterTournament = vi.hoisted(() => vi.fn());
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => enterTournament }));
// Answers null, meaning nothing blocks a replay, unless a test sets another result.
vi.mock('@/play/entry/blockingAttempt', () => ({ findBlockingAttempt: vi.fn(async () => null) }));

const DETAILS = { id: 'T-7', title: 'Spring Open' } as Matchup;

let router: TestRouter;
let flows: LucraFlows;
let store: TournamentStore;
let loading: boolean;
let output: ConsoleCapture;
let auth: AuthContext;
/**
 * True stands for a signed-in user being found, which is what makes a guest's closed home flow
 * open once more.
 */
const refreshLucraUser = vi.fn(async () => true);

/**
 * Renders nothing; it hands the hook results to the tests. Since they are replaced on each render,
 * a test reads flows, store and loading at the moment it needs them and does not keep old copies.
 */
function Harness({ step }: { step?: PlayStep }) {
  store = useTournamentStore();
  flows = useLucraFlows(store);
  loading = useLoading().loading;
  const { setStep } = store;
  useEffect(() => setStep(step), [step]);
  return null;
}

/**
 * Gives the play context tournament T-7 and claim 41, the values the replay tests expect back as
 * previous_lucra_tournament_id and claim_id.
 */
function Preset({ uploading }: { uploading: boolean }) {
  const { setTournamentDetails, setClaimId, setVideoUploadStatus } = usePlay();
  useEffect(() => {
    setTournamentDetails(DETAILS);
    setClaimId(41);
    // Set only on request, because an upload in progress is itself a reason to refuse a replay in
    // a browser.
    if (uploading) setVideoUploadStatus('inProgress');
  }, [setTournamentDetails, setClaimId, setVideoUploadStatus, uploading]);
  return null;
}

/**
 * Preset and Harness sit under the same PlayProvider, so what Preset writes is what the hook
 * reads. By default the player is signed in as lu-1, with no upload and no step.
 */
function mount({
  signedIn = true,
  uploading = false,
  step,
}: {
  signedIn?: boolean;
  uploading?: boolean;
  step?: PlayStep;
} = {}) {
  // Holds just the fields these tests need, hence the cast through unknown. The object does not
  // change after mounting, not even when a test plays a sign-in.
  auth = {
    isAuthenticated: signedIn,
    isGuest: !signedIn,
    lucraUser: signedIn ? { id: 'lu-1' } : null,
    refreshLucraUser,
  } as unknown as AuthContext;
  render(
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>
          <PlayProvider>
            <Preset uploading={uploading} />
            <Harness step={step} />
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>,
  );
}

/**
 * Trace records are written in the background, so the pending writes are awaited first; otherwise
 * a record could be missed.
 */
async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

const flowCalls = (method: string) => phone.callsTo(LUCRA_PLUGIN, method).length;
/**
 * Looks through all pushes, not just the last, so a trip home followed by another push would still
 * count.
 */
const pushedHome = () => router.push.mock.calls.some(([to]) => to === '/drovin/home');

/** Runs a handler while the test drives its flow; answers its promise. */
function start(run: () => Promise<void>): Promise<void> {
  // The callback given to act runs at once, so done has its value before the return; the
  // exclamation mark tells TypeScript so. The flow is not awaited here, because it ends only after
  // the test closes it.
  let done!: Promise<void>;
  act(() => {
    done = run();
  });
  return done;
}

beforeEach(() => {
  phone.setPlatform('ios');
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: '/drovin/tournament' });
  // A reset also drops results set by an earlier test, so the usual answer has to be given again
  // afterwards.
  enterTournament.mockReset();
  enterTournament.mockResolvedValue('enter');
  refreshLucraUser.mockReset();
  refreshLucraUser.mockResolvedValue(true);
  // Same pattern: the tests with a blocking attempt replace this null themselves.
  vi.mocked(findBlockingAttempt).mockReset();
  vi.mocked(findBlockingAttempt).mockResolvedValue(null);
  accessTokenSource.bind(async () => 'token');
  serveContest([], [DETAILS]);
  output = captureConsole();
});

describe('openLucraHome', () => {
  it('enters a join once however often it is reported, and the page stays', async () => {
    // Signed in, so closing the flow cannot lead to a second opening.
    mount();
    const done = start(() => flows.openLucraHome());
    await waitFor(() => expect(openLucraFlows()).toEqual(['home_page']));
    expect(loading).toBe(true);
    // Both events arrive before the first entry has finished, which is the case the hook's joined
    // flag is there for.
    act(() => {
      emitTournamentJoined('T-9');
      emitTournamentJoined('T-9');
    });
    await waitFor(() => expect(enterTournament).toHaveBeenCalledTimes(1));
    expect(enterTournament).toHaveBeenCalledWith('T-9', 'play_feed', expect.any(Object));
    // Closed after the entry has begun: the flow ends with a join on record, so it must leave the
    // way home to the join handler.
    act(() => void closeLucraFlow());
    await act(() => done);
    // One record for two events shows that the repeat is dropped before it is traced.
    expect(await traced('frontend.tournament.open_lucra_home.tournament_joined')).toEqual([
      { joined_matchup_id: 'T-9', lucra_user_id: 'lu-1' },
    ]);
    expect(await traced('frontend.tournament.open_lucra_home.entry')).toEqual([
      { joined_matchup_id: 'T-9', lucra_user_id: 'lu-1', action: 'enter' },
    ]);
    expect(pushedHome()).toBe(false);
    await waitFor(() => expect(loading).toBe(false));
  });

  // The second column says whether home is expected. The row for 'spot_reserved' says false
  // because the mocked entry does not call onSpotReserved, so only the hook's own decision is
  // measured.
  it.each([
    ['not_participant', true],
    ['resume_score', false],
    ['spot_reserved', false],
    ['unavailable', true],
  ])('after an entry answered %s goes home: %s', async (action, home) => {
    enterTournament.mockResolvedValue(action);
    mount();
    const done = start(() => flows.openLucraHome());
    await waitFor(() => expect(openLucraFlows()).toHaveLength(1));
    act(() => emitTournamentJoined('T-9'));
    await waitFor(() => expect(enterTournament).toHaveBeenCalled());
    act(() => void closeLucraFlow());
    await act(() => done);
    await waitFor(() => expect(loading).toBe(false));
    expect(pushedHome()).toBe(home);
  });

  it('goes home when closed without a join; one flow however often it is asked for meanwhile', async () => {
    mount();
    const first = start(() => flows.openLucraHome());
    // Asked for through the ref in the store this time; both ways must end in the same running
    // flow, hence a single plugin call below.
    const second = start(() => store.openLucraHomeRef.current?.() ?? Promise.resolve());
    await waitFor(() => expect(openLucraFlows()).toHaveLength(1));
    act(() => void closeLucraFlow());
    await act(() => Promise.all([first, second]));
    expect(flowCalls('presentHomePageFlow')).toBe(1);
    expect(pushedHome()).toBe(true);
    expect(loading).toBe(false);
    expect(enterTournament).not.toHaveBeenCalled();
  });

  it('shows the flow once more after a sign-in inside it, and goes home when that one closes too', async () => {
    // A guest at the start whose refresh answers true looks to the hook like someone who signed in
    // inside the flow.
    mount({ signedIn: false });
    const done = start(() => flows.openLucraHome());
    await waitFor(() => expect(openLucraFlows()).toHaveLength(1));
    act(() => void closeLucraFlow());
    // The second opening comes from the hook itself; the test has asked just once.
    await waitFor(() => expect(flowCalls('presentHomePageFlow')).toBe(2));
    expect(
      output.printed('[Tournament] User authenticated within Lucra flow - re-opening tournament browser'),
    ).toBe(true);
    // The trip home has to wait for the second closing.
    expect(pushedHome()).toBe(false);
    act(() => void closeLucraFlow());
    await act(() => done);
    expect(flowCalls('presentHomePageFlow')).toBe(2);
    expect(pushedHome()).toBe(true);
    // The mounted auth value stays that of a guest, so was_unauthenticated is true both times;
    // reopened_after_auth alone keeps a third flow from opening.
    const starts = await traced('frontend.tournament.open_lucra_home.start');
    expect(starts.map((s) => [s?.was_unauthenticated, s?.reopened_after_auth])).toEqual([
      [true, false],
      [true, true],
    ]);
  });

  it('goes home with an error record when the flow fails', async () => {
    mount();
    const done = start(() => flows.openLucraHome());
    await waitFor(() => expect(openLucraFlows()).toHaveLength(1));
    // The hook catches the failure, so the promise awaited next resolves and does not reject.
    act(() => void failLucraFlow(new Error('sdk down')));
    await act(() => done);
    expect(await traced('frontend.tournament.open_lucra_home.error')).toEqual([
      { lucra_user_id: 'lu-1', guest_mode: false, error: 'sdk down' },
    ]);
    expect(pushedHome()).toBe(true);
    expect(loading).toBe(false);
  });
});

describe('postGameJoin', () => {
  it('closed without a join turns the overlay off and stays', async () => {
    // The step 'failure' stands for a lost attempt, from which this flow is started.
    mount({ step: 'failure' });
    const done = start(() => flows.postGameJoin());
    await waitFor(() => expect(openLucraFlows()).toHaveLength(1));
    act(() => void closeLucraFlow());
    await act(() => done);
    expect(loading).toBe(false);
    // In contrast to the home flow, closing without a join leaves the router untouched.
    expect(router.push).not.toHaveBeenCalled();
    expect(enterTournament).not.toHaveBeenCalled();
  });

  it('enters the first join once the flow has closed', async () => {
    mount({ step: 'failure' });
    const done = start(() => flows.postGameJoin());
    await waitFor(() => expect(openLucraFlows()).toHaveLength(1));
    // Two different tournaments: the first, T-9, must win and T-10 be ignored.
    act(() => {
      emitTournamentJoined('T-9');
      emitTournamentJoined('T-10');
    });
    // During the flow the join is only noted; the entry has to wait for the closing.
    expect(enterTournament).not.toHaveBeenCalled();
    act(() => void closeLucraFlow());
    await act(() => done);
    expect(enterTournament).toHaveBeenCalledTimes(1);
    expect(enterTournament).toHaveBeenCalledWith('T-9', 'post_game', expect.any(Object));
    // T-10 leaves no record, since the callback returns before tracing once an id is kept.
    expect(await traced('frontend.post_game_join.tournament_joined')).toHaveLength(1);
    expect(loading).toBe(false);
  });
});

describe('startReplay', () => {
  it('enters a join while the tournament flow is still open, and ends once both are done', async () => {
    mount({ step: 'winner' });
    const done = start(() => flows.startReplay());
    await waitFor(() => expect(openLucraFlows()).toEqual(['tournament_details']));
    // The tournament joined is the page's own, T-7, so the previous and the joined id agree in the
    // trace.
    act(() => {
      emitTournamentJoined('T-7');
      emitTournamentJoined('T-7');
    });
    await waitFor(() => expect(enterTournament).toHaveBeenCalledTimes(1));
    expect(enterTournament).toHaveBeenCalledWith('T-7', 'replay', expect.any(Object));
    // Proves the order: the entry has been called while the flow is still showing.
    expect(openLucraFlows()).toHaveLength(1);
    act(() => void closeLucraFlow());
    await act(() => done);
    // A single record means a single entry, although the join was reported twice.
    expect(await traced('frontend.replay.transition_complete')).toEqual([
      {
        trigger: 'listener',
        claim_id: 41,
        previous_lucra_tournament_id: 'T-7',
        joined_matchup_id: 'T-7',
        action: 'enter',
        lucra_user_id: 'lu-1',
      },
    ]);
    expect(loading).toBe(false);
  });

  it('for an attempt waiting for its outcome goes straight to the entry service without Lucra', async () => {
    // An attempt whose video exists but whose outcome is missing; this reason alone leads to the
    // entry service in place of a refusal.
    vi.mocked(findBlockingAttempt).mockResolvedValue({
      source: 'pending_submission',
      reason: 'awaiting_outcome',
      phase: 'video_captured',
      tournamentId: 'T-7',
      claimId: 41,
    });
    mount({ step: 'winner' });
    await act(() => flows.startReplay());
    // Two arguments only: this path passes no callbacks, whereas the entries after a join do.
    expect(enterTournament).toHaveBeenCalledWith('T-7', 'replay');
    expect(flowCalls('presentTournamentDetailsFlow')).toBe(0);
    expect(loading).toBe(false);
  });

  // Two separate checks with the same message. The browser row sets the upload status and leaves
  // the blocking attempt at null; the other row stays on ios and answers with a blocking attempt.
  it.each([
    ['an attempt still being scored', false],
    ['a foreground upload in a browser', true],
  ])('is refused with the scoring message for %s', async (_name, uploading) => {
    if (uploading) phone.setPlatform('web');
    else
      vi.mocked(findBlockingAttempt).mockResolvedValue({
        source: 'upload_job',
        reason: 'score_pending',
        phase: 'uploading',
        tournamentId: 'T-7',
        claimId: 41,
      });
    mount({ step: 'winner', uploading });
    // No flow opens, so the call can be awaited directly, without the start helper.
    await act(() => flows.startReplay());
    expect(output.everything()).toContain(SCORE_PENDING_MESSAGE);
    expect(flowCalls('presentTournamentDetailsFlow')).toBe(0);
    expect(enterTournament).not.toHaveBeenCalled();
    const blocked = await traced('frontend.replay.blocked');
    // The traced reason shows which of the two checks refused, as the message does not differ.
    expect(blocked[0]?.reason).toBe(uploading ? 'video_upload_active' : 'score_pending');
  });
});
