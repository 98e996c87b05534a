import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import type { UploadJob } from '@/upload/jobs';
import type { SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import type { PendingAttempt, PendingAttemptRequest } from './pendingAttemptTypes';

// What the tournament entry rules answer and what the entry hook is given.

export type TournamentEntryAction =
  | 'unavailable'
  | 'spot_reserved'
  | 'not_participant'
  | 'score_pending'
  | 'resume_score'
  | 'finish_entry'
  | 'forfeited'
  | 'enter';

/** Who asked for the entry; recorded in telemetry. */
export type TournamentEntrySource =
  'footer_tab' | 'home' | 'active_join' | 'active_continue' | 'play_feed' | 'post_game' | 'replay';

export interface TournamentEntryDecision {
  action: TournamentEntryAction;
  details?: Matchup;
  checkpoint?: SubmissionCheckpoint;
  job?: UploadJob;
  claimId?: number | null;
  message?: string;
}

export interface TournamentEntryCallbacks {
  /** Something about the player's tournaments changed: a forfeit, or a result sent from the prompt. */
  onChanged?: () => unknown;
  /** The "OK" of the spot-reserved alert. */
  onSpotReserved?: () => unknown;
}

export interface TournamentEntryDeps {
  getTournamentDetails: (id: LucraId) => Promise<Matchup | undefined>;
  resolvePendingAttempt: (request: PendingAttemptRequest) => Promise<PendingAttempt>;
  autoForfeitAttempt: (checkpoint: SubmissionCheckpoint) => Promise<boolean>;
  /** One reconciler pass (or the running one). */
  reconcileUploads: () => Promise<unknown>;
  sleep: (ms: number) => Promise<void>;
}

/** The mounted tournament page's own entry operations. */
export interface TournamentEntryController {
  enter: (details: Matchup) => Promise<void>;
  resumeScore: (checkpoint: SubmissionCheckpoint, details: Matchup) => Promise<void>;
}

export const TOURNAMENT_UNAVAILABLE_MESSAGE =
  "We couldn't load that tournament. Please check your connection and try again.";
export const NOT_PARTICIPANT_MESSAGE =
  "We couldn't confirm your entry in that tournament yet. Give it a moment, then open it from Active Tournaments.";
export const FORFEITED_MESSAGE = 'Your previous attempt was recorded as a miss because no shot was saved.';

export const PARTICIPANT_RECHECKS = 3;
export const PARTICIPANT_RECHECK_MS = 750;
export const RECONCILE_WAIT_MS = 4000;

/** The player stays on the calling screen for every action but an entry or a resumed attempt. */
export function keepsUserOnScreen(action: TournamentEntryAction): boolean {
  return action !== 'enter' && action !== 'resume_score';
}
