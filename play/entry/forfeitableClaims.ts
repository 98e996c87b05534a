/*
 * Picks the claims that have outlived the grace period with no sign of a video in the claim
 * itself, the checkpoint, the local jobs or the native uploader. The selection evaluates a claim
 * first without a native status, so one already held back costs no query, and then again with the
 * answer. A claim is returned only when both passes allow it; a refusal in either goes to the skip
 * callback with its reason. Nothing is sent or stored here.
 */
import type { Claim } from '@/app/api/claims/claimsTypes';
import type { NativeUploadStatus } from '@/upload/background-uploader/definitions';
import type { UploadJob } from '@/upload/jobs';
import { sameClaim } from './attemptMatching';
import { CLAIM_FORFEIT_GRACE_MS, type ForfeitSkipReason } from './pendingAttemptTypes';

// Which stale tournament claims without a video the client may close as a miss.

export interface ForfeitContext {
  checkpointClaimId?: number | null;
  jobs: readonly UploadJob[];
}

export interface ForfeitOptions {
  now?: number;
  onSkip?: (claimId: number | null | undefined, reason: ForfeitSkipReason) => void;
  queryNativeStatus: (claimId: number | null | undefined) => Promise<NativeUploadStatus | null | undefined>;
}

export type ForfeitEvaluation = { forfeit: true } | { forfeit: false; reason: ForfeitSkipReason };

/**
 * Zero and false count as filled; only null, undefined and the empty string do not.
 */
function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The native side is doing something with the claim's upload; a bare queued record is nothing. */
function showsNativeWork(status: NativeUploadStatus | null | undefined): boolean {
  if (!status) return false;
  return (
    filled(status.checksum) ||
    filled(status.videoId) ||
    filled(status.uploadId) ||
    (filled(status.phase) && status.phase !== 'queued')
  );
}

function createdAtMs(value: Claim['created_at']): number {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** `nativeStatus` undefined: not asked yet. */
export function evaluateClaimForfeit(
  claim: Claim,
  context: ForfeitContext,
  nativeStatus?: NativeUploadStatus | null,
  now = Date.now(),
): ForfeitEvaluation {
  const skip = (reason: ForfeitSkipReason): ForfeitEvaluation => ({ forfeit: false, reason });
  // The order of the checks decides the reason reported: a one-hour-old claim with a video id is
  // 'has_video', not 'within_grace'.
  if (filled(claim.video_checksum) || filled(claim.video_id)) return skip('has_video');
  if (filled(claim.upload_state) && claim.upload_state !== 'none') return skip('upload_state_active');
  if (filled(context.checkpointClaimId) && sameClaim(context.checkpointClaimId, claim.id))
    return skip('checkpoint_active');
  // Any phase but 'done' holds the claim, 'failed' included.
  if (context.jobs.some((job) => sameClaim(job.claimId, claim.id) && job.phase !== 'done'))
    return skip('local_job_active');
  if (nativeStatus !== undefined && showsNativeWork(nativeStatus)) return skip('native_upload_state');
  const age = now - createdAtMs(claim.created_at);
  // The finite test is needed because NaN < grace is false, so an unreadable creation would
  // otherwise be forfeited. An age of exactly 86,400,000 ms passes; a creation in the future gives
  // a negative age and is held.
  if (!Number.isFinite(age) || age < CLAIM_FORFEIT_GRACE_MS) return skip('within_grace');
  return { forfeit: true };
}

/** The claims to send as lost, in order; each is checked against the native uploader before it is chosen. */
export async function selectForfeitableClaims(
  claims: readonly Claim[],
  context: ForfeitContext,
  options: ForfeitOptions,
): Promise<Claim[]> {
  const selected: Claim[] = [];
  for (const claim of claims) {
    if (!filled(claim.tournament_id)) continue;
    // Taken once per claim, so both passes measure the same age however long the query takes.
    const now = options.now ?? Date.now();
    const first = evaluateClaimForfeit(claim, context, undefined, now);
    if (!first.forfeit) {
      options.onSkip?.(claim.id, first.reason);
      continue;
    }
    let status: NativeUploadStatus | null;
    try {
      status = (await options.queryNativeStatus(claim.id)) ?? null;
    } catch {
      // A failed query counts as no native record, leaving the verdict to the remaining checks.
      status = null;
    }
    const second = evaluateClaimForfeit(claim, context, status, now);
    if (!second.forfeit) {
      options.onSkip?.(claim.id, second.reason);
      continue;
    }
    selected.push(claim);
  }
  return selected;
}
