/*
 * Writes a recording and its declared outcome to the stored job, and leaves the sending to the
 * reconciler's passes. When a recording stops, an unscored job is created and a hand-off pass
 * started; when the outcome is declared, that job is patched, or made from the recording if there
 * is none. The answer to the player then comes from the settled scores in the shared context or,
 * failing that, from the job as stored after the wait. Both entry points turn back at once off a
 * native platform. The builders for job fields and outcome changes also serve the rebuild from a
 * checkpoint.
 */
import {
  createUploadJob,
  getScoreState,
  getUploadJob,
  isScoreSettled,
  patchUploadJob,
  type ScoreState,
  type UploadJob,
  type UploadJobChanges,
  upsertUploadJob,
} from '@/upload/jobs';
import { startHandOffPass } from './handOff';
import { clearCheckpointFor, stopNativeUpload } from './jobCompletion';
import type { ReconcilerContext } from './reconcilerContext';
import type { OutcomeConfirmation, OutcomeInput, RecordingDescriptor } from './reconcilerTypes';
import { take, waitForPasses } from './waitForPasses';

// What the play pages call when a recording stops and when the player declares the outcome.

export function jobFieldsFromRecording(recording: RecordingDescriptor) {
  // Callers spread these defaults first and the outcome's changes after them, so a no-win's `lost`
  // replaces `pending_review`. Path, checksum and size stay empty until the file has been
  // examined.
  return {
    claimId: recording.claimId,
    userId: recording.userId,
    idempotencyKey: recording.idempotencyKey,
    videoSrcUri: recording.videoSrcUri,
    endLat: recording.endLat ?? null,
    endLong: recording.endLong ?? null,
    tournamentId: recording.tournamentId,
    lucraUserId: recording.lucraUserId,
    tournamentTitle: recording.tournamentTitle ?? null,
    tournamentExpiresAt: recording.tournamentExpiresAt ?? null,
    nativeFilePath: '',
    checksum: '',
    fileSize: 0,
    mimetype: 'video/mp4',
    nextClaimStatus: 'pending_review' as const,
    transport: 'native-background' as const,
    completedParts: [],
    source: 'capture' as const,
  };
}

/** True when a job for the claim now exists and a hand-off pass was started. */
export async function beginUpload(ctx: ReconcilerContext, recording: RecordingDescriptor): Promise<boolean> {
  if (!ctx.deps.isNative() || !recording.claimId || !recording.idempotencyKey || !recording.videoSrcUri)
    return false;
  // A forfeited claim gets no new job, and its checkpoint goes too, since a later launch could
  // otherwise rebuild the job from it.
  if (ctx.state.forfeitedClaims.has(recording.claimId)) {
    await clearCheckpointFor(ctx, recording.claimId);
    return false;
  }
  await createUploadJob({
    ...jobFieldsFromRecording(recording),
    phase: 'queued',
    outcomeType: null,
    scoreState: 'unscored',
  });
  // The answer rests on what can be read back from storage, not on what the create call returned.
  const job = await getUploadJob(recording.claimId);
  ctx.deps.trace('frontend.reconciler.capture.upload_begun', {
    claim_id: recording.claimId,
    user_id: recording.userId,
    idempotency_key: recording.idempotencyKey,
    lucra_tournament_id: recording.tournamentId,
    lucra_user_id: recording.lucraUserId,
    job_written: job !== null,
  });
  if (!job) return false;
  startHandOffPass(ctx, recording.claimId, (current) => current.phase === 'queued' && !current.nextRetryAt);
  return true;
}

/**
 * Meant for settled scores only: a `pending` state passed in here would come out as `submitted`.
 */
function settledAnswer(state: ScoreState): OutcomeConfirmation {
  return state === 'refused' ? 'refused' : 'submitted';
}

/** What a declared outcome writes on its job. */
export function outcomeChanges(input: OutcomeInput): UploadJobChanges {
  const noWin = input.outcomeType === 'nw';
  const changes: UploadJobChanges = {
    outcomeType: input.outcomeType,
    needsOutcome: false,
    scoreState: 'pending',
    nextClaimStatus: noWin ? 'lost' : 'pending_review',
    finalizeAttemptCount: 0,
    scoreNextRetryAt: null,
  };
  if (noWin) changes.uploadCancelled = true;
  // Compared with null and undefined rather than by truthiness, so a coordinate of 0 is kept. A
  // missing one leaves the job's earlier value alone.
  if (input.endLat !== null && input.endLat !== undefined) changes.endLat = input.endLat;
  if (input.endLong !== null && input.endLong !== undefined) changes.endLong = input.endLong;
  return changes;
}

/** Saves the outcome (the first one declared stands) and answers what became of the score. */
export async function confirmOutcome(
  ctx: ReconcilerContext,
  input: OutcomeInput,
): Promise<OutcomeConfirmation> {
  if (!ctx.deps.isNative()) return 'unavailable';
  const { claimId, recording } = input;
  const job = await getUploadJob(claimId);
  if (job && isScoreSettled(job)) return settledAnswer(getScoreState(job));
  // Drops an answer left from before, so the one taken after the wait belongs to this declaration.
  ctx.state.settledScores.delete(claimId);
  const changes = outcomeChanges(input);
  let standing = input.outcomeType;
  let saved = false;
  if (job) {
    const linkage: UploadJobChanges = {};
    const lucraUserId = input.lucraUserId || recording?.lucraUserId;
    if (!job.lucraUserId && lucraUserId) linkage.lucraUserId = String(lucraUserId);
    if (!job.tournamentId && recording?.tournamentId) linkage.tournamentId = String(recording.tournamentId);
    // The condition is put to the stored job, not to the copy read above, so of two declarations
    // that overlap only the first is written.
    const patched = await patchUploadJob(
      claimId,
      { ...changes, ...linkage },
      (stored) => getScoreState(stored) === 'unscored',
    );
    if (patched) saved = true;
    else {
      const current = await getUploadJob(claimId);
      // Saved only when an outcome stands on the job: a failed write saved nothing.
      if (current && getScoreState(current) !== 'unscored') {
        saved = true;
        // With `hio` stored and `nw` declared second, `hio` stands and the native upload is not
        // stopped below.
        standing = current.outcomeType ?? standing;
      }
    }
  } else if (recording) {
    await upsertUploadJob({
      ...jobFieldsFromRecording(recording),
      lucraUserId: recording.lucraUserId || (input.lucraUserId ?? ''),
      phase: 'queued',
      ...changes,
    });
    saved = (await getUploadJob(claimId)) !== null;
  }
  ctx.deps.trace('frontend.reconciler.capture.outcome_confirmed', {
    claim_id: claimId,
    outcome_type: input.outcomeType,
    standing_outcome: standing,
    job_existed: job !== null,
    upload_phase: job?.phase ?? null,
    saved,
  });
  if (!saved) return 'unavailable';
  if (standing === 'nw') await stopNativeUpload(ctx, claimId);
  await waitForPasses(ctx, claimId, ctx.state.settledScores);
  // Looked up before the job, because a job that has finished may already be deleted and would
  // then read as `unavailable`.
  const settled = take(ctx.state.settledScores, claimId);
  if (settled) return settled;
  return answerFromJob(await getUploadJob(claimId));
}

function answerFromJob(job: UploadJob | null): OutcomeConfirmation {
  // A job gone without a settled score sent nothing the service accepted: the caller files it.
  if (!job) return 'unavailable';
  if (isScoreSettled(job)) return settledAnswer(getScoreState(job));
  return getScoreState(job) === 'rejected' ? 'rejected' : 'pending';
}
