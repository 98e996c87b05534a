/*
 * Runs the entry decision from the tournament lookup to its final answer against served contest
 * and claims fixtures. The production attempt resolver, forfeit, job store and checkpoint store
 * are used, so a case arranges stored state and then checks the answer, the requests sent and the
 * trace. All waiting happens on fake time, which a case must move on for the decision to end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { ATTEMPT_ELSEWHERE_MESSAGE, ATTEMPT_LOCK_NAME } from '@/play/attempt/attemptLock';
import { getTournamentDetails } from '@/play/lucra/contestClient';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { type ContestFixture, serveContest } from '@/test/contestService';
import { phone } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import { installWebLocks } from '@/test/webLocks';
import { upsertUploadJob } from '@/upload/jobs';
import { readCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { autoForfeitAttempt } from './autoForfeitAttempt';
import { decideTournamentEntry, type TournamentEntryRequest } from './decideTournamentEntry';
import { resolvePendingAttempt } from './resolvePendingAttempt';
import type { TournamentEntryDecision, TournamentEntryDeps } from './tournamentEntryTypes';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const LU = 'lu-1';

/**
 * By default the tournament started nine days before NOW, ends ten days after it and lists the
 * player, so an unchanged one leads straight to entry.
 */
const open = (fields: Partial<Matchup> = {}): Matchup => ({
  id: 'T1',
  title: 'Spring Open',
  status: 'ACTIVE',
  startsAt: '2027-03-01T00:00:00.000Z',
  expiresAt: '2027-03-20T00:00:00.000Z',
  users: [{ userId: LU }],
  ...fields,
});

let contest: ContestFixture;
let claims: ClaimsFixture;
let reconcileUploads: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let files: Set<string>;

/**
 * Only the edges are replaced: job recovery, the file check and the reconciler pass. The rest is
 * production code, so these cases also cover how the decision and the resolver fit together.
 */
function deps(): TournamentEntryDeps {
  return {
    getTournamentDetails,
    resolvePendingAttempt: (request) =>
      resolvePendingAttempt(request, {
        // Recovers nothing, so no job appears in the store through this path.
        createRecoveredJobs: async () => 0,
        // A saved video exists only if the case has put its uri into `files`.
        localVideoExists: async (uri) => typeof uri === 'string' && files.has(uri),
      }),
    autoForfeitAttempt,
    reconcileUploads,
    // Built on setTimeout, so the fake clock drives the pauses between participant checks.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** Runs a decision to its end while fake time moves on. */
async function decide(request: Partial<TournamentEntryRequest> = {}): Promise<TournamentEntryDecision> {
  let answer: TournamentEntryDecision | undefined;
  // The request is spread last, so a case can replace the id, player or source.
  const running = decideTournamentEntry(
    { matchupId: 'T1', lucraUserId: LU, source: 'home', ...request },
    deps(),
  ).then((decision) => {
    answer = decision;
  });
  // The decision may be sleeping on a fake timer, so awaiting it directly would never end. Time
  // moves in 250 ms steps until the answer is there.
  while (answer === undefined) await advance(250);
  await running;
  return answer;
}

async function decisions() {
  // Trace entries are written in the background, so reading before they settle could miss the
  // decision just made.
  await traceWritesSettled();
  return (await readTrace())
    .filter((r) => r.event === 'frontend.tournament_entry.decision')
    .map((r) => r.data);
}

beforeEach(() => {
  useFakeClock(NOW);
  phone.setPlatform('ios');
  captureConsole(['log', 'warn', 'error']);
  contest = serveContest([], [open()]);
  claims = serveClaims();
  reconcileUploads = vi.fn(async () => {});
  files = new Set();
});

describe('decideTournamentEntry', () => {
  it('enters a running tournament the player is in, after one reconciler pass', async () => {
    const decision = await decide();
    expect(decision).toMatchObject({ action: 'enter', details: { id: 'T1', title: 'Spring Open' } });
    expect(reconcileUploads).toHaveBeenCalledTimes(1);
    // Exactly one decision is traced per call, with a null claim because entering concerns no
    // earlier attempt.
    expect(await decisions()).toEqual([
      { source: 'home', lucra_tournament_id: 'T1', lucra_user_id: LU, action: 'enter', claim_id: null },
    ]);
  });

  it.each([
    ['is not found', () => contest.details.clear()],
    ['fails to load', () => contest.failDetails()],
  ])('answers unavailable when the tournament %s', async (_name, arrange) => {
    arrange();
    expect(await decide()).toEqual({
      action: 'unavailable',
      message: "We couldn't load that tournament. Please check your connection and try again.",
    });
    // Without details the decision ends before the reconciler is asked for anything.
    expect(reconcileUploads).not.toHaveBeenCalled();
  });

  it('records why the lookup failed', async () => {
    contest.failDetails();
    await decide();
    await traceWritesSettled();
    expect(
      (await readTrace()).find((r) => r.event === 'frontend.tournament_entry.details_error')?.data,
    ).toEqual({
      lucra_tournament_id: 'T1',
      error: expect.any(String),
    });
  });

  it('stops at a tournament that opens tomorrow, without re-checks or a pass', async () => {
    // It opens 24 hours after NOW and lists nobody. The reserved answer therefore also shows that
    // the upcoming test comes before the participant test.
    contest.details.set('T1', open({ startsAt: '2027-03-11T12:00:00.000Z', users: [] }));
    const decision = await decide();
    expect(decision).toMatchObject({ action: 'spot_reserved', details: { id: 'T1' } });
    expect(decision.message).toMatch(/^Your entry is locked in\. This tournament opens /);
    // A single request means that the missing player caused no re-load.
    expect(contest.detailRequests).toEqual(['T1']);
    expect(reconcileUploads).not.toHaveBeenCalled();
  });

  it('admits a player listed only from the third re-load on, 2250 ms later', async () => {
    contest.details.set('T1', open({ users: [] }));
    const started = Date.now();
    const running = decideTournamentEntry({ matchupId: 'T1', lucraUserId: LU, source: 'home' }, deps());
    // The first load happens at 0 ms and re-loads at 750 and 1500 ms, which makes three requests,
    // all without the player.
    await advance(1500);
    expect(contest.detailRequests).toHaveLength(3);
    // Only the last re-load, due at 2250 ms, can see this change.
    contest.details.set('T1', open());
    const decision = await (async () => {
      await advance(750);
      return running;
    })();
    expect(decision.action).toBe('enter');
    expect(contest.detailRequests).toHaveLength(4);
    expect(Date.now() - started).toBe(2250);
  });

  it('refuses a player still not listed after the third re-load', async () => {
    contest.details.set('T1', open({ users: [{ userId: 'lu-2' }] }));
    expect(await decide()).toEqual({
      action: 'not_participant',
      message:
        "We couldn't confirm your entry in that tournament yet. Give it a moment, then open it from Active Tournaments.",
    });
    // One first load and three re-checks; after the last one the player is refused without another
    // wait.
    expect(contest.detailRequests).toHaveLength(4);
    expect(reconcileUploads).not.toHaveBeenCalled();
  });

  it('a failed re-load is ignored and the re-checks go on', async () => {
    contest.details.set('T1', open({ users: [] }));
    const running = decideTournamentEntry({ matchupId: 'T1', lucraUserId: LU, source: 'home' }, deps());
    // One millisecond lets the first load finish while the decision is still in its first 750 ms
    // pause, so the changes below affect re-loads only.
    await advance(1);
    expect(contest.detailRequests).toHaveLength(1);
    // Fails one request, the re-load at 750 ms. The one at 1500 ms succeeds and finds the player,
    // giving three requests in total.
    contest.failDetails(1);
    contest.details.set('T1', open());
    await advance(1500);
    expect((await running).action).toBe('enter');
    expect(contest.detailRequests).toHaveLength(3);
  });

  it('skips the participant test without a Lucra user', async () => {
    // The list is empty, so a participant test would have ended in a refusal after three re-loads.
    contest.details.set('T1', open({ users: [] }));
    expect((await decide({ lucraUserId: null })).action).toBe('enter');
    expect(contest.detailRequests).toHaveLength(1);
  });

  it('waits for a slow reconciler pass at most 4000 ms, and ignores a failed one', async () => {
    let finish: () => void = () => {};
    // The pass stays open until `finish` is called, which leaves the time limit as the only way
    // on.
    reconcileUploads.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const started = Date.now();
    const running = decideTournamentEntry({ matchupId: 'T1', lucraUserId: LU, source: 'home' }, deps());
    let settled = false;
    void running.then(() => (settled = true));
    // One millisecond short of the limit the decision must still be waiting; the next one releases
    // it.
    await advance(3999);
    expect(settled).toBe(false);
    await advance(1);
    expect((await running).action).toBe('enter');
    expect(Date.now() - started).toBe(4000);
    // The pass ends after the answer was given, and this late end must have no effect.
    finish();

    // A rejected pass has to count as finished, not surface as a rejected decision.
    reconcileUploads.mockRejectedValue(new Error('pass failed'));
    expect((await decide()).action).toBe('enter');
  });

  it('answers a score on its way with the job claim', async () => {
    // The outcome is known and its score is still pending, so this job makes the player wait and
    // does not ask for a result.
    await upsertUploadJob({
      claimId: 61,
      idempotencyKey: 'k61',
      tournamentId: 'T1',
      lucraUserId: LU,
      outcomeType: 'otg',
      scoreState: 'pending',
      phase: 'uploading',
    });
    expect(await decide()).toEqual({
      action: 'score_pending',
      message: 'Your last shot in this tournament is still being scored. Try again in a moment.',
      claimId: 61,
    });
    // The traced claim comes from the job, as no checkpoint exists here.
    expect((await decisions())[0]).toMatchObject({ action: 'score_pending', claim_id: 61 });
  });

  it('goes back to a saved video that is still here', async () => {
    // With the file present the saved shot can still be given its result; the resolver learns of
    // it through localVideoExists.
    files.add('file:///data/v.mp4');
    await writeCheckpoint({
      claimId: 62,
      idempotencyKey: 'k62',
      phase: 'video_captured',
      tournamentId: 'T1',
      lucraUserId: LU,
      videoSrcUri: 'file:///data/v.mp4',
    });
    expect(await decide()).toMatchObject({
      action: 'resume_score',
      details: { id: 'T1' },
      checkpoint: { claimId: 62 },
    });
    expect((await decisions())[0]).toMatchObject({ action: 'resume_score', claim_id: 62 });
  });

  it('asks for the result of a job that awaits it', async () => {
    // No outcome is set, which is what separates this job from the score-pending one above.
    await upsertUploadJob({
      claimId: 63,
      idempotencyKey: 'k63',
      tournamentId: 'T1',
      lucraUserId: LU,
      phase: 'queued',
    });
    expect(await decide()).toMatchObject({
      action: 'finish_entry',
      details: { id: 'T1' },
      job: { claimId: 63 },
    });
    expect((await decisions())[0]).toMatchObject({ action: 'finish_entry', claim_id: 63 });
  });

  it('closes an attempt abandoned while recording; a refused forfeit is unavailable and tried again with its key', async () => {
    await writeCheckpoint({
      claimId: 64,
      idempotencyKey: 'k64',
      phase: 'pending_video',
      tournamentId: 'T1',
      lucraUserId: LU,
    });
    // The 503 answers the first send only. It is no final refusal, so the checkpoint survives and
    // the next decision can forfeit again.
    claims.replyToScores(() => HttpResponse.json({ error: 'busy' }, { status: 503 }));
    expect((await decide()).action).toBe('unavailable');
    expect(await readCheckpoint()).toMatchObject({ claimId: 64 });

    expect(await decide()).toEqual({
      action: 'forfeited',
      message: 'Your previous attempt was recorded as a miss because no shot was saved.',
    });
    // Both sends carry the checkpoint's own key, so the service can tell that the second repeats
    // the first.
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual(['k64', 'k64']);
    expect(await readCheckpoint()).toBeNull();
  });

  it('leaves a shot being recorded in another tab alone, and judges it once that tab has let go', async () => {
    const locks = installWebLocks();
    // From here another tab owns the attempts, so the decision cannot get the lock and must not
    // judge the checkpoint.
    const giveBack = await locks.holdElsewhere(ATTEMPT_LOCK_NAME);
    await writeCheckpoint({
      claimId: 66,
      idempotencyKey: 'k66',
      phase: 'pending_video',
      tournamentId: 'T1',
      lucraUserId: LU,
    });
    expect(await decide()).toEqual({ action: 'unavailable', message: ATTEMPT_ELSEWHERE_MESSAGE });
    // Neither a forfeit was sent nor the checkpoint touched: a recording still under way elsewhere
    // would otherwise be closed as a miss.
    expect(claims.scores).toEqual([]);
    expect(await readCheckpoint()).toMatchObject({ claimId: 66, phase: 'pending_video' });

    await giveBack();
    expect((await decide()).action).toBe('forfeited');
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual(['k66']);
    // The decision must give the lock back after a forfeit too, or later attempts would find it
    // taken.
    expect(locks.held()).toEqual([]);
  });

  it('asks about the tournament the details name, numeric ids as text', async () => {
    // The details and the request use numbers while the job stores text. Entry goes on to
    // finish_entry only if 77 matches '77' and 5 matches '5'.
    contest.details.set('77', open({ id: 77, users: [{ userId: 5 }] }));
    await upsertUploadJob({
      claimId: 65,
      idempotencyKey: 'k65',
      tournamentId: '77',
      lucraUserId: '5',
      phase: 'queued',
    });
    expect((await decide({ matchupId: 77, lucraUserId: 5 })).action).toBe('finish_entry');
  });
});
