import { getUploadJob, listLiveUploadJobs, type UploadJob } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';
import { REPASS_DELAY_MS } from './reconcilerTypes';

// Making sure a fresh recording reaches the native uploader soon.

/** Before the next claim: lets a pass hand every queued recording over. Never fails. */
export async function handOffBeforeNewEntry(ctx: ReconcilerContext): Promise<void> {
  try {
    const queued = (await listLiveUploadJobs()).filter((job) => job.phase === 'queued');
    if (queued.length === 0) return;
    ctx.deps.trace('frontend.reconciler.handoff_before_new_entry', {
      claim_ids: queued.map((job) => job.claimId),
    });
    await ctx.reconcileUploads('hand_off');
  } catch (error) {
    console.warn('[uploadReconciler] pre-entry hand-off failed (non-fatal)', error);
  }
}

/** In the background: a pass, and one more when `test` still holds on the job afterwards. */
export function startHandOffPass(
  ctx: ReconcilerContext,
  claimId: number,
  test: (job: UploadJob) => boolean,
): void {
  void (async () => {
    try {
      await ctx.reconcileUploads();
      const job = await getUploadJob(claimId);
      if (job && test(job)) await ctx.reconcileUploads();
    } catch (error) {
      console.warn('[uploadReconciler] hand-off pass failed; trying again shortly', error);
      ctx.scheduleReconcilerPass(REPASS_DELAY_MS);
    }
  })();
}
