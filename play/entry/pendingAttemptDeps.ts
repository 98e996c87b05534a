import type { Claim } from '@/app/api/claims/claimsTypes';
import { createRecoveredJobs } from '@/upload/reconciler/uploadReconciler';
import { localVideoExists } from './localVideo';

// Operations of the upload side that the pending-attempt rules call, handed
// in so that a caller (or a test) may give others.

export interface PendingAttemptDeps {
  /** Makes jobs of the claims whose video the server holds; answers how many were made. */
  createRecoveredJobs: (claims: Claim[]) => Promise<number>;
  /** Whether the recording the address names is in the app's storage; never fails. */
  localVideoExists: (uri: string | null | undefined) => Promise<boolean>;
}

export const defaultPendingAttemptDeps: PendingAttemptDeps = {
  createRecoveredJobs: (claims) => createRecoveredJobs(claims),
  localVideoExists,
};
