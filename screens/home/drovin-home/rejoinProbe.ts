/*
 * Reduces two separate sources to one boolean: tournaments that pass canPlayTournament, and upload
 * jobs still awaiting an outcome. The tournament queries run first, and an error in them ends the
 * probe with false, without looking at the jobs. The job lookup has its own fallback, so its
 * failure cannot undo a tournament already found. Services arrive through ProbeDeps and nothing is
 * kept between calls.
 */
import type { Claim } from '@/app/api/claims/claimsTypes';
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import { canPlayTournament, getUnsettledTournamentIds } from '@/play/eligibility/tournamentEligibility';
import { tournamentScoreRows } from '@/play/eligibility/tournamentScoreRows';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import type { UploadJob } from '@/upload/jobs';

// Whether the home screen offers "Continue Tournament": a tournament the
// player can play now, or a saved shot still waiting for its result.

export interface ProbeDeps {
  queryActiveTournaments: (limit: number, offset: number, userId: LucraId) => Promise<Matchup[] | undefined>;
  getAllTournamentEntries: (args: { status: string; limit: number }) => Promise<Claim[]>;
  listOpenTournamentPlays: (lucraUserId: LucraId) => Promise<Set<string>>;
  getOpenCheckpointTournamentIds: (lucraUserId: LucraId) => Promise<Set<string>>;
  listJobsAwaitingOutcome: (userId: number | string | null) => Promise<UploadJob[]>;
}

/**
 * The two ids serve different lookups: lucraUserId keys the tournament queries, userId only the
 * upload jobs.
 */
export interface ProbeInput {
  lucraUserId: LucraId | null;
  isGuest: boolean;
  userId: number | string | null;
}

/**
 * Turns a failed lookup into an empty list, so the answer then rests on the tournaments alone.
 */
async function awaitingOutcome(deps: ProbeDeps, userId: number | string | null): Promise<UploadJob[]> {
  try {
    return await deps.listJobsAwaitingOutcome(userId);
  } catch {
    return [];
  }
}

/** One probe; answers whether "Continue Tournament" shows. Never fails. */
export async function runRejoinProbe(input: ProbeInput, deps: ProbeDeps): Promise<boolean> {
  const { lucraUserId, isGuest, userId } = input;
  // Returns before any query or trace, so a guest's saved shots do not count either.
  if (lucraUserId === null || idText(lucraUserId) === '' || isGuest) return false;
  let tournaments: Matchup[];
  let claims: Claim[];
  let reEntered: Set<string>;
  let localOpen: Set<string>;
  let rejoinable: Matchup[];
  try {
    const [answer, allClaims] = await Promise.all([
      deps.queryActiveTournaments(100, 0, lucraUserId),
      deps.getAllTournamentEntries({ status: 'all', limit: 100 }),
    ]);
    // An undefined answer counts as no tournaments rather than as an error.
    tournaments = Array.isArray(answer) ? answer : [];
    claims = allClaims;
    reEntered = getUnsettledTournamentIds(claims);
    localOpen = await deps.listOpenTournamentPlays(lucraUserId);
    const checkpointOpen = await deps.getOpenCheckpointTournamentIds(lucraUserId);
    // A tournament found by several sources appears once: {a}, {a, b} and {b} give {a, b}.
    const open = new Set([...reEntered, ...localOpen, ...checkpointOpen]);
    rejoinable = tournaments.filter((tournament) => canPlayTournament(tournament, lucraUserId, open));
  } catch (error) {
    traceEvent('frontend.home.rejoin_probe.error', {
      lucra_user_id: idText(lucraUserId),
      error: errorText(error),
    });
    return false;
  }
  const awaiting = await awaitingOutcome(deps, userId);
  traceEvent('frontend.home.rejoin_probe', {
    lucra_user_id: idText(lucraUserId),
    tournament_count: tournaments.length,
    claim_count: claims.length,
    re_entered_tournament_count: reEntered.size,
    local_open_tournament_count: localOpen.size,
    rejoinable_count: rejoinable.length,
    has_rejoinable: rejoinable.length > 0,
    awaiting_result_count: awaiting.length,
    user_scores: tournamentScoreRows(tournaments, lucraUserId, reEntered, localOpen),
  });
  // Either source is enough: 0 rejoinable tournaments and 1 waiting job give true.
  return rejoinable.length > 0 || awaiting.length > 0;
}
