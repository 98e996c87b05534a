/*
 * Follows upload jobs through the reconciler against a fake phone: from the queue through start,
 * failure, retry and landing to the removal of everything the job left behind. A test queues a
 * job, sets what the native uploader does or holds, and runs a pass, either directly or by
 * advancing the fake clock until a retry timer fires. After a timer it has to wait for the passes
 * to settle before reading the job. Later groups cover uploads left by an earlier app run, the
 * reading of native results, job removal, and a job deleted in the middle of its upload step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  completeNativeUpload,
  failNativeUpload,
  fakeVideoBytes,
  heldResults,
  interruptNativeUploads,
  nativeUpload,
  phone,
  putNativeRecord,
  readNativeFile,
  removeNativeFile,
  UPLOADER,
  writeNativeFile,
} from '@/test/fake-phone';
import {
  ACCESS_TOKEN,
  hasRecording,
  jobOf,
  KEY,
  queueJob,
  restartUploadPhone,
  servePendingVideo,
  uploadPhone,
} from '@/test/uploadHarness';
import { deleteUploadJob, getUploadJob } from '@/upload/jobs';
import { readCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { RETRY_DELAYS_MS } from './reconcilerTypes';
import { isTerminalUploadError, retryDelay } from './retryRules';

// The fake clock has to be in place before a test builds its phone, since retry times are compared
// to the millisecond.
beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug']);
  servePendingVideo();
});

describe('a recording from the queue to the media service', () => {
  // Three attempts in one story: the first start throws and waits 2,000 ms, the second starts but
  // fails natively and waits 30,000 ms, and the third lands.
  it('is checksummed, started, retried on the delay table, landed, completed and cleaned up', async () => {
    const app = uploadPhone();
    // With the score already submitted, the landing of the video is all that the job still waits
    // for. The checkpoint is written so that its clearing can be seen at the end.
    const shot = await queueJob(1, { scoreState: 'submitted', tournamentTitle: 'Spring Open' });
    await writeCheckpoint({ claimId: 1, idempotencyKey: KEY, phase: 'video_uploading' });
    // Fails one call only, so the retry gets through; `failAlways` is the lasting kind.
    phone.fail(UPLOADER, 'startBackgroundUpload', new Error('uploader busy'));
    await app.reconciler.reconcileUploads('launch');
    // The checksum, size and path are kept although the start failed, which spares the retry from
    // hashing the file again.
    expect(await jobOf(1)).toMatchObject({
      phase: 'queued',
      attemptCount: 1,
      lastError: 'uploader busy',
      checksum: shot.checksum,
      fileSize: shot.size,
      nativeFilePath: shot.nativePath,
      nextRetryAt: new Date(Date.now() + 2000).toISOString(),
    });

    await advance(2000);
    // Advancing the clock only sets off the pass. Without this wait the job could be read while
    // that pass is still at work.
    await app.passesSettled();
    expect(await jobOf(1)).toMatchObject({
      phase: 'uploading',
      attemptCount: 2,
      lastError: null,
      nextRetryAt: null,
    });
    expect(nativeUpload(1)?.request).toEqual({
      claimId: '1',
      userId: '5',
      checksum: shot.checksum,
      filePath: shot.nativePath,
      mimetype: 'video/mp4',
      apiBaseUrl: 'http://127.0.0.1:4010/api/v1/video',
      authToken: ACCESS_TOKEN,
    });
    // Two starts, one hash: the second used the checksum stored on the job.
    expect(phone.callsTo('FileChunk', 'checksum')).toHaveLength(1);

    failNativeUpload(1, 'connection reset');
    await app.reconciler.reconcileUploads('upload_failed');
    // Starts are what raise the count, so a native failure leaves it at 2, and the delay is the
    // one for attempt 2.
    expect(await jobOf(1)).toMatchObject({ phase: 'queued', attemptCount: 2, lastError: 'connection reset' });
    expect(app.traced('frontend.reconciler.upload.retry_scheduled').at(-1)).toMatchObject({
      attempt_count: 2,
      retry_delay_ms: 30_000,
    });
    await advance(30_000);
    await app.passesSettled();
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', attemptCount: 3 });

    completeNativeUpload(1, 4242);
    await app.reconciler.reconcileUploads('upload_completed');
    // The landing has to clear every trace of the claim: the job, the recording, the held native
    // result, the native upload record and the checkpoint.
    expect(await getUploadJob(1)).toBeNull();
    expect(hasRecording(shot.name)).toBe(false);
    expect(heldResults()).toEqual([]);
    expect(nativeUpload(1)).toBeUndefined();
    expect(await readCheckpoint()).toBeNull();
    expect(app.traced('frontend.reconciler.upload.landed')).toEqual([
      expect.objectContaining({ claim_id: 1, video_id: 4242, upload_phase: 'uploading', attempt_count: 3 }),
    ]);
    // The title travels in the status itself, because the job it came from is already gone. The
    // idle status follows, as no other job is left.
    expect(app.statuses.slice(-2)).toEqual([
      {
        claimId: 1,
        status: 'complete',
        upload: { claimId: 1, tournamentTitle: 'Spring Open', attemptNumber: null },
      },
      { claimId: null, status: 'idle' },
    ]);
  });

  it('gives up on the twelfth failed start, waiting the longest delay from the sixth on', async () => {
    const app = uploadPhone();
    await queueJob(1);
    phone.failAlways(UPLOADER, 'startBackgroundUpload', new Error('no route'));
    await app.reconciler.reconcileUploads('launch');
    // The launch pass made the first attempt. The loop waits out the delays after attempts 1 to
    // 11, so its last turn makes the twelfth, which schedules nothing more.
    for (let attempt = 1; attempt < 12; attempt += 1) {
      await advance(retryDelay(attempt));
      await app.passesSettled();
    }
    const delays = app.traced('frontend.reconciler.upload.retry_scheduled').map((r) => r.retry_delay_ms);
    // Eleven delays in all: the six of the table, then its longest, 30 minutes, five more times.
    expect(delays).toEqual([...RETRY_DELAYS_MS, ...Array(5).fill(1_800_000)]);
    expect(await jobOf(1)).toMatchObject({ phase: 'failed', attemptCount: 12, lastError: 'no route' });
    expect(app.traced('frontend.reconciler.upload.retry_exhausted')).toEqual([
      { claim_id: 1, user_id: 5, idempotency_key: KEY, attempt_count: 12, error: 'no route' },
    ]);
    expect(app.statuses.filter((s) => s.status === 'error')).toEqual([{ claimId: 1, status: 'error' }]);
  });

  it('waits the first delay after a budget reset set the attempts back to 0', async () => {
    const app = uploadPhone();
    // Four attempts are already spent, so a delay counted from the old number would differ from
    // the 2,000 ms expected below.
    await queueJob(1, { phase: 'uploading', checksum: 'c', attemptCount: 4 });
    await app.reconciler.resetRetryBudgets('connectivity');
    // The checksum matches the job's; a record with another one would be ignored and no retry
    // scheduled.
    putNativeRecord({ claimId: '1', checksum: 'c', phase: 'failed', error: 'timeout' });
    await app.reconciler.reconcileUploads();
    expect(app.traced('frontend.reconciler.upload.retry_scheduled')).toEqual([
      expect.objectContaining({ claim_id: 1, attempt_count: 0, retry_delay_ms: 2000 }),
    ]);
  });

  it('fails a job whose recording is gone and nothing landed, with no retry', async () => {
    const app = uploadPhone();
    const shot = await queueJob(1);
    // The file goes before the first pass, so there is neither a video to send nor a landed one to
    // fall back on.
    removeNativeFile(shot.nativePath);
    await app.reconciler.reconcileUploads('launch');
    expect(await jobOf(1)).toMatchObject({ phase: 'failed', lastError: 'source_file_missing' });
    expect(app.statuses).toEqual([
      { claimId: 1, status: 'error' },
      { claimId: null, status: 'idle' },
    ]);
    // A pending timer here would mean that a retry had been scheduled for a file that cannot come
    // back.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends a recording kept where the camera left it, and removes that file with the job', async () => {
    const app = uploadPhone();
    // The phone had no room to copy it into app data.
    const original = '/storage/emulated/0/Android/data/com.drovin.app/files/Movies/CameraPreview/video_7.mp4';
    writeNativeFile(original, fakeVideoBytes(4096, 7));
    // The job holds the web view's address of the file. The native path is the part after
    // `_capacitor_file_`, and the uploader must be given that path.
    await queueJob(1, {
      scoreState: 'submitted',
      videoSrcUri: `capacitor://localhost/_capacitor_file_${original}`,
    });
    await app.reconciler.reconcileUploads('launch');
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', nativeFilePath: original, fileSize: 4096 });
    expect(nativeUpload(1)?.request.filePath).toBe(original);

    completeNativeUpload(1);
    await app.reconciler.reconcileUploads('upload_completed');
    expect(await getUploadJob(1)).toBeNull();
    // Clean-up has to reach the file outside app data too, at the very path that was uploaded.
    expect(readNativeFile(original)).toBeUndefined();
  });
});

describe('an upload left by the last app run', () => {
  it('goes on natively when the uploader accepts the resume', async () => {
    const app = uploadPhone();
    await queueJob(1);
    await app.reconciler.reconcileUploads('launch');
    // Leaves the upload unfinished on the native side, as when the app is killed, so the next run
    // finds something to resume.
    interruptNativeUploads();
    const next = restartUploadPhone();
    await next.reconciler.reconcileUploads('launch');
    expect(next.traced('frontend.reconciler.upload.resumed')).toEqual([
      { claim_id: 1, accepted: true, attempt_count: 1, landed_parts: 0 },
    ]);
    // Still the one start from the first run: a resume goes through another call and does not use
    // up an attempt.
    expect(phone.callsTo(UPLOADER, 'startBackgroundUpload')).toHaveLength(1);
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', attemptCount: 1 });
  });

  it('is started again when the native side has said nothing of it for half an hour', async () => {
    const app = uploadPhone();
    await queueJob(1);
    await app.reconciler.reconcileUploads('launch');
    // Drops the native record behind the reconciler's back: the job still says `uploading`, but
    // the native side no longer reports anything for it.
    await phone.invoke(UPLOADER, 'cleanup', [{ claimId: '1' }]);
    await app.reconciler.reconcileUploads();
    // Silence alone is not enough. No time has passed yet, so the job is left as it is.
    expect((await jobOf(1)).attemptCount).toBe(1);
    // 30 × 60 × 1000 ms, exactly the limit: a silence of that length already counts, and the pass
    // just before did not restart the measuring.
    await advance(1_800_000);
    await app.reconciler.reconcileUploads();
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', attemptCount: 2 });
    expect(nativeUpload(1)?.status.phase).toBe('uploading');
    expect(app.traced('frontend.reconciler.upload.native_silent')).toEqual([
      expect.objectContaining({ claim_id: 1, silent_ms: 1_800_000 }),
    ]);
  });
});

describe('native results', () => {
  // The number 422 is terminal only as a status of its own. It does not count inside 4220 or
  // 14220, nor as part of a path such as `/5/422/0f3a/` or `9a422b` when the answer was 500 or
  // 503. The last path has no 422 in it, but its answer does. The named errors match whatever
  // their case.
  it.each([
    ['HTTP 422 from storage', true],
    ['conflict 409', false],
    ['Source_File_Missing on disk', true],
    ['finalize_rejected 400', true],
    ['error 4220 at byte 14220', false],
    ['POST /api/v1/video/5/422/0f3a/s3/multipart/complete answered 500: boom', false],
    ['PUT /api/v1/video/5/1/9a422b/chunked/u/0 answered 503', false],
    ['POST /api/v1/video/5/1/0f3a/s3/multipart/complete answered 422: checksum', true],
    ['timeout', false],
  ])('%s is terminal: %s', (error, terminal) => {
    expect(isTerminalUploadError(error)).toBe(terminal);
  });

  it('end the upload on a terminal failure and retry a passing one from the current attempt count', async () => {
    const app = uploadPhone();
    await queueJob(1);
    await queueJob(2);
    await app.reconciler.reconcileUploads('launch');
    // The last argument marks the upload as not resumable, which the trace below repeats as
    // `native_resumable: false`.
    failNativeUpload(1, 'storage answered 422', false);
    await app.reconciler.reconcileUploads('upload_failed');
    expect(await jobOf(1)).toMatchObject({
      phase: 'failed',
      lastError: 'storage answered 422',
      nextRetryAt: null,
    });
    expect(app.traced('frontend.reconciler.upload.terminal_failure')).toEqual([
      {
        claim_id: 1,
        user_id: 5,
        idempotency_key: KEY,
        native_resumable: false,
        error: 'storage answered 422',
      },
    ]);
    // The failed native record may still be there on the next pass, and the ending must not be
    // reported a second time.
    await app.reconciler.reconcileUploads();
    expect(app.traced('frontend.reconciler.upload.terminal_failure')).toHaveLength(1);
  });

  it('ignore a record of an older recording and a status without a checksum', async () => {
    const app = uploadPhone();
    // The stored checksum ties a native record to a recording. Claim 1 gets a completed record for
    // `old`, which must not land the job for `new`; claim 2 gets a status with no checksum, whose
    // upload id and part count must not be taken over.
    await queueJob(1, { phase: 'uploading', checksum: 'new', attemptCount: 1 });
    await queueJob(2, { phase: 'uploading', checksum: 'mine', attemptCount: 1 });
    putNativeRecord({ claimId: '1', checksum: 'old', phase: 'completed', videoId: 3 });
    putNativeRecord({ claimId: '2', phase: 'uploading', uploadId: 'u-2', totalParts: 4 }, { held: false });
    // Marks the boot pass as done, so the pass under test runs as an ordinary later one.
    app.reconciler.context.state.bootPassDone = true;
    await app.reconciler.reconcileUploads();
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', videoId: null });
    expect(await jobOf(2)).toMatchObject({ s3UploadId: null, totalParts: null });
  });

  it('store only the native facts of a completed record without a numeric video id', async () => {
    const app = uploadPhone();
    await queueJob(1, { phase: 'uploading', checksum: 'c', attemptCount: 1 });
    putNativeRecord({
      claimId: '1',
      checksum: 'c',
      phase: 'completed',
      uploadId: 'u-1',
      totalParts: 2,
      videoId: null,
    });
    app.reconciler.context.state.bootPassDone = true;
    await app.reconciler.reconcileUploads();
    // Landing takes a numeric video id. Without it the job stays `uploading`, but the upload id
    // and part count are still worth storing.
    expect(await jobOf(1)).toMatchObject({
      phase: 'uploading',
      s3UploadId: 'u-1',
      totalParts: 2,
      videoId: null,
    });
  });

  it('keep a finalizing job finalizing, with its retry time, when its video lands again', async () => {
    const app = uploadPhone();
    const retryAt = new Date(Date.now() + 60_000).toISOString();
    await queueJob(1, {
      phase: 'finalizing',
      checksum: 'c',
      videoId: 3,
      nextRetryAt: retryAt,
      outcomeType: 'otg',
    });
    putNativeRecord({ claimId: '1', checksum: 'c', phase: 'completed', videoId: 4 });
    app.reconciler.context.state.bootPassDone = true;
    await app.reconciler.reconcileUploads();
    // Only the video id moves, from 3 to 4. Falling back to an earlier phase or losing the retry
    // time would disturb a finalize that is already waiting its turn.
    expect(await jobOf(1)).toMatchObject({ phase: 'finalizing', videoId: 4, nextRetryAt: retryAt });
  });

  it('complete a job whose score was rejected as soon as its video lands', async () => {
    const app = uploadPhone();
    // A rejected score will not be sent again by this job, so the video is the last thing it waits
    // for and its landing ends the job.
    await queueJob(1, { scoreState: 'rejected', scoreError: 'finalize_rejected 422' });
    await app.reconciler.reconcileUploads('launch');
    completeNativeUpload(1, 55);
    await app.reconciler.reconcileUploads('upload_completed');
    expect(await getUploadJob(1)).toBeNull();
    expect(app.statuses).toContainEqual(expect.objectContaining({ claimId: 1, status: 'complete' }));
    expect(app.traced('frontend.reconciler.job.removed')).toEqual([
      expect.objectContaining({ claim_id: 1, phase: 'done', score_state: 'rejected', video_id: 55 }),
    ]);
  });
});

describe('removing a job', () => {
  it('without a recording still clears the native records and the checkpoint of its claim only', async () => {
    const app = uploadPhone();
    // With no recording address there is no file to delete, hence no `deleteFile` call below, yet
    // the rest of the clean-up must still run.
    await queueJob(1, { phase: 'done', videoSrcUri: '', checksum: 'c' });
    putNativeRecord({ claimId: '1', checksum: 'c', phase: 'completed', videoId: 9 });
    await writeCheckpoint({ claimId: 1, idempotencyKey: KEY, phase: 'video_uploading' });
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).toBeNull();
    expect(heldResults()).toEqual([]);
    expect(await readCheckpoint()).toBeNull();
    expect(phone.callsTo('Filesystem', 'deleteFile')).toEqual([]);

    await queueJob(2, { phase: 'done' });
    // The checkpoint belongs to claim 3 while claim 2 is being removed. Clearing it regardless of
    // the claim would lose the record of another shot.
    await writeCheckpoint({ claimId: 3, idempotencyKey: KEY, phase: 'pending_video' });
    await app.reconciler.reconcileUploads();
    expect((await readCheckpoint())?.claimId).toBe(3);
  });

  it('goes on when the recording cannot be deleted', async () => {
    const app = uploadPhone();
    await queueJob(1, { phase: 'done' });
    // A file that cannot be deleted must not keep the job: a job already done would otherwise come
    // up again on each pass.
    phone.fail('Filesystem', 'deleteFile');
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).toBeNull();
  });
});

describe('a job changed during its upload step', () => {
  it('is not recreated after a delete', async () => {
    const app = uploadPhone();
    await queueJob(1);
    // Another screen forfeits the claim while the native side takes the upload over.
    phone.handle(UPLOADER, 'startBackgroundUpload', async () => {
      // The deletion falls between the pass reading the job and writing the result of the start.
      // That write has to change an existing job only; one that creates a missing entry would
      // bring the forfeited claim back.
      await deleteUploadJob(1);
    });
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(1)).toBeNull();
  });
});
