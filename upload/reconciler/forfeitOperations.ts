/*
 * Delivers a forfeit, outcome 'nw' with claim status 'lost', by the first way that takes it.
 * forfeitClaim tries the claim's existing job through confirmOutcome, then on a native platform a
 * new job with its upload cancelled, then a direct post. A null from a step lets the next one try,
 * while a ForfeitResult ends the chain, so 'pending' is not followed by a second delivery.
 * ctx.state.settledScores brings the verdict from the reconciler passes back to queueForfeitJob.
 */
import { createUploadJob, getUploadJob, isScorePending, isScoreSettled } from '@/upload/jobs';
import { confirmOutcome } from './captureOperations';
import type { ReconcilerContext } from './reconcilerContext';
import type { ForfeitResult, OutcomeConfirmation } from './reconcilerTypes';
import { take, waitForPasses } from './waitForPasses';

// Forfeiting an attempt: through its upload job, a job made for the forfeit, or a direct post.

export interface ForfeitInput {
  claimId: number;
  tournamentId: string | number | null;
  lucraUserId: string | number | null;
}

/**
 * Only 'unavailable' gives null and so lets another way be tried; a rejected score ends the chain
 * as 'failed'.
 */
function fromConfirmation(answer: OutcomeConfirmation): ForfeitResult | null {
  if (answer === 'unavailable') return null;
  if (answer === 'pending') return 'pending';
  // A rejected score is no forfeit delivered.
  return answer === 'rejected' ? 'failed' : 'delivered';
}

/** A cancelled job that carries the lost score; null when none could take it (the direct post follows). */
export async function queueForfeitJob(
  ctx: ReconcilerContext,
  input: ForfeitInput,
): Promise<ForfeitResult | null> {
  const { claimId } = input;
  // A verdict left from an earlier score of this claim would otherwise be taken below as the
  // answer to this forfeit.
  ctx.state.settledScores.delete(claimId);
  const created = await createUploadJob({
    claimId,
    userId: ctx.deps.cachedUserId() ?? 0,
    idempotencyKey: ctx.deps.newIdempotencyKey(),
    phase: 'queued',
    tournamentId: String(input.tournamentId ?? ''),
    lucraUserId: String(input.lucraUserId ?? ''),
    outcomeType: 'nw',
    needsOutcome: false,
    scoreState: 'pending',
    nextClaimStatus: 'lost',
    uploadCancelled: true,
  });
  // If a job is stored although none was created, the claim already has one, and the outcome is
  // put on that. If none is stored either, null leads to the direct post.
  if (!created) {
    if (!(await getUploadJob(claimId))) return null;
    const answer = await confirmOutcome(ctx, {
      claimId,
      outcomeType: 'nw',
      endLat: null,
      endLong: null,
      lucraUserId: input.lucraUserId === null ? null : String(input.lucraUserId),
    });
    return fromConfirmation(answer);
  }
  ctx.deps.trace('frontend.reconciler.forfeit.queued', {
    claim_id: claimId,
    lucra_tournament_id: input.tournamentId ?? null,
    lucra_user_id: input.lucraUserId ?? null,
  });
  await waitForPasses(ctx, claimId, ctx.state.settledScores);
  // The verdict in memory is asked first, because a job that was completed may no longer be
  // stored.
  const settled = take(ctx.state.settledScores, claimId);
  if (settled) return settled === 'rejected' ? 'failed' : 'delivered';
  const job = await getUploadJob(claimId);
  // With neither a verdict nor a job, nothing shows that the score went in, so the direct post
  // follows.
  if (!job) return null;
  if (isScoreSettled(job)) return 'delivered';
  return isScorePending(job) ? 'pending' : 'failed';
}

/**
 * The last way: errors are caught and become 'failed', so the caller gets a result rather than an
 * exception from the post.
 */
async function postForfeit(ctx: ReconcilerContext, input: ForfeitInput): Promise<ForfeitResult> {
  try {
    await ctx.deps.updateTournamentEntry({
      claim: {
        id: input.claimId,
        status: 'lost',
        end_lat: 0,
        end_long: 0,
        outcome_type: 'nw',
        tournament_id: input.tournamentId === null ? null : String(input.tournamentId),
        lucra_user_id: input.lucraUserId === null ? null : String(input.lucraUserId),
        source: 'player',
      },
    });
    return 'delivered';
  } catch (error) {
    console.warn('[uploadReconciler] forfeit could not be delivered', input.claimId, error);
    return 'failed';
  }
}

export async function forfeitClaim(ctx: ReconcilerContext, input: ForfeitInput): Promise<ForfeitResult> {
  let answer: OutcomeConfirmation;
  try {
    answer = await confirmOutcome(ctx, {
      claimId: input.claimId,
      outcomeType: 'nw',
      endLat: null,
      endLong: null,
      lucraUserId: input.lucraUserId === null ? null : String(input.lucraUserId),
    });
  } catch (error) {
    console.warn('[uploadReconciler] forfeit through the upload job failed; posting it directly', error);
    // A throw counts as no job having taken the forfeit, so the other ways still get their turn.
    answer = 'unavailable';
  }
  const through = fromConfirmation(answer);
  if (through) return through;
  // Marked before the new job or the post begins, and not when an existing job gave an answer.
  ctx.state.forfeitedClaims.add(input.claimId);
  if (ctx.deps.isNative()) {
    const queued = await queueForfeitJob(ctx, input);
    if (queued) return queued;
  }
  return postForfeit(ctx, input);
}
