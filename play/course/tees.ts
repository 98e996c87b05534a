import type { Hole, Tee } from '@/app/api/claims/courseDataTypes';
import { checkPathId, courseDataGet, readYardage } from './courseDataRequest';
import { getMinYardage } from './odds';

// The playable tees of a hole: at least the service's minimum yardage away,
// colour in lower case, shortest first. Never throws.

/** A tee's yardage to the hole, when it has one. */
export function teeYardage(tee: Tee, hole: Pick<Hole, 'number'>): number | null {
  return readYardage(tee[`hole${hole.number}`]);
}

async function fetchTees(hole: Hole, par: number): Promise<Tee[]> {
  try {
    const answer = await courseDataGet(
      'tees',
      'holeId',
      checkPathId('hole id', hole.id),
      'par',
      checkPathId('par', par),
    );
    return Array.isArray(answer) ? answer.filter((t): t is Tee => typeof t === 'object' && t !== null) : [];
  } catch (error) {
    console.error(error);
    console.error('Problem calling GCD API');
    return [];
  }
}

export async function getTeesForHole({ hole, par = 3 }: { hole: Hole; par?: number }): Promise<Tee[]> {
  const tees = await fetchTees(hole, par);
  if (tees.length === 0) return [];
  const min = await getMinYardage();
  if (!min) {
    console.error('Problem getting minimum yardage');
    return [];
  }
  return tees
    .map((tee) => ({ tee, yards: teeYardage(tee, hole) }))
    .filter((t): t is { tee: Tee; yards: number } => t.yards !== null && t.yards >= min)
    .sort((a, b) => a.yards - b.yards)
    .map(({ tee }) => ({
      ...tee,
      tee_color:
        typeof tee.tee_color === 'string' && tee.tee_color !== '' ? tee.tee_color.toLowerCase() : 'white',
    }));
}
