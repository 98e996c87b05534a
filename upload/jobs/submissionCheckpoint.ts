import type { WinOptionPoints } from '@/app/api/claims/courseDataTypes';
import { errorText } from '@/app/lib/errorText';
import { isRecord } from '@/app/lib/isRecord';
import { kvGet, kvRemove, kvSet } from '@/app/platform/kvStore';
import { parseFailureForLog } from '@/app/telemetry/redact';
import { traceEvent } from '@/app/telemetry/trace';
import type { ShotOutcome } from './uploadJobTypes';

// The one tournament claim being played and submitted on this device, from
// its creation until its score is accepted, so that an attempt left open by
// a closed app can be found again. A new claim replaces the old checkpoint.

export const CHECKPOINT_KEY = 'dvg.pendingSubmission.v1';
export const CHECKPOINT_FRESH_MS = 86_400_000;

export type CheckpointPhase =
  | 'claim_created'
  | 'pending_video'
  | 'video_captured'
  | 'video_uploading'
  | 'final_submitting'
  | 'final_submitted';

/** The phases in which the score is on its way: the video is going up or the final score is being sent. */
export const SCORE_PENDING_PHASES: readonly CheckpointPhase[] = ['video_uploading', 'final_submitting'];

export interface SubmissionCheckpoint {
  claimId: number;
  idempotencyKey: string;
  phase: CheckpointPhase;
  shotCode?: string | null;
  tournamentId: string | null;
  lucraUserId: string | null;
  userId: number | null;
  outcomeType: ShotOutcome | null;
  endLat: number | null;
  endLong: number | null;
  videoSrcUri: string | null;
  possibleWinOptions: WinOptionPoints | null;
  checksum: string | null;
  createdAt: string;
  updatedAt: string;
}

/** What a writer gives: the attempt's ids and phase, and any other field (null overwrites). */
export type CheckpointFields = Pick<SubmissionCheckpoint, 'claimId' | 'idempotencyKey' | 'phase'> &
  Partial<Omit<SubmissionCheckpoint, 'claimId' | 'idempotencyKey' | 'phase' | 'createdAt' | 'updatedAt'>>;

const OPTIONAL_FIELDS = {
  tournamentId: null,
  lucraUserId: null,
  outcomeType: null,
  endLat: null,
  endLong: null,
  videoSrcUri: null,
  possibleWinOptions: null,
  userId: null,
  checksum: null,
} as const;

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The stored checkpoint, or null; a record without its ids is removed. Freshness is the caller's test. */
export async function readCheckpoint(): Promise<SubmissionCheckpoint | null> {
  let parsed: unknown;
  try {
    const raw = await kvGet(CHECKPOINT_KEY);
    if (raw === null || raw === '') return null;
    parsed = JSON.parse(raw);
  } catch (error) {
    // The stored text stays: a later write or clear replaces it.
    console.error('[pendingSubmission] read failed', parseFailureForLog(error));
    return null;
  }
  const record = isRecord(parsed) ? parsed : null;
  const fields = (record ?? {}) as Partial<SubmissionCheckpoint>;
  if (!filled(fields.claimId) || !filled(fields.idempotencyKey)) {
    console.warn('[pendingSubmission] discarding malformed checkpoint', parsed);
    await clearCheckpoint();
    return null;
  }
  return fields as SubmissionCheckpoint;
}

/**
 * Stores the checkpoint: fields of the same claim are merged, another claim's
 * checkpoint is replaced whole. Never throws; answers whether it was stored.
 */
export async function writeCheckpoint(fields: CheckpointFields): Promise<boolean> {
  try {
    if (!filled(fields.claimId) || !filled(fields.idempotencyKey)) {
      // A record without them would be discarded by the next read.
      console.error('[pendingSubmission] write failed', 'a checkpoint needs a claim id and a key');
      return false;
    }
    const stored = await readCheckpoint();
    const same = stored !== null && Number(stored.claimId) === Number(fields.claimId);
    const now = new Date().toISOString();
    const record: SubmissionCheckpoint = {
      ...OPTIONAL_FIELDS,
      ...(same ? stored : {}),
      ...withoutUndefined(fields),
      claimId: fields.claimId,
      idempotencyKey: fields.idempotencyKey,
      phase: fields.phase,
      createdAt: same && typeof stored.createdAt === 'string' ? stored.createdAt : now,
      updatedAt: now,
    };
    await kvSet(CHECKPOINT_KEY, JSON.stringify(record));
    traceEvent('frontend.pending_submission.write', {
      phase: record.phase,
      claim_id: record.claimId,
      replaced_claim_id: stored !== null && !same ? stored.claimId : null,
      idempotency_key: record.idempotencyKey,
      lucra_tournament_id: record.tournamentId,
      lucra_user_id: record.lucraUserId,
      outcome_type: record.outcomeType ?? null,
      has_video_src_uri: filled(record.videoSrcUri),
      end_lat_present: record.endLat !== null && record.endLat !== undefined,
      end_long_present: record.endLong !== null && record.endLong !== undefined,
      created_at: record.createdAt,
      updated_at: record.updatedAt,
    });
    return true;
  } catch (error) {
    console.error('[pendingSubmission] write failed', errorText(error));
    return false;
  }
}

/** A field left out stays as stored; only a given null overwrites. */
function withoutUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Removes the checkpoint; never throws. */
export async function clearCheckpoint(): Promise<void> {
  try {
    await kvRemove(CHECKPOINT_KEY);
    traceEvent('frontend.pending_submission.clear');
  } catch (error) {
    console.error('[pendingSubmission] clear failed', errorText(error));
  }
}

/** Under 24 hours since creation; a creation in the future counts as now. */
export function isCheckpointFresh(checkpoint: SubmissionCheckpoint, now = Date.now()): boolean {
  const created = typeof checkpoint.createdAt === 'string' ? Date.parse(checkpoint.createdAt) : Number.NaN;
  if (Number.isNaN(created)) return false;
  return Math.max(0, now - created) < CHECKPOINT_FRESH_MS;
}
