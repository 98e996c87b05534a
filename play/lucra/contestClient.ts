/*
 * Asks the contest service for one tournament or for a page of active ones, and keeps two outcomes
 * apart: undefined when a valid answer lacks the expected data, and a rejection when the request
 * or its body fails. Both calls go through getJson and check only the outer shape of the answer,
 * so the fields of a returned Matchup are unverified. Failures are logged and rethrown; the
 * single-tournament lookup also traces its request and its outcome.
 */
import { APIWrapper } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { errorText } from '@/app/lib/errorText';
import { isRecord } from '@/app/lib/isRecord';
import { traceEvent } from '@/app/telemetry/trace';
import { idPathSegment, idText } from './lucraIds';
import type { LucraId, Matchup } from './lucraTypes';

// Reads Lucra tournaments from the contest service.

/** The parsed answer; an answer without a JSON body is a failure. */
async function getJson(url: string): Promise<Record<string, unknown>> {
  const answer = await APIWrapper(url);
  if (!isRecord(answer)) throw new Error('The contest service answered without a body');
  return answer;
}

function scoresOf(matchup: Matchup | undefined) {
  const users = matchup?.users;
  // A null count marks a missing list, while an empty list gives 0.
  if (!Array.isArray(users)) return { user_count: null, user_scores: [] };
  return {
    user_count: users.length,
    user_scores: users.map((u) => ({
      lucra_user_id: idText(u?.userId),
      score: u?.score ?? null,
      claim_id: idText(u?.metadata?.claim_id),
      outcome_type: u?.metadata?.outcome_type ?? null,
    })),
  };
}

/** The tournament, or nothing when the answer holds none. */
export async function getTournamentDetails(tournamentId: LucraId): Promise<Matchup | undefined> {
  const lucra_tournament_id = idText(tournamentId);
  traceEvent('frontend.lucra_api.get_tournament.request', { lucra_tournament_id });
  try {
    // Built inside the try so that an id refused by idPathSegment is traced and logged like a
    // failed request.
    const url = `${settings.services.contestApiBase}/api/v1/tournament/${idPathSegment(tournamentId)}`;
    const answer = await getJson(url);
    const matchup = isRecord(answer.matchup) ? (answer.matchup as unknown as Matchup) : undefined;
    traceEvent('frontend.lucra_api.get_tournament.response', {
      lucra_tournament_id,
      has_matchup: matchup !== undefined,
      ...scoresOf(matchup),
    });
    return matchup;
  } catch (error) {
    traceEvent('frontend.lucra_api.get_tournament.error', { lucra_tournament_id, error: errorText(error) });
    console.error('Problem fetching tournament details', error);
    throw error;
  }
}

/**
 * Tests for absence rather than truthiness, so the id 0 is sent while null, undefined and '' leave
 * their key out.
 */
function given(value: LucraId | null | undefined): value is LucraId {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The active tournaments (of a user, when one is given); nothing when the answer holds no list. */
export async function queryActiveTournaments(
  limit = 50,
  offset = 0,
  userId?: LucraId | null,
  locationId?: LucraId | null,
): Promise<Matchup[] | undefined> {
  try {
    const query = new URLSearchParams();
    // Keys appear in the address in the order they are appended, and the tests compare that text
    // exactly.
    query.append('limit', String(limit));
    query.append('offset', String(offset));
    if (given(locationId)) query.append('locationId', String(locationId));
    if (given(userId)) query.append('userId', String(userId));
    const answer = await getJson(
      `${settings.services.contestApiBase}/api/v1/tournament/query/active?${query}`,
    );
    const records = isRecord(answer.result) ? answer.result.records : undefined;
    // An empty list is returned as [], so undefined stays reserved for an answer without a list.
    return Array.isArray(records) ? (records as Matchup[]) : undefined;
  } catch (error) {
    console.error('Problem fetching active tournaments', error);
    throw error;
  }
}
