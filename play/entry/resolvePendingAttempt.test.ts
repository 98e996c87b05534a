/*
 * Runs the pending-attempt decision over the job and checkpoint stores, with a fake phone, a fake
 * clock and a served claims API underneath. A resolver case plants some mix of checkpoint, jobs,
 * video file and server claims, asks, and compares the kind of answer, often with its reason, the
 * requests sent, the events traced or the checkpoint left behind. The last group hands a stored
 * checkpoint straight to the classifier, which reaches ages that the resolver would ignore.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { writeCachedUser } from '@/app/api/userRecord';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { fileKey, phone, removeNativeFile, writeNativeFile } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import { PLAYER } from '@/test/userServiceApi';
import { getUploadJob, listUploadJobs, type UploadJobUpsert, upsertUploadJob } from '@/upload/jobs';
import {
  CHECKPOINT_KEY,
  type CheckpointFields,
  readCheckpoint,
  type SubmissionCheckpoint,
  writeCheckpoint,
} from '@/upload/jobs/submissionCheckpoint';
import { classifyOpenAttempt } from './classifyOpenAttempt';
import { resolvePendingAttempt } from './resolvePendingAttempt';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const T = 'T1';
const LU = 'lu-1';
/**
 * Its last segment, clip-41.mp4, is the name keepVideo writes in DATA, so the address resolves
 * although its directory is made up.
 */
const VIDEO =
  'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/FAKE-APP/Documents/clip-41.mp4';

let claims: ClaimsFixture;

/** A job as the reconciler writes it for a recording; `fields` override. */
function job(claimId: number, fields: Partial<UploadJobUpsert> = {}) {
  // Key and file name are derived from the claim id, so jobs of different claims do not share a
  // recording unless a case overrides it. For claim 41 the file name equals that of the default
  // checkpoint.
  return upsertUploadJob({
    claimId,
    idempotencyKey: `job-key-${claimId}`,
    phase: 'queued',
    videoSrcUri: `file:///data/clip-${claimId}.mp4`,
    tournamentId: T,
    lucraUserId: LU,
    userId: PLAYER.id,
    scoreState: 'unscored',
    ...fields,
  });
}

/**
 * The job defaults already describe this state: unscored and without an outcome.
 */
const awaitingOutcome = (claimId: number, fields: Partial<UploadJobUpsert> = {}) => job(claimId, fields);
/**
 * The outcome is known but its score is still pending, which is what the resolver reports as
 * score_pending.
 */
const scorePending = (claimId: number, fields: Partial<UploadJobUpsert> = {}) =>
  job(claimId, { outcomeType: 'otg', scoreState: 'pending', phase: 'uploading', ...fields });

function checkpoint(fields: Partial<CheckpointFields> = {}) {
  // By default an attempt with a saved video, no outcome and no app user, so the cached user does
  // not rule it out.
  return writeCheckpoint({
    claimId: 41,
    idempotencyKey: 'cp-key-41',
    phase: 'video_captured',
    tournamentId: T,
    lucraUserId: LU,
    videoSrcUri: VIDEO,
    ...fields,
  });
}

async function events(prefix: string) {
  // Trace writes settle in the background; reading before they have could miss the latest events.
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event.startsWith(prefix)).map((r) => r.event);
}

/**
 * A function, so the key is worked out at the call, after beforeEach has set the platform.
 */
const VIDEO_KEY = () => fileKey('clip-41.mp4', 'DATA');
const keepVideo = () => writeNativeFile(VIDEO_KEY(), 'mp4 bytes');
const dropVideo = () => removeNativeFile(VIDEO_KEY());

/**
 * Names no app user, so the cached one, PLAYER, is compared unless a case passes userId.
 */
const ask = (request = {}) => resolvePendingAttempt({ tournamentId: T, lucraUserId: LU, ...request });

beforeEach(() => {
  useFakeClock(NOW);
  phone.setPlatform('ios');
  captureConsole(['log', 'warn', 'error']);
  writeCachedUser(PLAYER);
  claims = serveClaims();
  // The recording is there by default; cases about a lost video remove it themselves.
  keepVideo();
});

describe('resolvePendingAttempt', () => {
  it('answers none when nothing is left', async () => {
    expect(await ask()).toEqual({ kind: 'none' });
  });

  it('a score on its way of this tournament comes first', async () => {
    // Each of the three would give an answer alone: 41 could be resumed and 40 would ask for its
    // result. Claim 39 wins although it is written last.
    await checkpoint();
    await awaitingOutcome(40);
    await scorePending(39);
    expect(await ask()).toMatchObject({ kind: 'score_pending', job: { claimId: 39 } });
  });

  it.each([
    ['another tournament', { tournamentId: 'T2' }],
    ['another Lucra user', { lucraUserId: 'lu-2' }],
    ['another app user', { userId: PLAYER.id + 1 }],
  ])('ignores the job of %s', async (_name, fields) => {
    // Both kinds of job are planted, so a row fails if either the pending-score search or the
    // waiting-outcome search lets the foreign job through.
    await scorePending(39, fields);
    await awaitingOutcome(40, fields);
    expect(await ask()).toEqual({ kind: 'none' });
  });

  it('counts a job without a Lucra user or app user for anyone', async () => {
    await scorePending(39, { lucraUserId: '', userId: 0 });
    expect(await ask()).toMatchObject({ kind: 'score_pending', job: { claimId: 39 } });
  });

  it('without a tournament asked for, any tournament counts', async () => {
    await scorePending(39, { tournamentId: 'T7' });
    // With neither tournament nor Lucra user in the request, only the app user is left to compare,
    // and the job carries PLAYER's id.
    expect(await resolvePendingAttempt({})).toMatchObject({ kind: 'score_pending' });
  });

  it('resumes the open attempt whose job awaits the outcome and whose video is here', async () => {
    await checkpoint();
    await awaitingOutcome(41);
    expect(await ask()).toMatchObject({
      kind: 'resume_score',
      checkpoint: { claimId: 41 },
      job: { claimId: 41 },
    });
  });

  // Each row breaks one condition of resuming: the file exists, the checkpoint has no outcome, it
  // is of the same claim, and it exists at all. The waiting job alone is then enough to ask for
  // the result.
  it.each([
    ['the video is gone', async () => dropVideo()],
    ['the checkpoint already has an outcome', () => checkpoint({ outcomeType: 'hio' })],
    ['the checkpoint is of another claim', () => checkpoint({ claimId: 50, idempotencyKey: 'k50' })],
    ['there is no checkpoint', () => phone.kv.delete(CHECKPOINT_KEY)],
  ])('asks for the result of a waiting job when %s', async (_name, change) => {
    await checkpoint();
    await awaitingOutcome(41);
    // Runs after both writes, so a row that writes a checkpoint replaces the first one.
    await change();
    expect(await ask()).toMatchObject({ kind: 'finish_entry', job: { claimId: 41 } });
  });

  it('a video_uploading checkpoint without a job is a score on its way', async () => {
    await checkpoint({ phase: 'video_uploading', outcomeType: 'otg' });
    expect(await ask()).toMatchObject({ kind: 'score_pending', checkpoint: { claimId: 41 } });
    // This phase only waits; sending the score again belongs to final_submitting, tested next.
    expect(claims.scores).toHaveLength(0);
  });

  // A page closed while it sent the score: nothing else will send it.
  it.each([
    ['accepted', () => HttpResponse.json({ success: true, score: 0, attempt_number: 1 }), 'none', false],
    ['refused for good', () => HttpResponse.json({ code: 'bad' }, { status: 422 }), 'none', false],
    ['unanswered', () => HttpResponse.json({}, { status: 503 }), 'score_pending', true],
  ] as const)('a final_submitting checkpoint sends its score again: %s', async (_name, reply, kind, kept) => {
    // No job is stored, so the outcome, end position and ids in the request can come only from the
    // checkpoint.
    await checkpoint({ phase: 'final_submitting', outcomeType: 'otg', endLat: 1.5, endLong: 2.5 });
    claims.replyToScores(reply);
    expect(await ask()).toMatchObject({ kind });
    // The repeat carries the checkpoint's own idempotency key, so it is marked as the same
    // submission and not as a second score.
    expect(claims.scores).toEqual([
      {
        idempotencyKey: 'cp-key-41',
        body: {
          claim: {
            id: 41,
            status: 'pending_review',
            end_lat: 1.5,
            end_long: 2.5,
            outcome_type: 'otg',
            tournament_id: T,
            lucra_user_id: LU,
          },
        },
      },
    ]);
    // Acceptance and a 422 both settle the attempt and remove the checkpoint. A 503 settles
    // nothing, so it stays for another try.
    expect((await readCheckpoint()) !== null).toBe(kept);
  });

  it('resumes a saved video without a job', async () => {
    await checkpoint();
    expect(await ask()).toMatchObject({ kind: 'resume_score', checkpoint: { claimId: 41 } });
    // With the recording on the phone, the decision needs no server list.
    expect(claims.statusRequests).toHaveLength(0);
  });

  it('a job of its claim that neither scores nor waits leaves nothing to do', async () => {
    await checkpoint();
    // The outcome is given and the score submitted, so the job neither waits nor scores. Its
    // presence also keeps the checkpoint from being resumed, although the video is still there.
    await job(41, { outcomeType: 'otg', scoreState: 'submitted', phase: 'upload_complete' });
    expect(await ask()).toEqual({ kind: 'none' });
  });

  it('rebuilds the job from the server when the video is gone but reached the server', async () => {
    await checkpoint();
    dropVideo();
    // The video id tells that the recording reached the server, and a creation of now keeps the
    // claim young enough to be recovered.
    claims.byStatus.set('pending_video', [
      {
        id: 41,
        status: 'pending_video',
        video_id: 900,
        upload_state: 'done',
        created_at: new Date(NOW).toISOString(),
      },
    ]);
    const answer = await ask();
    // The job is the reconciler's own rebuild, keyed as the checkpoint was.
    expect(answer).toMatchObject({
      kind: 'finish_entry',
      reason: 'server_has_video',
      checkpoint: { claimId: 41 },
      job: {
        claimId: 41,
        source: 'recovered',
        idempotencyKey: 'cp-key-41',
        videoId: 900,
        needsOutcome: true,
        tournamentId: T,
        lucraUserId: LU,
      },
    });
    // The exact list also proves that no second pending-attempt event, such as a deferral, was
    // traced.
    expect(await events('frontend.pending_attempt')).toEqual([
      'frontend.pending_attempt.recovered_from_server',
    ]);
  });

  it('reads the server list 200 long, so a claim beyond the first 50 is found', async () => {
    await checkpoint();
    dropVideo();
    // These 150 fill the places before claim 41, which lands 151st: past a page of 50, within one
    // of 200.
    const waiting: Claim[] = Array.from({ length: 150 }, (_, i) => ({
      id: 1000 + i,
      status: 'pending_video',
    }));
    // Has a checksum but no video id, so this also shows that either one counts as a video on the
    // server.
    waiting.push({ id: 41, status: 'pending_video', video_checksum: 'abc' });
    claims.byStatus.set('pending_video', waiting);
    expect(await ask()).toMatchObject({ kind: 'finish_entry', reason: 'server_has_video' });
    expect(claims.statusRequests[0].pathname).toMatch(/\/status\/pending_video\/limit\/200\/step\/0$/);
  });

  it('drops the checkpoint when the server has the video but no job could be made', async () => {
    await checkpoint();
    dropVideo();
    // Four days old without a tournament end: past the window in which the server recovers a video.
    claims.byStatus.set('pending_video', [
      {
        id: 41,
        status: 'pending_video',
        video_checksum: 'abc',
        created_at: new Date(NOW - 4 * 86_400_000).toISOString(),
      },
    ]);
    expect(await ask()).toEqual({ kind: 'none', reason: 'recovery_not_available' });
    // With the checkpoint gone, the next ask does not meet this attempt again.
    expect(await readCheckpoint()).toBeNull();
  });

  it("checks with the server when another claim's job took the same video file", async () => {
    await checkpoint();
    // The directories differ but both addresses end in clip-41.mp4, so the recording counts as
    // claim 55's. The file is on the phone, yet claim 41 may not resume with it and the server is
    // asked instead.
    await job(55, {
      videoSrcUri: 'file:///other/dir/clip-41.mp4',
      outcomeType: 'hio',
      scoreState: 'submitted',
    });
    expect(await ask()).toEqual({ kind: 'none', reason: 'forfeit_deferred' });
    expect(claims.statusRequests).toHaveLength(1);
  });

  it('forfeits an attempt whose app closed while recording and that the server does not list', async () => {
    // No address was saved, so there is no recording to look for on the phone.
    await checkpoint({ phase: 'pending_video', videoSrcUri: null });
    claims.byStatus.set(
      'pending_video',
      Array.from({ length: 50 }, (_, i) => ({ id: 2000 + i })),
    );
    expect(await ask()).toMatchObject({ kind: 'auto_forfeit', checkpoint: { claimId: 41 } });
    expect(await events('frontend.pending_attempt')).toEqual([
      'frontend.pending_attempt.closed_mid_recording',
    ]);
  });

  // An unanswered check is not the same as an absent claim: forfeiting here could throw away an
  // attempt whose video the server holds. The checkpoint is kept so the question can be asked
  // again.
  it.each([
    ['answers 503', 503],
    ['cannot be reached', 'network' as const],
  ])('waits with score pending when the server %s', async (_name, failure) => {
    await checkpoint({ phase: 'pending_video', videoSrcUri: null });
    claims.failStatus(failure);
    expect(await ask()).toMatchObject({
      kind: 'score_pending',
      reason: 'server_check_failed',
      checkpoint: { claimId: 41 },
    });
    expect(await events('frontend.pending_attempt')).toEqual([
      'frontend.pending_attempt.server_check_failed',
      'frontend.pending_attempt.server_check_unavailable',
    ]);
    expect(await readCheckpoint()).not.toBeNull();
  });

  it('defers the forfeit of a saved video whose file is gone, dropping the checkpoint', async () => {
    await checkpoint();
    dropVideo();
    // The server lists the claim with neither checksum nor video id, so there is nothing to
    // rebuild a job from.
    claims.byStatus.set('pending_video', [{ id: 41, status: 'pending_video' }]);
    expect(await ask()).toEqual({ kind: 'none', reason: 'forfeit_deferred' });
    expect(await readCheckpoint()).toBeNull();
    await traceWritesSettled();
    const deferred = (await readTrace()).find((r) => r.event === 'frontend.pending_attempt.forfeit_deferred');
    // The clock has not moved since the checkpoint was written, so the age is 0, well inside the
    // grace.
    expect(deferred?.data).toMatchObject({ claim_id: 41, reason: 'within_grace', age_ms: 0 });
  });

  describe('which checkpoint counts', () => {
    it('a checkpoint a day old or older is ignored', async () => {
      await checkpoint();
      // Exactly 86,400,000 ms: an age equal to the limit is already too old.
      await advance(86_400_000);
      expect(await ask()).toEqual({ kind: 'none' });
    });

    // A missing Lucra user matches anyone, but a missing tournament does not match a request that
    // names one.
    it.each([
      ['of another Lucra user', { lucraUserId: 'lu-2' }, 'none'],
      ['of another app user', { userId: PLAYER.id + 1 }, 'none'],
      ['without a Lucra user', { lucraUserId: null }, 'resume_score'],
      ['of the signed-in app user', { userId: PLAYER.id }, 'resume_score'],
      ['of another tournament', { tournamentId: 'T2' }, 'none'],
      ['without a tournament', { tournamentId: null }, 'none'],
    ])('a checkpoint %s: %s', async (_name, fields, kind) => {
      await checkpoint(fields);
      expect((await ask()).kind).toBe(kind);
    });

    it('compares the app user of the request when given, else the cached user', async () => {
      await checkpoint({ userId: 77 });
      // The cached user is PLAYER, not 77, so the checkpoint is someone else's until the request
      // names 77 itself.
      expect((await ask()).kind).toBe('none');
      expect((await ask({ userId: 77 })).kind).toBe('resume_score');
      // Removes the cached user but not the checkpoint, which is kept in the phone's key-value
      // store. With no app user to compare, the checkpoint counts again.
      window.localStorage.clear();
      expect((await ask()).kind).toBe('resume_score');
    });
  });
});

describe('classifyOpenAttempt', () => {
  // The cast drops the null case, so a checkpoint must be written before this is called.
  const stored = async () => (await readCheckpoint()) as SubmissionCheckpoint;

  // A counted checkpoint is under a day old, so through resolvePendingAttempt a
  // saved video always defers; only an older one handed in is forfeited.
  it.each([
    ['under the grace', 86_399_999, { kind: 'none', reason: 'forfeit_deferred' }],
    ['past the grace', 86_400_000, { kind: 'auto_forfeit' }],
  ])('a saved video %s', async (_name, ageMs, outcome) => {
    await checkpoint();
    // Read before the clock moves and handed in directly, so the resolver's age limit plays no
    // part. At 86,399,999 ms the attempt is one millisecond short of the grace and defers; at
    // 86,400,000 it is forfeited.
    const cp = await stored();
    await advance(ageMs);
    expect(await classifyOpenAttempt(cp)).toMatchObject(outcome);
  });

  it('a saved video whose creation cannot be read defers, with no age', async () => {
    await checkpoint();
    // Only the creation is spoiled, in a copy; the stored checkpoint stays readable.
    const cp = { ...(await stored()), createdAt: 'garbled' };
    expect(await classifyOpenAttempt(cp)).toEqual({ kind: 'none', reason: 'forfeit_deferred' });
    await traceWritesSettled();
    const deferred = (await readTrace()).find((r) => r.event === 'frontend.pending_attempt.forfeit_deferred');
    // An unknown age is traced as null, which keeps it apart from the 0 of a fresh attempt.
    expect(deferred?.data?.age_ms).toBeNull();
  });

  it('leaves the store alone when it finds a job already there', async () => {
    await checkpoint({ phase: 'pending_video' });
    // The video id makes the classifier build a job for claim 41, since none is stored beforehand.
    // The count of one then shows that a single call leaves no duplicate.
    claims.byStatus.set('pending_video', [{ id: 41, video_id: 5 }]);
    await classifyOpenAttempt(await stored());
    expect(await getUploadJob(41)).toMatchObject({ source: 'recovered' });
    expect(await listUploadJobs()).toHaveLength(1);
  });
});
