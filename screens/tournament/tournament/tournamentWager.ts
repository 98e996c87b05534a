import type { Tee, TournamentWager } from '@/app/api/claims/courseDataTypes';
import type { Matchup } from '@/play/lucra/lucraTypes';

// The entry stored on confirmation: the tee's points record, the buy-in and
// the tournament's least payout.

const asAmount = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A new entry record, or null when the tee has no points or the tournament no readable buy-in. */
export function buildTournamentWager(
  tee: Pick<Tee, 'odds'> | null | undefined,
  details: Pick<Matchup, 'buyInAmount' | 'minPayoutAmount'> | null | undefined,
): TournamentWager | null {
  const buyIn = asAmount(details?.buyInAmount);
  if (!tee?.odds || buyIn === null) return null;
  return { ...tee.odds, tokensWagered: buyIn, amountToWin: asAmount(details?.minPayoutAmount) || 0 };
}
