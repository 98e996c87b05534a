import { kvGet, kvSet } from '@/app/platform/kvStore';
import { parseFailureForLog } from '@/app/telemetry/redact';
import { traceEvent } from '@/app/telemetry/trace';
import type { LucraId } from '@/play/lucra/lucraTypes';

// Tournaments whose play the player began to set up on this device without
// reaching the recording, so they stay offered while nothing is settled.
// Callers run one after another on the script thread, so no queue: a lost
// update only keeps or loses one mark one change too long.

export const OPEN_TOURNAMENT_PLAY_KEY = 'dvg.openTournamentPlay.v1';
export const OPEN_PLAY_MARK_LIFETIME_MS = 2_592_000_000;

export interface OpenTournamentPlayMark {
  tournamentId: string;
  lucraUserId: string | null;
  createdAt: string;
}

function given(id: LucraId | null | undefined): id is LucraId {
  return id !== null && id !== undefined && String(id) !== '';
}

function isMark(value: unknown): value is OpenTournamentPlayMark {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { tournamentId?: unknown }).tournamentId === 'string'
  );
}

export function isMarkLive(mark: OpenTournamentPlayMark, now = Date.now()): boolean {
  const created = typeof mark.createdAt === 'string' ? Date.parse(mark.createdAt) : Number.NaN;
  if (Number.isNaN(created)) return false;
  const age = now - created;
  return age >= 0 && age < OPEN_PLAY_MARK_LIFETIME_MS;
}

async function readMarks(): Promise<OpenTournamentPlayMark[]> {
  try {
    const raw = await kvGet(OPEN_TOURNAMENT_PLAY_KEY);
    if (raw === null) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isMark) : [];
  } catch (error) {
    console.error('[openTournamentPlay] read failed', parseFailureForLog(error));
    return [];
  }
}

async function writeMarks(marks: OpenTournamentPlayMark[]): Promise<boolean> {
  try {
    await kvSet(OPEN_TOURNAMENT_PLAY_KEY, JSON.stringify(marks));
    return true;
  } catch (error) {
    console.error('[openTournamentPlay] write failed', error);
    return false;
  }
}

/** Marks (or renews) the tournament as being set up; never fails. */
export async function markOpenTournamentPlay(
  tournamentId: LucraId | null | undefined,
  lucraUserId: LucraId | null | undefined,
): Promise<void> {
  if (!given(tournamentId)) return;
  const id = String(tournamentId);
  const user = given(lucraUserId) ? String(lucraUserId) : null;
  const now = Date.now();
  const kept = (await readMarks()).filter((mark) => mark.tournamentId !== id && isMarkLive(mark, now));
  kept.push({ tournamentId: id, lucraUserId: user, createdAt: new Date(now).toISOString() });
  if (!(await writeMarks(kept))) return;
  traceEvent('frontend.open_tournament_play.mark', { lucra_tournament_id: id, lucra_user_id: user });
}

/** Forgets the tournament's marks; never fails. */
export async function clearOpenTournamentPlay(tournamentId: LucraId | null | undefined): Promise<void> {
  if (!given(tournamentId)) return;
  const id = String(tournamentId);
  const marks = await readMarks();
  const kept = marks.filter((mark) => mark.tournamentId !== id);
  if (kept.length === marks.length) return;
  if (!(await writeMarks(kept))) return;
  traceEvent('frontend.open_tournament_play.clear', { lucra_tournament_id: id });
}

/** The live marks of the user (and those of nobody in particular); dead marks are dropped from the store. */
export async function listOpenTournamentPlays(lucraUserId?: LucraId | null): Promise<Set<string>> {
  const now = Date.now();
  const marks = await readMarks();
  const live = marks.filter((mark) => isMarkLive(mark, now));
  const user = given(lucraUserId) ? String(lucraUserId) : null;
  const ids = new Set<string>();
  for (const mark of live) {
    const owner = given(mark.lucraUserId) ? String(mark.lucraUserId) : null;
    if (owner === null || user === null || owner === user) ids.add(mark.tournamentId);
  }
  if (live.length < marks.length) await writeMarks(live);
  return ids;
}
