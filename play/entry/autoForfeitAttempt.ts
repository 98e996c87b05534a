import { ClaimsApiError } from '@/app/api/claims/claimsApiError';
import { updateTournamentEntry } from '@/app/api/claims/claimsMutations';
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import { queueCaptureNote } from '@/upload/capture-notes/captureNoteQueue';
import { deleteUploadJob } from '@/upload/jobs';
import { clearCheckpoint, type SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';

// Closes an abandoned attempt as a miss. Until the claims service has been
// told (or refused for good), the checkpoint stays, so a later try sends the
// same idempotency key.

function filled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** A refusal that a retry would not change; a 409 without a code may be a race and is retried. */
function isFinalRefusal(error: unknown): boolean {
  return error instanceof ClaimsApiError && error.permanent && !(error.status === 409 && !error.code);
}

/** True once the attempt is closed; false when the forfeit was not delivered and the checkpoint stays. */
export async function autoForfeitAttempt(checkpoint: SubmissionCheckpoint): Promise<boolean> {
  const ids = {
    claim_id: checkpoint.claimId,
    idempotency_key: checkpoint.idempotencyKey,
  };
  traceEvent('frontend.pending_attempt.auto_forfeit.start', {
    ...ids,
    lucra_tournament_id: checkpoint.tournamentId ?? null,
    lucra_user_id: checkpoint.lucraUserId ?? null,
    phase: checkpoint.phase,
  });
  // Without a tournament or a Lucra user the server cannot take it; the attempt is closed here only.
  if (filled(checkpoint.tournamentId) && filled(checkpoint.lucraUserId)) {
    try {
      await updateTournamentEntry({
        idempotencyKey: checkpoint.idempotencyKey,
        claim: {
          id: checkpoint.claimId,
          status: 'lost',
          end_lat: checkpoint.endLat ?? 0,
          end_long: checkpoint.endLong ?? 0,
          outcome_type: 'nw',
          tournament_id: String(checkpoint.tournamentId),
          lucra_user_id: String(checkpoint.lucraUserId),
          source: 'auto_forfeit',
        },
      });
    } catch (error) {
      const final = isFinalRefusal(error);
      traceEvent('frontend.pending_attempt.auto_forfeit.error', {
        ...ids,
        error: errorText(error),
        status: error instanceof ClaimsApiError ? error.status : null,
        code: error instanceof ClaimsApiError ? error.code : null,
        checkpoint_kept: !final,
      });
      if (!final) return false;
    }
  }
  await clearCheckpoint();
  await deleteUploadJob(checkpoint.claimId);
  void queueCaptureNote({
    claim_id: checkpoint.claimId,
    ended: 'app_closed',
    step: checkpoint.phase === 'pending_video' ? 'recording' : 'outcome',
  });
  return true;
}
