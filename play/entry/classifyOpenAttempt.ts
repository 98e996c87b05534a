import { getClaimsByStatus } from '@/app/api/claims/claimsQueries';
import type { ListedClaim } from '@/app/api/claims/claimsTypes';
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import { getUploadJob } from '@/upload/jobs';
import { clearCheckpoint, type SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { SERVER_CLAIM_LIMIT } from '@/upload/reconciler/reconcilerTypes';
import { sameClaim } from './attemptMatching';
import { defaultPendingAttemptDeps, type PendingAttemptDeps } from './pendingAttemptDeps';
import { CLAIM_FORFEIT_GRACE_MS, type PendingAttempt } from './pendingAttemptTypes';

// What to do with an open attempt whose job is gone: ask the server whether
// its video arrived, else forfeit or wait.

/** The server's pending_video claim of this id, null when not listed, "unknown" when the server was not reached. */
export async function findServerPendingVideoClaim(claimId: number): Promise<ListedClaim | null | 'unknown'> {
  try {
    // As many as the reconciler reads, so an attempt it keeps is never taken here as missing.
    const claims = await getClaimsByStatus({ status: 'pending_video', limit: SERVER_CLAIM_LIMIT, step: 0 });
    return claims.find((claim) => sameClaim(claim.id, claimId)) ?? null;
  } catch (error) {
    traceEvent('frontend.pending_attempt.server_check_failed', {
      claim_id: claimId,
      error: errorText(error),
    });
    return 'unknown';
  }
}

function hasServerVideo(claim: ListedClaim): boolean {
  return (
    (claim.video_id !== null && claim.video_id !== undefined) ||
    (typeof claim.video_checksum === 'string' && claim.video_checksum !== '')
  );
}

function ids(checkpoint: SubmissionCheckpoint) {
  return {
    claim_id: checkpoint.claimId,
    idempotency_key: checkpoint.idempotencyKey,
    lucra_tournament_id: checkpoint.tournamentId ?? null,
  };
}

export async function classifyOpenAttempt(
  checkpoint: SubmissionCheckpoint,
  deps: Pick<PendingAttemptDeps, 'createRecoveredJobs'> = defaultPendingAttemptDeps,
): Promise<PendingAttempt> {
  const server = await findServerPendingVideoClaim(checkpoint.claimId);
  if (server !== null && server !== 'unknown' && hasServerVideo(server)) {
    traceEvent('frontend.pending_attempt.recovered_from_server', {
      ...ids(checkpoint),
      video_id: typeof server.video_id === 'number' ? server.video_id : null,
      upload_state: server.upload_state ?? null,
    });
    await deps.createRecoveredJobs([server]);
    const job = await getUploadJob(checkpoint.claimId);
    if (job) return { kind: 'finish_entry', checkpoint, job, reason: 'server_has_video' };
    await clearCheckpoint();
    return { kind: 'none', reason: 'recovery_not_available' };
  }
  if (server === 'unknown') {
    traceEvent('frontend.pending_attempt.server_check_unavailable', {
      ...ids(checkpoint),
      phase: checkpoint.phase,
    });
    return { kind: 'score_pending', checkpoint, reason: 'server_check_failed' };
  }
  if (checkpoint.phase === 'pending_video') {
    traceEvent('frontend.pending_attempt.closed_mid_recording', ids(checkpoint));
    return { kind: 'auto_forfeit', checkpoint };
  }
  // A saved video without its result. The claim stays open during its grace,
  // where the stale clean-up takes it later. A checkpoint that counts is
  // under a day old, as is the grace, so from `resolvePendingAttempt` this
  // always defers; only an older checkpoint handed in directly is forfeited.
  const created = Date.parse(checkpoint.createdAt);
  const age = Number.isNaN(created) ? null : Date.now() - created;
  if (age === null || age < CLAIM_FORFEIT_GRACE_MS) {
    traceEvent('frontend.pending_attempt.forfeit_deferred', {
      ...ids(checkpoint),
      reason: 'within_grace',
      age_ms: age,
    });
    await clearCheckpoint();
    return { kind: 'none', reason: 'forfeit_deferred' };
  }
  return { kind: 'auto_forfeit', checkpoint };
}
