/*
 * Checks what the launch pass makes of a submission checkpoint when the stored jobs are unreadable
 * or a job lacks its outcome. Each test lets an earlier app run leave its state on the fake phone,
 * restarts the app on that same phone and runs a `launch` pass. The results are read from the
 * scores the fake claims service received, the calls to the native uploader, the stored jobs and
 * the traces. The first group covers shots whose job is made again, the second the cases where no
 * job may be made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import {
  completeNativeUpload,
  disk,
  interruptNativeUploads,
  nativeUpload,
  phone,
  UPLOADER,
} from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import {
  hasRecording,
  jobOf,
  KEY,
  queueJob,
  type Recording,
  recordShot,
  restartUploadPhone,
  type UploadPhone,
  uploadPhone,
} from '@/test/uploadHarness';
import { getUploadJob, listUploadJobs, UPLOAD_JOBS_KEY, uploadJobWritesSettled } from '@/upload/jobs';
import { type CheckpointFields, readCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';

// A shot filmed and declared in an earlier app run whose stored job was lost:
// the checkpoint still says its score is on its way.

const GARBAGE = '\u0000{"jobs": [nope';
/**
 * 24 × 60 × 60 × 1000 ms.
 */
const DAY = 86_400_000;

let claims: ClaimsFixture;
let log: ConsoleCapture;
let first: UploadPhone;

// The fake clock goes in first, so the phone built at the end and the checkpoints written later
// take their times from it.
beforeEach(() => {
  useFakeClock();
  log = captureConsole(['warn', 'debug', 'log', 'error']);
  claims = serveClaims();
  window.localStorage.setItem('user', JSON.stringify({ id: 5 }));
  // The earlier app run on this phone, which leaves what each test writes.
  first = uploadPhone();
});

/**
 * By default a win that passes every check of the rebuild. `fields` is spread last, so a test
 * changes just the value that matters to it.
 */
function declared(shot: Recording, fields: Partial<CheckpointFields> = {}): Promise<boolean> {
  return writeCheckpoint({
    claimId: 1,
    idempotencyKey: KEY,
    phase: 'video_uploading',
    shotCode: '42',
    tournamentId: 'T-1',
    lucraUserId: 'L-1',
    userId: 5,
    outcomeType: 'hio',
    endLat: 33.6,
    endLong: -117.8,
    videoSrcUri: shot.videoSrcUri,
    ...fields,
  });
}

/**
 * Maps the whole list, so a score sent twice fails the comparisons as surely as a wrong one.
 */
const sentScores = () =>
  claims.scores.map((s) => ({
    key: s.idempotencyKey,
    status: s.body.claim.status,
    outcome: s.body.claim.outcome_type,
    at: [s.body.claim.end_lat, s.body.claim.end_long],
    source: s.body.claim.source,
  }));

describe('a declared shot whose stored jobs are unreadable', () => {
  it.each(['video_uploading', 'final_submitting'] as const)(
    'is made again from a "%s" checkpoint: one score under its key, its video, then nothing left',
    async (phase) => {
      const shot = recordShot(1);
      await declared(shot, { phase });
      // Written straight to storage, past the job functions, and before the restart, so the new
      // app run meets it on its first read.
      phone.kv.set(UPLOAD_JOBS_KEY, GARBAGE);
      const app = restartUploadPhone();

      await app.reconciler.reconcileUploads('launch');
      expect(sentScores()).toEqual([
        { key: KEY, status: 'pending_review', outcome: 'hio', at: [33.6, -117.8], source: 'player' },
      ]);
      // The score is already submitted while the video is still uploading: the two go separately.
      // The checksum shows that the file was examined again during the rebuild.
      expect(await jobOf(1)).toMatchObject({
        phase: 'uploading',
        source: 'capture',
        scoreState: 'submitted',
        checksum: shot.checksum,
        tournamentId: 'T-1',
        lucraUserId: 'L-1',
        userId: 5,
      });
      expect(nativeUpload(1)?.request).toMatchObject({ checksum: shot.checksum, userId: '5' });
      expect(await readCheckpoint()).toBeNull();
      expect(app.traced('frontend.reconciler.checkpoint.job_rebuilt')).toEqual([
        { claim_id: 1, user_id: 5, idempotency_key: KEY, checkpoint_phase: phase, outcome_type: 'hio' },
      ]);
      expect(log.printed('[uploadJob] replacing an unreadable jobs record')).toBe(true);

      // The landing needs a second pass, which must finish the job without sending the score
      // again; the count of one below covers both passes.
      completeNativeUpload(1);
      await app.reconciler.reconcileUploads('upload_completed');
      expect(await getUploadJob(1)).toBeNull();
      expect(app.statuses.filter((s) => s.status === 'complete').map((s) => s.claimId)).toEqual([1]);
      expect(claims.scores).toHaveLength(1);
      expect(hasRecording(shot.name)).toBe(false);
    },
  );

  it('sends a no-win as the lost score alone, without a video', async () => {
    // The recording is on the disk here, so the absence of an upload follows from the outcome and
    // not from a missing file.
    await declared(recordShot(1), { outcomeType: 'nw' });
    phone.kv.set(UPLOAD_JOBS_KEY, GARBAGE);
    const app = restartUploadPhone();
    await app.reconciler.reconcileUploads('launch');
    expect(sentScores()).toEqual([
      { key: KEY, status: 'lost', outcome: 'nw', at: [33.6, -117.8], source: 'player' },
    ]);
    expect(phone.callsTo(UPLOADER, 'startBackgroundUpload')).toEqual([]);
    expect(await listUploadJobs()).toEqual([]);
    expect(await readCheckpoint()).toBeNull();
  });

  it('goes on with the upload the earlier run had under way instead of starting another', async () => {
    await declared(await queueJob(1, { outcomeType: 'hio', scoreState: 'pending' }));
    // The score must fail in the first run. Once it is accepted the checkpoint is cleared, and the
    // second run would have nothing to rebuild from.
    claims.replyToScores(() => HttpResponse.json({ error: 'busy' }, { status: 503 }));
    await first.reconciler.reconcileUploads('launch');
    const uploadId = nativeUpload(1)?.status.uploadId;
    expect(uploadId).toBeTruthy();
    interruptNativeUploads();
    phone.kv.set(UPLOAD_JOBS_KEY, GARBAGE);

    const app = restartUploadPhone();
    await app.reconciler.reconcileUploads('launch');
    const starts = phone.callsTo(UPLOADER, 'startBackgroundUpload');
    expect(starts).toHaveLength(2);
    // `starts[0]` belongs to the first run. The second start carries the same upload id, which the
    // rebuilt job can only have learned from the native side, as its own record was destroyed.
    expect(starts[1].args[0]).toMatchObject({ resume: { uploadId } });
    expect(nativeUpload(1)?.status.uploadId).toBe(uploadId);
    // One score refused with 503 in the first run and one accepted in the second, both under the
    // same key, so the service can apply them once.
    expect(sentScores().map((s) => s.key)).toEqual([KEY, KEY]);
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', scoreState: 'submitted' });
  });
});

describe('what is not made again', () => {
  // Each row leaves one situation that stops the rebuild. The open checkpoint fails on two counts:
  // it has no outcome, and its phase is not one with a score on its way.
  it.each<[string, (shot: Recording) => Promise<unknown>]>([
    ['no checkpoint', async () => {}],
    ['an open checkpoint', (shot) => declared(shot, { phase: 'video_captured', outcomeType: null })],
    [
      'a checkpoint more than a day old',
      async (shot) => {
        await declared(shot);
        await advance(DAY);
      },
    ],
    [
      'a win whose video is gone',
      async (shot) => {
        await declared(shot);
        // Only a win is stopped by this; a no-win is rebuilt without looking for the file.
        disk().clear();
      },
    ],
  ])('%s: no job, nothing sent, and the unreadable value is replaced', async (_name, leave) => {
    await leave(recordShot(1));
    phone.kv.set(UPLOAD_JOBS_KEY, GARBAGE);
    const app = restartUploadPhone();
    await app.reconciler.reconcileUploads('launch');
    // Storage is read directly below, so writes still under way have to finish first.
    await uploadJobWritesSettled();
    expect(claims.scores).toEqual([]);
    expect(phone.callsTo(UPLOADER, 'startBackgroundUpload')).toEqual([]);
    expect(app.traced('frontend.reconciler.checkpoint.job_rebuilt')).toEqual([]);
    expect(JSON.parse(phone.kv.get(UPLOAD_JOBS_KEY) ?? '')).toEqual({ version: 2, jobs: {} });
  });

  // The stored jobs are readable here, so the existing job is patched: the trace is
  // `outcome_filled`, not `job_rebuilt`, and there is still one job.
  it('fills the declared outcome into a job that still lacks it, and the score goes', async () => {
    // Recording stopped, the outcome declared on the page, killed before it reached the job.
    const shot = await queueJob(1, { scoreState: 'unscored' });
    await declared(shot);
    const app = restartUploadPhone();
    await app.reconciler.reconcileUploads('launch');
    await advance(0);
    expect(app.traced('frontend.reconciler.checkpoint.job_rebuilt')).toEqual([]);
    expect(app.traced('frontend.reconciler.checkpoint.outcome_filled')).toEqual([
      expect.objectContaining({ claim_id: 1, outcome_type: 'hio' }),
    ]);
    expect(await listUploadJobs()).toHaveLength(1);
    expect(sentScores()).toEqual([expect.objectContaining({ key: KEY, outcome: 'hio', at: [33.6, -117.8] })]);
  });

  it('leaves a job whose own outcome stands', async () => {
    // The score is unscored, as in the test before, so the job's own `otg` is the only thing that
    // keeps the checkpoint's `hio` out.
    const shot = await queueJob(1, { scoreState: 'unscored', outcomeType: 'otg' });
    await declared(shot);
    const app = restartUploadPhone();
    await app.reconciler.reconcileUploads('launch');
    expect(app.traced('frontend.reconciler.checkpoint.outcome_filled')).toEqual([]);
    expect(await jobOf(1)).toMatchObject({ outcomeType: 'otg' });
  });
});
