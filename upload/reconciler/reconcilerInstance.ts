import type { UploadJob } from '@/upload/jobs';
import { handOffBeforeNewEntry, startHandOffPass } from './handOff';
import { cancelPassTimer, schedulePass } from './passTimer';
import { newReconcilerState, type ReconcilerContext } from './reconcilerContext';
import { defaultReconcilerDeps, type ReconcilerDeps } from './reconcilerDeps';
import { runReconcilerPass } from './reconcilerPass';
import type { ReconcilerTrigger, UploadStatus, UploadStatusListener } from './reconcilerTypes';
import { type RetryBudgetReason, resetRetryBudgets } from './retryBudgets';
import { emitUploadStatus, subscribeUploadStatus } from './statusEvents';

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

  const ctx: ReconcilerContext = {
    deps,
    state,
    reconcileUploads,
    scheduleReconcilerPass: (delayMs) => schedulePass(state, delayMs, () => void reconcileUploads('app')),
    emitUploadStatus: (claimId, status, upload) => emitUploadStatus(state, claimId, status, upload),
  };

  return {
    context: ctx,
    reconcileUploads,
    runReconcilerPass: (trigger: ReconcilerTrigger = 'app') => runReconcilerPass(ctx, trigger),
    reconcileAfterReconnect: async (): Promise<void> => {
      await resetRetryBudgets(ctx, 'connectivity');
      await reconcileUploads('connectivity');
    },
    handOffBeforeNewEntry: () => handOffBeforeNewEntry(ctx),
    startHandOffPass: (claimId: number, test: (job: UploadJob) => boolean) =>
      startHandOffPass(ctx, claimId, test),
    scheduleReconcilerPass: ctx.scheduleReconcilerPass,
    subscribeUploadStatus: (listener: UploadStatusListener) => subscribeUploadStatus(state, listener),
    emitUploadStatus: (claimId: number | null, status: UploadStatus) => ctx.emitUploadStatus(claimId, status),
    resetRetryBudgets: (reason: RetryBudgetReason) => resetRetryBudgets(ctx, reason),
    /** Stops the pending timer (the end of a test's app run). */
    dispose: () => cancelPassTimer(state),
  };
}

export type UploadReconciler = ReturnType<typeof createUploadReconciler>;
