/*
 * Sends a job's score to the claims API apart from the video upload and stores how each request
 * ended. submitScoreWhileUploading fixes the key and attempt count on the stored job, sends, then
 * routes the result: answers and refusals to settleScore, rejections to scoreRejected, other
 * failures to a timed retry. settleCancelledJob takes the same path for a job whose upload was
 * cancelled, then removes the job once nothing is left to send. Final states also go into
 * ctx.state.settledScores, beside the stored job.
 */
import { ClaimsApiError } from '@/app/api/claims/claimsApi';
import {
  getUploadJob,
  isReadyToScore,
  isScorePending,
  isScoreSettled,
  patchUploadJob,
  type UploadJob,
} from '@/upload/jobs';
import { clearCheckpointFor, completeUploadJob, removeUploadJob, stopNativeUpload } from './jobCompletion';
import { emitJobStatus, errorText, type ReconcilerContext } from './reconcilerContext';
import { isTerminalUploadError, retryDelay, waitUntil } from './retryRules';
import {
  classifyScoreFailure,
  finalizeSubmission,
  isValidIdempotencyKey,
  readScoreAnswer,
  refusalFields,
  type ScoreAnswer,
  scoreErrorText,
} from './scoreRequest';

// The score sent while the video still uploads, and no-win jobs, whose
// upload is cancelled and whose lost score goes alone.

export function shouldScoreWhileUploading(job: UploadJob): boolean {
  // A job that still needs its outcome has nothing to send, and recovered jobs are kept off this
  // path.
  if (job.source === 'recovered' || job.needsOutcome === true || !isReadyToScore(job)) return false;
  if (job.phase === 'queued' || job.phase === 'uploading') return true;
  // A failed upload does not hold back the score, unless the failure came from finalizing. A
  // missing lastError reads as an empty string, so such a job is still scored.
  return job.phase === 'failed' && !(job.lastError ?? '').startsWith('finalize_rejected');
}

/** True when the job's video will still land and complete it. */
export function uploadWillContinue(job: UploadJob): boolean {
  // With a videoId the video has already landed, so false here does not mean the upload failed;
  // scoreRejected checks videoId to tell the two apart.
  if (job.videoId !== null || job.source === 'recovered' || job.uploadCancelled) return false;
  if (job.phase === 'queued' || job.phase === 'uploading') return true;
  return job.phase === 'failed' && !isTerminalUploadError(job.lastError);
}

/**
 * The job's key, or a fresh one stored on the job before any request carries
 * it, so every retry and every restart sends the same key. Null when it could
 * not be stored.
 */
export async function storedValidKey(ctx: ReconcilerContext, job: UploadJob): Promise<string | null> {
  if (isValidIdempotencyKey(job.idempotencyKey)) return job.idempotencyKey;
  const fresh = ctx.deps.newIdempotencyKey();
  return (await patchUploadJob(job.claimId, { idempotencyKey: fresh })) ? fresh : null;
}

export async function settleScore(
  ctx: ReconcilerContext,
  job: UploadJob,
  answer: ScoreAnswer,
): Promise<void> {
  ctx.deps.trace('frontend.reconciler.score.settled', {
    claim_id: job.claimId,
    idempotency_key: job.idempotencyKey,
    score_state: answer.state,
    attempt_number: answer.attemptNumber,
    upload_phase: job.phase ?? null,
  });
  // Clearing the count and retry time leaves no backoff from this score on the job.
  await patchUploadJob(job.claimId, {
    scoreState: answer.state,
    attemptNumber: answer.attemptNumber,
    finalizeAttemptCount: 0,
    scoreNextRetryAt: null,
  });
  await clearCheckpointFor(ctx, job.claimId);
  ctx.state.settledScores.set(job.claimId, answer.state);
  // An upload that failed or was cancelled is not in the background, so its settled score is
  // announced to nobody.
  if (job.phase !== 'failed' && !job.uploadCancelled) emitJobStatus(ctx, job, 'background');
}

async function scoreRejected(ctx: ReconcilerContext, job: UploadJob, error: ClaimsApiError, attempt: number) {
  console.warn('[uploadReconciler] score permanently rejected by claims-api', job.claimId, error);
  ctx.state.settledScores.set(job.claimId, 'rejected');
  const event = (current: UploadJob, continues: boolean) =>
    ctx.deps.trace('frontend.reconciler.score.rejected', {
      claim_id: job.claimId,
      idempotency_key: job.idempotencyKey,
      ...refusalFields(error),
      upload_cancelled: current.uploadCancelled === true,
      upload_phase: current.phase ?? null,
      upload_continues: continues,
      error: error.message,
    });
  // A cancelled upload brings no video that the job could wait for, so the job goes instead of
  // being kept as rejected.
  if (job.uploadCancelled) {
    event(job, false);
    await removeUploadJob(ctx, job);
    return;
  }
  const scoreError = scoreErrorText(error);
  await patchUploadJob(job.claimId, {
    scoreState: 'rejected',
    scoreError,
    finalizeAttemptCount: attempt,
    scoreNextRetryAt: null,
  });
  await clearCheckpointFor(ctx, job.claimId);
  // The upload may have moved on while the request was in flight, so the choice below rests on the
  // stored job as it is now.
  const current = await getUploadJob(job.claimId);
  if (!current) return;
  // An upload in progress stays in the background, and a failed one that can be retried stays
  // silent. A landed video, say videoId 31, completes the job with its rejected score; with
  // neither, the job ends in error.
  const continues = uploadWillContinue(current);
  event(current, continues);
  if (continues) {
    if (current.phase !== 'failed') emitJobStatus(ctx, current, 'background');
  } else if (current.videoId !== null) {
    await completeUploadJob(ctx, { ...current, scoreState: 'rejected', scoreError });
  } else {
    emitJobStatus(ctx, current, 'error');
  }
}

export async function submitScoreWhileUploading(ctx: ReconcilerContext, job: UploadJob): Promise<void> {
  const outcome = job.outcomeType;
  if (!outcome) return;
  const wait = waitUntil(job.scoreNextRetryAt);
  // Too early for a retry: a pass is booked for the remaining time, and no attempt is counted.
  if (wait > 0) {
    ctx.scheduleReconcilerPass(wait);
    return;
  }
  const key = await storedValidKey(ctx, job);
  if (!key) return;
  const attempt = job.finalizeAttemptCount + 1;
  // The count is stored before sending, so an attempt cut off by a restart still counts. With 2
  // stored, this one is 3, and retryDelay(3) sets the wait if it fails. Nothing is sent when the
  // patch does not hold.
  if (!(await patchUploadJob(job.claimId, { finalizeAttemptCount: attempt, scoreNextRetryAt: null }))) return;
  // The job passed in predates both patches, so later steps get a copy with the key and count
  // really sent.
  const sent = { ...job, idempotencyKey: key, finalizeAttemptCount: attempt };
  ctx.deps.trace('frontend.reconciler.score.start', {
    claim_id: job.claimId,
    user_id: job.userId ?? null,
    idempotency_key: key,
    lucra_tournament_id: job.tournamentId,
    lucra_user_id: job.lucraUserId,
    outcome_type: outcome,
    upload_phase: job.phase ?? null,
    attempt_count: attempt,
  });
  let answer: ScoreAnswer;
  try {
    answer = readScoreAnswer(await finalizeSubmission(ctx, sent, outcome, key));
  } catch (error) {
    const failure = classifyScoreFailure(error);
    if (failure === 'refused') {
      ctx.deps.trace('frontend.reconciler.score.refused', {
        claim_id: job.claimId,
        idempotency_key: key,
        ...refusalFields(error),
      });
      // A refusal is final like an answer, but has no attempt number to store.
      await settleScore(ctx, sent, { state: 'refused', attemptNumber: null });
    } else if (failure === 'rejected' && error instanceof ClaimsApiError) {
      await scoreRejected(ctx, sent, error, attempt);
    } else {
      const delay = retryDelay(attempt);
      ctx.deps.trace('frontend.reconciler.score.retry_scheduled', {
        claim_id: job.claimId,
        idempotency_key: key,
        attempt_count: attempt,
        retry_delay_ms: delay,
        error: errorText(error),
      });
      // The stored time keeps the wait across a restart, while the scheduled pass ends it within
      // this session.
      await patchUploadJob(job.claimId, { scoreNextRetryAt: new Date(Date.now() + delay).toISOString() });
      ctx.scheduleReconcilerPass(delay);
    }
    return;
  }
  await settleScore(ctx, sent, answer);
}

/** A no-win job: stopped natively on every pass, its lost score sent, removed once it settles. */
export async function settleCancelledJob(ctx: ReconcilerContext, listed: UploadJob): Promise<void> {
  await stopNativeUpload(ctx, listed.claimId);
  let job: UploadJob | null = listed;
  if (isReadyToScore(job)) {
    await submitScoreWhileUploading(ctx, job);
    // Sending may have settled the score, booked a retry, or removed the job after a rejection, so
    // the earlier copy is out of date.
    job = await getUploadJob(listed.claimId);
    if (!job) return;
  }
  if (isScoreSettled(job)) {
    await removeUploadJob(ctx, job);
    return;
  }
  // A pending score that is not ready is never sent from here, so its job is dropped. One that is
  // ready stays stored for its retry.
  if (isScorePending(job) && !isReadyToScore(job)) {
    ctx.deps.trace('frontend.reconciler.cancelled.dropped_unlinked', {
      claim_id: job.claimId,
      has_tournament: !!job.tournamentId,
      has_lucra_user: !!job.lucraUserId,
    });
    await removeUploadJob(ctx, job);
  }
}
