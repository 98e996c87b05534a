/*
 * Decides what an entry request should do about an earlier attempt by weighing the live upload
 * jobs against the stored checkpoint. The checks are ordered and the first match answers: a job
 * whose score is pending, then a job awaiting its outcome, then the checkpoint on its own. Only
 * the last two can ask `deps` whether the local video still exists.
 */
import { getFileNameFromPath } from '@/upload/capture/videoPlatform';
import { listLiveUploadJobs } from '@/upload/jobs';
import { readCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import {
  checkpointCounts,
  isAwaitingOutcomeJobFor,
  isCheckpointOpen,
  isScorePendingJobFor,
  sameClaim,
  withSignedInUser,
} from './attemptMatching';
import { scoreStillPending } from './browserScoreResend';
import { classifyOpenAttempt } from './classifyOpenAttempt';
import { defaultPendingAttemptDeps, type PendingAttemptDeps } from './pendingAttemptDeps';
import { type PendingAttempt, type PendingAttemptRequest, SCORE_PENDING_PHASES } from './pendingAttemptTypes';

// What the last attempt of a tournament left on this device: a score on its
// way, a video waiting for its outcome, an abandoned attempt, or nothing.

function fileNameOf(uri: string | null | undefined): string {
  return typeof uri === 'string' ? getFileNameFromPath(uri) : '';
}

export async function resolvePendingAttempt(
  request: PendingAttemptRequest,
  deps: PendingAttemptDeps = defaultPendingAttemptDeps,
): Promise<PendingAttempt> {
  const wanted = withSignedInUser(request);
  const [jobs, stored] = await Promise.all([listLiveUploadJobs(), readCheckpoint()]);

  const scoring = jobs.find((job) => isScorePendingJobFor(job, wanted));
  if (scoring) return { kind: 'score_pending', job: scoring };

  // A checkpoint that does not count for this request is treated as absent, so `open` is false
  // whenever `checkpoint` is null.
  const checkpoint = checkpointCounts(stored, wanted) ? stored : null;
  const open = checkpoint !== null && isCheckpointOpen(checkpoint);

  const awaiting = jobs.find((job) => isAwaitingOutcomeJobFor(job, wanted));
  if (awaiting) {
    if (
      open &&
      sameClaim(checkpoint.claimId, awaiting.claimId) &&
      (await deps.localVideoExists(checkpoint.videoSrcUri))
    )
      return { kind: 'resume_score', checkpoint, job: awaiting };
    return { kind: 'finish_entry', job: awaiting };
  }

  // The checkpoint speaks for itself only when no job carries its claim; a job with that claim
  // that neither search above picked leads to `none`.
  if (checkpoint && !jobs.some((job) => sameClaim(job.claimId, checkpoint.claimId))) {
    if (SCORE_PENDING_PHASES.includes(checkpoint.phase))
      return (await scoreStillPending(checkpoint)) ? { kind: 'score_pending', checkpoint } : { kind: 'none' };
    if (open) {
      // A missing uri becomes '', which is excluded below because two missing uris would otherwise
      // compare as the same video.
      const name = fileNameOf(checkpoint.videoSrcUri);
      // Another claim's job holding the same file means this video went to that attempt.
      const takenByAnother = name !== '' && jobs.some((job) => fileNameOf(job.videoSrcUri) === name);
      if (takenByAnother || !(await deps.localVideoExists(checkpoint.videoSrcUri)))
        return classifyOpenAttempt(checkpoint, deps);
      return { kind: 'resume_score', checkpoint };
    }
  }
  return { kind: 'none' };
}
