import type { Hole, Tee, TournamentOdds } from '@/app/api/claims/courseDataTypes';
import { readYardage } from '@/play/course/courseDataRequest';
import { getTournamentOdds } from '@/play/course/odds';
import { getTeesForHole, teeYardage } from '@/play/course/tees';
import { toWinOptionPoints } from '@/play/course/wagers';

// A hole's playable tees for a tournament: each tee with its yardage, handicap
// and points for the hole; a tee without points after three tries is dropped.

export const ODDS_TRIES = 3;
export const ODDS_RETRY_MS = 250;

export const NO_PLAYABLE_TEES_MESSAGE =
  'No playable tees are available for this hole. Please choose a different hole.';

/** Waits `ms`; answers false when the load was given up meanwhile. */
export type Wait = (ms: number) => Promise<boolean>;

async function oddsWithRetries(yardage: number, wait: Wait): Promise<TournamentOdds | null> {
  for (let call = 1; call <= ODDS_TRIES; call += 1) {
    if (call > 1 && !(await wait(ODDS_RETRY_MS))) return null;
    try {
      const odds = await getTournamentOdds({ yardage });
      if (odds) return odds;
    } catch (error) {
      console.error('Problem enriching tournament tee odds', error);
    }
  }
  return null;
}

async function enrich(tee: Tee, hole: Hole, wait: Wait): Promise<Tee | null> {
  const handicap = tee[`hole${hole.number}_handicap`];
  const enriched: Tee = {
    ...tee,
    selectedDistance: teeYardage(tee, hole) ?? undefined,
    selectedHandicap: readYardage(handicap) ?? undefined,
  };
  if (enriched.selectedDistance === undefined) return null;
  const odds = await oddsWithRetries(enriched.selectedDistance, wait);
  if (!odds) return null;
  return { ...enriched, odds, possibleWinOptions: toWinOptionPoints({ odds }) };
}

/** The hole's tees that have points, in the order the service listed them (shortest first). */
export async function loadPlayableTees(hole: Hole, wait: Wait): Promise<Tee[]> {
  const tees = await getTeesForHole({ hole });
  const enriched = await Promise.all(tees.map((tee) => enrich(tee, hole, wait)));
  return enriched.filter((tee): tee is Tee => tee !== null);
}
