import {
  getUploadJob,
  isAwaitingUserOutcome,
  isBeforeTournamentExpiry,
  listLiveUploadJobs,
  type UploadJob,
} from '@/upload/jobs';
import { jobFileName } from './jobFile';
import type { ReconcilerContext } from './reconcilerContext';

// What the screens ask of the jobs.

/** True on a phone when the claim's own recording is saved in app storage and not empty. */
export async function hasLocalRecording(ctx: ReconcilerContext, claimId: number): Promise<boolean> {
  if (!ctx.deps.isNative()) return false;
  const job = await getUploadJob(claimId);
  if (!job || job.uploadCancelled || job.source === 'recovered') return false;
  if (!jobFileName(job)) return false;
  const size = await ctx.deps.files.size(job.videoSrcUri);
  return size !== null && size > 0;
}

export async function listJobsAwaitingOutcome(userId?: number | string | null): Promise<UploadJob[]> {
  const now = Date.now();
  return (await listLiveUploadJobs()).filter(
    (job) =>
      isAwaitingUserOutcome(job) &&
      isBeforeTournamentExpiry(job, now) &&
      (userId === null || userId === undefined || Number(job.userId) === Number(userId)),
  );
}

const VISIBLE = new Set(['queued', 'uploading', 'upload_complete', 'finalizing', 'failed']);

/** The jobs a sign-out would leave behind. */
export async function listVisibleUploadJobs(): Promise<UploadJob[]> {
  return (await listLiveUploadJobs()).filter(
    (job) => job.needsOutcome !== true && VISIBLE.has(job.phase ?? ''),
  );
}
