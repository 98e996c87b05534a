// Records of the claims service, spelt as the service spells them.

export type ClaimStatus =
  | 'pending_play'
  | 'pending_video'
  | 'pending_id'
  | 'pending_review'
  | 'won'
  | 'lost'
  | 'denied'
  | 'score_refused';

export const CLAIM_STATUSES: readonly ClaimStatus[] = [
  'pending_play',
  'pending_video',
  'pending_id',
  'pending_review',
  'won',
  'lost',
  'denied',
  'score_refused',
];

/** One score that a claim produced. */
export interface TournamentEntry {
  id?: number | null;
  claim_id?: number | null;
  score?: number | null;
  lucra_tournament_id?: string | number | null;
  tournament_id?: string | number | null;
}

/** The service's claim record; any field may be missing. */
export interface Claim {
  id?: number | null;
  user_id?: number | null;
  status?: ClaimStatus | null;
  /** Compared as text. */
  tournament_id?: string | number | null;
  lucra_user_id?: string | null;
  tournament_title?: string | null;
  tournament_expires_at?: string | null;
  course_name?: string | null;
  hole_number?: number | null;
  tee_name?: string | null;
  odds?: number | null;
  token_price?: number | null;
  tokens_wagered?: number | null;
  video_id?: number | null;
  video_checksum?: string | null;
  upload_state?: string | null;
  feedback?: string | null;
  /** ISO text as sent; the status lists hand it back as a Date. */
  created_at?: string | Date | null;
  tournament_entries?: TournamentEntry[] | null;
}

/** A claim of a status list, its creation time turned into a date. */
export type ListedClaim = Omit<Claim, 'created_at'> & { created_at?: Date | null };

export interface ClaimCreatePayload {
  tokens_wagered: number;
  odds_id: number;
  tee_id: number;
  hole_id: number;
  course_id: number;
  begin_lat: number | null;
  begin_long: number | null;
  /** The Lucra tournament id; tournament attempts only. */
  tournament_id?: string;
  lucra_user_id?: string | null;
}

export interface ClaimUpdatePayload {
  id: number;
  status: ClaimStatus;
}

/** Who sends a score. The browser's final submission sends none. */
export type TournamentEntrySource = 'player' | 'recovery' | 'auto_forfeit' | 'stale_cleanup';

export interface TournamentEntryUpdatePayload {
  id: number;
  status: 'pending_review' | 'lost';
  /** Null only for a miss sent without a known position. */
  end_lat: number | null;
  end_long: number | null;
  outcome_type: 'hio' | 'wtp' | 'otg' | 'nw';
  tournament_id?: string | null;
  lucra_user_id?: string | null;
  source?: TournamentEntrySource;
}

/** A note about a recording that ended otherwise than by the record button, as sent. */
export interface CaptureNotePayload {
  claim_id: number;
  ended: 'interrupted' | 'quit' | 'left_app' | 'app_closed';
  step?: string;
  recording_ms?: number;
  reason?: string;
}

export interface ClaimCreateAnswer {
  success?: boolean;
  claim_id?: number | null;
  code?: string | null;
  error?: string | null;
}

export interface TournamentEntryUpdateAnswer {
  success: true;
  score?: number | null;
  attempt_number?: number | null;
  score_refused?: boolean | null;
  error?: string | null;
}

export interface TournamentEntriesAnswer {
  claims?: Claim[] | null;
}

export type CaptureNoteResult = 'stored' | 'not_stored' | 'final' | 'retry';
