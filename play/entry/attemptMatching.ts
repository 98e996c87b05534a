import { readCachedUser } from '@/app/api/userRecord';
import type { LucraId } from '@/play/lucra/lucraTypes';
import { isAwaitingUserOutcome, isScorePending, isUploadJobLive, type UploadJob } from '@/upload/jobs';
import { isCheckpointFresh, type SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import type { UploadBannerStatus } from '@/upload/status/uploadBannerStatus';
import { OPEN_CHECKPOINT_PHASES, type PendingAttemptRequest } from './pendingAttemptTypes';

// Whether a job or the checkpoint belongs to the attempt a caller asks about.

type Id = LucraId | null | undefined;

function isEmpty(id: Id): boolean {
  return id === null || id === undefined || String(id) === '';
}

/** The record names a tournament, and it is the wanted one when one is wanted. */
export function isSameTournament(recordId: Id, wantedId: Id): boolean {
  if (isEmpty(recordId)) return false;
  return isEmpty(wantedId) || String(recordId) === String(wantedId);
}

/** An absent Lucra user on either side matches anyone. */
export function isSameLucraUser(a: Id, b: Id): boolean {
  return isEmpty(a) || isEmpty(b) || String(a) === String(b);
}

function knownUserId(id: unknown): number | null {
  const value = typeof id === 'string' && id !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/** App user ids differ only when both are known (0 is a writer's "none"). */
export function isSameAppUser(a: unknown, b: unknown): boolean {
  const left = knownUserId(a);
  const right = knownUserId(b);
  return left === null || right === null || left === right;
}

/** The request with the signed-in user's id filled in from the cached user record. */
export function withSignedInUser(request: PendingAttemptRequest = {}): PendingAttemptRequest {
  if (request.userId !== undefined) return request;
  return { ...request, userId: readCachedUser()?.id ?? null };
}

export function jobMatches(job: UploadJob, request: PendingAttemptRequest): boolean {
  return (
    isUploadJobLive(job) &&
    isSameTournament(job.tournamentId, request.tournamentId) &&
    isSameLucraUser(job.lucraUserId, request.lucraUserId) &&
    isSameAppUser(job.userId, request.userId)
  );
}

export function isScorePendingJobFor(job: UploadJob, request: PendingAttemptRequest): boolean {
  return jobMatches(job, request) && isScorePending(job);
}

export function isAwaitingOutcomeJobFor(job: UploadJob, request: PendingAttemptRequest): boolean {
  return jobMatches(job, request) && isAwaitingUserOutcome(job);
}

/** A fresh checkpoint of the wanted tournament and player. */
export function checkpointCounts(
  checkpoint: SubmissionCheckpoint | null,
  request: PendingAttemptRequest,
): checkpoint is SubmissionCheckpoint {
  return (
    checkpoint !== null &&
    isCheckpointFresh(checkpoint) &&
    isSameTournament(checkpoint.tournamentId, request.tournamentId) &&
    isSameLucraUser(checkpoint.lucraUserId, request.lucraUserId) &&
    isSameAppUser(checkpoint.userId, request.userId)
  );
}

/** Recording under way or video saved, and no outcome declared yet. */
export function isCheckpointOpen(checkpoint: SubmissionCheckpoint): boolean {
  return (
    OPEN_CHECKPOINT_PHASES.includes(checkpoint.phase) &&
    (checkpoint.outcomeType === null || checkpoint.outcomeType === undefined)
  );
}

export function sameClaim(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b) && Number.isFinite(Number(a));
}

/** The banner shows an upload on its way. */
export function isUploadActiveStatus(status: UploadBannerStatus | undefined): boolean {
  return status === 'inProgress' || status === 'background';
}
