/*
 * Binds the upload operations to one shared context, so that starting an upload, settling a score,
 * recovering server claims and timing a pass all work on the same state. The context also carries
 * the calls those operations make back into the reconciler, such as asking for a pass or sending a
 * status. Passes start through `reconcileUploads`, which joins a running pass, or
 * `reconcileAfterRunning`, which waits for it and then asks again. The returned object mostly just
 * adds the context to each call.
 */
import type { Claim } from '@/app/api/claims/claimsApi';
import { withTimeLimit } from '@/app/platform/timeLimit';
import type { ShotOutcome, UploadJob } from '@/upload/jobs';
import { CallLimitError, PASS_LIMIT_MS, withCallLimits } from './callLimits';
import { beginUpload, confirmOutcome } from './captureOperations';
import { type ForfeitInput, forfeitClaim } from './forfeitOperations';
import { handOffBeforeNewEntry, startHandOffPass } from './handOff';
import { belongsToUser } from './jobOwner';
import { hasLocalRecording, listJobsAwaitingOutcome, listVisibleUploadJobs } from './jobQueries';
import { cancelPassTimer, schedulePass } from './passTimer';
import { newReconcilerState, type ReconcilerContext } from './reconcilerContext';
import { defaultReconcilerDeps, type ReconcilerDeps } from './reconcilerDeps';
import { type PassControl, runReconcilerPass } from './reconcilerPass';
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

export function createUploadReconciler(given: ReconcilerDeps = defaultReconcilerDeps()) {
  // The operations see only these wrapped deps, through the context; one that used `given` would
  // bypass the call limits.
  const deps = withCallLimits(given);
  const state = newReconcilerState();

  // A pass that overruns its limit is given up: its callers are answered, it
  // starts no further job, and the next trigger starts a fresh pass.
  const reconcileUploads = (trigger: ReconcilerTrigger = 'app'): Promise<void> => {
    // A joining call gets the very same promise and its own trigger is dropped. Nothing is awaited
    // between this test and the assignment below, so two callers in turn cannot both start a pass.
    if (state.running) return state.running;
    // Shared with the pass by reference, because a time limit can only stop the waiting, not the
    // work already under way.
    const control: PassControl = { abandoned: false };
    const pass = withTimeLimit(
      runReconcilerPass(ctx, trigger, control),
      PASS_LIMIT_MS,
      () => new CallLimitError(`the pass did not end within ${PASS_LIMIT_MS} ms`),
    )
      .catch((error: unknown) => {
        // With any other error the pass has itself ended, so there is nothing left to call off.
        // Callers see the promise fulfil either way; the failure goes to the console.
        if (error instanceof CallLimitError) control.abandoned = true;
        console.warn('[uploadReconciler] pass failed', error);
      })
      .finally(() => {
        // Runs before `pass` settles, so whoever waits on it finds the slot empty and can start
        // the next pass at once. The comparison keeps a late ending from clearing a successor's
        // slot.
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
    // When several callers wait on one pass, the first to wake starts the next and the others join
    // it: three timer or native events during a pass cost one more pass, not three.
    return running ? running.then(() => reconcileUploads(trigger)) : reconcileUploads(trigger);
  };

  // The functions above read `ctx` only when called, so they may be written before it is set.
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
    // Goes around the slot, the time limit and the catch: `state.running` stays as it was, and a
    // failure reaches the caller.
    runReconcilerPass: (trigger: ReconcilerTrigger = 'app') => runReconcilerPass(ctx, trigger),
    reconcileAfterReconnect: async (): Promise<void> => {
      const userId = await deps.signedInUserId();
      // Must finish before the pass is asked for, so that the pass finds the revived jobs. Only
      // jobs that `belongsToUser` accepts are reset.
      await resetRetryBudgets(ctx, 'connectivity', (job) => belongsToUser(job, userId));
      await reconcileAfterRunning('connectivity');
    },
    handOffBeforeNewEntry: () => handOffBeforeNewEntry(ctx),
    startHandOffPass: (claimId: number, test: (job: UploadJob) => boolean) =>
      startHandOffPass(ctx, claimId, test),
    scheduleReconcilerPass: ctx.scheduleReconcilerPass,
    subscribeUploadStatus: (listener: UploadStatusListener) => subscribeUploadStatus(state, listener),
    // Callers outside can send only a claim and a status; a completed upload or a reason goes
    // through the context.
    emitUploadStatus: (claimId: number | null, status: UploadStatus) => ctx.emitUploadStatus(claimId, status),
    // Takes no owner test, unlike the reset after a reconnect.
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
