import type { Claim } from '@/play/claims/claimsTypes';

// Operations of the upload side that the pending-attempt rules call, handed
// in by the caller.

export interface PendingAttemptDeps {
  /** Makes jobs of the claims whose video the server holds; answers how many were made. */
  createRecoveredJobs: (claims: Claim[]) => Promise<number>;
  /** Whether the recording the address names is in the app's storage; never fails. */
  localVideoExists: (uri: string | null | undefined) => Promise<boolean>;
}
