import { getUploadJob } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';

/**
 * Waits for a pass, and for one more when `table` has no entry for the claim
 * and its job is still there: the first may have been a pass already running
 * that read the jobs before the caller's write.
 */
export async function waitForPasses(ctx: ReconcilerContext, claimId: number, table: Map<number, unknown>) {
  await ctx.reconcileUploads();
  if (!table.has(claimId) && (await getUploadJob(claimId))) await ctx.reconcileUploads();
}

/** Reads and deletes the claim's entry. */
export function take<T>(table: Map<number, T>, claimId: number): T | undefined {
  const entry = table.get(claimId);
  table.delete(claimId);
  return entry;
}
