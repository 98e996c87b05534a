import { deleteUploadJob, getScoreState, patchUploadJob, type UploadJob } from '@/upload/jobs';
import { deleteJobFile } from './jobFile';
import type { ReconcilerContext } from './reconcilerContext';

// Finishing a job: done, its records and file gone, the screens told.

/** Clears the submission checkpoint when it belongs to this claim. */
export async function clearCheckpointFor(ctx: ReconcilerContext, claimId: number): Promise<void> {
  try {
    const checkpoint = await ctx.deps.readCheckpoint();
    if (checkpoint && Number(checkpoint.claimId) === Number(claimId)) await ctx.deps.clearCheckpoint();
  } catch (error) {
    console.warn('[uploadReconciler] could not read the checkpoint; leaving it in place', error);
  }
}

/** Stops the claim's native upload and forgets its result; failures are ignored. */
export async function stopNativeUpload(ctx: ReconcilerContext, claimId: number): Promise<void> {
  const options = { claimId: String(claimId) };
  await ctx.deps.uploader.cleanup(options).catch(() => {});
  await ctx.deps.uploader.clearResult(options).catch(() => {});
}

export async function removeUploadJob(ctx: ReconcilerContext, job: UploadJob): Promise<void> {
  ctx.deps.trace('frontend.reconciler.job.removed', {
    claim_id: job.claimId,
    phase: job.phase ?? null,
    score_state: getScoreState(job),
    upload_cancelled: job.uploadCancelled === true,
    video_id: job.videoId ?? null,
    source: job.source,
  });
  await clearCheckpointFor(ctx, job.claimId);
  const options = { claimId: String(job.claimId) };
  await ctx.deps.uploader.clearResult(options).catch(() => {});
  await ctx.deps.uploader.cleanup(options).catch(() => {});
  await deleteJobFile(ctx, job);
  await deleteUploadJob(job.claimId);
}

/** Marks the job done with its score state, removes it and, for a recording of this phone, sends "complete". */
export async function completeUploadJob(ctx: ReconcilerContext, job: UploadJob): Promise<void> {
  const scoreState = getScoreState(job);
  const { claimId, createdAt: _created, updatedAt: _updated, ...fields } = job;
  const done = {
    ...fields,
    phase: 'done' as const,
    scoreState,
    attemptNumber: job.attemptNumber ?? null,
    lastError: null,
    nextRetryAt: null,
    scoreNextRetryAt: null,
  };
  // A patch, so a job deleted meanwhile is not written back only to be removed.
  const existed = await patchUploadJob(claimId, done);
  if (scoreState === 'submitted' || scoreState === 'refused')
    ctx.state.settledScores.set(claimId, scoreState);
  await removeUploadJob(ctx, { ...job, ...done });
  if (existed && job.source !== 'recovered') {
    ctx.emitUploadStatus(claimId, 'complete', {
      claimId,
      tournamentTitle: job.tournamentTitle ?? null,
      attemptNumber: job.attemptNumber ?? null,
    });
  }
}
