/*
 * Runs the reconciler on a fake phone with a fake clock and a fake claims service, and checks that
 * faults of the phone itself neither lose a job nor block later passes. The tests queue jobs,
 * trigger passes by hand or by moving the clock, and then look at the posted scores, the native
 * uploads and the stored jobs. Calls that hang end only when the clock is moved, so those tests
 * start a pass without awaiting it, advance to the limit and await it afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { completeNativeUpload, nativeUpload, phone, UPLOADER } from '@/test/fake-phone';
import { hasRecording, jobOf, queueJob, restartUploadPhone, uploadPhone } from '@/test/uploadHarness';
import { getUploadJob, listUploadJobs, patchUploadJob } from '@/upload/jobs';
import {
  CHECKSUM_LIMIT_MS,
  NATIVE_CALL_LIMIT_MS,
  OUTCOME_WAIT_LIMIT_MS,
  PASS_LIMIT_MS,
  TOKEN_LIMIT_MS,
} from './callLimits';
import { LONGEST_RETRY_DELAY_MS } from './retryRules';

// What a phone does to the passes beyond the network: another player signs
// in, a native call or a token refresh never answers, the clock jumps.

const DAY = 86_400_000;
let claims: ClaimsFixture;

beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug', 'log', 'error']);
  claims = serveClaims();
});

/** Player 5's declared hole-in-one, as the earlier run left it. */
const declared = (claimId = 1, fields = {}) =>
  queueJob(claimId, { outcomeType: 'hio', scoreState: 'pending', endLat: 1, endLong: 2, ...fields });

// A job with a user id is worked on only when that id is the signed-in one. These tests queue jobs
// for player 5 and sign in player 9 or nobody.
describe('another player signed in', () => {
  it("leaves the first player's job waiting, unchanged, until they sign in again", async () => {
    const app = uploadPhone();
    await declared(1);
    const before = await jobOf(1);
    app.setUser(9);
    await app.reconciler.reconcileUploads('launch');
    await app.reconciler.reconcileAfterReconnect();
    // Half a day gives timers left by the earlier triggers time to fire, so the checks below also
    // cover passes that nobody asked for directly.
    await advance(DAY / 2);
    await app.passesSettled();

    expect(claims.scores).toEqual([]);
    expect(nativeUpload(1)).toBeUndefined();
    // Compares the whole record, so even a changed retry time or attempt count would fail the
    // test.
    expect(await jobOf(1)).toEqual(before);
    expect(app.statuses.filter((s) => s.claimId === 1)).toEqual([]);

    // The first player is back.
    const back = restartUploadPhone();
    await back.reconciler.reconcileUploads('launch');
    expect(claims.scores.map((s) => s.body.claim.id)).toEqual([1]);
    expect(nativeUpload(1)?.request.userId).toBe('5');
  });

  it("never lapses another player's job, and works on jobs that name no player", async () => {
    const app = uploadPhone();
    await queueJob(1);
    // Two days is the age at which the last group of tests sees an undeclared shot lapse. Job 1
    // survives here because player 9's pass does not touch it. Job 2 is queued after the jump, so
    // its age plays no part.
    vi.setSystemTime(Date.now() + 2 * DAY);
    // User id 0 counts as no owner, so player 9's pass may take the job.
    await queueJob(2, { userId: 0 });
    app.setUser(9);
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).not.toBeNull();
    expect(nativeUpload(2)).toBeDefined();
  });

  it('holds the jobs while the signed-in player is not known, and looks again shortly', async () => {
    const app = uploadPhone();
    await declared(1);
    // With no known user, a job owned by player 5 matches nobody: 5 is not null. The job is held,
    // not dropped.
    app.setUser(null);
    await app.reconciler.reconcileUploads('launch');
    expect(claims.scores).toEqual([]);
    expect(nativeUpload(1)).toBeUndefined();

    app.setUser(5);
    // No trigger is called after the sign-in. The score can only come from a pass the reconciler
    // planned for itself within these 30 seconds.
    await advance(30_000);
    await app.passesSettled();
    expect(claims.scores.map((s) => s.body.claim.id)).toEqual([1]);
  });
});

describe('a call that never answers', () => {
  // A promise that neither resolves nor rejects, so only a time limit in the code under test can
  // end the wait.
  const never = () => new Promise<never>(() => {});

  it.each([
    ['the uploader start', UPLOADER, 'startBackgroundUpload'],
    ['the file system stat', 'Filesystem', 'stat'],
    ['the native checksum', 'FileChunk', 'checksum'],
  ])('%s is given up at its limit, and a later pass goes on', async (_name, plugin, method) => {
    const app = uploadPhone();
    await queueJob(1, { scoreState: 'submitted' });
    // The normal handler is kept before it is replaced, because it has to be put back for the
    // later pass.
    const answer = phone.defaultMethod(plugin, method);
    phone.handle(plugin, method, never);
    const first = app.reconciler.reconcileUploads('launch');
    // Moves to the limit of the whole pass, by which time the first pass must have settled
    // whichever call was hanging.
    await advance(PASS_LIMIT_MS);
    await first;

    // The bridge answers again: a later trigger's pass hands the upload over.
    if (answer) phone.handle(plugin, method, answer);
    // Covers the checksum limit plus the longest retry delay, so no wait left by the failed try
    // can hold the next pass back.
    await advance(CHECKSUM_LIMIT_MS + LONGEST_RETRY_DELAY_MS);
    await app.reconciler.reconcileUploads('resume');
    await app.passesSettled();
    expect((await jobOf(1)).phase).toBe('uploading');
    expect(nativeUpload(1)).toBeDefined();
  });

  it('a stuck pass is given up, the next trigger starts a fresh one, and the outcome answers in time', async () => {
    // A call outside the native ones hangs the boot pass: only the pass limit ends it.
    const app = uploadPhone({ deps: { getClaimsByStatus: never } });
    await queueJob(1);
    const stuck = app.reconciler.reconcileUploads('launch');
    // The answer is caught in a variable because awaiting it here would block the test before the
    // clock could move.
    let answer: string | null = null;
    void app.reconciler
      .confirmOutcome({ claimId: 1, outcomeType: 'otg', endLat: 1, endLong: 2, lucraUserId: 'L-1' })
      .then((a) => {
        answer = a;
      });
    // The player gets "pending" while the stuck pass is still running; no score has gone out by
    // then.
    await advance(OUTCOME_WAIT_LIMIT_MS);
    expect(answer).toBe('pending');
    expect(claims.scores).toEqual([]);

    // Advances only the rest, so the clock stands exactly at the pass limit counted from the start
    // of the stuck pass.
    await advance(PASS_LIMIT_MS - OUTCOME_WAIT_LIMIT_MS);
    await stuck;
    // The claims call still hangs, and the clock is not moved during this pass. It can finish only
    // because it does not wait for that call.
    await app.reconciler.reconcileUploads('resume');
    expect(claims.scores.map((s) => s.body.claim.outcome_type)).toEqual(['otg']);
    expect(nativeUpload(1)).toBeDefined();
  });

  it('a token that never comes counts as none: the pass ends and the next one sends', async () => {
    let calls = 0;
    const app = uploadPhone({
      deps: {
        // Only the first request for a token hangs; later ones answer at once.
        getAccessToken: () =>
          calls++ === 0 ? new Promise<never>(() => {}) : Promise.resolve('access-token-1'),
      },
    });
    await declared(1);
    const first = app.reconciler.reconcileUploads('launch');
    await advance(TOKEN_LIMIT_MS);
    await first;
    expect(claims.scores).toEqual([]);
    await app.reconciler.reconcileUploads('resume');
    expect(claims.scores.map((s) => s.body.claim.id)).toEqual([1]);
  });

  it('limits each uploader call to the native limit', async () => {
    const app = uploadPhone();
    await queueJob(1, { scoreState: 'submitted' });
    // The ingest treats the failed call as an empty list of results, so one native limit is enough
    // for the pass to go on.
    phone.handle(UPLOADER, 'getPendingResults', never);
    const pass = app.reconciler.reconcileUploads('launch');
    await advance(NATIVE_CALL_LIMIT_MS);
    await pass;
    // The ingest gave up on the hung call and the pass went on to start the upload.
    expect(nativeUpload(1)).toBeDefined();
  });
});

describe('the clock jumps', () => {
  it('forward by days: an unsent declared shot keeps its job and recording, and is sent', async () => {
    const app = uploadPhone();
    const shot = await declared(1);
    // The first post fails with 503, which leaves the score unsent when the clock jumps.
    claims.replyToScores(() => new Response(null, { status: 503 }));
    await app.reconciler.reconcileUploads('launch');
    vi.setSystemTime(Date.now() + 3 * DAY);
    await app.reconciler.reconcileUploads('resume');
    expect(await getUploadJob(1)).not.toBeNull();
    expect(hasRecording(shot.name)).toBe(true);

    await advance(LONGEST_RETRY_DELAY_MS);
    await app.passesSettled();
    completeNativeUpload(1);
    await app.reconciler.reconcileUploads('upload_completed');
    // Two posts in all: the one answered with 503 and the retry that was accepted. With the video
    // landed as well, the job is removed.
    expect(claims.scores.map((s) => s.body.claim.id)).toEqual([1, 1]);
    expect(await listUploadJobs()).toEqual([]);
  });

  it('forward past a known tournament end: a sent score keeps its video uploading', async () => {
    const app = uploadPhone();
    // The tournament ends one second after the job is written and the clock then moves nine days
    // on, so the job is far past its end. The submitted score is what keeps the upload going.
    await declared(1, {
      scoreState: 'submitted',
      tournamentExpiresAt: new Date(Date.now() + 1000).toISOString(),
    });
    vi.setSystemTime(Date.now() + 9 * DAY);
    await app.reconciler.reconcileUploads('launch');
    expect(nativeUpload(1)).toBeDefined();
  });

  // The counterpart of the declared shot above: without an outcome, two days are enough for both
  // the job and its file to go.
  it('forward by days: a shot never declared still lapses', async () => {
    const app = uploadPhone();
    const shot = await queueJob(1);
    vi.setSystemTime(Date.now() + 2 * DAY);
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).toBeNull();
    expect(hasRecording(shot.name)).toBe(false);
  });

  it('back by a day: a retry time written before is due at once, not a day away', async () => {
    const app = uploadPhone();
    await queueJob(1, { scoreState: 'submitted' });
    phone.fail(UPLOADER, 'startBackgroundUpload', new Error('uploader busy'));
    await app.reconciler.reconcileUploads('launch');
    expect((await jobOf(1)).nextRetryAt).not.toBeNull();
    // Moving the clock back puts the stored retry time more than a day ahead. Trusting it as
    // written would hold the upload for that day.
    vi.setSystemTime(Date.now() - DAY);
    await app.reconciler.reconcileUploads('resume');
    expect(nativeUpload(1)).toBeDefined();

    // The score's retry time too.
    await patchUploadJob(1, {
      outcomeType: 'otg',
      scoreState: 'pending',
      scoreNextRetryAt: new Date(Date.now() + DAY).toISOString(),
    });
    await app.reconciler.reconcileUploads('resume');
    expect(claims.scores.map((s) => s.body.claim.id)).toEqual([1]);
  });
});
