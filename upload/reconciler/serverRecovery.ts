import type { Claim } from '@/play/claims/claimsApi';
import { deleteUploadJob, markRecoveryRetired, type UploadJob } from '@/upload/jobs';
import { clearCheckpointFor } from './jobCompletion';
import type { ReconcilerContext } from './reconcilerContext';

// Reconciling the jobs with the server's list of claims that wait for a video.

export type RetireReason =
  'claim_settled' | 'recovery_window_elapsed' | 'finalize_refused' | 'already_scored';

/** Forgets a rebuilt job; the last two reasons keep its claim from being rebuilt for 90 days. */
export async function retireRecoveredJob(
  ctx: ReconcilerContext,
  job: UploadJob,
  reason: RetireReason,
): Promise<void> {
  ctx.deps.trace('frontend.reconciler.recovery.retired', {
    claim_id: job.claimId,
    user_id: job.userId ?? null,
    reason,
    phase: job.phase ?? null,
    needs_outcome: job.needsOutcome === true,
  });
  if (reason === 'finalize_refused' || reason === 'already_scored')
    await markRecoveryRetired(job.claimId, reason);
  await ctx.deps.uploader.clearResult({ claimId: String(job.claimId) }).catch(() => {});
  await clearCheckpointFor(ctx, job.claimId);
  await deleteUploadJob(job.claimId);
}

export async function fillTournamentDetails(
  _ctx: ReconcilerContext,
  _claims: readonly Claim[],
): Promise<void> {}

export async function ingestServerClaims(
  _ctx: ReconcilerContext,
  _claims: readonly Claim[],
  _options: { complete?: boolean; userId?: number | null } = {},
): Promise<boolean> {
  return false;
}
