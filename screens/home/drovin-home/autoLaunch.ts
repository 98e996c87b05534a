import { traceEvent } from '@/app/telemetry/trace';
import { idText } from '@/play/lucra/lucraIds';
import type { HomeAccount, HomeFlows } from './homeFlows';

// "?autoLaunch=true": the tournament browser opens by itself, after the
// details of one tournament when the address names it.

export const AUTO_LAUNCH_DELAY_MS = 300;

type Query = Record<string, string | string[] | undefined>;

// Only a plain id goes to the Lucra details flow.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface AutoLaunchDeps {
  flows: Pick<HomeFlows, 'launchTournamentFlow' | 'showTournamentDetails'>;
  /** A shallow replace of the address by the path and this query. */
  replaceQuery: (query: Query) => Promise<unknown>;
  sleep: (ms: number) => Promise<void>;
}

export function wantsAutoLaunch(query: Query): boolean {
  return query.autoLaunch === 'true';
}

/** Runs the auto-launch once; `account` is the one known when the router became ready. */
export async function runAutoLaunch(query: Query, account: HomeAccount, deps: AutoLaunchDeps): Promise<void> {
  const given = query.leaderboardId;
  const leaderboardId = typeof given === 'string' ? given : null;
  traceEvent('frontend.home.auto_launch.start', {
    leaderboard_matchup_id: leaderboardId,
    lucra_user_id: idText(account.lucraUserId),
  });
  const { autoLaunch: _autoLaunch, leaderboardId: _leaderboardId, ...rest } = query;
  try {
    await deps.replaceQuery(rest);
  } catch (error) {
    console.warn('[Home] Could not tidy the address after the auto-launch:', error);
  }
  await deps.sleep(AUTO_LAUNCH_DELAY_MS);
  if (leaderboardId !== null && PLAIN_ID.test(leaderboardId))
    await deps.flows.showTournamentDetails(leaderboardId, account.lucraUserId);
  await deps.flows.launchTournamentFlow(account);
}
