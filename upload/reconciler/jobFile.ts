import { getFileNameFromPath } from '@/upload/capture/videoPlatform';
import type { UploadJob } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';

// Where a job's recording lies: the last path segment of its video source,
// in the app's data directory.

export function jobFileName(job: Pick<UploadJob, 'videoSrcUri'>): string {
  return getFileNameFromPath(job.videoSrcUri ?? '');
}

/** The path handed to the native side; the job's own `nativeFilePath` when the file system gives none. */
export async function jobNativePath(ctx: ReconcilerContext, job: UploadJob): Promise<string> {
  const name = jobFileName(job);
  if (!name) return job.nativeFilePath;
  try {
    return (await ctx.deps.files.nativePath(name)) || job.nativeFilePath;
  } catch {
    return job.nativeFilePath;
  }
}

/** True when the recording is in the data directory. */
export async function jobFileExists(
  ctx: ReconcilerContext,
  job: Pick<UploadJob, 'videoSrcUri'>,
): Promise<boolean> {
  const name = jobFileName(job);
  if (!name) return false;
  return (await ctx.deps.files.size(name)) !== null;
}

/** Deletes the job's recording when it has one; a failure is only logged. */
export async function deleteJobFile(ctx: ReconcilerContext, job: UploadJob): Promise<void> {
  const name = jobFileName(job);
  if (!name) return;
  try {
    await ctx.deps.files.remove(name);
  } catch (error) {
    console.warn('[uploadReconciler] local file delete failed (non-fatal)', error);
  }
}
