// Records of the Lucra layer: the provider's user, tournaments as the contest
// service answers them, and what a caller hands a Lucra flow.

/** A Lucra id as it arrives; always compared as text. */
export type LucraId = string | number;

export interface LucraUser {
  id: LucraId;
  /** A number or numeric text. */
  balance?: number | string | null;
  phoneNumber?: string | null;
  /** "VERIFIED" once the identity check has passed. */
  accountStatus?: string | null;
}

export interface MatchupUserMetadata {
  claim_id?: LucraId | null;
  outcome_type?: string | null;
}

export interface MatchupUser {
  userId: LucraId;
  /** Null or absent until the user's attempt is scored. */
  score?: number | null;
  metadata?: MatchupUserMetadata | null;
}

export interface Matchup {
  id: LucraId;
  title?: string;
  status?: string;
  startsAt?: string;
  expiresAt?: string;
  buyInAmount?: number | string | null;
  poolNetAmount?: number | string | null;
  minPayoutAmount?: number | string | null;
  rewardStructure?: { value: number | string }[];
  maxAttempts?: number | null;
  overrideImageUrl?: string | null;
  users?: MatchupUser[];
  dvgAttempt?: { available: boolean };
}

export interface TournamentJoinedEvent {
  matchupId: LucraId;
}

export interface PollOptions {
  attempts?: number;
  delayMs?: number;
}

export interface FlowLocation {
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

export interface LucraFlowOptions {
  lucraUserId?: LucraId | null;
  onTournamentJoined?: (event: TournamentJoinedEvent) => void;
  /** Home-page flow only. */
  location?: FlowLocation;
  pollOptions?: PollOptions;
}

/** What the service adds to a caller's options. */
export interface RunFlowOptions extends LucraFlowOptions {
  flowName?: 'home_page' | 'tournament_details';
  matchupId?: LucraId;
}

// The auth context builds the profile, so its type lives beside the builder.
export type { LucraAddress, LucraUserProfile } from '@/app/auth/lucraUserProfile';

export interface LucraAnswer {
  success: boolean;
  message?: string;
}
