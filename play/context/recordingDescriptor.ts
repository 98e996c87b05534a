import { readCachedUser } from '@/app/api/userRecord';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import type { RecordingDescriptor } from '@/upload/reconciler/reconcilerTypes';

// What the tournament page hands the upload side about a stopped recording.

export interface RecordingInput {
  claimId: number | null | undefined;
  idempotencyKey: string | null | undefined;
  /** The recording's address in app storage, as the capture answered it. */
  videoSrcUri: string;
  /** Ids given by the caller; else the current tournament's and the Lucra user's. */
  tournamentId?: LucraId | null;
  lucraUserId?: LucraId | null;
  endLat: number | null | undefined;
  endLong: number | null | undefined;
  /** The current tournament of the play context. */
  tournament: Matchup | null | undefined;
  /** The signed-in Lucra user's id. */
  currentLucraUserId: LucraId | null | undefined;
  /** The signed-in user's id, for when no user record is cached. */
  fallbackUserId?: number | null;
}

function text(...ids: (LucraId | null | undefined)[]): string {
  for (const id of ids) if (id !== null && id !== undefined && String(id) !== '') return String(id);
  return '';
}

/** Null, so that nothing is handed over, without a user id, a claim id or a key: no id is ever made up. */
export function buildRecordingDescriptor(input: RecordingInput): RecordingDescriptor | null {
  const userId = readCachedUser()?.id ?? input.fallbackUserId;
  if (typeof userId !== 'number' || !Number.isFinite(userId)) return null;
  if (typeof input.claimId !== 'number' || !Number.isFinite(input.claimId)) return null;
  if (typeof input.idempotencyKey !== 'string' || input.idempotencyKey === '') return null;
  return {
    claimId: input.claimId,
    userId,
    idempotencyKey: input.idempotencyKey,
    videoSrcUri: input.videoSrcUri,
    tournamentId: text(input.tournamentId, input.tournament?.id),
    lucraUserId: text(input.lucraUserId, input.currentLucraUserId),
    endLat: input.endLat ?? null,
    endLong: input.endLong ?? null,
    tournamentTitle: input.tournament?.title ?? null,
    tournamentExpiresAt: input.tournament?.expiresAt ?? null,
  };
}
