import type { Claim } from '@/app/api/claims/claimsTypes';
import { lateBinding } from '@/app/lib/lateBinding';

// The play rules the reconciler asks of a claim. They live above the upload
// road, so the app root binds them at start-up.

export interface ReconcilerClaimRules {
  /** Whether the claim produced a score. */
  hasTournamentEntry(claim: Claim): boolean;
}

export const reconcilerClaimRules = lateBinding<ReconcilerClaimRules>('The reconciler claim rules');
