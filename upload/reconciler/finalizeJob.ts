/*
 * Sends a job's score to the claims API and turns the answer into the job's next state.
 * finalizeJob passes a rejected score straight to completion, parks a job that lacks its outcome
 * or ids, and respects a running retry wait. It then stores the attempt and key, posts, and hands
 * a good answer to completeUploadJob. Errors go to finalizeFailed, which completes, retires,
 * retries or fails the job. Verdicts for callers are left in ctx.state, in suppliedOutcomes for
 * recovered jobs and in settledScores for other rejected ones.
 */
import { ClaimsApiError } from '@/app/api/claims/claimsApi';
import { getScoreState, patchUploadJob, type UploadJob } from '@/upload/jobs';
import { completeUploadJob } from './jobCompletion';
import { emitJobStatus, errorText, type ReconcilerContext } from './reconcilerContext';
import { MAX_FINALIZE_ATTEMPTS } from './reconcilerTypes';
import { remainingRetryWait, retryDelay } from './retryRules';
import {
  classifyScoreFailure,
  finalizeSubmission,
  isValidIdempotencyKey,
  readScoreAnswer,
  refusalFields,
  scoreErrorText,
} from './scoreRequest';
import { retireRecoveredJob } from './serverRecovery';

// The score of a job whose video is up (or that came from the server's list).

function ids(job: UploadJob, key = job.idempotencyKey) {
  return { claim_id: job.claimId, user_id: job.userId ?? null, idempotency_key: key };
}

/**
 * Parks the job as upload_complete without counting a finalize attempt. A missing outcome also
 * raises needsOutcome; missing ids do not, since the player cannot supply them by declaring an
 * outcome.
 */
async function awaitMissing(ctx: ReconcilerContext, job: UploadJob, hasOutcome: boolean): Promise<void> {
  ctx.deps.trace(
    hasOutcome
      ? 'frontend.reconciler.finalize.missing_linkage'
      : 'frontend.reconciler.finalize.awaiting_outcome',
    {
      ...ids(job),
      source: job.source,
      has_outcome: hasOutcome,
      has_tournament: !!job.tournamentId,
      has_lucra_user: !!job.lucraUserId,
    },
  );
  // The condition looks at the stored job rather than the copy in hand: if an outcome was saved
  // meanwhile and needsOutcome is not true there, it is false, so the new answer is not flagged as
  // missing.
  if (!hasOutcome) {
    // The screens ask the player for the outcome.
    await patchUploadJob(
      job.claimId,
      { phase: 'upload_complete', needsOutcome: true },
      (stored) => !stored.outcomeType || stored.needsOutcome === true,
    );
    return;
  }
  await patchUploadJob(job.claimId, { phase: 'upload_complete' });
  // Only a rebuilt job learns its ids later; a recording of this phone would wait for ever.
  if (job.source !== 'recovered') {
    ctx.emitUploadStatus(job.claimId, 'error', undefined, 'missing_linkage');
  }
}

export async function finalizeJob(ctx: ReconcilerContext, job: UploadJob): Promise<void> {
  // A rejected score is not posted again; what remains is completion.
  if (getScoreState(job) === 'rejected') {
    await completeUploadJob(ctx, job);
    return;
  }
  // While needsOutcome is set, an outcomeType on the job does not count: 'hio' with the flag gives
  // null and the job is parked.
  const outcome = job.needsOutcome === true ? null : job.outcomeType;
  if (!outcome || !job.tournamentId || !job.lucraUserId) {
    await awaitMissing(ctx, job, !!outcome);
    return;
  }
  const wait = remainingRetryWait(job);
  if (wait > 0) {
    emitJobStatus(ctx, job, 'background');
    ctx.scheduleReconcilerPass(wait);
    return;
  }
  let key = job.idempotencyKey;
  // A valid key is kept across attempts, so a repeated post carries the same key as the one
  // before; only an invalid key is replaced.
  if (!isValidIdempotencyKey(key)) {
    ctx.deps.trace('frontend.reconciler.finalize.key_replaced', {
      claim_id: job.claimId,
      user_id: job.userId ?? null,
      previous_key: key,
    });
    key = ctx.deps.newIdempotencyKey();
  }
  emitJobStatus(ctx, job, 'background');
  const attempt = job.finalizeAttemptCount + 1;
  // The key is stored with this write, before any request carries it.
  const written = await patchUploadJob(job.claimId, {
    phase: 'finalizing',
    finalizeAttemptCount: attempt,
    lastError: null,
    nextRetryAt: null,
    idempotencyKey: key,
  });
  // A falsy result stops here, so no request goes out with a key and attempt number that were not
  // stored.
  if (!written) return;
  // The job in hand still has the old values; this copy gives the request, the traces and the
  // failure path the phase, count and key just written.
  const sent: UploadJob = { ...job, phase: 'finalizing', finalizeAttemptCount: attempt, idempotencyKey: key };
  ctx.deps.trace('frontend.reconciler.finalize.start', {
    ...ids(sent),
    lucra_tournament_id: job.tournamentId,
    lucra_user_id: job.lucraUserId,
    outcome_type: outcome,
  });
  try {
    // The answer is read inside the try as well, so one that readScoreAnswer throws on is
    // classified like a failed request.
    const answer = readScoreAnswer(await finalizeSubmission(ctx, sent, outcome, key));
    if (job.source === 'recovered') ctx.state.suppliedOutcomes.set(job.claimId, { kind: 'submitted' });
    await completeUploadJob(ctx, { ...sent, scoreState: answer.state, attemptNumber: answer.attemptNumber });
    return;
  } catch (error) {
    await finalizeFailed(ctx, sent, attempt, error);
  }
}

/**
 * Sorts the error in order: a refusal completes a job that is not recovered, a lasting
 * ClaimsApiError ends the score, and the rest is retried up to the limit. The job passed in is the
 * copy with the sent key.
 */
async function finalizeFailed(ctx: ReconcilerContext, job: UploadJob, attempt: number, error: unknown) {
  const failure = classifyScoreFailure(error);
  if (failure === 'refused' && job.source !== 'recovered') {
    ctx.deps.trace('frontend.reconciler.finalize.score_refused', { ...ids(job), ...refusalFields(error) });
    await completeUploadJob(ctx, { ...job, scoreState: 'refused', attemptNumber: null });
    return;
  }
  // The instanceof test also guards the reads of code and body below; an error of another class
  // goes on to the retry, whatever its classification. A refused recovered job comes through here
  // too.
  if (failure !== 'transient' && error instanceof ClaimsApiError) {
    console.warn(
      '[uploadReconciler] finalizeSubmission permanently rejected by claims-api',
      job.claimId,
      error,
    );
    ctx.deps.trace('frontend.reconciler.finalize.rejected', {
      ...ids(job),
      lucra_tournament_id: job.tournamentId,
      lucra_user_id: job.lucraUserId,
      ...refusalFields(error),
      error: error.message,
    });
    if (job.source === 'recovered') {
      // The body's shape is not known, so it is checked step by step: { error: 'too late' } gives
      // 'too late', while null or { error: 5 } gives null.
      const body = error.body as { error?: unknown } | null;
      ctx.state.suppliedOutcomes.set(job.claimId, {
        kind: 'refused',
        code: error.code,
        message: body && typeof body === 'object' && typeof body.error === 'string' ? body.error : null,
      });
      await retireRecoveredJob(ctx, job, 'finalize_refused');
      return;
    }
    // Set before completion, so a caller waiting for the verdict, such as queueForfeitJob, can
    // find it even if the job itself is gone by then.
    ctx.state.settledScores.set(job.claimId, 'rejected');
    await completeUploadJob(ctx, { ...job, scoreState: 'rejected', scoreError: scoreErrorText(error) });
    return;
  }
  const message = errorText(error);
  console.warn(
    '[uploadReconciler] finalizeSubmission failed; will retry on next trigger',
    job.claimId,
    error,
  );
  // The attempt that just failed is included, so the job fails when the count reaches the limit,
  // and no further pass is asked for.
  if (attempt >= MAX_FINALIZE_ATTEMPTS) {
    ctx.deps.trace('frontend.reconciler.finalize.retry_exhausted', {
      ...ids(job),
      attempt_count: attempt,
      error: message,
    });
    await patchUploadJob(job.claimId, {
      phase: 'failed',
      finalizeAttemptCount: attempt,
      lastError: message,
      nextRetryAt: null,
    });
    emitJobStatus(ctx, job, 'error');
    return;
  }
  const delay = retryDelay(attempt);
  const nextRetryAt = new Date(Date.now() + delay).toISOString();
  ctx.deps.trace('frontend.reconciler.finalize.retry_scheduled', {
    ...ids(job),
    attempt_count: attempt,
    retry_delay_ms: delay,
    next_retry_at: nextRetryAt,
    error: message,
  });
  // The phase stays 'finalizing', unlike a failed upload start, which goes back to 'queued'. The
  // stored nextRetryAt holds off passes that come before the delay is over.
  await patchUploadJob(job.claimId, {
    phase: 'finalizing',
    finalizeAttemptCount: attempt,
    lastError: message,
    nextRetryAt,
  });
  ctx.scheduleReconcilerPass(delay);
  emitJobStatus(ctx, job, 'background');
}
