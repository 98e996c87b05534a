// Late binding for the marketing events' tournament-join report, registered
// at start-up by the module that owns the analytics.

export interface TournamentJoinedAnalytics {
  matchupId: string;
  buyInAmount: number | null;
}

export type TournamentJoinedLogger = (event: TournamentJoinedAnalytics) => Promise<void> | void;

let logger: TournamentJoinedLogger | null = null;

export function registerTournamentJoinedLogger(fn: TournamentJoinedLogger | null): void {
  logger = fn;
}

/** Hands the join to the registered logger; nothing when none is registered. */
export async function logTournamentJoinedAnalytics(event: TournamentJoinedAnalytics): Promise<void> {
  if (logger) await logger(event);
}
