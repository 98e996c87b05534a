/*
 * Brings the stored jobs in line with the server's claims. ingestServerClaims runs the steps in a
 * fixed order: fill tournament details, move on uploads the server already holds, rebuild missing
 * jobs, retire settled ones, then clear leftover native records. enrichRecoveredJobs works from
 * the tournament-entry claims instead and shares retireRecoveredJob with it. Claims are matched to
 * jobs by numeric id, and the job store is read anew by the steps, so each sees what earlier ones
 * wrote.
 */
import type { Claim } from '@/app/api/claims/claimsApi';
import type { NativeUploadStatus } from '@/upload/background-uploader';
import {
  createUploadJob,
  deleteUploadJob,
  getRetiredRecoveryIds,
  listLiveUploadJobs,
  listUploadJobs,
  markRecoveryRetired,
  patchUploadJob,
  type UploadJob,
  type UploadJobChanges,
} from '@/upload/jobs';
import { clearCheckpointFor } from './jobCompletion';
import type { ReconcilerContext } from './reconcilerContext';
import {
  claimById,
  claimIdOf,
  claimUserId,
  hasVideo,
  isWithinRecoveryWindow,
  present,
  tournamentEndOf,
} from './serverClaims';

// Reconciling the jobs with the server's list of claims that wait for a video.

export type RetireReason =
  'claim_settled' | 'recovery_window_elapsed' | 'finalize_refused' | 'already_scored';

export interface IngestOptions {
  /** The list holds every such claim (it was not cut at its limit). */
  complete?: boolean;
  /**
   * A positive id given here is used before the cached user and the list.
   */
  userId?: number | null;
}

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
  // Marked before the job is deleted, so there is no moment when the claim has neither a job nor a
  // mark and could be rebuilt.
  if (reason === 'finalize_refused' || reason === 'already_scored')
    await markRecoveryRetired(job.claimId, reason);
  // A failing native call must not keep the job alive, so its error is dropped. The job itself is
  // deleted last: if an earlier step is cut off, it is still stored and can be retired again.
  await ctx.deps.uploader.clearResult({ claimId: String(job.claimId) }).catch(() => {});
  await clearCheckpointFor(ctx, job.claimId);
  await deleteUploadJob(job.claimId);
}

/** Fills the tournament end and title of stored jobs that lack them. */
export async function fillTournamentDetails(
  _ctx: ReconcilerContext,
  claims: readonly Claim[],
): Promise<void> {
  const byId = claimById(claims);
  for (const job of await listUploadJobs()) {
    const claim = byId.get(job.claimId);
    if (!claim) continue;
    const changes: UploadJobChanges = {};
    const end = tournamentEndOf(claim);
    // Only gaps are filled; an end or title already stored is not replaced by the list's.
    if (!job.tournamentExpiresAt && end) changes.tournamentExpiresAt = end;
    if (!job.tournamentTitle && typeof claim.tournament_title === 'string' && claim.tournament_title !== '') {
      changes.tournamentTitle = claim.tournament_title;
    }
    if (Object.keys(changes).length > 0) await patchUploadJob(job.claimId, changes);
  }
}

/** Local uploads whose video the server already holds go on to the score. */
async function markUploadedOnServer(ctx: ReconcilerContext, byId: Map<number, Claim>): Promise<boolean> {
  let changed = false;
  // Used twice: to pick the jobs, and again as the condition handed to the patch, since a job may
  // be cancelled or move on between the listing and the write.
  const sending = (job: UploadJob) =>
    (job.phase === 'queued' || job.phase === 'uploading') && !job.uploadCancelled;
  for (const job of await listLiveUploadJobs()) {
    const claim = byId.get(job.claimId);
    if (!sending(job) || !claim || !hasVideo(claim)) continue;
    // A checksum alone also proves the video is there, and then the job's own videoId, possibly
    // null, is kept.
    const videoId = typeof claim.video_id === 'number' ? claim.video_id : job.videoId;
    ctx.deps.trace('frontend.reconciler.server_recovery.upload_complete', {
      claim_id: job.claimId,
      user_id: job.userId ?? null,
      idempotency_key: job.idempotencyKey,
      from_phase: job.phase ?? null,
      video_id: videoId ?? null,
      video_checksum: claim.video_checksum || null,
      upload_state: claim.upload_state ?? null,
    });
    const patched = await patchUploadJob(
      job.claimId,
      { phase: 'upload_complete', videoId: videoId ?? null, lastError: null, nextRetryAt: null },
      sending,
    );
    // The patch is awaited on its own line above because ||= skips its right side once changed is
    // true, which would leave later jobs unpatched.
    changed ||= patched;
  }
  return changed;
}

/** Jobs of source "recovered" for listed claims whose video is up; answers how many were made. */
export async function createRecoveredJobs(ctx: ReconcilerContext, claims: readonly Claim[]): Promise<number> {
  const candidates = claims.filter(
    (claim) => claimIdOf(claim) !== null && hasVideo(claim) && isWithinRecoveryWindow(claim),
  );
  if (candidates.length === 0) return 0;
  const stored = new Set((await listUploadJobs()).map((job) => job.claimId));
  const retired = await getRetiredRecoveryIds();
  // A checkpoint that cannot be read counts as none: jobs are still rebuilt, only with less known
  // about them.
  const checkpoint = await ctx.deps.readCheckpoint().catch(() => null);
  const inBrowser = !ctx.deps.isNative();
  let made = 0;
  for (const claim of candidates) {
    const claimId = claimIdOf(claim)!;
    if (stored.has(claimId) || retired.has(claimId)) continue;
    // There is a single checkpoint, so at most the claim it names may borrow from it. For the
    // others cp is null, and the fallbacks below end in blanks or a new key.
    const cp = checkpoint && Number(checkpoint.claimId) === claimId ? checkpoint : null;
    const tournamentId = present(claim.tournament_id)
      ? String(claim.tournament_id)
      : (cp?.tournamentId ?? '');
    // In a browser only the player's answer sends a rebuilt score (no pass runs): a job
    // whose tournament is unknown could never be sent, and every job waits for that answer.
    if (inBrowser && !tournamentId) continue;
    // A null outcome makes needsOutcome true below. With "hio" in the checkpoint, a native job can
    // be sent without asking, while the same claim in a browser still waits.
    const outcome = inBrowser ? null : (cp?.outcomeType ?? null);
    ctx.deps.trace('frontend.reconciler.server_recovery.job_created', {
      claim_id: claimId,
      video_id: typeof claim.video_id === 'number' ? claim.video_id : null,
      upload_state: claim.upload_state ?? null,
      from_checkpoint: cp !== null,
      needs_outcome: outcome === null,
    });
    // The claim's own values come first, then the checkpoint's. Reusing the checkpoint's key lets
    // a score that was perhaps already sent go out as the same request. A userId of 0 stands for
    // unknown, and a later pass over the list can fill it.
    const created = await createUploadJob({
      claimId,
      userId: claimUserId(claim) ?? cp?.userId ?? 0,
      idempotencyKey: cp?.idempotencyKey || ctx.deps.newIdempotencyKey(),
      phase: 'upload_complete',
      videoId: typeof claim.video_id === 'number' ? claim.video_id : null,
      checksum: claim.video_checksum || cp?.checksum || '',
      tournamentId,
      lucraUserId: present(claim.lucra_user_id) ? String(claim.lucra_user_id) : (cp?.lucraUserId ?? ''),
      outcomeType: outcome,
      endLat: cp?.endLat ?? null,
      endLong: cp?.endLong ?? null,
      needsOutcome: outcome === null,
      source: 'recovered',
      tournamentExpiresAt: tournamentEndOf(claim),
      tournamentTitle: claim.tournament_title ?? null,
      lastError: null,
      nextRetryAt: null,
    });
    // Only jobs really stored are counted, since the caller reports a change when the count is
    // above 0.
    if (created) made += 1;
  }
  return made;
}

function belongsTo(job: UploadJob, userId: number | null): boolean {
  // With no known user no job is claimed, so none is retired on a list that may be someone else's.
  // A job without a user, such as one stored with 0, counts as this user's.
  if (userId === null) return false;
  return !job.userId || Number(job.userId) === userId;
}

async function retireSettledRecoveries(
  ctx: ReconcilerContext,
  byId: Map<number, Claim>,
  complete: boolean,
  userId: number | null,
): Promise<void> {
  for (const job of await listLiveUploadJobs()) {
    // Only rebuilt jobs may be dropped on the server's word. One that is finalizing or done is
    // past waiting, so it is left to finish.
    if (job.source !== 'recovered' || job.phase === 'finalizing' || job.phase === 'done') continue;
    if (!belongsTo(job, userId)) continue;
    const claim = byId.get(job.claimId);
    if (!claim) {
      // A missing claim means it was settled only if the list is whole; in a cut list it may
      // merely lie beyond the limit.
      if (complete) await retireRecoveredJob(ctx, job, 'claim_settled');
      continue;
    }
    if (!isWithinRecoveryWindow(claim)) {
      await retireRecoveredJob(ctx, job, 'recovery_window_elapsed');
      continue;
    }
    // Fills blanks only, unlike enrichRecoveredJobs, where the claim's value wins. A job with ''
    // and a claim with 77 gives '77', but a job that has 'T-1' keeps it.
    const tournamentId =
      job.tournamentId || (present(claim.tournament_id) ? String(claim.tournament_id) : '');
    const jobUserId = job.userId || claimUserId(claim) || 0;
    if (tournamentId === job.tournamentId && jobUserId === job.userId) continue;
    ctx.deps.trace('frontend.reconciler.recovery.linkage_filled', {
      claim_id: job.claimId,
      user_id: jobUserId,
      lucra_tournament_id: tournamentId,
    });
    await patchUploadJob(job.claimId, { tournamentId, userId: jobUserId });
  }
}

/** Forgets completed native records of this user's claims that belong to nothing any more. */
async function acknowledgeNativeRecords(ctx: ReconcilerContext, byId: Map<number, Claim>, userId: number) {
  let results: NativeUploadStatus[] | undefined;
  try {
    results = (await ctx.deps.uploader.getPendingResults())?.results;
  } catch {
    // Clearing records is mere tidying, so a failed read ends it without failing the whole ingest.
    return;
  }
  if (!Array.isArray(results)) return;
  // Read after the rebuild step, so records of jobs made in this same run count as held and stay.
  const stored = new Set((await listUploadJobs()).map((job) => job.claimId));
  for (const record of results) {
    const claimId = Number(record?.claimId);
    if (!Number.isFinite(claimId) || stored.has(claimId) || byId.has(claimId)) continue;
    // An unfinished upload may still be needed, and another user's record is not this user's to
    // clear.
    if (record.phase !== 'completed' || Number(record.userId) !== userId) continue;
    ctx.deps.trace('frontend.reconciler.native_record.acknowledged', {
      claim_id: claimId,
      video_id: typeof record.videoId === 'number' ? record.videoId : null,
    });
    await ctx.deps.uploader.clearResult({ claimId: String(record.claimId) }).catch(() => {});
  }
}

/** The signed-in user's id, else the first listed claim's. */
function contextUserId(
  ctx: ReconcilerContext,
  claims: readonly Claim[],
  given?: number | null,
): number | null {
  // Zero or a negative number counts as not given. The list comes last, as its first claim need
  // not belong to the signed-in user.
  if (typeof given === 'number' && given > 0) return given;
  const cached = ctx.deps.cachedUserId();
  if (cached !== null) return cached;
  for (const claim of claims) {
    const id = claimUserId(claim);
    if (id !== null) return id;
  }
  return null;
}

/** True when a local job was marked uploaded or a job was made. */
export async function ingestServerClaims(
  ctx: ReconcilerContext,
  claims: readonly Claim[],
  options: IngestOptions = {},
): Promise<boolean> {
  // Absence leads to retiring and clearing, so a caller has to state that the list is whole;
  // silence counts as cut.
  const complete = options.complete ?? false;
  const userId = contextUserId(ctx, claims, options.userId);
  const byId = claimById(claims);
  await fillTournamentDetails(ctx, claims);
  // Runs before the rebuild so that local uploads are carried on as they are; createRecoveredJobs
  // skips claims that already have a job.
  const marked = await markUploadedOnServer(ctx, byId);
  const made = await createRecoveredJobs(ctx, claims);
  await retireSettledRecoveries(ctx, byId, complete, userId);
  // Both conditions matter: records are judged by what the list lacks and by whose they are.
  if (complete && userId !== null) await acknowledgeNativeRecords(ctx, byId, userId);
  return marked || made > 0;
}

/** Fills the ids of rebuilt jobs from the tournament-entry claims; retires those scored elsewhere. */
export async function enrichRecoveredJobs(
  ctx: ReconcilerContext,
  claims: readonly Claim[],
  lucraUserId?: string | number | null,
): Promise<void> {
  const live = await listLiveUploadJobs();
  if (live.length === 0) return;
  const byId = claimById(claims);
  for (const job of live) {
    const claim = byId.get(job.claimId);
    if (job.source !== 'recovered' || !claim) continue;
    // An entry shows the claim has been scored, so sending it again is pointless; the reason given
    // also blocks a rebuild.
    if (ctx.deps.hasTournamentEntry(claim)) {
      ctx.deps.trace('frontend.reconciler.recovery.already_scored', {
        claim_id: job.claimId,
        claim_status: claim.status ?? null,
      });
      await retireRecoveredJob(ctx, job, 'already_scored');
      continue;
    }
    // The claim's tournament replaces the job's when present. The Lucra user is taken from the
    // claim, then the job, then the argument: with the first two blank and 'L-7' passed in, the
    // job gets 'L-7'.
    const tournamentId = present(claim.tournament_id) ? String(claim.tournament_id) : job.tournamentId;
    const lucra = present(claim.lucra_user_id)
      ? String(claim.lucra_user_id)
      : job.lucraUserId || (present(lucraUserId) ? String(lucraUserId) : '');
    const userId = claimUserId(claim) ?? job.userId;
    // An unchanged job is neither traced nor written, so repeated calls with the same claims stay
    // quiet.
    if (tournamentId === job.tournamentId && lucra === job.lucraUserId && userId === job.userId) continue;
    ctx.deps.trace('frontend.reconciler.recovery.enriched', {
      claim_id: job.claimId,
      user_id: userId ?? null,
      lucra_tournament_id: tournamentId,
      lucra_user_id: lucra,
    });
    await patchUploadJob(job.claimId, { tournamentId, lucraUserId: lucra, userId });
  }
}
