import type { Odds, TournamentOdds, WagerOption, WinOptionPoints } from '@/app/api/claims/courseDataTypes';
import { formatUsdAmount } from '@/app/lib/money';

// Wager arithmetic and the money texts of the play and claims screens.

/** Token counts a Quickplay player can wager; the counter starts at the first. */
export const wagerTokenCounts: readonly number[] = [0, 1, 2, 3, 4, 5];
/** Dollars per token. */
export const TOKEN_PRICE = 5;

export function computeAmountToWin({
  odds,
  tokenPrice,
  tokenCount,
}: {
  odds: number;
  tokenPrice: number;
  tokenCount: number;
}): number {
  console.log('odds', odds);
  console.log('tokenPrice', tokenPrice);
  console.log('tokenCount', tokenCount);
  return odds * tokenPrice * tokenCount;
}

/** One option per token count, in the counter's order. */
export function buildWagerOptions({ odds }: { odds: Odds }): WagerOption[] {
  return wagerTokenCounts.map((tokenCount) => ({
    ...odds,
    tokensWagered: tokenCount,
    amountToWin: computeAmountToWin({ odds: odds.odds, tokenPrice: TOKEN_PRICE, tokenCount }),
  }));
}

export function toWinOptionPoints({ odds }: { odds: TournamentOdds }): WinOptionPoints {
  return { otg: `${odds.otg} pts`, wtp: `${odds.wtp} pts`, hio: `${odds.hio} pts` };
}

/** US dollars with exactly `digits` fraction digits: 1250 reads $1,250.00, with 0 digits $1,250. */
export function formatUsd(value: number, digits = 2): string {
  return formatUsdAmount(value, digits);
}
