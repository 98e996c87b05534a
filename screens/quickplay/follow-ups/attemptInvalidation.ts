import { updateClaim } from '@/app/api/claims/claimsMutations';
import { getClaimsByStatus } from '@/app/api/claims/claimsQueries';
import { processState } from '@/app/lib/processState';
import { sleep } from '@/app/lib/sleep';
import { addFollowUp, removeFollowUp } from './followUpStore';

// Ending an attempt the player left: the claim is marked lost, and sent again
// until the claims service takes it (or the claim is no longer open there),
// here while the app runs and from the store on the next launch. An attempt
// left once is never submitted.

/** The waits before each further try; the last one repeats. */
export const INVALIDATION_RETRY_MS = [2000, 5000, 15_000, 30_000, 60_000] as const;

const attempts = processState(() => ({
  /** Claims of attempts the player left. */
  left: new Set<number>(),
  /** Claims whose invalidation is being sent again in this run. */
  retrying: new Set<number>(),
}));

/** Whether the player has left this attempt (its shot cannot be submitted). */
export function hasLeftAttempt(claimId: number | null): boolean {
  return claimId !== null && attempts.left.has(claimId);
}

/** False when the claim is still waiting for its play or video, or when that cannot be told. */
async function noLongerOpen(claimId: number): Promise<boolean> {
  try {
    for (const status of ['pending_video', 'pending_play'] as const) {
      const claims = await getClaimsByStatus({ status, limit: 200, step: 0 });
      if (claims.some((claim) => Number(claim.id) === claimId)) return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** One try: true once the claim is lost, or settled otherwise, at the service; the follow-up then goes. */
export async function sendInvalidation(claimId: number): Promise<boolean> {
  let closed = false;
  try {
    closed = await updateClaim({ claim: { id: claimId, status: 'lost' } });
  } catch (error) {
    console.error('Error invalidating claim', error);
  }
  if (!closed) closed = await noLongerOpen(claimId);
  if (closed) await removeFollowUp('invalidate', claimId).catch(() => {});
  return closed;
}

async function keepInvalidating(claimId: number): Promise<void> {
  const { retrying } = attempts;
  if (retrying.has(claimId)) return;
  retrying.add(claimId);
  try {
    // Ends with the run that started it.
    for (let attempt = 0; attempts.retrying === retrying; attempt += 1) {
      await sleep(INVALIDATION_RETRY_MS[Math.min(attempt, INVALIDATION_RETRY_MS.length - 1)] ?? 60_000);
      if (attempts.retrying !== retrying || (await sendInvalidation(claimId))) return;
    }
  } finally {
    retrying.delete(claimId);
  }
}

/**
 * The player left the attempt: it can no longer be submitted, and its claim
 * is closed. True when the service took the invalidation at once; otherwise
 * it is sent again until taken.
 */
export async function invalidateAttempt(claimId: number): Promise<boolean> {
  attempts.left.add(claimId);
  try {
    await addFollowUp({ kind: 'invalidate', claimId, at: Date.now() });
  } catch (error) {
    console.error('[Play] the invalidation could not be kept for a later launch', error);
  }
  if (await sendInvalidation(claimId)) return true;
  void keepInvalidating(claimId);
  return false;
}
