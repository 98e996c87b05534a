import { updateClaim } from '@/app/api/claims/claimsMutations';
import { verifyLucraIdentity } from '@/screens/profile/identity/verifyLucraIdentity';

// Loaded with the first tap on Verify ID: the Lucra service and the claims
// writes stay out of the claims pages' first load.

export type VerifyIdOutcome = 'not_verified' | 'updated' | 'refused';

/** The identity flow, then, only for a verified identity, the claim's move to review. */
export async function verifyIdAndSubmit(
  claimId: number,
  refreshLucraUser: () => Promise<boolean>,
): Promise<VerifyIdOutcome> {
  const { verified } = await verifyLucraIdentity(refreshLucraUser);
  if (!verified) return 'not_verified';
  const updated = await updateClaim({ claim: { id: claimId, status: 'pending_review' } });
  return updated ? 'updated' : 'refused';
}
