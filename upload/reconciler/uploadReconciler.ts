/*
 * Offers the app plain functions that forward to the one reconciler held in the slot. The
 * forwarding functions ask the slot on every call and keep no instance themselves, so a replaced
 * reconciler is used from the next call on. Promises are handed back unchanged, which leaves
 * failures to the caller. The record at the end holds these same functions, so it follows a
 * replacement too; a new operation has to be added there as well to be reachable through it.
 */
import type { Claim } from '@/app/api/claims/claimsApi';
import type { ShotOutcome, UploadJob } from '@/upload/jobs';
import type { ForfeitInput } from './forfeitOperations';
import { defaultReconcilerDeps, type ReconcilerDeps } from './reconcilerDeps';
import { createUploadReconciler, type UploadReconciler } from './reconcilerInstance';
import { currentReconciler, replaceReconciler } from './reconcilerSlot';
import type {
  ForfeitResult,
  OutcomeConfirmation,
  OutcomeInput,
  ReconcilerTrigger,
  RecordingDescriptor,
  SupplyOutcomeResult,
  UploadStatus,
  UploadStatusListener,
} from './reconcilerTypes';
import type { RetryBudgetReason } from './retryBudgets';
import type { IngestOptions, RetireReason } from './serverRecovery';
import type { Position } from './supplyOutcome';

// The reconciler of this app run and the operations the app calls on it.

export * from './reconcilerTypes';
/**
 * Type-only exports: callers can import these shapes from here without loading the modules that
 * declare them.
 */
export type { ForfeitInput, IngestOptions, Position, RetireReason, UploadReconciler };

function reconciler(): UploadReconciler {
  // A factory is passed instead of an instance, so importing this module does not build a
  // reconciler.
  return currentReconciler(() => createUploadReconciler());
}

/**
 * The trigger names what caused the pass; the upload triggers pass 'launch' and 'resume', and a
 * call without one counts as 'app'.
 */
export function reconcileUploads(trigger: ReconcilerTrigger = 'app'): Promise<void> {
  return reconciler().reconcileUploads(trigger);
}

/** A pass after the running one, when one runs: the caller's news is seen. */
export function reconcileAfterRunning(trigger: ReconcilerTrigger = 'app'): Promise<void> {
  // The upload triggers use this for the native uploader's completed and failed events, where
  // joining a pass already under way could miss the result.
  return reconciler().reconcileAfterRunning(trigger);
}

export function runReconcilerPass(trigger: ReconcilerTrigger = 'app'): Promise<void> {
  return reconciler().runReconcilerPass(trigger);
}

/**
 * Started by the upload triggers when the connection changes from lost to present. It takes no
 * trigger argument, unlike the other pass functions.
 */
export function reconcileAfterReconnect(): Promise<void> {
  return reconciler().reconcileAfterReconnect();
}

export function handOffBeforeNewEntry(): Promise<void> {
  return reconciler().handOffBeforeNewEntry();
}

/**
 * Nothing is returned, so a caller can neither wait for this pass nor catch its failure.
 */
export function startHandOffPass(claimId: number, test: (job: UploadJob) => boolean): void {
  reconciler().startHandOffPass(claimId, test);
}

export function scheduleReconcilerPass(delayMs: number): void {
  reconciler().scheduleReconcilerPass(delayMs);
}

/**
 * The listener is registered with the instance current at this moment. Nothing here moves it over
 * when the reconciler is replaced, so a test must subscribe after its reset.
 */
export function subscribeUploadStatus(listener: UploadStatusListener): () => void {
  return reconciler().subscribeUploadStatus(listener);
}

/**
 * The claim may be null, for a status not tied to one claim.
 */
export function emitUploadStatus(claimId: number | null, status: UploadStatus): void {
  reconciler().emitUploadStatus(claimId, status);
}

export function resetRetryBudgets(reason: RetryBudgetReason): Promise<void> {
  return reconciler().resetRetryBudgets(reason);
}

/** A new app run's reconciler (tests), with other dependencies when given. */
export function resetUploadReconcilerForTests(deps?: Partial<ReconcilerDeps>): UploadReconciler {
  // Given dependencies are spread last and win over the defaults; a test passing only trace keeps
  // the default for the rest.
  const next = createUploadReconciler({ ...defaultReconcilerDeps(), ...deps });
  // After this line the functions of this module reach the new instance, so a test can use them or
  // the returned object alike.
  replaceReconciler(next);
  return next;
}

export function beginUpload(recording: RecordingDescriptor): Promise<boolean> {
  return reconciler().beginUpload(recording);
}

/**
 * This is the app's entry; the supply path for jobs that were not recovered calls the underlying
 * operation with its own context and does not come through here.
 */
export function confirmOutcome(input: OutcomeInput): Promise<OutcomeConfirmation> {
  return reconciler().confirmOutcome(input);
}

export function forfeitClaim(input: ForfeitInput): Promise<ForfeitResult> {
  return reconciler().forfeitClaim(input);
}

export function supplyOutcome(
  claimId: number,
  outcome: ShotOutcome,
  position: Position | null | undefined,
  lucraUserId: string | number | null | undefined,
): Promise<SupplyOutcomeResult> {
  // The instance adds the context the underlying operation needs. The position and the Lucra user
  // may both be missing.
  return reconciler().supplyOutcome(claimId, outcome, position, lucraUserId);
}

export function hasLocalRecording(claimId: number): Promise<boolean> {
  return reconciler().hasLocalRecording(claimId);
}

export function listJobsAwaitingOutcome(userId?: number | string | null): Promise<UploadJob[]> {
  return reconciler().listJobsAwaitingOutcome(userId);
}

export function listVisibleUploadJobs(): Promise<UploadJob[]> {
  return reconciler().listVisibleUploadJobs();
}

/** True when a local job was marked uploaded or a job was made. */
export function ingestServerClaims(claims: readonly Claim[], options?: IngestOptions): Promise<boolean> {
  return reconciler().ingestServerClaims(claims, options);
}

export function createRecoveredJobs(claims: readonly Claim[]): Promise<number> {
  // Resolves to a number, whereas ingestServerClaims resolves to whether anything changed.
  return reconciler().createRecoveredJobs(claims);
}

export function enrichRecoveredJobs(
  claims: readonly Claim[],
  lucraUserId?: string | number | null,
): Promise<void> {
  return reconciler().enrichRecoveredJobs(claims, lucraUserId);
}

export function retireRecoveredJob(job: UploadJob, reason: RetireReason): Promise<void> {
  return reconciler().retireRecoveredJob(job, reason);
}

/** The reconciler's operations in one record. */
export const uploadReconciler = {
  reconcileUploads,
  reconcileAfterRunning,
  runReconcilerPass,
  reconcileAfterReconnect,
  handOffBeforeNewEntry,
  startHandOffPass,
  scheduleReconcilerPass,
  subscribeUploadStatus,
  emitUploadStatus,
  resetRetryBudgets,
  beginUpload,
  confirmOutcome,
  forfeitClaim,
  supplyOutcome,
  hasLocalRecording,
  listJobsAwaitingOutcome,
  listVisibleUploadJobs,
  ingestServerClaims,
  createRecoveredJobs,
  enrichRecoveredJobs,
  retireRecoveredJob,
} as const;
