/*
 * Exercises what the screens can ask of the reconciler: starting an upload, confirming an outcome,
 * forfeiting, supplying a missing outcome and listing jobs. Tests use a fake phone and a fake
 * claims service, and check both the answer given to the screen and what was stored, posted or
 * uploaded. Hand-offs run in the background, so many tests wait for the passes to settle before
 * they look at the native side. Tests that need a browser build a second app with the web
 * platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { completeNativeUpload, disk, nativeUpload, phone } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import {
  jobOf,
  KEY,
  queueJob,
  type Recording,
  recordShot,
  type UploadPhone,
  uploadPhone,
} from '@/test/uploadHarness';
import { createUploadJob, getUploadJob, listUploadJobs } from '@/upload/jobs';
import { readCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import type { RecordingDescriptor } from './reconcilerTypes';

let claims: ClaimsFixture;
let app: UploadPhone;

// The stored user has the same id, 5, as the recordings made by the helper below, so the jobs
// belong to the signed-in player.
beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug', 'log', 'error']);
  claims = serveClaims();
  app = uploadPhone();
  window.localStorage.setItem('user', JSON.stringify({ id: 5 }));
});

/**
 * Returns a function rather than a response, so that each request gets a fresh one; a response
 * body can be read only once.
 */
const refusal = (status: number, body: Record<string, unknown>) => () => HttpResponse.json(body, { status });

/**
 * A full recording descriptor for player 5. Its end position differs from the one in the outcome
 * helper, which lets a test see which of the two a score carried.
 */
function descriptor(
  claimId: number,
  shot: Recording,
  fields: Partial<RecordingDescriptor> = {},
): RecordingDescriptor {
  return {
    claimId,
    userId: 5,
    idempotencyKey: KEY,
    videoSrcUri: shot.videoSrcUri,
    tournamentId: 'T-1',
    lucraUserId: 'L-1',
    endLat: 33.5,
    endLong: -117.7,
    tournamentTitle: 'Spring Open',
    tournamentExpiresAt: null,
    ...fields,
  };
}

const outcome = (
  claimId: number,
  outcomeType: 'hio' | 'wtp' | 'otg' | 'nw',
  recording?: RecordingDescriptor,
) => ({
  claimId,
  outcomeType,
  endLat: 33.6,
  endLong: -117.8,
  lucraUserId: 'L-1',
  recording,
});

// Starting an upload writes the job first and leaves the native hand-off to a background pass.
describe('beginUpload', () => {
  it('makes one job for a claim and hands it to the native uploader', async () => {
    const shot = recordShot(1);
    // Two calls for one claim run at the same time with different keys. Both answer true, but one
    // job remains and it holds the first key.
    const [first, second] = await Promise.all([
      app.reconciler.beginUpload(descriptor(1, shot)),
      app.reconciler.beginUpload(descriptor(1, shot, { idempotencyKey: 'other' })),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(await listUploadJobs()).toEqual([
      expect.objectContaining({ claimId: 1, idempotencyKey: KEY, phase: 'queued', scoreState: 'unscored' }),
    ]);
    // Before this wait the job is only queued; the pass that hands it over moves it to
    // "uploading".
    await app.passesSettled();
    expect((await jobOf(1)).phase).toBe('uploading');
    expect(nativeUpload(1)?.request.checksum).toBe(shot.checksum);
    expect(await app.reconciler.hasLocalRecording(1)).toBe(true);
  });

  it('answers false without a video, in a browser, and for a claim this run forfeited', async () => {
    const shot = recordShot(2);
    expect(await app.reconciler.beginUpload(descriptor(2, shot, { videoSrcUri: '' }))).toBe(false);
    expect(await app.reconciler.forfeitClaim({ claimId: 2, tournamentId: 'T-1', lucraUserId: 'L-1' })).toBe(
      'delivered',
    );
    // The checkpoint belongs to the forfeited claim. The refused start is expected to clear it, so
    // that it does not outlive the claim.
    await writeCheckpoint({ claimId: 2, idempotencyKey: KEY, phase: 'video_captured' });
    expect(await app.reconciler.beginUpload(descriptor(2, shot))).toBe(false);
    expect(await readCheckpoint()).toBeNull();
    expect(await listUploadJobs()).toEqual([]);

    const web = uploadPhone({ platform: 'web' });
    expect(await web.reconciler.beginUpload(descriptor(3, shot))).toBe(false);
    expect(await web.reconciler.hasLocalRecording(3)).toBe(false);
  });
});

describe('confirmOutcome', () => {
  it('sends the score while the video uploads and answers "submitted"', async () => {
    await app.reconciler.beginUpload(descriptor(1, recordShot(1)));
    await app.passesSettled();
    // The score does not wait for the video: the answer is "submitted" while the job is still
    // uploading.
    expect(await app.reconciler.confirmOutcome(outcome(1, 'otg'))).toBe('submitted');
    // A latitude of 33.6 shows that the position confirmed with the outcome is sent, not the 33.5
    // of the recording.
    expect(
      claims.scores.map((s) => [s.body.claim.outcome_type, s.body.claim.end_lat, s.idempotencyKey]),
    ).toEqual([['otg', 33.6, KEY]]);
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', scoreState: 'submitted' });
  });

  // The status decides the answer: this 409 is a refusal, the 422 a rejection, and the 503 leaves
  // the score waiting for another try.
  it.each<[string, () => Response, string]>([
    ['a refusal', refusal(409, { code: 'attempt_already_finalized' }), 'refused'],
    ['a rejection', refusal(422, { code: 'bad' }), 'rejected'],
    ['a passing failure', refusal(503, {}), 'pending'],
  ])('answers %s as "%s"', async (_name, reply, answer) => {
    await app.reconciler.beginUpload(descriptor(1, recordShot(1)));
    await app.passesSettled();
    claims.replyToScores(reply);
    expect(await app.reconciler.confirmOutcome(outcome(1, 'wtp'))).toBe(answer);
  });

  it('lets the first outcome stand', async () => {
    await app.reconciler.beginUpload(descriptor(1, recordShot(1)));
    await app.passesSettled();
    // The 503 keeps the first score unsent, so the job is still there with its outcome when the
    // second, different outcome arrives.
    claims.replyToScores(refusal(503, {}));
    expect(await app.reconciler.confirmOutcome(outcome(1, 'otg'))).toBe('pending');
    expect(await app.reconciler.confirmOutcome(outcome(1, 'nw'))).toBe('pending');
    expect(await jobOf(1)).toMatchObject({ outcomeType: 'otg', nextClaimStatus: 'pending_review' });
    // A no-win outcome would have cancelled the upload, so an upload still present shows that the
    // second call did not take effect.
    expect(nativeUpload(1)).toBeDefined();
    // The trace names both outcomes: the one asked for and the one that stands.
    expect(app.traced('frontend.reconciler.capture.outcome_confirmed').at(-1)).toMatchObject({
      outcome_type: 'nw',
      standing_outcome: 'otg',
      saved: true,
    });
    // Two seconds are enough for the planned retry of the score to run.
    await advance(2000);
    await app.passesSettled();
    // This "submitted" is about the standing outcome "otg", whose score has gone out by now, not
    // about the "nw" passed in.
    expect(await app.reconciler.confirmOutcome(outcome(1, 'nw'))).toBe('submitted');
  });

  it('cancels the upload for no win, sends the lost score and removes the job without "complete"', async () => {
    const shot = recordShot(1);
    await app.reconciler.beginUpload(descriptor(1, shot));
    await app.passesSettled();
    expect(await app.reconciler.confirmOutcome(outcome(1, 'nw'))).toBe('submitted');
    // With no win there is no video to wait for, so the job can go as soon as the lost score is
    // accepted.
    expect(nativeUpload(1)).toBeUndefined();
    expect(await getUploadJob(1)).toBeNull();
    expect(claims.scores.map((s) => [s.body.claim.status, s.body.claim.outcome_type])).toEqual([
      ['lost', 'nw'],
    ]);
    // The screens must not be told that an upload was completed when it was in fact cancelled.
    expect(app.statuses.some((s) => s.status === 'complete')).toBe(false);
  });

  it('makes the job from the recording when none was written', async () => {
    const shot = recordShot(4);
    // The recording passed along stands in for the missing job: it is stored, handed over and
    // scored within this one call.
    expect(await app.reconciler.confirmOutcome(outcome(4, 'hio', descriptor(4, shot)))).toBe('submitted');
    expect(await jobOf(4)).toMatchObject({ phase: 'uploading', outcomeType: 'hio', scoreState: 'submitted' });
    // The score was accepted earlier, so the landed video is the last thing the job waits for, and
    // the next pass removes it.
    completeNativeUpload(4);
    await app.reconciler.reconcileUploads('upload_completed');
    expect(await getUploadJob(4)).toBeNull();
  });

  it('answers "unavailable" with nothing written when there is neither job nor recording, and in a browser', async () => {
    expect(await app.reconciler.confirmOutcome(outcome(9, 'otg'))).toBe('unavailable');
    expect(await listUploadJobs()).toEqual([]);
    // In a browser even a call with a recording is "unavailable", and no score is posted.
    const web = uploadPhone({ platform: 'web' });
    expect(await web.reconciler.confirmOutcome(outcome(9, 'otg', descriptor(9, recordShot(9))))).toBe(
      'unavailable',
    );
    expect(claims.scores).toEqual([]);
  });

  it('answers "unavailable", never "submitted", for a job gone without an accepted score', async () => {
    await queueJob(1, { tournamentId: '' });
    // No tournament: the lost score cannot be linked and the job is dropped unsent.
    expect(await app.reconciler.confirmOutcome(outcome(1, 'nw'))).toBe('unavailable');
    expect(claims.scores).toEqual([]);
  });

  it('answers "unavailable" when the outcome could not be stored', async () => {
    await queueJob(1);
    // The job is written before storage starts to fail, so only saving the outcome goes wrong. An
    // outcome that was not saved must not be sent either.
    phone.failAlways('Preferences', 'set');
    expect(await app.reconciler.confirmOutcome(outcome(1, 'otg'))).toBe('unavailable');
    expect(claims.scores).toEqual([]);
  });
});

// The answers say how far the lost score got: "delivered" when accepted, "pending" while a retry
// is planned, "failed" when it was turned down.
describe('forfeitClaim', () => {
  const forfeit = { claimId: 1, tournamentId: 'T-1', lucraUserId: 'L-1' };

  it('goes through the upload job of the claim', async () => {
    await app.reconciler.beginUpload(descriptor(1, recordShot(1)));
    await app.passesSettled();
    expect(await app.reconciler.forfeitClaim(forfeit)).toBe('delivered');
    // The lost score reuses the key of the upload job, so the claim keeps one key from recording
    // to forfeit.
    expect(claims.scores.map((s) => [s.body.claim.status, s.idempotencyKey])).toEqual([['lost', KEY]]);
    expect(await getUploadJob(1)).toBeNull();
  });

  it('queues a cancelled job with a fresh key when the claim has none', async () => {
    expect(await app.reconciler.forfeitClaim(forfeit)).toBe('delivered');
    expect(claims.scores).toHaveLength(1);
    const [score] = claims.scores;
    // No job existed, so the key is a new one in the 36-character form of a UUID.
    expect(score.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(score.body.claim).toMatchObject({
      id: 1,
      status: 'lost',
      outcome_type: 'nw',
      end_lat: 0,
      source: 'player',
    });
    expect(app.traced('frontend.reconciler.forfeit.queued')).toEqual([
      { claim_id: 1, lucra_tournament_id: 'T-1', lucra_user_id: 'L-1' },
    ]);
    expect(await listUploadJobs()).toEqual([]);
  });

  it('answers "failed", never "delivered", when the service rejects it', async () => {
    // Two rejections are lined up, one for each forfeit below: claim 1 has no upload job, claim 2
    // has one.
    claims.replyToScores(refusal(422, { code: 'bad' }), refusal(422, { code: 'bad' }));
    expect(await app.reconciler.forfeitClaim(forfeit)).toBe('failed');
    await app.reconciler.beginUpload(descriptor(2, recordShot(2)));
    await app.passesSettled();
    expect(await app.reconciler.forfeitClaim({ ...forfeit, claimId: 2 })).toBe('failed');
  });

  it('answers "pending" while the lost score waits for a retry', async () => {
    claims.replyToScores(refusal(503, {}));
    expect(await app.reconciler.forfeitClaim(forfeit)).toBe('pending');
  });

  it('posts directly, without a key, in a browser', async () => {
    const web = uploadPhone({ platform: 'web' });
    expect(await web.reconciler.forfeitClaim(forfeit)).toBe('delivered');
    // The whole request is compared, so an extra field in the body or a key sent from the browser
    // would fail the test.
    expect(claims.scores).toEqual([
      {
        idempotencyKey: null,
        body: {
          claim: {
            id: 1,
            status: 'lost',
            end_lat: 0,
            end_long: 0,
            outcome_type: 'nw',
            tournament_id: 'T-1',
            lucra_user_id: 'L-1',
            source: 'player',
          },
        },
      },
    ]);
    // In a browser a failed post is reported as "failed" at once, where the phone answers
    // "pending" to a 503 and keeps the job for a retry.
    claims.replyToScores(refusal(500, {}));
    expect(await web.reconciler.forfeitClaim({ ...forfeit, claimId: 2 })).toBe('failed');
  });

  it('posts directly when the forfeit job could not carry the score', async () => {
    await app.reconciler.forfeitClaim({ claimId: 3, tournamentId: '', lucraUserId: 'L-1' });
    // The missing key tells the two ways apart: a score sent through a job carries one, a direct
    // post does not.
    expect(claims.scores.map((s) => [s.body.claim.id, s.idempotencyKey])).toEqual([[3, null]]);
  });
});

describe('supplyOutcome', () => {
  // Writes a job as a recovery would leave it: the video is already on the service, there is no
  // recording on this phone, and the outcome is still to be given.
  async function recovered(claimId: number, fields = {}) {
    // The server still lists the claim as waiting for its video.
    claims.byStatus.set('pending_video', [{ id: claimId, user_id: 5, video_id: 40, tournament_id: 'T-1' }]);
    await createUploadJob({
      claimId,
      userId: 5,
      idempotencyKey: KEY,
      phase: 'upload_complete',
      source: 'recovered',
      videoId: 40,
      needsOutcome: true,
      tournamentId: 'T-1',
      lucraUserId: 'L-1',
      ...fields,
    });
  }

  it('sends the score of a rebuilt job as a recovery, at 0, 0 without any position', async () => {
    await recovered(1);
    // Without a position the score goes out at 0, 0 instead of being held back. Its source is
    // "recovery", while a forfeit is sent as "player".
    expect(await app.reconciler.supplyOutcome(1, 'wtp', null, 'L-1')).toEqual({ kind: 'submitted' });
    expect(claims.scores[0].body.claim).toMatchObject({
      id: 1,
      status: 'pending_review',
      end_lat: 0,
      end_long: 0,
      outcome_type: 'wtp',
      source: 'recovery',
    });
    expect(await getUploadJob(1)).toBeNull();
  });

  it('answers a refusal with the service code and message and retires the claim', async () => {
    await recovered(1);
    // The body's "error" text comes back to the screen as the message, next to the code.
    claims.replyToScores(refusal(409, { code: 'attempt_already_submitted', error: 'already in' }));
    expect(await app.reconciler.supplyOutcome(1, 'otg', { lat: 1, long: 2 }, 'L-1')).toEqual({
      kind: 'refused',
      code: 'attempt_already_submitted',
      message: 'already in',
    });
    // A refused score counts as settled, so the job is removed just as after an accepted one.
    expect(await getUploadJob(1)).toBeNull();
  });

  it('answers "unavailable" for a claim without a job, and goes through confirmOutcome for a recording', async () => {
    expect(await app.reconciler.supplyOutcome(8, 'otg', null, 'L-1')).toEqual({ kind: 'unavailable' });
    await queueJob(2);
    claims.replyToScores(refusal(422, { code: 'bad' }));
    // The service did send a code, but this way runs through confirmOutcome, which answers with a
    // single word. The code and message are therefore null.
    expect(await app.reconciler.supplyOutcome(2, 'otg', null, 'L-1')).toEqual({
      kind: 'refused',
      code: null,
      message: null,
    });
  });

  it('sends a rebuilt job directly in a browser, where no pass would', async () => {
    const web = uploadPhone({ platform: 'web' });
    await recovered(1, { lucraUserId: '' });
    // The Lucra id given with the call is the one sent, and the job is gone at the end without any
    // pass being triggered.
    expect(await web.reconciler.supplyOutcome(1, 'hio', { lat: 3, long: 4 }, 'L-9')).toEqual({
      kind: 'submitted',
    });
    expect(claims.scores[0].body.claim).toMatchObject({
      lucra_user_id: 'L-9',
      end_lat: 3,
      source: 'recovery',
    });
    expect(await getUploadJob(1)).toBeNull();
  });
});

describe('the queries of the screens', () => {
  // Four jobs, three of them with a reason to be left out: another user, an ended tournament, an
  // outcome already given.
  it('list the jobs awaiting the outcome of a user, without those whose tournament ended', async () => {
    await queueJob(1);
    await queueJob(2, { userId: 6 });
    await queueJob(3, { tournamentExpiresAt: new Date(Date.now() - 1000).toISOString() });
    await queueJob(4, { outcomeType: 'otg', scoreState: 'pending' });
    expect((await app.reconciler.listJobsAwaitingOutcome(5)).map((j) => j.claimId)).toEqual([1]);
    // Without a user id the owner is not checked, so the job of user 6 appears too.
    expect((await app.reconciler.listJobsAwaitingOutcome()).map((j) => j.claimId)).toEqual([1, 2]);
    // This list looks only at the phase and at whether an outcome is still needed for a recovered
    // video. Owner, tournament end and a given outcome do not matter, so all four are listed.
    expect((await app.reconciler.listVisibleUploadJobs()).map((j) => j.claimId)).toEqual([1, 2, 3, 4]);
  });

  it('count a recording only while its file is there and not empty', async () => {
    const shot = await queueJob(1);
    expect(await app.reconciler.hasLocalRecording(1)).toBe(true);
    // The file stays in place with a size of 0, which separates an empty recording from a missing
    // one; both count as no recording.
    disk().set(shot.nativePath, new Uint8Array());
    expect(await app.reconciler.hasLocalRecording(1)).toBe(false);
  });
});
