import type { UploadJob } from '@/upload/jobs';
import type { ReconcilerDeps } from './reconcilerDeps';
import type {
  CompletedUpload,
  ReconcilerTrigger,
  SettledScore,
  SupplyOutcomeResult,
  UploadStatus,
  UploadStatusListener,
} from './reconcilerTypes';

// The reconciler's memory of one app run, and what its parts call on each other.

export interface ReconcilerState {
  running: Promise<void> | null;
  /** False until the first pass of the run gets past its access-token test. */
  bootPassDone: boolean;
  /** The boot pass's fetch of the server's list failed; a later pass asks again. */
  serverListOwed: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  /** Epoch ms of the pending timer. */
  timerDeadline: number | null;
  listeners: Set<UploadStatusListener>;
  settledScores: Map<number, SettledScore>;
  suppliedOutcomes: Map<number, SupplyOutcomeResult>;
  /** Claims this run forfeited without a job. */
  forfeitedClaims: Set<number>;
  /** The last no-jump reason recorded per pair "new>held". */
  noJumpReasons: Map<string, string>;
}

export function newReconcilerState(): ReconcilerState {
  return {
    running: null,
    bootPassDone: false,
    serverListOwed: false,
    timer: null,
    timerDeadline: null,
    listeners: new Set(),
    settledScores: new Map(),
    suppliedOutcomes: new Map(),
    forfeitedClaims: new Set(),
    noJumpReasons: new Map(),
  };
}

export interface ReconcilerContext {
  deps: ReconcilerDeps;
  state: ReconcilerState;
  reconcileUploads(trigger?: ReconcilerTrigger): Promise<void>;
  scheduleReconcilerPass(delayMs: number): void;
  emitUploadStatus(
    claimId: number | null,
    status: UploadStatus,
    upload?: CompletedUpload,
    reason?: string,
  ): void;
}

/** Sends a job's status; jobs rebuilt from the server's list send none. */
export function emitJobStatus(ctx: ReconcilerContext, job: UploadJob, status: UploadStatus): void {
  if (job.source === 'recovered') return;
  ctx.emitUploadStatus(job.claimId, status);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
