/*
 * Runs whole reconciler passes against a fake phone and mocked HTTP to check what follows when the
 * media service no longer knows a native upload's id. failedAfterParts brings claim 1 to that
 * failure, and the status of the HEAD answer then decides the case: 200 completes the job, 404
 * drops the id, 503 keeps it. The fake clock lets the tests step over the retry delay. A last
 * table checks isUnknownUploadError by itself, on error texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  failNativeUpload,
  heldResults,
  landNativeParts,
  nativeUpload,
  putNativeRecord,
} from '@/test/fake-phone';
import { VIDEO_BASE } from '@/test/mediaServiceApi';
import { HttpResponse, http, server } from '@/test/msw';
import { ACCESS_TOKEN, jobOf, queueJob, servePendingVideo, uploadPhone } from '@/test/uploadHarness';
import { getUploadJob } from '@/upload/jobs';
import { isUnknownUploadError } from './retryRules';

// The completion's answer was lost after the media service applied it: the
// native uploader's retry with the same upload id is answered 404, because a
// completed upload is gone there.

const COMPLETE_GONE =
  'POST /api/v1/video/5/1/0f3a/s3/multipart/complete answered 404: {"error":"no such upload"}';

/** Answers the HEAD of claim 1's video address with `status`, when given; keeps the asks. */
function serveVideoHead(checksum: string, status: number | undefined): Request[] {
  const seen: Request[] = [];
  // Without a status no handler is registered and the list stays empty; the test of an unrelated
  // failure uses this.
  if (status === undefined) return seen;
  server.use(
    http.head(`${VIDEO_BASE}/5/1/${checksum}`, ({ request }) => {
      // The array is returned before a request arrives and filled later, so a test must read it
      // after the passes have run.
      seen.push(request);
      return new HttpResponse(null, { status });
    }),
  );
  return seen;
}

/**
 * A declared shot whose score is in; its upload ran with one landed part and
 * then failed with `error`. The media service answers a HEAD of the video with `head`.
 */
async function failedAfterParts(error: string, head?: number) {
  // The order matters: the launch pass has to start the native upload before a part can land on
  // it, and the failure is set before the second pass, which reads it.
  const app = uploadPhone();
  const shot = await queueJob(1, { outcomeType: 'hio', scoreState: 'submitted' });
  const heads = serveVideoHead(shot.checksum, head);
  await app.reconciler.reconcileUploads('launch');
  landNativeParts(1, 1);
  // Read before the failure and the retry, so a test can tell whether the next start kept this id
  // or got another.
  const uploadId = nativeUpload(1)?.status.uploadId;
  failNativeUpload(1, error);
  await app.reconciler.reconcileUploads('upload_failed');
  return { app, shot, uploadId, heads };
}

beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug', 'error']);
  servePendingVideo();
});

describe('a native upload whose id the media service no longer knows', () => {
  it('completes the job when the media service holds the video', async () => {
    const { app, heads } = await failedAfterParts(COMPLETE_GONE, 200);
    // The score was already 'submitted', so once the video is known to be stored nothing is left
    // to do and the job is removed.
    expect(await getUploadJob(1)).toBeNull();
    expect(app.statuses.filter((s) => s.claimId === 1).at(-1)?.status).toBe('complete');
    // Comparing the whole list also proves that exactly one HEAD was sent, with the access token.
    expect(heads.map((r) => [r.method, r.headers.get('authorization')])).toEqual([
      ['HEAD', `Bearer ${ACCESS_TOKEN}`],
    ]);
    expect(app.traced('frontend.reconciler.upload.id_unknown')).toEqual([
      expect.objectContaining({ claim_id: 1, video: 'stored', error: COMPLETE_GONE }),
    ]);
    expect(app.traced('frontend.reconciler.upload.retry_scheduled')).toEqual([]);
    // The held failure record must be gone too; read again, it would bring back the old upload id.
    expect(heldResults()).toEqual([]);
  });

  it('drops the gone id and its parts when the video is not there, so the next start initiates afresh', async () => {
    const { app, shot, uploadId } = await failedAfterParts('part 2 answered 404', 404);
    // The failure still counts as attempt 1 and is queued for a retry; only the facts tied to the
    // gone id are reset.
    expect(await jobOf(1)).toMatchObject({
      phase: 'queued',
      attemptCount: 1,
      lastError: 'part 2 answered 404',
      s3UploadId: null,
      partSize: null,
      totalParts: null,
      completedParts: [],
    });

    // Moves the clock past the first retry's delay and waits for the pass it scheduled; that start
    // raises attemptCount from 1 to 2.
    await advance(2000);
    await app.passesSettled();
    expect(nativeUpload(1)?.request).toMatchObject({ checksum: shot.checksum });
    // With s3UploadId null the request is built without a resume part, and the new native upload
    // gets an id of its own.
    expect(nativeUpload(1)?.request.resume).toBeUndefined();
    expect(nativeUpload(1)?.status.uploadId).not.toBe(uploadId);
    expect(await jobOf(1)).toMatchObject({ phase: 'uploading', attemptCount: 2 });
  });

  it('keeps the id and retries as before when the media service cannot tell', async () => {
    const { app, uploadId, heads } = await failedAfterParts(COMPLETE_GONE, 503);
    // A 503 says neither that the video is there nor that it is missing, so the id must survive
    // into the queued job.
    expect(await jobOf(1)).toMatchObject({ phase: 'queued', s3UploadId: uploadId, lastError: COMPLETE_GONE });

    await advance(2000);
    await app.passesSettled();
    // The retry passes on the same id and landed part 1, so that part's upload is not thrown away
    // on an unclear answer.
    expect(nativeUpload(1)?.request.resume).toMatchObject({ uploadId, completedParts: [{ partNumber: 1 }] });
    // Still one HEAD after the retry: the service is asked upon a failure, not upon each start.
    expect(heads).toHaveLength(1);
  });

  it('asks nothing of the media service for other failures', async () => {
    const { app } = await failedAfterParts('network connection lost');
    expect(await jobOf(1)).toMatchObject({ phase: 'queued', lastError: 'network connection lost' });
    // settleGoneUpload writes this trace whenever it has asked about the video, so an empty list
    // shows it did not get that far.
    expect(app.traced('frontend.reconciler.upload.id_unknown')).toEqual([]);
  });

  it('keeps an uploaded job uploaded when a failure record is read after', async () => {
    const app = uploadPhone();
    const shot = await queueJob(1, { phase: 'upload_complete', outcomeType: 'hio', lucraUserId: '' });
    // The record matches the job's claim and checksum but comes after the upload was done; it must
    // not queue the job again or leave an error or retry time on it.
    putNativeRecord({ claimId: '1', checksum: shot.checksum, phase: 'failed', error: 'timeout' });
    await app.reconciler.reconcileUploads();
    expect(await jobOf(1)).toMatchObject({ phase: 'upload_complete', lastError: null, nextRetryAt: null });
  });
});

describe('isUnknownUploadError', () => {
  // The false rows show that the digits alone are not enough: 404 as a path segment, inside
  // 'a404b' or at the start of 4040 does not match. A null error is accepted and gives false.
  it.each([
    [COMPLETE_GONE, true],
    ['part 3 answered 404', true],
    ['S3 part upload failed: HTTP 404 <Code>NoSuchUpload</Code>', true],
    ['<Error><Code>NoSuchUpload</Code></Error>', true],
    ['POST /api/v1/video/5/404/0f3a/s3/multipart/complete answered 500', false],
    ['checksum a404b does not match', false],
    ['HTTP 4040', false],
    ['network connection lost', false],
    [null, false],
  ])('%s: %s', (error, unknown) => {
    expect(isUnknownUploadError(error)).toBe(unknown);
  });
});
