import type { ClaimStatus, TournamentEntryUpdatePayload } from '@/app/api/claims/claimsApi';
import type { UploadedPart } from '@/upload/background-uploader/definitions';

// One durable record per claim: its background upload and its score.

/** The outcome the player declares: hole in one, within the flagstick, on the green, no win. */
export type ShotOutcome = TournamentEntryUpdatePayload['outcome_type'];

export type UploadPhase = 'queued' | 'uploading' | 'upload_complete' | 'finalizing' | 'done' | 'failed';

export type ScoreState = 'unscored' | 'pending' | 'submitted' | 'refused' | 'rejected';

/** "capture": recorded on this phone; "recovered": made from the server's claim list. */
export type UploadJobSource = 'capture' | 'recovered';

export interface UploadJob {
  /** The job's key; a patch never changes it. */
  claimId: number;
  /** The user-service id; 0 when the writer has none. */
  userId?: number;
  /** The attempt's key, sent as `Idempotency-Key` with the score. */
  idempotencyKey: string;
  phase?: UploadPhase;
  /** The recording in app storage; its last path segment names the file. */
  videoSrcUri: string;
  nativeFilePath: string;
  /** BLAKE2b, 16 bytes, lower-case hex; empty until first computed. */
  checksum: string;
  mimetype: string;
  fileSize: number;
  outcomeType: ShotOutcome | null;
  endLat: number | null;
  endLong: number | null;
  tournamentId: string;
  lucraUserId: string;
  /** "pending_review", or "lost" for no win. */
  nextClaimStatus: ClaimStatus;
  transport: 'native-background';
  s3UploadId: string | null;
  partSize: number | null;
  totalParts: number | null;
  completedParts: UploadedPart[];
  videoId: number | null;
  /** Upload starts so far. */
  attemptCount: number;
  /** Score sends since the score last settled or the counters were reset. */
  finalizeAttemptCount: number;
  lastError: string | null;
  /** ISO; neither the upload nor the final score send is tried again before it. */
  nextRetryAt: string | null;
  source: UploadJobSource;
  createdAt: string;
  updatedAt: string;
  scoreState?: ScoreState;
  scoreError?: string;
  /** ISO; the score sent while the video uploads is not tried again before it. */
  scoreNextRetryAt?: string | null;
  attemptNumber?: number | null;
  needsOutcome?: boolean;
  /** No win: the video is not uploaded. */
  uploadCancelled?: boolean;
  tournamentTitle?: string | null;
  tournamentExpiresAt?: string | null;
  /** All hold time granted to this upload for smaller recordings, less time given back. */
  jumpHeldMs?: number;
  /** The claim of the recording that holds this upload now. */
  jumpHeldBy?: number | null;
  jumpHeldUntil?: string | null;
}

/** What a writer gives: any fields but the store's own time stamps. */
export type UploadJobChanges = Partial<Omit<UploadJob, 'claimId' | 'createdAt' | 'updatedAt'>>;

export type NewUploadJob = UploadJobChanges & { claimId: number; idempotencyKey: string };

export type UploadJobUpsert = UploadJobChanges & { claimId: number };

export interface UploadJobLease {
  claimId: number;
  /** Epoch milliseconds. */
  expiresAt: number;
  /** The per-process id of the app run that holds it. */
  session: string;
}

export interface RetiredRecovery {
  at: string;
  reason: string;
}

export const UPLOAD_JOBS_KEY = 'dvg.uploadJobs.v2';
export const UPLOAD_JOB_V1_KEY = 'dvg.uploadJob.v1';
export const UPLOAD_JOB_LEASE_PREFIX = 'dvg.uploadJob.lease.v2.';
export const RETIRED_RECOVERIES_KEY = 'dvg.uploadRecovery.retired.v1';

export const JOB_LEASE_MS = 90_000;
export const RETIRED_RECOVERY_LIFETIME_MS = 7_776_000_000;
export const UPLOAD_JOB_LIFETIME_MS = 86_400_000;
export const UPLOAD_JOB_AFTER_TOURNAMENT_MS = 604_800_000;
export const RECENT_FAILURE_MS = 86_400_000;
export const FINALIZE_REJECTED_PREFIX = 'finalize_rejected';

/** The fields a job gets from the store when created or upserted. */
export function uploadJobDefaults(): Omit<
  UploadJob,
  'claimId' | 'idempotencyKey' | 'createdAt' | 'updatedAt'
> {
  return {
    videoSrcUri: '',
    nativeFilePath: '',
    checksum: '',
    mimetype: 'video/mp4',
    fileSize: 0,
    outcomeType: null,
    endLat: null,
    endLong: null,
    tournamentId: '',
    lucraUserId: '',
    nextClaimStatus: 'pending_review',
    transport: 'native-background',
    s3UploadId: null,
    partSize: null,
    totalParts: null,
    completedParts: [],
    videoId: null,
    attemptCount: 0,
    finalizeAttemptCount: 0,
    lastError: null,
    nextRetryAt: null,
    source: 'capture',
  };
}
