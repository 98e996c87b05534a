/*
 * Reduces claims to the ids of tournaments with an unsettled latest claim, and decides per matchup
 * whether a player may play. The id set from the claims has the same form as the open ids that
 * canPlayTournament takes, with ids as text on both sides. Incoming records are checked field by
 * field, so null entries and missing lists are skipped and do not throw. Start and expiry are
 * measured against the clock at the moment of the call.
 */
import type { Claim, ClaimStatus } from '@/app/api/claims/claimsTypes';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';

// Which tournaments the signed-in player can play now, from the contest
// service's tournaments and the player's claims. Pure rules, no storage.

/** A claim in one of these has been played through; a new attempt is a new entry. */
export const SETTLED_CLAIM_STATUSES: readonly ClaimStatus[] = [
  'pending_video',
  'pending_id',
  'pending_review',
  'won',
  'denied',
  'score_refused',
];

/**
 * Entries must be upper case, because isTournamentClosed upper-cases the status before looking it
 * up. Cancelled states are matched there by prefix and need no entry.
 */
export const CLOSED_TOURNAMENT_STATUSES: readonly string[] = ['CLOSED', 'EXPIRED', 'COMPLETED'];

/**
 * The number 0 counts as present and the empty text does not, so a plain truthiness test would not
 * be equivalent.
 */
function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The claim produced a score: an entry with an id. */
export function hasTournamentEntry(claim: Claim): boolean {
  const entries = claim.tournament_entries;
  return (
    Array.isArray(entries) &&
    entries.some((entry) => entry !== null && typeof entry === 'object' && present(entry.id))
  );
}

/**
 * Either condition is enough: a lost claim is not in the status list, yet an entry with an id
 * settles it.
 */
export function isClaimSettled(claim: Claim): boolean {
  return (
    (claim.status !== null && claim.status !== undefined && SETTLED_CLAIM_STATUSES.includes(claim.status)) ||
    hasTournamentEntry(claim)
  );
}

/** Every tournament id a claim names, as text, each once. */
export function claimTournamentIds(claim: Claim): string[] {
  const ids = new Set<string>();
  if (present(claim.tournament_id)) ids.add(String(claim.tournament_id));
  // The claim's own id is added first and the entries' ids after it, so the result keeps that
  // order. An entry may add two different ids.
  for (const entry of Array.isArray(claim.tournament_entries) ? claim.tournament_entries : []) {
    if (entry === null || typeof entry !== 'object') continue;
    if (present(entry.lucra_tournament_id)) ids.add(String(entry.lucra_tournament_id));
    if (present(entry.tournament_id)) ids.add(String(entry.tournament_id));
  }
  return [...ids];
}

/**
 * A claim without a finite numeric id ranks below every claim that has one. Id texts such as '12'
 * rank lowest too.
 */
function claimOrder(claim: Claim): number {
  return typeof claim.id === 'number' && Number.isFinite(claim.id) ? claim.id : Number.NEGATIVE_INFINITY;
}

/** The tournaments whose latest claim (highest id) is not settled. */
export function getUnsettledTournamentIds(claims: readonly Claim[]): Set<string> {
  const latest = new Map<string, Claim>();
  for (const claim of claims) {
    if (claim === null || typeof claim !== 'object') continue;
    for (const id of claimTournamentIds(claim)) {
      const known = latest.get(id);
      // Strictly greater keeps the first claim on a tie. For ids 7 then 9 the second replaces the
      // first; for 9 then 7 nothing changes.
      if (!known || claimOrder(claim) > claimOrder(known)) latest.set(id, claim);
    }
  }
  const unsettled = new Set<string>();
  for (const [id, claim] of latest) if (!isClaimSettled(claim)) unsettled.add(id);
  return unsettled;
}

export function isTournamentClosed(matchup: Matchup): boolean {
  // No status means not closed, so such a tournament can still be refused by expiry or score
  // alone.
  if (matchup.status === null || matchup.status === undefined) return false;
  const status = String(matchup.status).toUpperCase();
  return CLOSED_TOURNAMENT_STATUSES.includes(status) || status.startsWith('CANCEL');
}

/**
 * Null stands for "no usable time", which both callers read as no limit: neither upcoming nor
 * expired.
 */
function parsedTime(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

export function isTournamentUpcoming(matchup: Matchup): boolean {
  const start = parsedTime(matchup.startsAt);
  return start !== null && start > Date.now();
}

export function isTournamentExpired(matchup: Matchup): boolean {
  const end = parsedTime(matchup.expiresAt);
  // The end itself already counts as expired, while a start at this moment counts as begun.
  return end !== null && end <= Date.now();
}

export function buildSpotReservedMessage(matchup: Matchup): string {
  const start = parsedTime(matchup.startsAt);
  const opens = start === null ? 'soon' : new Date(start).toLocaleString();
  return `Your entry is locked in. This tournament opens ${opens}. Come back from your active tournaments once it's live to play.`;
}

/** May the user play the tournament now? Open ids keep a scored tournament offered while an attempt is open. */
export function canPlayTournament(
  matchup: Matchup,
  lucraUserId: LucraId | null | undefined,
  openIds: ReadonlySet<string> = new Set(),
): boolean {
  // Whether the tournament has started is not asked here, so an upcoming one can pass;
  // isTournamentUpcoming answers that separately.
  if (!present(lucraUserId) || isTournamentClosed(matchup) || isTournamentExpired(matchup)) return false;
  const userId = String(lucraUserId);
  const users = Array.isArray(matchup.users) ? matchup.users : [];
  // Both ids are compared as text, so user 12 matches '12'.
  const entry = users.find(
    (user) => user !== null && typeof user === 'object' && String(user.userId) === userId,
  );
  if (!entry) return false;
  const available = matchup.dvgAttempt?.available;
  // An explicit flag wins over score and open ids in both directions: false refuses an unscored
  // player, true admits a scored one.
  if (typeof available === 'boolean') return available;
  // Only null and undefined mean unscored; a score of 0 goes on to the open ids.
  if (entry.score === null || entry.score === undefined) return true;
  return openIds.has(String(matchup.id));
}

export function filterPlayableTournaments(
  matchups: readonly Matchup[],
  lucraUserId: LucraId | null | undefined,
  openIds: ReadonlySet<string>,
): Matchup[] {
  if (!present(lucraUserId)) return [];
  return matchups.filter((matchup) => canPlayTournament(matchup, lucraUserId, openIds));
}
