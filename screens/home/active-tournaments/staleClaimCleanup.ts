/*
 * Closes abandoned claims in two groups: pending_play claims are marked lost unless the device
 * shows signs of a saved shot, and pending_video claims that pass the forfeit rules are scored as
 * a miss. One checkpoint read near the start serves both groups, while the upload jobs are read
 * again after the server's claims have been ingested. Updates within a group run in parallel and
 * fail independently. A shared promise keeps a second clean-up from starting while one runs.
 */
import type {
  Claim,
  ClaimsByStatusArgs,
  ListedClaim,
  UpdateClaimArgs,
  UpdateTournamentEntryArgs,
} from '@/app/api/claims/claimsApi';
import { processState } from '@/app/lib/processState';
import { traceEvent } from '@/app/telemetry/trace';
import { sameClaim } from '@/play/entry/attemptMatching';
import type { ForfeitContext, ForfeitOptions } from '@/play/entry/forfeitableClaims';
import {
  CLAIM_FORFEIT_GRACE_MS,
  CLIENT_FORFEIT_ENABLED,
  type ForfeitSkipReason,
} from '@/play/entry/pendingAttemptTypes';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraId } from '@/play/lucra/lucraTypes';
import type { NativeUploadStatus } from '@/upload/background-uploader/definitions';
import type { UploadJob } from '@/upload/jobs';
import type { SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';

// Before each load of the active tournaments: abandoned attempts are closed
// at the claims service, so that they stop blocking new ones.

export interface CleanupDeps {
  getClaimsByStatusOrEmpty: (args: ClaimsByStatusArgs) => Promise<ListedClaim[]>;
  updateClaim: (args: UpdateClaimArgs) => Promise<boolean>;
  tryUpdateTournamentEntry: (args: UpdateTournamentEntryArgs) => Promise<boolean>;
  readCheckpoint: () => Promise<SubmissionCheckpoint | null>;
  isCheckpointFresh: (checkpoint: SubmissionCheckpoint) => boolean;
  clearCheckpoint: () => Promise<void>;
  /**
   * True starts the reconciler passes in cleanUp; false leaves the uploads as they are.
   */
  ingestServerClaims: (claims: readonly Claim[], options: { userId?: number | null }) => Promise<boolean>;
  reconcileUploads: () => Promise<unknown>;
  listUploadJobs: () => Promise<UploadJob[]>;
  selectForfeitableClaims: (
    claims: readonly Claim[],
    context: ForfeitContext,
    options: ForfeitOptions,
  ) => Promise<Claim[]>;
  queryNativeStatus: (claimId: string) => Promise<NativeUploadStatus | null | undefined>;
}

/**
 * Requested per status and with step 0 only, so one run asks for at most 50 pending_play and 50
 * pending_video claims.
 */
export const CLEANUP_LIMIT = 50;

/** Checkpoint phases whose claim holds a saved video the player may still score. */
const PROTECTING_PHASES: readonly SubmissionCheckpoint['phase'][] = [
  'video_captured',
  'video_uploading',
  'final_submitting',
  'final_submitted',
];

/**
 * Zero and false count as filled; only null, undefined and the empty string do not.
 */
function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A missing id becomes null instead of being dropped, so both arrays keep the claims' order and
 * length and can be paired by index.
 */
function idsOf(claims: readonly Claim[]) {
  return {
    claim_ids: claims.map((claim) => claim.id ?? null),
    lucra_tournament_ids: claims.map((claim) => claim.tournament_id ?? null),
  };
}

/**
 * Called directly for pending_play claims and passed to the forfeit selection as onSkip, so skips
 * of both groups end in the same trace event.
 */
function skipped(claimId: number | null | undefined, reason: ForfeitSkipReason): void {
  console.log('Skipping stale pending_video cleanup', claimId, reason);
  traceEvent('frontend.active_tournaments.stale_cleanup.skipped', { claim_id: claimId ?? null, reason });
}

/**
 * A pending_play claim still has its attempt ahead, unless the device holds
 * a fresh checkpoint or a live upload job of it: then the shot may be saved
 * and only its status update was lost.
 */
function pendingPlaySkip(
  claim: Claim,
  checkpoint: SubmissionCheckpoint | null,
  fresh: boolean,
  jobs: readonly UploadJob[],
): ForfeitSkipReason | null {
  // The phase is not looked at here: a fresh checkpoint of this claim keeps it in any phase.
  if (checkpoint && fresh && sameClaim(checkpoint.claimId, claim.id)) return 'checkpoint_active';
  if (jobs.some((job) => sameClaim(job.claimId, claim.id) && job.phase !== 'done')) return 'local_job_active';
  return null;
}

async function invalidatePendingPlay(
  deps: CleanupDeps,
  claims: readonly Claim[],
  lucraUserId: LucraId,
): Promise<void> {
  // With nothing to close, no event is written and no request is sent.
  if (claims.length === 0) return;
  traceEvent('frontend.active_tournaments.stale_cleanup.pending_play', {
    lucra_user_id: idText(lucraUserId),
    ...idsOf(claims),
  });
  console.log(
    'Invalidating stale pending_play claims at the claims service:',
    claims.map((claim) => claim.id),
  );
  // Each update catches its own rejection, so one failing claim neither stops the others nor
  // rejects the whole clean-up.
  await Promise.all(
    claims.map((claim) =>
      deps
        .updateClaim({ claim: { id: claim.id as number, status: 'lost' } })
        .catch((error: unknown) =>
          console.error('Failed to invalidate stale pending_play claim', claim.id, error),
        ),
    ),
  );
}

async function invalidatePendingVideo(
  deps: CleanupDeps,
  claims: readonly Claim[],
  lucraUserId: LucraId,
): Promise<void> {
  if (claims.length === 0) return;
  traceEvent('frontend.active_tournaments.stale_cleanup.pending_video', {
    lucra_user_id: idText(lucraUserId),
    ...idsOf(claims),
  });
  console.log(
    'Invalidating stale pending_video claims (with Lucra):',
    claims.map((claim) => claim.id),
  );
  // The tournament_id cast relies on the selection having left out claims without a tournament. As
  // with pending_play, a rejection is caught per claim and logged with its id.
  await Promise.all(
    claims.map((claim) =>
      deps
        .tryUpdateTournamentEntry({
          claim: {
            id: claim.id as number,
            status: 'lost',
            end_lat: 0,
            end_long: 0,
            outcome_type: 'nw',
            tournament_id: claim.tournament_id as string,
            lucra_user_id: idText(lucraUserId),
            source: 'stale_cleanup',
          },
        })
        .catch((error: unknown) =>
          console.error('Failed to invalidate stale pending_video claim', claim.id, error),
        ),
    ),
  );
}

async function cleanUp(deps: CleanupDeps, lucraUserId: LucraId, userId: number | null): Promise<void> {
  const [pendingPlay, pendingVideo] = (await Promise.all([
    deps.getClaimsByStatusOrEmpty({ status: 'pending_play', limit: CLEANUP_LIMIT, step: 0 }),
    deps.getClaimsByStatusOrEmpty({ status: 'pending_video', limit: CLEANUP_LIMIT, step: 0 }),
  ])) as [Claim[], Claim[]];
  const checkpoint = await deps.readCheckpoint();
  // Without a checkpoint this is false, and neither group is held back by one.
  const fresh = checkpoint !== null && deps.isCheckpointFresh(checkpoint);

  const jobsBefore = await deps.listUploadJobs();
  const stalePlay: Claim[] = [];
  for (const claim of pendingPlay) {
    // A claim without a tournament is passed over silently: it is neither closed nor recorded as
    // skipped.
    if (!filled(claim.tournament_id)) continue;
    const reason = pendingPlaySkip(claim, checkpoint, fresh, jobsBefore);
    if (reason) skipped(claim.id, reason);
    else stalePlay.push(claim);
  }
  await invalidatePendingPlay(deps, stalePlay, lucraUserId);

  // The counts are those fetched from the service, so they include claims that were kept or have
  // just been closed.
  traceEvent('frontend.active_tournaments.stale_cleanup.probe', {
    lucra_user_id: idText(lucraUserId),
    pending_play_count: pendingPlay.length,
    pending_video_count: pendingVideo.length,
    checkpoint_phase: checkpoint?.phase ?? null,
    checkpoint_claim_id: checkpoint?.claimId ?? null,
    checkpoint_lucra_tournament_id: checkpoint?.tournamentId ?? null,
    client_forfeit_enabled: CLIENT_FORFEIT_ENABLED,
    grace_ms: CLAIM_FORFEIT_GRACE_MS,
  });
  // For pending_video claims freshness is not enough; the phase must be a protecting one too. A
  // fresh checkpoint in final_submitting holds its claim, one in pending_video does not, and null
  // means that no claim is held.
  const protectedClaimId =
    checkpoint && fresh && PROTECTING_PHASES.includes(checkpoint.phase) ? checkpoint.claimId : null;

  // The second pass starts after the first has succeeded. Neither is awaited, so the forfeits
  // below do not wait for them, and a rejection is swallowed.
  if (await deps.ingestServerClaims(pendingVideo, { userId })) {
    void deps
      .reconcileUploads()
      .then(() => deps.reconcileUploads())
      .catch(() => {});
  }
  // Read again because the ingest may have changed the jobs; with the earlier list, the selection
  // could miss a live job and forfeit its claim.
  const jobs = await deps.listUploadJobs();

  if (CLIENT_FORFEIT_ENABLED) {
    const forfeitable = await deps.selectForfeitableClaims(
      pendingVideo,
      { checkpointClaimId: protectedClaimId, jobs },
      {
        onSkip: skipped,
        queryNativeStatus: (claimId) => deps.queryNativeStatus(String(claimId)),
      },
    );
    await invalidatePendingVideo(deps, forfeitable, lucraUserId);
  }

  // Uses the checkpoint read at the start and ignores its age. Coming last, it is not reached when
  // an earlier step throws, and the checkpoint then stays for the next run.
  if (checkpoint?.phase === 'final_submitted') await deps.clearCheckpoint();
}

// Overlapping loads share one clean-up, so each claim is closed once.
const running = processState(() => ({ cleanup: null as Promise<void> | null }));

/** The clean-up of this player's stale claims; a call while one runs joins it. */
export function invalidateStaleClaims(
  deps: CleanupDeps,
  lucraUserId: LucraId,
  userId: number | null,
): Promise<void> {
  // No await lies between this check and the assignment below, so two calls in a row cannot both
  // start a clean-up.
  if (running.cleanup) return running.cleanup;
  // Runs after success and failure alike, so a failed clean-up does not block the next one; its
  // rejection still reaches the callers. The comparison makes a run clear only its own entry.
  const cleanup = cleanUp(deps, lucraUserId, userId).finally(() => {
    if (running.cleanup === cleanup) running.cleanup = null;
  });
  running.cleanup = cleanup;
  return cleanup;
}
