import {
  FINALIZE_REJECTED_PREFIX,
  RECENT_FAILURE_MS,
  type ScoreState,
  UPLOAD_JOB_AFTER_TOURNAMENT_MS,
  UPLOAD_JOB_LIFETIME_MS,
  type UploadJob,
} from './uploadJobTypes';

// What the reconciler, the banner and the entry rules ask of a job. Pure.

/** A stored job, or any part of one. */
type Job = Partial<UploadJob>;

function parseTime(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

export function getScoreState(job: Job): ScoreState {
  if (job.scoreState) return job.scoreState;
  if (job.phase === 'failed' && (job.lastError ?? '').startsWith(FINALIZE_REJECTED_PREFIX)) return 'rejected';
  if (job.outcomeType && job.needsOutcome !== true) return 'pending';
  return 'unscored';
}

export function isScoreSettled(job: Job): boolean {
  const state = getScoreState(job);
  return state === 'submitted' || state === 'refused';
}

export function isScorePending(job: Job): boolean {
  return getScoreState(job) === 'pending';
}

export function isReadyToScore(job: Job): boolean {
  return isScorePending(job) && !!job.outcomeType && !!job.tournamentId && !!job.lucraUserId;
}

export function isUploadInProgress(job: Job): boolean {
  if (job.source === 'recovered' || job.uploadCancelled) return false;
  if (job.phase === 'queued' || job.phase === 'uploading') return true;
  return (
    (job.phase === 'upload_complete' || job.phase === 'finalizing') &&
    job.needsOutcome !== true &&
    isReadyToScore(job)
  );
}

export function isAwaitingUserOutcome(job: Job): boolean {
  if (job.phase === 'done' || job.uploadCancelled) return false;
  return job.needsOutcome === true || (job.source !== 'recovered' && getScoreState(job) === 'unscored');
}

export function isBeforeTournamentExpiry(job: Job, now: number = Date.now()): boolean {
  const end = parseTime(job.tournamentExpiresAt);
  return end === null || now < end;
}

/**
 * "source_file_missing" anywhere, a rejected final send, or 422 (the video is
 * not the one its checksum names) as a number of its own: not inside a longer
 * number, and not a claim id or a piece of a checksum in the failed request's
 * path. A 409 is not: a conflict at the media service passes, and giving up on
 * it would leave a declared shot in review without its video.
 */
export function isTerminalUploadError(error: string | null | undefined): boolean {
  if (!error) return false;
  return (
    /source_file_missing/i.test(error) ||
    error.startsWith(FINALIZE_REJECTED_PREFIX) ||
    /(?<![\w/])422(?![\w/])/.test(error)
  );
}

/**
 * A declared shot the services can still take: its score is on its way, or it
 * was accepted and its video still uploads. It stays live past its lapse time
 * (a clock moved on, a phone offline past a tournament's end) until the
 * services answer it, which ends it as any job ends.
 */
export function isOwedToServices(job: Job): boolean {
  if (job.source === 'recovered' || job.phase === 'done') return false;
  const score = getScoreState(job);
  if (score === 'pending') return true;
  if (score !== 'submitted' || job.uploadCancelled) return false;
  // Landed: owed until the pass that completes it.
  if (job.videoId !== null && job.videoId !== undefined)
    return job.phase === 'upload_complete' || job.phase === 'finalizing';
  if (job.phase === 'queued' || job.phase === 'uploading') return true;
  return job.phase === 'failed' && !isTerminalUploadError(job.lastError);
}

export function isUploadJobLive(job: Job, now: number = Date.now()): boolean {
  const created = parseTime(job.createdAt);
  if (created === null) return false;
  if (isOwedToServices(job)) return true;
  const end = parseTime(job.tournamentExpiresAt);
  if (end !== null) return now < end + UPLOAD_JOB_AFTER_TOURNAMENT_MS;
  return Math.max(0, now - created) < UPLOAD_JOB_LIFETIME_MS;
}

export function isRecentUploadFailure(job: Job, now: number = Date.now()): boolean {
  if (job.phase !== 'failed' || job.source === 'recovered') return false;
  const at = parseTime(job.updatedAt) ?? parseTime(job.createdAt);
  return at !== null && now - at < RECENT_FAILURE_MS;
}

export const UploadJobState = {
  getScoreState,
  isScoreSettled,
  isScorePending,
  isReadyToScore,
  isUploadInProgress,
  isAwaitingUserOutcome,
  isBeforeTournamentExpiry,
  isUploadJobLive,
  isRecentUploadFailure,
} as const;
