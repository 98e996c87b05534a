/*
 * Turns the shot outcome a player supplies late into a filed score and answers what became of it.
 * A stored job that was not recovered goes through confirmOutcome; a recovered one gets the
 * outcome and position merged into it first. On a phone the merged job is stored, reconciler
 * passes work on it, and the answer is picked up from ctx.state.suppliedOutcomes, keyed by claim.
 * In a browser the score is sent straight from here and the job is then deleted or retired.
 */
import { ClaimsApiError } from '@/app/api/claims/claimsApi';
import type { ShotOutcome, UploadJob } from '@/upload/jobs';
import { deleteUploadJob, getUploadJob, patchUploadJob } from '@/upload/jobs';
import { confirmOutcome } from './captureOperations';
import { clearCheckpointFor } from './jobCompletion';
import type { ReconcilerContext } from './reconcilerContext';
import type { SupplyOutcomeResult } from './reconcilerTypes';
import { classifyScoreFailure, finalizeSubmission, readScoreAnswer, refusalFields } from './scoreRequest';
import { storedValidKey } from './scoreSubmission';
import { retireRecoveredJob } from './serverRecovery';
import { take, waitForPasses } from './waitForPasses';

// The outcome of an attempt the finish-entry prompt asked the player for.

export interface Position {
  lat: number;
  long: number;
}

function refusedBy(error: ClaimsApiError): SupplyOutcomeResult {
  // The cast checks nothing, so the body is tested again before its text is used. A body of
  // another shape gives a null message, while the code is still passed on.
  const body = error.body as { error?: unknown } | null;
  return {
    kind: 'refused',
    code: error.code,
    message: body && typeof body === 'object' && typeof body.error === 'string' ? body.error : null,
  };
}

/**
 * In a browser no pass runs, so a rebuilt job's score is sent here at once;
 * a job no pass could move is never left behind.
 */
async function sendFromBrowser(ctx: ReconcilerContext, job: UploadJob): Promise<SupplyOutcomeResult> {
  // A score without its outcome, tournament or Lucra user is not sent; the job stays as it is.
  if (!job.outcomeType || !job.tournamentId || !job.lucraUserId) return { kind: 'unavailable' };
  const key = await storedValidKey(ctx, job);
  if (!key) return { kind: 'unavailable' };
  try {
    // The same key goes into the job copy and the call, so both name one submission. The answer is
    // read inside the try, so an error thrown while reading it is sorted like a failed request.
    readScoreAnswer(await finalizeSubmission(ctx, { ...job, idempotencyKey: key }, job.outcomeType, key));
  } catch (error) {
    // Only a service error that is not transient counts as a refusal. Anything else keeps the job,
    // because the score may still be accepted later.
    if (classifyScoreFailure(error) === 'transient' || !(error instanceof ClaimsApiError)) {
      return { kind: 'unavailable' };
    }
    ctx.deps.trace('frontend.reconciler.finalize.rejected', {
      claim_id: job.claimId,
      user_id: job.userId ?? null,
      idempotency_key: key,
      lucra_tournament_id: job.tournamentId,
      lucra_user_id: job.lucraUserId,
      ...refusalFields(error),
      error: error.message,
    });
    await retireRecoveredJob(ctx, job, 'finalize_refused');
    return refusedBy(error);
  }
  // This stands outside the try, so a failing cleanup rejects the call and is not mistaken for a
  // refused score. The job goes last and survives if clearing the checkpoint throws.
  await clearCheckpointFor(ctx, job.claimId);
  await deleteUploadJob(job.claimId);
  return { kind: 'submitted' };
}

export async function supplyOutcome(
  ctx: ReconcilerContext,
  claimId: number,
  outcome: ShotOutcome,
  position: Position | null | undefined,
  lucraUserId: string | number | null | undefined,
): Promise<SupplyOutcomeResult> {
  const job = await getUploadJob(claimId);
  if (!job) return { kind: 'unavailable' };
  if (job.source !== 'recovered') {
    const answer = await confirmOutcome(ctx, {
      claimId,
      outcomeType: outcome,
      endLat: position?.lat ?? null,
      endLong: position?.long ?? null,
      lucraUserId: lucraUserId === null || lucraUserId === undefined ? null : String(lucraUserId),
    });
    if (answer === 'pending') return { kind: 'pending' };
    if (answer === 'unavailable') return { kind: 'unavailable' };
    if (answer === 'rejected') return { kind: 'refused', code: null, message: null };
    return { kind: 'submitted' };
  }
  // An entry left from an earlier call would be taken as the answer to this one, and would also
  // make waitForPasses skip its second pass.
  ctx.state.suppliedOutcomes.delete(claimId);
  ctx.deps.trace('frontend.reconciler.recovery.outcome_supplied', {
    claim_id: claimId,
    user_id: job.userId ?? null,
    idempotency_key: job.idempotencyKey,
    outcome_type: outcome,
  });
  // The new position wins, then the stored one, then 0: without a position, a stored endLat of
  // 41.5 stays 41.5. The Lucra user is filled in only where the job has none, so a stored one is
  // never replaced.
  const changes = {
    phase: 'upload_complete' as const,
    outcomeType: outcome,
    needsOutcome: false,
    scoreState: 'pending' as const,
    endLat: position?.lat ?? job.endLat ?? 0,
    endLong: position?.long ?? job.endLong ?? 0,
    lastError: null,
    nextRetryAt: null,
    ...(!job.lucraUserId && lucraUserId ? { lucraUserId: String(lucraUserId) } : {}),
  };
  // The merged copy is only handed over, not written here, so after a transient failure the stored
  // job does not have these changes.
  if (!ctx.deps.isNative()) return sendFromBrowser(ctx, { ...job, ...changes });
  if (!(await patchUploadJob(claimId, changes))) return { kind: 'unavailable' };
  await waitForPasses(ctx, claimId, ctx.state.suppliedOutcomes);
  // Taking the entry also removes it, so it cannot answer a later call for the same claim.
  const supplied = take(ctx.state.suppliedOutcomes, claimId);
  if (supplied) return supplied;
  // Gone without an answer of the service: nothing was filed for it.
  return (await getUploadJob(claimId)) ? { kind: 'pending' } : { kind: 'unavailable' };
}
