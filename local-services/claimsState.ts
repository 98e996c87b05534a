import type { KeyEntry } from './idempotency';
import type { LocalState } from './state';

// The claims stand-in's tables: claims with their tournament entries, capture
// notes, the idempotency record and a test-set processing delay. Re-seeded on
// every reset of the local state.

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

export interface StoredEntry {
  id: number;
  claim_id: number;
  score: number;
  lucra_tournament_id: string | null;
  tournament_id: string | null;
}

export interface StoredClaim {
  id: number;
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
  code: string;
  video_id: number | null;
  video_checksum: string | null;
  upload_state: string;
  feedback: string | null;
  created_at: string;
  tournament_entries: StoredEntry[];
}

export interface StoredNote {
  user_id: number;
  claim_id: number;
  ended: string;
  step: string | null;
  recording_ms: number | null;
  reason: string | null;
  received_at: string;
}

export interface ClaimsTables {
  claims: StoredClaim[];
  notes: StoredNote[];
  /** Idempotency keys by user, operation and key. */
  keys: Map<string, KeyEntry>;
  nextClaimId: number;
  nextEntryId: number;
  /** Held before the next mutations complete, so a test can catch one in flight. */
  delay: { ms: number; remaining: number };
}

const DEMO_USER_ID = 1001;

function seedClaims(): StoredClaim[] {
  const base = {
    user_id: DEMO_USER_ID,
    lucra_user_id: 'lucra-demo-1001',
    tournament_title: 'Winter Warm-up',
    tournament_expires_at: '2026-01-31T23:59:00.000Z',
    tournament_id: 'lucra-demo-past-1',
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
      created_at: '2026-01-10T17:20:00.000Z',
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
      created_at: '2026-01-11T18:05:00.000Z',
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

const tablesByState = new WeakMap<LocalState, ClaimsTables>();

function fresh(): ClaimsTables {
  return {
    claims: seedClaims(),
    notes: [],
    keys: new Map(),
    nextClaimId: 100,
    nextEntryId: 100,
    delay: { ms: 0, remaining: 0 },
  };
}

/** The claims tables of one local state, re-seeded with it. */
export function claimsTables(state: LocalState): ClaimsTables {
  let tables = tablesByState.get(state);
  if (!tables) {
    const made = fresh();
    tablesByState.set(state, made);
    state.onReset(() => Object.assign(made, fresh()));
    tables = made;
  }
  return tables;
}

/** The claim's record as the service answers it: no shot code, no internals. */
export function publicClaim(claim: StoredClaim) {
  const { code: _code, ...rest } = claim;
  return structuredClone(rest);
}
