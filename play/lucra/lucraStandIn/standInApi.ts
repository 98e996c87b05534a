import { APIWrapper } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { idPathSegment } from '@/play/lucra/lucraIds';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import type { LucraWebUser } from '@/play/lucra/lucraWebClient';

// What the local Lucra stand-in reads and does at the local contest service.

function matchupOf(answer: unknown): Matchup {
  const matchup = (answer as { matchup?: unknown } | null)?.matchup;
  if (typeof matchup !== 'object' || matchup === null) throw new Error('No such tournament');
  return matchup as Matchup;
}

export async function listTournaments(): Promise<Matchup[]> {
  const query = new URLSearchParams({ limit: '50', offset: '0' });
  const answer = await APIWrapper(
    `${settings.services.contestApiBase}/api/v1/tournament/query/active?${query}`,
  );
  const records = (answer as { result?: { records?: unknown } } | null)?.result?.records;
  return Array.isArray(records) ? (records as Matchup[]) : [];
}

export async function tournament(id: LucraId): Promise<Matchup> {
  return matchupOf(
    await APIWrapper(`${settings.services.contestApiBase}/api/v1/tournament/${idPathSegment(id)}`),
  );
}

/** Enters the signed-in player; answers the tournament as it is then. */
export async function joinTournament(id: LucraId): Promise<Matchup> {
  const url = `${settings.services.contestApiBase}/api/v1/tournament/${idPathSegment(id)}/join`;
  return matchupOf(await APIWrapper(url, { method: 'POST' }));
}

/** The signed-in player's Lucra user as the local contest service keeps it. */
export async function standInLucraUser(): Promise<LucraWebUser | null> {
  const answer = await APIWrapper(`${settings.services.contestApiBase}/api/v1/tournament/lucra/me`);
  const user = (answer as { user?: unknown } | null)?.user;
  return typeof user === 'object' && user !== null && 'id' in user ? (user as LucraWebUser) : null;
}
