/*
 * Runs the reconciler against a fake phone, a fake clock and a mocked claims service, to pin down
 * when a score is sent, under which key, and what each answer does to the job. Most cases store a
 * job, queue the service's replies, run a pass and then compare the stored job, the recorded
 * requests, the traces and the status events. Retries happen only when a test moves the clock and
 * waits for the passes that this sets off. Job storage outlives a simulated restart, which is how
 * the tests show what a new app run picks up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClaimsApiError } from '@/app/api/claims/claimsApi';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { completeNativeUpload, nativeUpload, phone, UPLOADER } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import {
  jobOf,
  KEY,
  queueJob,
  restartUploadPhone,
  type UploadPhone,
  uploadPhone,
} from '@/test/uploadHarness';
import { getUploadJob, patchUploadJob } from '@/upload/jobs';
import { readCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { classifyScoreFailure, isValidIdempotencyKey } from './scoreRequest';

let claims: ClaimsFixture;
/**
 * Reassigned by the restart cases, so later calls in the same test go to the new app run.
 */
let app: UploadPhone;

// Each test gets its own service and phone. Replies queued on the service are used up one per
// score request, after which it accepts; many tests rely on that last acceptance.
beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug', 'log', 'error']);
  claims = serveClaims();
  app = uploadPhone();
});

/**
 * Answers a function, not a response, so the same refusal can be queued several times and each
 * request still gets a body nobody has read.
 */
const refusal = (status: number, body: Record<string, unknown>) => () => HttpResponse.json(body, { status });

/** A recording that uploads, with the outcome declared and every id at hand. */
async function uploadingWithOutcome(claimId = 1, fields = {}) {
  // `fields` is spread last so a test can blank an id or swap the key while keeping the declared
  // outcome.
  await queueJob(claimId, {
    outcomeType: 'otg',
    scoreState: 'pending',
    endLat: 33.5,
    endLong: -117.7,
    ...fields,
  });
  // One launch pass is enough both to send the score and to start the upload, so callers can check
  // the two right away.
  await app.reconciler.reconcileUploads('launch');
}

describe('the classification of a failed score send', () => {
  // Three questions decide the kind: is it a permanent claims error, does it carry a code, and is
  // that code on the refusal list. A 422 with `no_attempt_available` is on the list and gives
  // "refused"; a 422 with `lucra_user_mismatch` is permanent but not listed and gives "rejected".
  // A 409 without a code is left out of the permanent ones and stays "transient", as does whatever
  // is not a `ClaimsApiError`.
  it.each<[string, unknown, string]>([
    [
      '409 attempt_already_submitted',
      new ClaimsApiError('x', 409, { code: 'attempt_already_submitted' }),
      'refused',
    ],
    ['422 no_attempt_available', new ClaimsApiError('x', 422, { code: 'no_attempt_available' }), 'refused'],
    ['409 without a code', new ClaimsApiError('x', 409, null), 'transient'],
    ['422 lucra_user_mismatch', new ClaimsApiError('x', 422, { code: 'lucra_user_mismatch' }), 'rejected'],
    ['400 that the body marks retryable', new ClaimsApiError('x', 400, { retryable: true }), 'transient'],
    ['401', new ClaimsApiError('Unauthorized', 401, null, true), 'transient'],
    ['408', new ClaimsApiError('x', 408, null), 'transient'],
    ['429', new ClaimsApiError('x', 429, null), 'transient'],
    ['503', new ClaimsApiError('x', 503, null), 'transient'],
    ['a network failure', new TypeError('Failed to fetch'), 'transient'],
    [
      'an answer without success',
      new Error('Claims API did not accept tournament entry update'),
      'transient',
    ],
  ])('%s is %s', (_name, error, kind) => {
    expect(classifyScoreFailure(error)).toBe(kind);
  });

  it('accepts version 1 to 5 UUIDs of any case as keys', () => {
    expect(isValidIdempotencyKey(KEY)).toBe(true);
    expect(isValidIdempotencyKey(KEY.toUpperCase())).toBe(true);
    // The third group starts with 6, outside the versions 1 to 5.
    expect(isValidIdempotencyKey('3f2b8c1d-5e6f-6a7b-8c9d-0e1f2a3b4c5d')).toBe(false);
    // Here the version is 4, but the fourth group starts with 7 where the pattern wants 8, 9, a or
    // b.
    expect(isValidIdempotencyKey('3f2b8c1d-5e6f-4a7b-7c9d-0e1f2a3b4c5d')).toBe(false);
    expect(isValidIdempotencyKey('attempt-1')).toBe(false);
  });
});

describe('the score while the video uploads', () => {
  it('goes out with the job key and settles; the landed video then completes the job', async () => {
    // The checkpoint carries the same claim and key as the job, so the null read further down
    // shows that a submitted score clears it.
    await writeCheckpoint({ claimId: 1, idempotencyKey: KEY, phase: 'video_uploading' });
    claims.replyToScores(() => HttpResponse.json({ success: true, attempt_number: 2 }));
    await uploadingWithOutcome(1, { tournamentTitle: 'Spring Open' });
    expect(claims.scores).toEqual([
      {
        idempotencyKey: KEY,
        body: {
          claim: {
            id: 1,
            status: 'pending_review',
            end_lat: 33.5,
            end_long: -117.7,
            outcome_type: 'otg',
            tournament_id: 'T-1',
            lucra_user_id: 'L-1',
            source: 'player',
          },
        },
      },
    ]);
    // A settled score does not end the job: it stays in "uploading" until the video has landed
    // too, and keeps the attempt number for the closing status event.
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', scoreState: 'submitted', attemptNumber: 2 });
    expect(await readCheckpoint()).toBeNull();

    completeNativeUpload(1, 88);
    await app.reconciler.reconcileUploads('upload_completed');
    expect(await getUploadJob(1)).toBeNull();
    expect(app.statuses).toContainEqual({
      claimId: 1,
      status: 'complete',
      upload: { claimId: 1, tournamentTitle: 'Spring Open', attemptNumber: 2 },
    });
  });

  // The rows reach a settled state by different ways: a listed code on an error, `score_refused`
  // inside a successful answer, and a permanent error whose code is not listed. Only the last one
  // stores an error text, built from status, code and message.
  it.each<[string, () => Response, Record<string, unknown>]>([
    [
      'a refusal',
      refusal(409, { code: 'attempt_already_submitted' }),
      { scoreState: 'refused', attemptNumber: null },
    ],
    [
      'an answer that refuses to score',
      () => HttpResponse.json({ success: true, score_refused: true }),
      { scoreState: 'refused' },
    ],
    [
      'a rejection',
      refusal(422, { code: 'bad_outcome', error: 'outcome not allowed' }),
      { scoreState: 'rejected', scoreError: 'finalize_rejected 422 bad_outcome: outcome not allowed' },
    ],
  ])('settles %s and lets the upload go on', async (_name, reply, expected) => {
    claims.replyToScores(reply);
    await uploadingWithOutcome();
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', ...expected });
    expect(claims.scores).toHaveLength(1);
    // Another pass while the upload still runs must find the score settled; a second request here
    // would mean the answer had not been stored.
    await app.reconciler.reconcileUploads();
    expect(claims.scores).toHaveLength(1);
  });

  it.each<[string, () => Response]>([
    ['a 409 without a code', refusal(409, {})],
    ['an answer without success', () => HttpResponse.json({ success: false })],
    ['a 503', refusal(503, {})],
  ])('retries %s after 2000 ms, then 30000 ms', async (_name, reply) => {
    // Two failures are queued, so the third send is accepted.
    claims.replyToScores(reply, reply);
    await uploadingWithOutcome();
    expect(claims.scores).toHaveLength(1);
    // The comparison can be exact because the fake clock stands still between the failed send and
    // this line.
    expect((await jobOf(1)).scoreNextRetryAt).toBe(new Date(Date.now() + 2000).toISOString());
    // The first failure waits `RETRY_DELAYS_MS[0]`, 2000 ms, and the second waits entry 1, 30,000
    // ms. Moving the clock fires the timer; `passesSettled` then waits for the pass it started.
    await advance(2000);
    await app.passesSettled();
    expect(claims.scores).toHaveLength(2);
    expect(app.traced('frontend.reconciler.score.retry_scheduled').map((r) => r.retry_delay_ms)).toEqual([
      2000, 30_000,
    ]);
    await advance(30_000);
    await app.passesSettled();
    expect(await jobOf(1)).toMatchObject({ scoreState: 'submitted', finalizeAttemptCount: 0 });
  });

  // An empty id counts as not at hand. Only the score is held back; the video goes on uploading.
  it('waits for a Lucra user id before it sends anything', async () => {
    await uploadingWithOutcome(1, { lucraUserId: '' });
    expect(claims.scores).toEqual([]);
    expect((await jobOf(1)).phase).toBe('uploading');
  });

  it('sends the same replaced key on every retry, also after a restart', async () => {
    claims.replyToScores(refusal(503, {}), refusal(503, {}));
    await uploadingWithOutcome(1, { idempotencyKey: 'legacy-key-1' });
    // The replacement is read after the first send and compared with all three requests at the
    // end. A new key on a retry could make the service take the same shot for another submission.
    const stored = (await jobOf(1)).idempotencyKey;
    expect(isValidIdempotencyKey(stored)).toBe(true);
    await advance(2000);
    await app.passesSettled();
    app = restartUploadPhone();
    await advance(30_000);
    await app.reconciler.reconcileUploads('launch');
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual([stored, stored, stored]);
    expect((await jobOf(1)).scoreState).toBe('submitted');
  });
});

describe('the final score after the upload', () => {
  async function uploaded(fields = {}) {
    await queueJob(1, { phase: 'upload_complete', videoId: 7, checksum: 'c', ...fields });
  }

  it('completes the job on an answer', async () => {
    await uploaded({ outcomeType: 'hio', scoreState: 'pending' });
    claims.replyToScores(() => HttpResponse.json({ success: true, attempt_number: 3 }));
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).toBeNull();
    expect(app.traced('frontend.reconciler.job.removed')).toEqual([
      expect.objectContaining({ claim_id: 1, score_state: 'submitted', video_id: 7 }),
    ]);
    expect(app.statuses).toContainEqual(
      expect.objectContaining({ status: 'complete', upload: expect.objectContaining({ attemptNumber: 3 }) }),
    );
  });

  // The phase stays "upload_complete", so the job is still there to be finalized once an outcome
  // is declared.
  it('asks for the outcome of a job without one and sends nothing', async () => {
    await uploaded();
    await app.reconciler.reconcileUploads('launch');
    expect(claims.scores).toEqual([]);
    expect(await jobOf(1)).toMatchObject({ phase: 'upload_complete', needsOutcome: true });
  });

  // No retry can supply the id, so the status event names the reason, yet the job is neither
  // failed nor removed.
  it('reports a recording whose score lacks its Lucra user as an error with the reason', async () => {
    await uploaded({ outcomeType: 'otg', scoreState: 'pending', lucraUserId: '' });
    await app.reconciler.reconcileUploads('launch');
    expect(claims.scores).toEqual([]);
    expect((await jobOf(1)).phase).toBe('upload_complete');
    expect(app.statuses).toContainEqual({ claimId: 1, status: 'error', reason: 'missing_linkage' });
  });

  it('stores a fresh key in place of one that is no UUID before it sends, and keeps it across a restart', async () => {
    await uploaded({ outcomeType: 'otg', scoreState: 'pending', idempotencyKey: 'not-a-uuid' });
    claims.replyToScores(refusal(500, {}));
    await app.reconciler.reconcileUploads('launch');
    const key = (await jobOf(1)).idempotencyKey;
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual([key]);
    expect(app.traced('frontend.reconciler.finalize.key_replaced')).toEqual([
      { claim_id: 1, user_id: 5, previous_key: 'not-a-uuid' },
    ]);
    app = restartUploadPhone();
    // No clock move is needed before this send: a launch pass resets the retry budgets, which
    // clears the wait left by the 500.
    await app.reconciler.reconcileUploads('launch');
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual([key, key]);
  });

  it('completes a refused or rejected job at once', async () => {
    await uploaded({ outcomeType: 'otg', scoreState: 'pending' });
    await queueJob(2, { phase: 'upload_complete', videoId: 8, outcomeType: 'wtp', scoreState: 'pending' });
    // Replies are handed out in the order of the sends, and jobs take their turns one by one, so
    // job 1 gets the 409 and job 2 the 400.
    claims.replyToScores(refusal(409, { code: 'no_attempt_available' }), refusal(400, { code: 'bad' }));
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).toBeNull();
    expect(await getUploadJob(2)).toBeNull();
    expect(app.traced('frontend.reconciler.job.removed').map((r) => [r.claim_id, r.score_state])).toEqual([
      [1, 'refused'],
      [2, 'rejected'],
    ]);
  });

  it('gives up after 12 attempts and fails the job, which a budget reset revives', async () => {
    await uploaded({ outcomeType: 'otg', scoreState: 'pending' });
    claims.replyToScores(...Array.from({ length: 12 }, () => refusal(503, {})));
    await app.reconciler.reconcileUploads('launch');
    // The launch pass made the first attempt, so 11 rounds bring the count to the limit of 12.
    // Each round moves the clock by 1,800,000 ms, the longest delay in the table, which covers
    // whichever wait is due.
    for (let i = 0; i < 11; i += 1) {
      await advance(1_800_000);
      await app.passesSettled();
    }
    expect(claims.scores).toHaveLength(12);
    expect(await jobOf(1)).toMatchObject({ phase: 'failed', finalizeAttemptCount: 12 });
    // The pass ends by reporting "idle" after the error, so the error is the last event but one.
    expect(app.statuses.at(-2)).toEqual({ claimId: 1, status: 'error' });
    // The stored error is not a terminal one, so the reset revives the job. Its video id sends it
    // back to "upload_complete" instead of "queued", and only the score goes out again, as request
    // 13.
    await app.reconciler.reconcileAfterReconnect();
    expect(await getUploadJob(1)).toBeNull();
    expect(claims.scores).toHaveLength(13);
  });
});

describe('a no-win job', () => {
  it('is stopped natively on every pass until its lost score settles, then removed without "complete"', async () => {
    await queueJob(1);
    await app.reconciler.reconcileUploads('launch');
    expect(nativeUpload(1)).toBeDefined();
    // Stands in for the player declaring a miss while the native upload is already under way.
    await patchUploadJob(1, {
      outcomeType: 'nw',
      scoreState: 'pending',
      nextClaimStatus: 'lost',
      uploadCancelled: true,
    });
    claims.replyToScores(refusal(503, {}));
    await app.reconciler.reconcileUploads();
    // The native upload is stopped even though the score send failed; the job itself is kept
    // because the lost score is still owed.
    expect(nativeUpload(1)).toBeUndefined();
    expect(await jobOf(1)).toMatchObject({ uploadCancelled: true });
    await advance(2000);
    await app.passesSettled();
    expect(await getUploadJob(1)).toBeNull();
    // `nextClaimStatus` of "lost" overrides the usual "pending_review", on the retry as well as on
    // the first send.
    expect(claims.scores.map((s) => s.body.claim.status)).toEqual(['lost', 'lost']);
    expect(phone.callsTo(UPLOADER, 'cleanup').length).toBeGreaterThanOrEqual(3);
    expect(app.statuses.some((s) => s.status === 'complete')).toBe(false);
  });

  // Without a tournament id the lost score can never be sent, so keeping the job would serve
  // nothing. The trace tells which link was absent: here the tournament, not the Lucra user.
  it('is dropped when it cannot be linked to its tournament', async () => {
    await queueJob(1, { outcomeType: 'nw', scoreState: 'pending', uploadCancelled: true, tournamentId: '' });
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).toBeNull();
    expect(claims.scores).toEqual([]);
    expect(app.traced('frontend.reconciler.cancelled.dropped_unlinked')).toEqual([
      { claim_id: 1, has_tournament: false, has_lucra_user: true },
    ]);
  });
});
