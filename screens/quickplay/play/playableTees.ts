import type { Hole, Odds, Tee } from '@/app/api/claims/courseDataTypes';
import { sleep } from '@/app/lib/sleep';
import { getOddsByYardage } from '@/play/course/odds';
import { getTeesForHole } from '@/play/course/tees';
import { buildWagerOptions } from '@/play/course/wagers';

// The tees of a hole that can be played for a prize: those the odds service has odds for.

const ODDS_TRIES = 3;
const ODDS_PAUSE_MS = 250;

/** The odds for a yardage: up to three calls, 250 ms apart, stopping at the first record. */
async function oddsWithRetries(yardage: number): Promise<Odds | null> {
  for (let attempt = 1; attempt <= ODDS_TRIES; attempt += 1) {
    if (attempt > 1) await sleep(ODDS_PAUSE_MS);
    try {
      const odds = await getOddsByYardage({ yardage });
      if (odds) return odds;
    } catch (error) {
      console.error('Problem enriching tee odds', error);
      return null;
    }
  }
  return null;
}

/** The hole's tees with their length, handicap and entry options; tees without odds are left out. */
export async function loadPlayableTees(hole: Hole): Promise<Tee[]> {
  const tees = await getTeesForHole({ hole, par: 3 });
  const enriched = await Promise.all(
    tees.map(async (tee): Promise<Tee | null> => {
      const selectedDistance = tee[`hole${hole.number}`] as number;
      const selectedHandicap = tee[`hole${hole.number}_handicap`] as number;
      const odds = await oddsWithRetries(Number(selectedDistance));
      if (!odds) return null;
      return { ...tee, selectedDistance, selectedHandicap, possibleWagers: buildWagerOptions({ odds }) };
    }),
  );
  return enriched.filter((tee): tee is Tee => tee !== null);
}
