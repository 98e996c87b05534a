import type { LucraId } from '@/play/lucra/lucraTypes';
import type { UploadJob, UploadPhase } from '@/upload/jobs';
import type { CheckpointPhase, SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';

// What the last attempt on this device left behind, and what may block a new one.

export type PendingAttemptKind = 'score_pending' | 'resume_score' | 'finish_entry' | 'auto_forfeit' | 'none';

export type PendingAttemptReason =
  'server_has_video' | 'server_check_failed' | 'recovery_not_available' | 'forfeit_deferred';

export interface PendingAttempt {
  kind: PendingAttemptKind;
  job?: UploadJob;
  checkpoint?: SubmissionCheckpoint;
  reason?: PendingAttemptReason;
}

export interface BlockingAttempt {
  source: 'upload_job' | 'pending_submission';
  reason: 'score_pending' | 'awaiting_outcome';
  phase: UploadPhase | CheckpointPhase | null;
  tournamentId: string;
  claimId: number;
}

/** Which attempts count: of a tournament and a player; an absent field matches any. */
export interface PendingAttemptRequest {
  tournamentId?: LucraId | null;
  lucraUserId?: LucraId | null;
  /** The signed-in user's id; when left out, the cached user record's. */
  userId?: number | null;
}

export const OPEN_CHECKPOINT_PHASES: readonly CheckpointPhase[] = ['pending_video', 'video_captured'];
export { SCORE_PENDING_PHASES } from '@/upload/jobs/submissionCheckpoint';

export const SCORE_PENDING_MESSAGE =
  'Your last shot in this tournament is still being scored. Try again in a moment.';

/** How long after its creation a claim stays the player's before the client may forfeit it. */
export const CLAIM_FORFEIT_GRACE_MS = 86_400_000;

export const CLIENT_FORFEIT_ENABLED = true;

export type ForfeitSkipReason =
  | 'has_video'
  | 'upload_state_active'
  | 'checkpoint_active'
  | 'local_job_active'
  | 'native_upload_state'
  | 'within_grace';
