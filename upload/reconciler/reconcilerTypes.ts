import type { ShotOutcome } from '@/upload/jobs';

// What the play pages hand to the upload side and what they get back.

export type UploadStatus = 'background' | 'error' | 'complete' | 'idle';

export interface CompletedUpload {
  claimId: number;
  tournamentTitle: string | null;
  attemptNumber: number | null;
}

export interface UploadStatusEvent {
  /** Null for "idle". */
  claimId: number | null;
  status: UploadStatus;
  /** Only with "complete". */
  upload?: CompletedUpload;
  /** Why, with an "error" that no retry mends: "missing_linkage" (the score lacks its tournament or Lucra user). */
  reason?: string;
}

export type UploadStatusListener = (event: UploadStatusEvent) => void;

/** What the tournament page knows of a recording when it hands it over. */
export interface RecordingDescriptor {
  claimId: number;
  userId: number;
  idempotencyKey: string;
  videoSrcUri: string;
  /** Empty when not at hand. */
  tournamentId: string;
  lucraUserId: string;
  endLat: number | null;
  endLong: number | null;
  tournamentTitle: string | null;
  tournamentExpiresAt: string | null;
}

export type OutcomeConfirmation = 'submitted' | 'refused' | 'rejected' | 'pending' | 'unavailable';

export type ForfeitResult = 'pending' | 'delivered' | 'failed';

export type SupplyOutcomeResult =
  | { kind: 'submitted' | 'pending' | 'unavailable' }
  | { kind: 'refused'; code: string | null; message: string | null };

/** A score state a pass reached. */
export type SettledScore = 'submitted' | 'refused' | 'rejected';

export interface OutcomeInput {
  claimId: number;
  outcomeType: ShotOutcome;
  endLat: number | null;
  endLong: number | null;
  lucraUserId: string | null;
  recording?: RecordingDescriptor;
}

export type ReconcilerTrigger =
  'launch' | 'resume' | 'upload_completed' | 'upload_failed' | 'connectivity' | 'hand_off' | 'app';

/** Upload retry delays by attempt number (the final score send uses them too). */
export const RETRY_DELAYS_MS = [2000, 30_000, 120_000, 300_000, 900_000, 1_800_000] as const;
export const MAX_UPLOAD_ATTEMPTS = 12;
export const MAX_FINALIZE_ATTEMPTS = 12;
/** Re-pass after a deferral or a failed hand-off. */
export const REPASS_DELAY_MS = 30_000;
export const WIFI_UPLOAD_BUDGET = 2;
export const UPLOAD_BUDGET = 1;
export const SERVER_CLAIM_LIMIT = 200;
/** An upload the native side has said nothing about for this long is taken as lost there. */
export const NATIVE_SILENCE_LIMIT_MS = 1_800_000;
