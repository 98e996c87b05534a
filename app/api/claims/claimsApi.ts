import {
  addClaim,
  postCaptureNote,
  tryUpdateTournamentEntry,
  updateClaim,
  updateTournamentEntry,
} from './claimsMutations';
import {
  getAllTournamentEntries,
  getClaimsByStatus,
  getClaimsByStatusOrEmpty,
  getTournamentEntries,
} from './claimsQueries';

// The app's one client of the claims service. It holds no state; ordering and
// single flight of claim mutations are the callers' business.

export const ClaimsApiClient = {
  addClaim,
  updateClaim,
  updateTournamentEntry,
  tryUpdateTournamentEntry,
  getClaimsByStatus,
  getClaimsByStatusOrEmpty,
  getTournamentEntries,
  getAllTournamentEntries,
  postCaptureNote,
} as const;

export { ClaimsApiError, PERMANENT_REJECTION_CODES } from './claimsApiError';
export type { AddClaimArgs, AddedClaim, UpdateClaimArgs, UpdateTournamentEntryArgs } from './claimsMutations';
export type { AllTournamentEntriesArgs, ClaimsByStatusArgs, TournamentEntriesArgs } from './claimsQueries';
export * from './claimsTypes';
