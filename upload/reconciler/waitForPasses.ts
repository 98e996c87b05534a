import { withTimeLimit } from '@/app/platform/timeLimit';
import { getUploadJob } from '@/upload/jobs';
import { OUTCOME_WAIT_LIMIT_MS } from './callLimits';
import type { ReconcilerContext } from './reconcilerContext';

/**
 * Waits for a pass, and for one more when `table` has no entry for the claim
 * and its job is still there: the first may have been a pass already running
 * that read the jobs before the caller's write. Never longer than the outcome
 * wait limit: a stuck pass must not keep the player's outcome waiting.
 */
export async function waitForPasses(ctx: ReconcilerContext, claimId: number, table: Map<number, unknown>) {
  const passes = (async () => {
    await ctx.reconcileUploads();
    if (!table.has(claimId) && (await getUploadJob(claimId))) await ctx.reconcileUploads();
  })();
  // The caller answers from what the passes wrote by then ("pending" while the job waits).
  await withTimeLimit(passes, OUTCOME_WAIT_LIMIT_MS, 'the passes did not end in time').catch(
    (error: unknown) => {
      console.warn('[uploadReconciler] answering before the passes ended', error);
    },
  );
}

/** Reads and deletes the claim's entry. */
export function take<T>(table: Map<number, T>, claimId: number): T | undefined {
  const entry = table.get(claimId);
  table.delete(claimId);
  return entry;
}
