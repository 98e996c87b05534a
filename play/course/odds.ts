import type { Odds, TournamentOdds } from '@/app/api/claims/courseDataTypes';
import { checkYardage, courseDataGet, firstRecord, readYardage } from './courseDataRequest';

// Odds, tournament points and the playable minimum by yardage. Never throws:
// a failure is printed and answers null.

/** The shortest yardage that can be played for a prize, or null. */
export async function getMinYardage(): Promise<number | null> {
  try {
    // Read as the tees' yardages are: a service may send either as text.
    return readYardage(firstRecord(await courseDataGet('odds', 'minYardage'))?.yardage);
  } catch (error) {
    console.error(error);
    console.error('Problem fetching min yardage');
    return null;
  }
}

/** The payout record for a tee's yardage, or null. */
export async function getOddsByYardage({ yardage }: { yardage: number }): Promise<Odds | null> {
  try {
    return firstRecord(await courseDataGet('odds', checkYardage(yardage))) as Odds | null;
  } catch (error) {
    console.error(error);
    console.error('Problem fetching odds by yardage');
    return null;
  }
}

/** The tournament points for a tee's yardage, or null. */
export async function getTournamentOddsByYardage({
  yardage,
}: {
  yardage: number;
}): Promise<TournamentOdds | null> {
  try {
    return firstRecord(
      await courseDataGet('tournament_odds', checkYardage(yardage)),
    ) as TournamentOdds | null;
  } catch (error) {
    console.error(error);
    console.error('Problem fetching tournament odds by yardage');
    return null;
  }
}

/** The name the play pages use. */
export const getTournamentOdds = getTournamentOddsByYardage;
