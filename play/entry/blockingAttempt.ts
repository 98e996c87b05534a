/*
 * Finds whether an earlier attempt stands in the way of a new one, and which tournament the stored
 * checkpoint still holds open. Upload jobs are looked at first; the checkpoint is considered only
 * when no job has its claim. The blocking lookup can do more than read: for a checkpoint left at
 * final_submitting it sends the score again and may clear the checkpoint.
 */
import type { LucraId } from '@/play/lucra/lucraTypes';
import { listUploadJobs } from '@/upload/jobs';
import { isCheckpointFresh, readCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import {
  checkpointCounts,
  isAwaitingOutcomeJobFor,
  isCheckpointOpen,
  isSameLucraUser,
  isScorePendingJobFor,
  sameClaim,
  withSignedInUser,
} from './attemptMatching';
import { scoreStillPending } from './browserScoreResend';
import {
  type BlockingAttempt,
  type PendingAttemptRequest,
  SCORE_PENDING_PHASES,
} from './pendingAttemptTypes';

// May a new attempt start now? And which tournaments have an open attempt here?

export async function findBlockingAttempt(request: PendingAttemptRequest): Promise<BlockingAttempt | null> {
  const wanted = withSignedInUser(request);
  const [jobs, checkpoint] = await Promise.all([listUploadJobs(), readCheckpoint()]);
  // Returns the first listed job that passes the test for this reason, or null, so that the two
  // searches can be chained with ??.
  const fromJob = (reason: BlockingAttempt['reason']) => {
    const test = reason === 'score_pending' ? isScorePendingJobFor : isAwaitingOutcomeJobFor;
    const job = jobs.find((candidate) => test(candidate, wanted));
    return job
      ? {
          source: 'upload_job' as const,
          reason,
          phase: job.phase ?? null,
          tournamentId: String(job.tournamentId),
          claimId: job.claimId,
        }
      : null;
  };
  // The order matters: with one job awaiting its outcome and another whose score is pending, the
  // pending score is reported wherever it stands in the list.
  const blocking = fromJob('score_pending') ?? fromJob('awaiting_outcome');
  if (blocking) return blocking;
  // The resend stands last because it can contact the service and clear the checkpoint; it must
  // run only after the other tests have passed.
  if (
    checkpointCounts(checkpoint, wanted) &&
    SCORE_PENDING_PHASES.includes(checkpoint.phase) &&
    !jobs.some((job) => sameClaim(job.claimId, checkpoint.claimId)) &&
    (await scoreStillPending(checkpoint))
  ) {
    return {
      source: 'pending_submission',
      reason: 'score_pending',
      phase: checkpoint.phase,
      tournamentId: String(checkpoint.tournamentId),
      claimId: checkpoint.claimId,
    };
  }
  return null;
}

/** The checkpoint's tournament while its attempt is open for this player. */
export async function getOpenCheckpointTournamentIds(
  lucraUserId: LucraId | null | undefined,
): Promise<Set<string>> {
  const checkpoint = await readCheckpoint();
  const ids = new Set<string>();
  // The tournament is tested before String() is applied, as a missing id would otherwise enter the
  // set as the text "null" or "undefined".
  if (
    checkpoint &&
    isCheckpointFresh(checkpoint) &&
    checkpoint.tournamentId !== null &&
    checkpoint.tournamentId !== undefined &&
    String(checkpoint.tournamentId) !== '' &&
    isCheckpointOpen(checkpoint) &&
    isSameLucraUser(checkpoint.lucraUserId, lucraUserId)
  )
    ids.add(String(checkpoint.tournamentId));
  return ids;
}
