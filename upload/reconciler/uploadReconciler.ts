import type { UploadJob } from '@/upload/jobs';
import { defaultReconcilerDeps, type ReconcilerDeps } from './reconcilerDeps';
import { createUploadReconciler, type UploadReconciler } from './reconcilerInstance';
import type { ReconcilerTrigger, UploadStatus, UploadStatusListener } from './reconcilerTypes';
import type { RetryBudgetReason } from './retryBudgets';

// The reconciler of this app run and the operations the app calls on it.

export * from './reconcilerTypes';
export type { UploadReconciler };

/** This app run's reconciler. */
export let uploadReconciler: UploadReconciler = createUploadReconciler();

export function reconcileUploads(trigger: ReconcilerTrigger = 'app'): Promise<void> {
  return uploadReconciler.reconcileUploads(trigger);
}

export function runReconcilerPass(trigger: ReconcilerTrigger = 'app'): Promise<void> {
  return uploadReconciler.runReconcilerPass(trigger);
}

export function reconcileAfterReconnect(): Promise<void> {
  return uploadReconciler.reconcileAfterReconnect();
}

export function handOffBeforeNewEntry(): Promise<void> {
  return uploadReconciler.handOffBeforeNewEntry();
}

export function startHandOffPass(claimId: number, test: (job: UploadJob) => boolean): void {
  uploadReconciler.startHandOffPass(claimId, test);
}

export function scheduleReconcilerPass(delayMs: number): void {
  uploadReconciler.scheduleReconcilerPass(delayMs);
}

export function subscribeUploadStatus(listener: UploadStatusListener): () => void {
  return uploadReconciler.subscribeUploadStatus(listener);
}

export function emitUploadStatus(claimId: number | null, status: UploadStatus): void {
  uploadReconciler.emitUploadStatus(claimId, status);
}

export function resetRetryBudgets(reason: RetryBudgetReason): Promise<void> {
  return uploadReconciler.resetRetryBudgets(reason);
}

/** A new app run's reconciler (tests), with other dependencies when given. */
export function resetUploadReconcilerForTests(deps?: Partial<ReconcilerDeps>): UploadReconciler {
  uploadReconciler.dispose();
  uploadReconciler = createUploadReconciler({ ...defaultReconcilerDeps(), ...deps });
  return uploadReconciler;
}
