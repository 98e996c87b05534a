/*
 * Defines the records the claims service keeps, seeds two claims for the demo player, and makes
 * the form of a claim that the lists answer. A claim carries its tournament entries inside it, so
 * finding the claim is enough to have both. The seeds take their title, dates and tournament id
 * from the tournament list passed in.
 */
import type { ClaimStatus } from '@/app/api/claims/claimsTypes';
import { DEMO_LUCRA_USER_ID, DEMO_USER_ID, ENDED_TOURNAMENT_ID, type SeedMatchup } from './seedTournaments';

// The claims service's records: claims with their tournament entries, and
// capture notes; the demo player's seeded claims in the ended tournament.

export type { ClaimStatus };

// Written as a record so the compiler checks that every status, and no other, is listed.
const STATUSES: Record<ClaimStatus, true> = {
  pending_play: true,
  pending_video: true,
  pending_id: true,
  pending_review: true,
  won: true,
  lost: true,
  denied: true,
  score_refused: true,
};
/**
 * Keeps the order written above, which is also the order in which error messages list the
 * statuses.
 */
export const CLAIM_STATUSES = Object.keys(STATUSES) as readonly ClaimStatus[];

/**
 * The seeded entries repeat the id of the claim that holds them in claim_id, so the two must be
 * kept in step.
 */
export interface StoredEntry {
  id: number;
  claim_id: number;
  score: number;
  lucra_tournament_id: string | null;
  tournament_id: string | null;
}

export interface StoredClaim {
  id: number;
  /**
   * The lists and the capture-note route compare this with the caller's id, so it decides whose
   * claim this is.
   */
  user_id: number;
  status: ClaimStatus;
  tournament_id: string | null;
  lucra_user_id: string | null;
  tournament_title: string | null;
  tournament_expires_at: string | null;
  course_id: number;
  hole_id: number;
  tee_id: number;
  odds_id: number;
  course_name: string | null;
  hole_number: number | null;
  tee_name: string | null;
  odds: number | null;
  token_price: number;
  tokens_wagered: number;
  begin_lat: number | null;
  begin_long: number | null;
  end_lat: number | null;
  end_long: number | null;
  outcome_type: string | null;
  source: string | null;
  /**
   * Left out by publicClaim, but present in the copies the control route hands out.
   */
  code: string;
  video_id: number | null;
  video_checksum: string | null;
  upload_state: string;
  feedback: string | null;
  /**
   * Sorted as text by the lists, so a writer using another date format would break the order by
   * time.
   */
  created_at: string;
  tournament_entries: StoredEntry[];
}

/**
 * The route stores no second note with the same user_id, claim_id and ended.
 */
export interface StoredNote {
  user_id: number;
  claim_id: number;
  ended: string;
  step: string | null;
  recording_ms: number | null;
  reason: string | null;
  received_at: string;
}

const HOUR = 3600_000;

/** The demo player's two attempts in the ended tournament: one won, one denied. */
export function seedClaims(tournaments: readonly SeedMatchup[]): StoredClaim[] {
  const ended = tournaments.find((t) => t.id === ENDED_TOURNAMENT_ID);
  // Without the ended tournament there is nothing to date or title the claims by, so nothing is
  // seeded.
  if (!ended) return [];
  // Counts hours from the tournament's start: with a start at midnight UTC, played(20) is 20:00
  // that day and played(45) is 21:00 the next.
  const played = (hours: number) => new Date(Date.parse(ended.startsAt) + hours * HOUR).toISOString();
  // Shared by both claims. The values are plain text, numbers and null, so spreading them leaves
  // nothing mutable in common.
  const base = {
    user_id: DEMO_USER_ID,
    lucra_user_id: DEMO_LUCRA_USER_ID,
    tournament_title: ended.title,
    tournament_expires_at: ended.expiresAt,
    tournament_id: ended.id,
    course_id: 21,
    course_name: 'Sandpiper Links',
    token_price: 5,
    tokens_wagered: 1,
    begin_lat: 33.6465,
    begin_long: -117.8483,
    end_lat: 33.6467,
    end_long: -117.8481,
    source: 'player',
    video_checksum: null,
    upload_state: 'complete',
  };
  // Claim ids 1 and 2 and entry ids 1 and 2 are taken here; a further seed needs other ids, since
  // lookups by id stop at the first match.
  return [
    {
      ...base,
      id: 1,
      status: 'won',
      hole_id: 9002,
      hole_number: 2,
      tee_id: 602,
      tee_name: 'Men',
      odds_id: 103,
      odds: 10,
      outcome_type: 'otg',
      code: 'K4P',
      video_id: 3001,
      feedback: null,
      created_at: played(20),
      tournament_entries: [
        {
          id: 1,
          claim_id: 1,
          score: 15,
          lucra_tournament_id: base.tournament_id,
          tournament_id: base.tournament_id,
        },
      ],
    },
    {
      ...base,
      id: 2,
      status: 'denied',
      hole_id: 9005,
      hole_number: 5,
      tee_id: 603,
      tee_name: 'Senior',
      odds_id: 102,
      odds: 8,
      outcome_type: 'wtp',
      code: 'M7Q',
      video_id: 3002,
      feedback: 'The ball was not within a flagstick of the hole.',
      created_at: played(45),
      tournament_entries: [
        {
          id: 2,
          claim_id: 2,
          score: 0,
          lucra_tournament_id: base.tournament_id,
          tournament_id: base.tournament_id,
        },
      ],
    },
  ];
}

/** The claim's record as the service answers it: no shot code, no internals. */
export function publicClaim(claim: StoredClaim) {
  // The rest object still shares tournament_entries with the stored claim; the deep copy below
  // cuts that link, so changing the answer cannot change the store.
  const { code: _code, ...rest } = claim;
  return structuredClone(rest);
}
