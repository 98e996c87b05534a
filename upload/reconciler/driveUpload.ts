/*
 * Hands a job's recording to the native uploader, or asks it to resume, and records the result on
 * the stored job. resumeOrStartUpload first leaves early where no start may happen now (a retry
 * wait, an upload already running, a vanished file, no token), then tries a resume and after that
 * a start. Errors from the path lookup onward go to recordStartFailure, which queues the job with
 * a retry time or marks it failed. Between passes the stored phase, attemptCount and nextRetryAt
 * carry the state.
 */
import type { BackgroundUploadRequest } from '@/upload/background-uploader';
import { patchUploadJob, type UploadJob } from '@/upload/jobs';
import { jobFileExists, jobFileName, jobNativePath } from './jobFile';
import { emitJobStatus, errorText, type ReconcilerContext } from './reconcilerContext';
import { MAX_UPLOAD_ATTEMPTS } from './reconcilerTypes';
import { remainingRetryWait, retryDelay } from './retryRules';

// Handing one job's recording to the native uploader, or resuming it there.

function uploadIds(job: UploadJob) {
  return {
    claim_id: job.claimId,
    user_id: job.userId ?? null,
    idempotency_key: job.idempotencyKey,
  };
}

function buildRequest(
  ctx: ReconcilerContext,
  job: UploadJob,
  filePath: string,
  checksum: string,
  token: string,
): BackgroundUploadRequest {
  const request: BackgroundUploadRequest = {
    claimId: String(job.claimId),
    userId: String(job.userId ?? 0),
    checksum,
    filePath,
    mimetype: job.mimetype || 'video/mp4',
    apiBaseUrl: ctx.deps.mediaApiBaseUrl,
    authToken: token,
  };
  // Without an upload id the request has no resume field, so the uploader gets a plain start; with
  // one, the parts already landed go along.
  if (job.s3UploadId) {
    request.resume = {
      uploadId: job.s3UploadId,
      partSize: job.partSize ?? 0,
      completedParts: job.completedParts ?? [],
    };
  }
  return request;
}

/** Schedules the job's next upload attempt, or gives up after the last one. */
export async function recordStartFailure(
  ctx: ReconcilerContext,
  job: UploadJob,
  attempt: number,
  error: string,
): Promise<void> {
  // The number includes the try that just failed: with a limit of 3, failures 1 and 2 would be
  // queued again and failure 3 would end the job.
  if (attempt >= MAX_UPLOAD_ATTEMPTS) {
    ctx.deps.trace('frontend.reconciler.upload.retry_exhausted', {
      ...uploadIds(job),
      attempt_count: attempt,
      error,
    });
    await patchUploadJob(job.claimId, {
      phase: 'failed',
      attemptCount: attempt,
      lastError: error,
      nextRetryAt: null,
    });
    emitJobStatus(ctx, job, 'error');
    return;
  }
  const delay = retryDelay(attempt);
  const nextRetryAt = new Date(Date.now() + delay).toISOString();
  ctx.deps.trace('frontend.reconciler.upload.retry_scheduled', {
    ...uploadIds(job),
    attempt_count: attempt,
    retry_delay_ms: delay,
    next_retry_at: nextRetryAt,
    error,
  });
  await patchUploadJob(job.claimId, {
    phase: 'queued',
    attemptCount: attempt,
    lastError: error,
    nextRetryAt,
  });
  // Asked for after the patch, so the pass that comes back finds the queued phase and the retry
  // time already stored.
  ctx.scheduleReconcilerPass(delay);
  emitJobStatus(ctx, job, 'background');
}

/** True when the native upload was started or resumed now. */
export async function resumeOrStartUpload(
  ctx: ReconcilerContext,
  job: UploadJob,
  bootPass: boolean,
): Promise<boolean> {
  // A pass woken for another reason must not cut the retry delay short; it asks for a new pass
  // after the rest of the wait.
  const wait = remainingRetryWait(job);
  if (wait > 0) {
    emitJobStatus(ctx, job, 'background');
    ctx.scheduleReconcilerPass(wait);
    return false;
  }
  // Outside a boot pass this phase means the native side already has the job, so it is not handed
  // over twice. A boot pass goes on and asks for a resume.
  if (job.phase === 'uploading' && !bootPass) {
    emitJobStatus(ctx, job, 'background');
    return false;
  }
  const landed = job.completedParts?.length ?? 0;
  // The file is looked up only when no part has landed and videoId is null; one landed part is
  // enough to skip this check.
  if (landed === 0 && job.videoId === null && !(await jobFileExists(ctx, job))) {
    await patchUploadJob(job.claimId, { phase: 'failed', lastError: 'source_file_missing' });
    emitJobStatus(ctx, job, 'error');
    return false;
  }
  emitJobStatus(ctx, job, 'background');
  const token = await ctx.deps.getAccessToken();
  // Leaving here changes neither phase nor attemptCount, so a missing token uses up no attempt.
  if (!token) return false;
  const attempt = job.attemptCount + 1;
  try {
    const filePath = await jobNativePath(ctx, job);
    let resumed = false;
    if (job.phase === 'uploading') {
      // The inner catch treats a throwing resume like a refused one, so a start follows within the
      // same attempt instead of a recorded failure.
      try {
        const answer = await ctx.deps.uploader.resumeBackgroundUpload({
          claimId: String(job.claimId),
          authToken: token,
          filePath,
        });
        resumed = answer?.accepted === true;
      } catch {
        resumed = false;
      }
      ctx.deps.trace('frontend.reconciler.upload.resumed', {
        claim_id: job.claimId,
        accepted: resumed,
        attempt_count: attempt,
        landed_parts: landed,
      });
    }
    if (!resumed) {
      let checksum = job.checksum;
      // Stored before the start, so a later attempt can reuse the checksum instead of computing it
      // again.
      if (!checksum) {
        const computed = await ctx.deps.computeNativeChecksum(filePath);
        checksum = computed.checksum;
        await patchUploadJob(job.claimId, { checksum, fileSize: computed.size, nativeFilePath: filePath });
      }
      await ctx.deps.uploader.startBackgroundUpload(buildRequest(ctx, job, filePath, checksum, token));
      ctx.deps.trace('frontend.video_upload.start', {
        ...uploadIds(job),
        lucra_tournament_id: job.tournamentId,
        lucra_user_id: job.lucraUserId,
        outcome_type: job.outcomeType ?? null,
        upload_mode: 'native-background',
        file_name: jobFileName(job),
        attempt_count: attempt,
        resumed_parts: landed,
      });
    }
    // Resume and start both end here, so an accepted handover raises the count by one and clears
    // the last error and retry time.
    await patchUploadJob(job.claimId, {
      phase: 'uploading',
      attemptCount: attempt,
      lastError: null,
      nextRetryAt: null,
    });
    emitJobStatus(ctx, job, 'background');
    return true;
  } catch (error) {
    console.warn('[uploadReconciler] resumeOrStartUpload failed', error);
    await recordStartFailure(ctx, job, attempt, errorText(error));
    return false;
  }
}
