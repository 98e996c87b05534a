/*
 * Binds the dependencies that the load and the clean-up take as parameters to the claims client,
 * the contest service, the upload stores and the native uploader. The load reaches the clean-up
 * through one of these functions, which already carries the clean-up's own set. Because the logic
 * gets everything as an argument, its tests can pass fakes instead.
 */
import { ClaimsApiClient } from '@/app/api/claims/claimsApi';
import { isNativePlatform } from '@/app/platform/platform';
import { listOpenTournamentPlays } from '@/play/eligibility/openTournamentPlay';
import { getOpenCheckpointTournamentIds } from '@/play/entry/blockingAttempt';
import { selectForfeitableClaims } from '@/play/entry/forfeitableClaims';
import { LucraService } from '@/play/lucra/lucraService';
import { BackgroundUploader } from '@/upload/background-uploader';
import { listUploadJobs } from '@/upload/jobs';
import { clearCheckpoint, isCheckpointFresh, readCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import {
  enrichRecoveredJobs,
  ingestServerClaims,
  listJobsAwaitingOutcome,
  reconcileUploads,
} from '@/upload/reconciler/uploadReconciler';
import type { LoadDeps } from './activeTournamentsLoad';
import { type CleanupDeps, invalidateStaleClaims } from './staleClaimCleanup';

/** The services and stores the clean-up works on. */
export const cleanupDeps: CleanupDeps = {
  // Wrapped in an arrow so that the method is called on ClaimsApiClient; handing over the bare
  // method would detach it from its object.
  getClaimsByStatusOrEmpty: (args) => ClaimsApiClient.getClaimsByStatusOrEmpty(args),
  updateClaim: (args) => ClaimsApiClient.updateClaim(args),
  tryUpdateTournamentEntry: (args) => ClaimsApiClient.tryUpdateTournamentEntry(args),
  readCheckpoint,
  // Forwards the checkpoint alone, so the clean-up cannot influence the check with further
  // arguments.
  isCheckpointFresh: (checkpoint) => isCheckpointFresh(checkpoint),
  clearCheckpoint,
  ingestServerClaims: (claims, options) => ingestServerClaims(claims, options),
  reconcileUploads: () => reconcileUploads(),
  listUploadJobs,
  selectForfeitableClaims,
  // The uploader lives on the phone only; in a browser there is no native upload.
  queryNativeStatus: async (claimId) =>
    isNativePlatform() ? BackgroundUploader.queryUploadStatus({ claimId }) : null,
};

/** The services and stores one load reads. */
export const loadDeps: LoadDeps = {
  // cleanupDeps is bound here and the two ids arrive with each call, so the load needs no
  // knowledge of what the clean-up works on.
  cleanUp: (lucraUserId, userId) => invalidateStaleClaims(cleanupDeps, lucraUserId, userId),
  reconcileUploads: () => reconcileUploads(),
  queryActiveTournaments: (limit, offset, userId) =>
    LucraService.queryActiveTournaments(limit, offset, userId),
  getAllTournamentEntries: (args) => ClaimsApiClient.getAllTournamentEntries(args),
  enrichRecoveredJobs: (claims, lucraUserId) => enrichRecoveredJobs(claims, lucraUserId),
  listJobsAwaitingOutcome,
  listOpenTournamentPlays,
  getOpenCheckpointTournamentIds,
};
