import type { Claim } from '@/app/api/claims/claimsApi';
import type { ShotOutcome, UploadJob } from '@/upload/jobs';
import { beginUpload, confirmOutcome } from './captureOperations';
import { type ForfeitInput, forfeitClaim } from './forfeitOperations';
import { handOffBeforeNewEntry, startHandOffPass } from './handOff';
import { hasLocalRecording, listJobsAwaitingOutcome, listVisibleUploadJobs } from './jobQueries';
import { cancelPassTimer, schedulePass } from './passTimer';
import { newReconcilerState, type ReconcilerContext } from './reconcilerContext';
import { defaultReconcilerDeps, type ReconcilerDeps } from './reconcilerDeps';
import { runReconcilerPass } from './reconcilerPass';
import type {
  OutcomeInput,
  ReconcilerTrigger,
  RecordingDescriptor,
  UploadStatus,
  UploadStatusListener,
} from './reconcilerTypes';
import { type RetryBudgetReason, resetRetryBudgets } from './retryBudgets';
import {
  createRecoveredJobs,
  enrichRecoveredJobs,
  type IngestOptions,
  ingestServerClaims,
  type RetireReason,
  retireRecoveredJob,
} from './serverRecovery';
import { emitUploadStatus, subscribeUploadStatus } from './statusEvents';
import { type Position, supplyOutcome } from './supplyOutcome';

// The upload reconciler: moves every upload job on, in passes that never
// overlap. One instance per app run; its state lives in memory only.

export function createUploadReconciler(deps: ReconcilerDeps = defaultReconcilerDeps()) {
  const state = newReconcilerState();

  const reconcileUploads = (trigger: ReconcilerTrigger = 'app'): Promise<void> => {
    if (state.running) return state.running;
    const pass = runReconcilerPass(ctx, trigger)
      .catch((error: unknown) => {
        console.warn('[uploadReconciler] pass failed', error);
      })
      .finally(() => {
        if (state.running === pass) state.running = null;
      });
    state.running = pass;
    return pass;
  };

  // A pass that starts no earlier than this call: news that comes during a
  // pass (a timer's time, the native uploader's result) may have come after
  // the running pass looked, and would be lost on it.
  const reconcileAfterRunning = (trigger: ReconcilerTrigger): Promise<void> => {
    const running = state.running;
    return running ? running.then(() => reconcileUploads(trigger)) : reconcileUploads(trigger);
  };

  const ctx: ReconcilerContext = {
    deps,
    state,
    reconcileUploads,
    scheduleReconcilerPass: (delayMs) =>
      schedulePass(state, delayMs, () => {
        void reconcileAfterRunning('app');
      }),
    emitUploadStatus: (claimId, status, upload, reason) =>
      emitUploadStatus(state, claimId, status, upload, reason),
  };

  return {
    context: ctx,
    reconcileUploads,
    reconcileAfterRunning,
    runReconcilerPass: (trigger: ReconcilerTrigger = 'app') => runReconcilerPass(ctx, trigger),
    reconcileAfterReconnect: async (): Promise<void> => {
      await resetRetryBudgets(ctx, 'connectivity');
      await reconcileAfterRunning('connectivity');
    },
    handOffBeforeNewEntry: () => handOffBeforeNewEntry(ctx),
    startHandOffPass: (claimId: number, test: (job: UploadJob) => boolean) =>
      startHandOffPass(ctx, claimId, test),
    scheduleReconcilerPass: ctx.scheduleReconcilerPass,
    subscribeUploadStatus: (listener: UploadStatusListener) => subscribeUploadStatus(state, listener),
    emitUploadStatus: (claimId: number | null, status: UploadStatus) => ctx.emitUploadStatus(claimId, status),
    resetRetryBudgets: (reason: RetryBudgetReason) => resetRetryBudgets(ctx, reason),
    beginUpload: (recording: RecordingDescriptor) => beginUpload(ctx, recording),
    confirmOutcome: (input: OutcomeInput) => confirmOutcome(ctx, input),
    forfeitClaim: (input: ForfeitInput) => forfeitClaim(ctx, input),
    supplyOutcome: (
      claimId: number,
      outcome: ShotOutcome,
      position: Position | null | undefined,
      lucraUserId: string | number | null | undefined,
    ) => supplyOutcome(ctx, claimId, outcome, position, lucraUserId),
    hasLocalRecording: (claimId: number) => hasLocalRecording(ctx, claimId),
    listJobsAwaitingOutcome,
    listVisibleUploadJobs,
    ingestServerClaims: (claims: readonly Claim[], options?: IngestOptions) =>
      ingestServerClaims(ctx, claims, options),
    createRecoveredJobs: (claims: readonly Claim[]) => createRecoveredJobs(ctx, claims),
    enrichRecoveredJobs: (claims: readonly Claim[], lucraUserId?: string | number | null) =>
      enrichRecoveredJobs(ctx, claims, lucraUserId),
    retireRecoveredJob: (job: UploadJob, reason: RetireReason) => retireRecoveredJob(ctx, job, reason),
    /** Stops the pending timer (the end of a test's app run). */
    dispose: () => cancelPassTimer(state),
  };
}

export type UploadReconciler = ReturnType<typeof createUploadReconciler>;
