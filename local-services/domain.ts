import { type StoredClaim, type StoredNote, seedClaims } from './claimsState';
import type { KeyEntry } from './idempotency';
import { type SeedMatchup, type SeedMatchupUser, seedTournaments } from './seedTournaments';
import type { LocalState } from './state';

// The state the claims and contest services share, linked as the real ones
// are: tournaments and their entrants, and the claims that are the players'
// attempts in them. Both services read and change it only through here
// (claim operations in ./claimRules), so a claim, its tournament and the
// player's entry there always agree.

const CLOSED = ['CLOSED', 'EXPIRED', 'COMPLETED'];

/** Over when closed by status or past its end. */
export function isTournamentOver(t: SeedMatchup, now = Date.now()): boolean {
  const status = t.status.toUpperCase();
  if (CLOSED.includes(status) || status.startsWith('CANCEL')) return true;
  return Date.parse(t.expiresAt) <= now;
}

/** Open for play: started and not over. */
export function isTournamentOpen(t: SeedMatchup, now = Date.now()): boolean {
  return Date.parse(t.startsAt) <= now && !isTournamentOver(t, now);
}

export const entrantOf = (t: SeedMatchup, lucraUserId: string): SeedMatchupUser | undefined =>
  t.users.find((u) => u.userId === lucraUserId);

/** Unscored and not abandoned: the player may still finish it. */
const isOpenAttempt = (claim: StoredClaim) =>
  (claim.status === 'pending_play' || claim.status === 'pending_video') &&
  claim.tournament_entries.length === 0;

/** A tournament as the contest service answers it to one player: with its word on whether they may play now. */
export type MatchupView = SeedMatchup & { dvgAttempt?: { available: boolean } };

export type JoinOutcome = { matchup: SeedMatchup } | { status: 402 | 404 | 409; error: string };

interface Hold {
  reached: () => void;
  released: Promise<void>;
}

/** Every Lucra user's balance after a reset. */
export const SEED_BALANCE = 25;

export class PlayDomain {
  tournaments: SeedMatchup[] = [];
  claims: StoredClaim[] = [];
  notes: StoredNote[] = [];
  /** Idempotency keys by user, operation and key. */
  keys = new Map<string, KeyEntry>();
  nextClaimId = 100;
  nextEntryId = 100;
  /** Token balances by Lucra user; a user not listed has the seeded balance. */
  balances = new Map<string, number>();
  /** Held before the next mutations complete, so a journey can catch one in flight. */
  delay = { ms: 0, remaining: 0 };
  private holds: Hold[] = [];

  constructor() {
    this.reset();
  }

  reset(now = Date.now()): void {
    this.tournaments = seedTournaments(now);
    this.claims = seedClaims(this.tournaments);
    this.notes = [];
    this.keys = new Map();
    this.nextClaimId = 100;
    this.nextEntryId = 100;
    this.balances = new Map();
    this.delay = { ms: 0, remaining: 0 };
    this.holds = [];
  }

  tournament(id: string): SeedMatchup | undefined {
    return this.tournaments.find((t) => t.id === id);
  }

  /** Enters a Lucra user; joining twice changes nothing. */
  join(tournamentId: string, lucraUserId: string): JoinOutcome {
    const found = this.tournament(tournamentId);
    if (!found) return { status: 404, error: 'no such tournament' };
    if (isTournamentOver(found)) return { status: 409, error: 'the tournament is over' };
    if (!entrantOf(found, lucraUserId)) found.users.push({ userId: lucraUserId, score: null });
    return { matchup: found };
  }

  /**
   * A player's own buy-in: the first join takes the tournament's buy-in from
   * their balance (refused, and nothing taken, when it is short); joining
   * again changes nothing.
   */
  buyIn(tournamentId: string, lucraUserId: string): JoinOutcome {
    const found = this.tournament(tournamentId);
    if (!found) return { status: 404, error: 'no such tournament' };
    if (isTournamentOver(found)) return { status: 409, error: 'the tournament is over' };
    if (entrantOf(found, lucraUserId)) return { matchup: found };
    const price = Number(found.buyInAmount) || 0;
    if (!this.spend(lucraUserId, price)) return { status: 402, error: 'the balance is short of the buy-in' };
    return this.join(tournamentId, lucraUserId);
  }

  balanceOf(lucraUserId: string): number {
    return this.balances.get(lucraUserId) ?? SEED_BALANCE;
  }

  /** Takes an entry fee from the balance; false, and nothing taken, when the balance is short. */
  spend(lucraUserId: string, tokens: number): boolean {
    const balance = this.balanceOf(lucraUserId);
    if (tokens > balance) return false;
    this.balances.set(lucraUserId, balance - tokens);
    return true;
  }

  /** A Lucra user's claims in a tournament, oldest first: their attempts. */
  attempts(tournamentId: string, lucraUserId: string): StoredClaim[] {
    return this.claims
      .filter((c) => c.tournament_id === tournamentId && c.lucra_user_id === lucraUserId)
      .sort((a, b) => a.id - b.id);
  }

  /** The claim's number among its player's attempts in its tournament (or among their open plays). */
  attemptNumber(claim: StoredClaim): number {
    const same =
      claim.tournament_id === null
        ? this.claims.filter((c) => c.user_id === claim.user_id && c.tournament_id === null)
        : this.attempts(claim.tournament_id, claim.lucra_user_id ?? '');
    return same.filter((c) => c.id <= claim.id).length;
  }

  /** Joined, not over, and an attempt left or one still open. */
  mayPlay(t: SeedMatchup, lucraUserId: string, now = Date.now()): boolean {
    if (isTournamentOver(t, now) || !entrantOf(t, lucraUserId)) return false;
    const attempts = this.attempts(t.id, lucraUserId);
    return attempts.length < t.maxAttempts || attempts.some(isOpenAttempt);
  }

  viewFor(t: SeedMatchup, lucraUserId: string, now = Date.now()): MatchupView {
    return { ...structuredClone(t), dvgAttempt: { available: this.mayPlay(t, lucraUserId, now) } };
  }

  /** After a scored attempt: the entrant's score is their best attempt's, with that claim named. */
  recordEntrantScore(t: SeedMatchup, lucraUserId: string): void {
    let best: { claim: StoredClaim; score: number } | null = null;
    for (const claim of this.attempts(t.id, lucraUserId))
      for (const entry of claim.tournament_entries)
        if (best === null || entry.score > best.score) best = { claim, score: entry.score };
    if (!best) return;
    let entrant = entrantOf(t, lucraUserId);
    if (!entrant) {
      entrant = { userId: lucraUserId, score: null };
      t.users.push(entrant);
    }
    entrant.score = best.score;
    entrant.metadata = { claim_id: String(best.claim.id), outcome_type: best.claim.outcome_type ?? 'nw' };
  }

  /** A test holds the next claim mutation: `reached` settles once it waits, `release` lets it finish. */
  holdNextMutation(): { reached: Promise<void>; release: () => void } {
    let release = () => {};
    let reached = () => {};
    const arrived = new Promise<void>((resolve) => {
      reached = resolve;
    });
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.holds.push({ reached, released });
    return { reached: arrived, release };
  }

  /** What a claim mutation waits for before it runs: a test's hold, else a journey's delay. */
  async beforeMutation(): Promise<void> {
    const hold = this.holds.shift();
    if (hold) {
      hold.reached();
      await hold.released;
      return;
    }
    if (this.delay.remaining <= 0 || this.delay.ms <= 0) return;
    this.delay.remaining -= 1;
    await new Promise((resolve) => setTimeout(resolve, this.delay.ms));
  }
}

const domains = new WeakMap<LocalState, PlayDomain>();

/** The domain of one local state, re-seeded with it. */
export function domainOf(state: LocalState): PlayDomain {
  let domain = domains.get(state);
  if (!domain) {
    const made = new PlayDomain();
    domains.set(state, made);
    state.onReset(() => made.reset());
    domain = made;
  }
  return domain;
}
