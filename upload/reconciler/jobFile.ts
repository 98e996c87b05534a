import { getFileNameFromPath } from '@/upload/capture/videoPlatform';
import type { UploadJob } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';

// Where a job's recording lies: the last path segment of its video source,
// in the app's data directory, or the camera's own file when it was kept
// there (see `locateRecording`).

export function jobFileName(job: Pick<UploadJob, 'videoSrcUri'>): string {
  return getFileNameFromPath(job.videoSrcUri ?? '');
}

/** The path handed to the native side; the job's own `nativeFilePath` when the file system gives none. */
export async function jobNativePath(ctx: ReconcilerContext, job: UploadJob): Promise<string> {
  const name = jobFileName(job);
  if (!name) return job.nativeFilePath;
  try {
    return (await ctx.deps.files.nativePath(job.videoSrcUri)) || job.nativeFilePath;
  } catch {
    return job.nativeFilePath;
  }
}

/** True when the recording is in the data directory. */
export async function jobFileExists(
  ctx: ReconcilerContext,
  job: Pick<UploadJob, 'videoSrcUri'>,
): Promise<boolean> {
  if (!jobFileName(job)) return false;
  return (await ctx.deps.files.size(job.videoSrcUri)) !== null;
}

/** Deletes the job's recording when it has one; a failure is only logged. */
export async function deleteJobFile(ctx: ReconcilerContext, job: UploadJob): Promise<void> {
  if (!jobFileName(job)) return;
  try {
    await ctx.deps.files.remove(job.videoSrcUri);
  } catch (error) {
    console.warn('[uploadReconciler] local file delete failed (non-fatal)', error);
  }
}
