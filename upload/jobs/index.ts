// The upload job store and the questions asked of a job.

export { acquireJobLease, releaseJobLease, uploadJobProcessId } from './jobLease';
export { getRetiredRecoveryIds, markRecoveryRetired } from './retiredRecoveries';
export {
  getScoreState,
  isAwaitingUserOutcome,
  isBeforeTournamentExpiry,
  isReadyToScore,
  isRecentUploadFailure,
  isScorePending,
  isScoreSettled,
  isUploadInProgress,
  UploadJobState,
} from './uploadJobState';
export {
  createUploadJob,
  deleteUploadJob,
  getUploadJob,
  isUploadJobLive,
  listLiveUploadJobs,
  listUploadJobs,
  patchUploadJob,
  readUploadJobs,
  replaceUnreadableJobs,
  uploadJobWritesSettled,
  upsertUploadJob,
} from './uploadJobStore';
export * from './uploadJobTypes';
