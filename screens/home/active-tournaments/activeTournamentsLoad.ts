/*
 * Waits for the clean-up, fetches tournaments and claims together, then passes the claims to the
 * job enrichment before reading the saved shots. Ids from unsettled claims, open local plays and
 * open checkpoints are merged into one set for the playable filter. The result object is filled
 * step by step, so a late failure keeps what was already read.
 */
import type { Claim } from '@/app/api/claims/claimsTypes';
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import {
  filterPlayableTournaments,
  getUnsettledTournamentIds,
} from '@/play/eligibility/tournamentEligibility';
import { tournamentScoreRows } from '@/play/eligibility/tournamentScoreRows';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import type { UploadJob } from '@/upload/jobs';

// One load of the active tournaments: the tournaments the player can play
// now, and the saved shots still waiting for their result.

export interface LoadDeps {
  cleanUp: (lucraUserId: LucraId, userId: number | null) => Promise<void>;
  reconcileUploads: () => Promise<unknown>;
  queryActiveTournaments: (limit: number, offset: number, userId: LucraId) => Promise<Matchup[] | undefined>;
  getAllTournamentEntries: (args: { status: string; limit: number }) => Promise<Claim[]>;
  enrichRecoveredJobs: (claims: readonly Claim[], lucraUserId: LucraId) => Promise<void>;
  listJobsAwaitingOutcome: (userId: number | null) => Promise<UploadJob[]>;
  listOpenTournamentPlays: (lucraUserId: LucraId) => Promise<Set<string>>;
  getOpenCheckpointTournamentIds: (lucraUserId: LucraId) => Promise<Set<string>>;
}

/** What a load found; an absent list stays as it was. */
export interface LoadResult {
  /**
   * Undefined when the answer held no list; empty when nothing is playable or when the load
   * failed.
   */
  rejoinable?: Matchup[];
  finishJobs?: UploadJob[];
}

/** Runs the stale-claim clean-up, then reads both lists. Never throws. */
export async function loadActiveTournaments(
  deps: LoadDeps,
  lucraUserId: LucraId,
  userId: number | null,
): Promise<LoadResult> {
  const result: LoadResult = {};
  // Not awaited, so the load does not wait for it; the empty catch keeps a rejection from going
  // unhandled.
  void deps.reconcileUploads().catch(() => {});
  try {
    // Finished before the queries below start, so they run after its updates. A failure is logged
    // and does not stop the load.
    await deps.cleanUp(lucraUserId, userId);
  } catch (error) {
    console.error('Error invalidating stale claims:', error);
  }
  let answer: Matchup[] | undefined;
  let allowed: Set<string>;
  let reEntered: Set<string>;
  let localOpen: Set<string>;
  try {
    // Neither request needs the other's answer, so they run side by side; if one rejects, the
    // catch below discards both.
    const [tournaments, claims] = await Promise.all([
      deps.queryActiveTournaments(100, 0, lucraUserId),
      deps.getAllTournamentEntries({ status: 'all', limit: 100 }),
    ]);
    answer = tournaments;
    await deps.enrichRecoveredJobs(claims, lucraUserId);
    // Read after the enrichment so that the list can reflect what it changed.
    result.finishJobs = await deps.listJobsAwaitingOutcome(userId);
    reEntered = getUnsettledTournamentIds(claims);
    localOpen = await deps.listOpenTournamentPlays(lucraUserId);
    const checkpointOpen = await deps.getOpenCheckpointTournamentIds(lucraUserId);
    // One source is enough to allow a tournament. In the test B is already scored, but its
    // pending_play claim puts it into reEntered, and the filter lets it through.
    allowed = new Set([...reEntered, ...localOpen, ...checkpointOpen]);
  } catch (error) {
    traceEvent('frontend.active_tournaments.fetch.error', {
      lucra_user_id: idText(lucraUserId),
      error: errorText(error),
    });
    result.rejoinable = [];
    return result;
  }
  if (Array.isArray(answer)) {
    result.rejoinable = filterPlayableTournaments(answer, lucraUserId, allowed);
    traceEvent('frontend.active_tournaments.filter', {
      lucra_user_id: idText(lucraUserId),
      tournament_count: answer.length,
      re_entered_tournament_count: reEntered.size,
      local_open_tournament_count: localOpen.size,
      rejoinable_count: result.rejoinable.length,
      user_scores: tournamentScoreRows(answer, lucraUserId, reEntered, localOpen),
    });
  }
  return result;
}
