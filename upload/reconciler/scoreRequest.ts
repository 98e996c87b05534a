import { ClaimsApiError, type TournamentEntryUpdateAnswer } from '@/app/api/claims/claimsApi';
import type { ShotOutcome, UploadJob } from '@/upload/jobs';
import type { ReconcilerContext } from './reconcilerContext';

// The score request of a job and how the claims service's answer is read.

/** Permanent refusals that end the attempt: it is no longer available or already scored. */
export const SCORE_REFUSAL_CODES: readonly string[] = [
  'no_attempt_available',
  'attempt_already_finalized',
  'attempt_already_submitted',
];

export type ScoreFailure = 'refused' | 'rejected' | 'transient';

export interface ScoreAnswer {
  state: 'submitted' | 'refused';
  attemptNumber: number | null;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isValidIdempotencyKey(key: unknown): key is string {
  return typeof key === 'string' && UUID.test(key);
}

/** A permanent claims error, except a 409 without a code (a conflict the service may yet resolve). */
export function isPermanentClaimsError(error: unknown): error is ClaimsApiError {
  return error instanceof ClaimsApiError && error.permanent && !(error.status === 409 && !error.code);
}

export function isScoreRefusal(error: unknown): error is ClaimsApiError {
  return isPermanentClaimsError(error) && error.code !== null && SCORE_REFUSAL_CODES.includes(error.code);
}

export function classifyScoreFailure(error: unknown): ScoreFailure {
  if (isScoreRefusal(error)) return 'refused';
  if (isPermanentClaimsError(error)) return 'rejected';
  return 'transient';
}

export function readScoreAnswer(answer: TournamentEntryUpdateAnswer): ScoreAnswer {
  const attempt = answer.attempt_number;
  return {
    state: answer.score_refused === true ? 'refused' : 'submitted',
    attemptNumber: typeof attempt === 'number' && Number.isInteger(attempt) && attempt > 0 ? attempt : null,
  };
}

/** "finalize_rejected", the status, the code when there is one, and the message. */
export function scoreErrorText(error: ClaimsApiError): string {
  return `finalize_rejected ${error.status}${error.code ? ` ${error.code}` : ''}: ${error.message}`;
}

export function refusalFields(error: unknown) {
  const claims = error instanceof ClaimsApiError ? error : null;
  return { status: claims?.status ?? null, code: claims?.code ?? null, reason: claims?.reason ?? null };
}

/** Sends the job's score with its key; answers the accepted answer or throws. */
export function finalizeSubmission(
  ctx: ReconcilerContext,
  job: UploadJob,
  outcome: ShotOutcome,
  idempotencyKey: string,
): Promise<TournamentEntryUpdateAnswer> {
  return ctx.deps.updateTournamentEntry({
    claim: {
      id: job.claimId,
      status: job.nextClaimStatus === 'lost' ? 'lost' : 'pending_review',
      end_lat: job.endLat ?? 0,
      end_long: job.endLong ?? 0,
      outcome_type: outcome,
      tournament_id: job.tournamentId,
      lucra_user_id: job.lucraUserId,
      source: job.source === 'recovered' ? 'recovery' : 'player',
    },
    idempotencyKey,
  });
}
