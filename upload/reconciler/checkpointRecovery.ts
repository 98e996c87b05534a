import {
  createUploadJob,
  getScoreState,
  getUploadJob,
  patchUploadJob,
  replaceUnreadableJobs,
  type UploadJobChanges,
} from '@/upload/jobs';
import {
  isCheckpointFresh,
  SCORE_PENDING_PHASES,
  type SubmissionCheckpoint,
} from '@/upload/jobs/submissionCheckpoint';
import { jobFieldsFromRecording, outcomeChanges } from './captureOperations';
import { jobFileExists, jobFileName } from './jobFile';
import type { ReconcilerContext } from './reconcilerContext';
import type { RecordingDescriptor } from './reconcilerTypes';

// A declared shot whose job is gone (its stored entry unreadable, or lost) is
// still on record in the submission checkpoint while its score is on its way.
// The boot pass makes the job again from it, so that pass uploads the video
// and sends the score under the attempt's own key, which the claims service
// applies once however often it is sent.

function recordingOf(ctx: ReconcilerContext, checkpoint: SubmissionCheckpoint): RecordingDescriptor {
  return {
    claimId: Number(checkpoint.claimId),
    userId: checkpoint.userId ?? ctx.deps.cachedUserId() ?? 0,
    idempotencyKey: checkpoint.idempotencyKey,
    videoSrcUri: checkpoint.videoSrcUri ?? '',
    tournamentId: checkpoint.tournamentId ? String(checkpoint.tournamentId) : '',
    lucraUserId: checkpoint.lucraUserId ? String(checkpoint.lucraUserId) : '',
    endLat: checkpoint.endLat,
    endLong: checkpoint.endLong,
    tournamentTitle: null,
    tournamentExpiresAt: null,
  };
}

/**
 * The checksum, size and path a first start would record, so the native
 * side's records of this claim are matched to the job as to any other and an
 * upload already under way goes on rather than starting anew. Left empty
 * when they cannot be had: the start computes them then.
 */
async function fileFacts(ctx: ReconcilerContext, recording: RecordingDescriptor): Promise<UploadJobChanges> {
  try {
    const path = jobFileName(recording) ? await ctx.deps.files.nativePath(recording.videoSrcUri) : null;
    if (!path) return {};
    const { checksum, size } = await ctx.deps.computeNativeChecksum(path);
    return { checksum, fileSize: size, nativeFilePath: path };
  } catch {
    return {};
  }
}

/** True when a job was made from the checkpoint. */
export async function rebuildJobFromCheckpoint(ctx: ReconcilerContext): Promise<boolean> {
  const checkpoint = await ctx.deps.readCheckpoint().catch(() => null);
  if (!checkpoint?.outcomeType || !SCORE_PENDING_PHASES.includes(checkpoint.phase)) return false;
  if (!isCheckpointFresh(checkpoint)) return false;
  const recording = recordingOf(ctx, checkpoint);
  const { claimId } = recording;
  if (!Number.isFinite(claimId) || ctx.state.forfeitedClaims.has(claimId)) return false;
  const outcomeType = checkpoint.outcomeType;
  const existing = await getUploadJob(claimId);
  if (existing) {
    // Killed between saving the declared outcome and handing it on: the job lacks it.
    if (existing.outcomeType || getScoreState(existing) !== 'unscored') return false;
    const filled = await patchUploadJob(
      claimId,
      outcomeChanges({
        claimId,
        outcomeType,
        endLat: recording.endLat,
        endLong: recording.endLong,
        lucraUserId: recording.lucraUserId,
      }),
      (stored) => !stored.outcomeType && getScoreState(stored) === 'unscored',
    );
    if (filled)
      ctx.deps.trace('frontend.reconciler.checkpoint.outcome_filled', {
        claim_id: claimId,
        idempotency_key: recording.idempotencyKey,
        checkpoint_phase: checkpoint.phase,
        outcome_type: outcomeType,
      });
    return false;
  }
  let file: UploadJobChanges = {};
  if (outcomeType !== 'nw') {
    // A win needs its video; without the file there is nothing to send it with.
    if (!(await jobFileExists(ctx, recording))) {
      console.warn('[uploadReconciler] a declared shot has no job and no video; not rebuilt', claimId);
      return false;
    }
    file = await fileFacts(ctx, recording);
  }
  const created = await createUploadJob({
    ...jobFieldsFromRecording(recording),
    ...file,
    phase: 'queued',
    ...outcomeChanges({
      claimId,
      outcomeType,
      endLat: recording.endLat,
      endLong: recording.endLong,
      lucraUserId: recording.lucraUserId,
    }),
  });
  if (created) {
    ctx.deps.trace('frontend.reconciler.checkpoint.job_rebuilt', {
      claim_id: claimId,
      user_id: recording.userId,
      idempotency_key: recording.idempotencyKey,
      checkpoint_phase: checkpoint.phase,
      outcome_type: outcomeType,
    });
  }
  return created;
}

/** The boot pass's repair of the stored jobs before it reads any of them. */
export async function recoverLostJobs(ctx: ReconcilerContext): Promise<void> {
  await rebuildJobFromCheckpoint(ctx);
  // No checkpoint to rebuild from: an unreadable value is still not kept.
  await replaceUnreadableJobs();
}
