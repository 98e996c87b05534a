import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';

// The telemetry rows of the player's standing in each listed tournament, as
// the home screen and the active tournaments both record them.

export function tournamentScoreRows(
  tournaments: readonly Matchup[],
  lucraUserId: LucraId,
  reEntered: Set<string>,
  localOpen: Set<string>,
) {
  return tournaments.map((tournament) => {
    const entry = (Array.isArray(tournament.users) ? tournament.users : []).find(
      (user) => user !== null && typeof user === 'object' && user.userId === lucraUserId,
    );
    const id = String(tournament.id);
    return {
      lucra_tournament_id: tournament.id,
      status: tournament.status ?? null,
      max_attempts: tournament.maxAttempts ?? null,
      user_joined: entry !== undefined,
      user_score: entry?.score ?? null,
      re_entered: reEntered.has(id),
      local_open: localOpen.has(id),
    };
  });
}
