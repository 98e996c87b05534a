import type { NativeUploadStatus } from '@/upload/background-uploader';
import { patchUploadJob, type UploadJob, type UploadJobChanges } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';

// A native upload failed because the media service no longer knows its upload
// id. Either the upload completed there and its answer was lost on the way
// back, or it was aborted. No retry with that id can land, so the service is
// asked for the video itself.

/** Written in place of the native facts once the upload id is known to be gone. */
export const FORGOTTEN_UPLOAD: UploadJobChanges = {
  s3UploadId: null,
  partSize: null,
  totalParts: null,
  completedParts: [],
};

/**
 * "stored": the job is now "upload_complete". "forgotten": the video is not
 * there; write `FORGOTTEN_UPLOAD` with the retry so the next start initiates
 * afresh. "unknown": the service could not tell; the retry keeps the id and
 * the next failure asks again.
 */
export type GoneUploadOutcome = 'stored' | 'forgotten' | 'unknown';

export async function settleGoneUpload(
  ctx: ReconcilerContext,
  job: UploadJob,
  status: NativeUploadStatus,
  error: string,
): Promise<GoneUploadOutcome> {
  const presence = await ctx.deps.storedVideoPresence({
    userId: job.userId || status.userId || 0,
    claimId: job.claimId,
    checksum: job.checksum || status.checksum || '',
  });
  ctx.deps.trace('frontend.reconciler.upload.id_unknown', {
    claim_id: job.claimId,
    user_id: job.userId ?? null,
    idempotency_key: job.idempotencyKey,
    upload_id: status.uploadId || job.s3UploadId || null,
    video: presence,
    error,
  });
  if (presence === 'unknown') return 'unknown';
  // The held record names the gone id; read again, it would bring the id back.
  try {
    await ctx.deps.uploader.clearResult({ claimId: String(job.claimId) });
  } catch {
    // Only a record to forget.
  }
  if (presence === 'absent') return 'forgotten';
  await patchUploadJob(
    job.claimId,
    { phase: 'upload_complete', lastError: null, nextRetryAt: null },
    (stored) => stored.phase === job.phase && !stored.uploadCancelled,
  );
  return 'stored';
}
