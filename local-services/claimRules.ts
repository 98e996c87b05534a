/*
 * Turns claim requests into replies by checking them against the seeded courses and the shared
 * PlayDomain, then changing that domain in place. A claim starts as pending_play in openClaim,
 * changes status in changeClaimStatus and gets its points in scoreClaim, which appends an entry to
 * it. Refusals are returned as Reply values, not thrown, and the functions are synchronous, so no
 * other request can run between a check and the write that relies on it. Checks come before
 * writes; a score for a finished tournament is answered as refused yet still marks the claim.
 */
import { randomInt } from 'node:crypto';
import type { ClaimCreateAnswer, TournamentEntryUpdateAnswer } from '@/app/api/claims/claimsTypes';
import type { CreateRequest, ScoreRequest, StatusChangeRequest } from './claimsPayloads';
import type { StoredClaim } from './claimsState';
import { entrantOf, isTournamentOpen, isTournamentOver, type PlayDomain } from './domain';
import {
  bandFor,
  findCourseById,
  findHole,
  findTee,
  MIN_PLAYABLE_YARDAGE,
  SEED_ODDS,
  SEED_TOURNAMENT_ODDS,
  teeYardage,
} from './seedCourses';
import { lucraUserIdOf, type SeedMatchup } from './seedTournaments';
import type { Reply } from './serviceApp';
import type { LocalUser } from './state';

// What the claims service does with a claim, over the shared domain: a
// tournament claim needs an open tournament its player joined and an attempt
// left there; a score reaches the player's entry in the contest, unless the
// contest refuses it (the tournament is over, or the attempt already has a
// score), which the answer says with `score_refused`.

export const TOKEN_PRICE = 5;

/**
 * A null code is left out of the JSON instead of being sent as null. The rules below leave
 * retryable at false, since repeating the same request would not help.
 */
export const refusal = (status: number, error: string, code: string | null, retryable = false): Reply => ({
  status,
  json: { success: false, error, ...(code ? { code } : {}), retryable },
});

/** The two digits the player writes on the ball, "00" to "99". */
function shotCode(): string {
  // randomInt excludes its upper bound, so the draw is 0 to 99, and 7 becomes "07".
  return String(randomInt(100)).padStart(2, '0');
}

/** The caller's own claim; another user's is as unknown as a missing one. */
export const ownClaim = (domain: PlayDomain, user: LocalUser, id: number) =>
  domain.claims.find((c) => c.id === id && c.user_id === user.id);

/** The tournament the player may open an attempt in now, or why not. */
function tournamentFor(
  domain: PlayDomain,
  id: string,
  lucraUserId: string,
  now: number,
): { refusal: Reply } | { tournament: SeedMatchup } {
  const t = domain.tournament(id);
  if (!t) return { refusal: refusal(404, 'No such tournament', 'tournament_not_found') };
  // Openness is tested before membership, so a closed tournament answers tournament_not_open even
  // to a player who never joined it.
  if (!isTournamentOpen(t, now))
    return { refusal: refusal(409, 'This tournament is not open for play', 'tournament_not_open') };
  if (!entrantOf(t, lucraUserId))
    return { refusal: refusal(403, 'You have not joined this tournament', 'not_joined') };
  // With maxAttempts at 3, the third claim finds 2 earlier attempts and passes; a fourth finds 3
  // and is refused.
  if (domain.attempts(t.id, lucraUserId).length >= t.maxAttempts)
    return { refusal: refusal(409, 'No attempt left in this tournament', 'no_attempt_available') };
  return { tournament: t };
}

export function openClaim(domain: PlayDomain, user: LocalUser, r: CreateRequest, now = Date.now()): Reply {
  // The request's course_id is looked up as the course's id, while holes and tees refer to the
  // course's course_id. Keep the two keys apart in the comparisons below.
  const course = findCourseById(r.course_id);
  const hole = findHole(r.hole_id);
  const tee = findTee(r.tee_id);
  if (!course) return refusal(422, 'Unknown course', 'unknown_course');
  if (!hole || hole.course_id !== course.course_id || hole.par !== 3)
    return refusal(422, 'That hole is not a par 3 of this course', 'unknown_hole');
  if (!tee || tee.course_id !== course.course_id)
    return refusal(422, 'Unknown tee for this course', 'unknown_tee');
  const yards = teeYardage(tee, hole);
  if (yards === undefined || yards < MIN_PLAYABLE_YARDAGE)
    return refusal(422, 'That tee is too short to play for a prize', 'tee_not_playable');
  // The odds id is looked up only in the table for its kind of play, so an id known just to the
  // other table is refused.
  const oddsTable = r.tournament_id === null ? SEED_ODDS : SEED_TOURNAMENT_ODDS;
  if (!oddsTable.some((o) => o.id === r.odds_id)) return refusal(422, 'Unknown odds', 'unknown_odds');

  // In the else branch, spend is the last check because it takes the tokens at once: nothing after
  // it can refuse, so no refund is needed. A tournament claim never reaches it and costs no
  // tokens.
  let tournament: SeedMatchup | null = null;
  let lucraUserId = r.lucra_user_id;
  if (r.tournament_id !== null) {
    // The player plays as their own Lucra user; the app may leave it out.
    const own = lucraUserIdOf(user.id);
    if (lucraUserId !== null && lucraUserId !== own)
      return refusal(409, 'This attempt belongs to another Lucra user', 'lucra_user_mismatch');
    lucraUserId = own;
    const found = tournamentFor(domain, r.tournament_id, own, now);
    if ('refusal' in found) return found.refusal;
    tournament = found.tournament;
  } else if (!domain.spend(lucraUserIdOf(user.id), r.tokens_wagered)) {
    // An open play's entry fee comes out of the player's balance, which must cover it.
    return refusal(409, 'Insufficient Tokens. Please purchase more to continue.', 'insufficient_tokens');
  }

  // The id is taken after the checks have passed, so a refused request uses none up.
  const id = domain.nextClaimId++;
  const claim: StoredClaim = {
    id,
    user_id: user.id,
    status: 'pending_play',
    tournament_id: r.tournament_id,
    lucra_user_id: lucraUserId,
    tournament_title: tournament?.title ?? null,
    tournament_expires_at: tournament?.expiresAt ?? null,
    course_id: course.id,
    hole_id: hole.id,
    tee_id: tee.id,
    odds_id: r.odds_id,
    course_name: course.course_name,
    hole_number: hole.number,
    tee_name: tee.tee_name,
    odds: bandFor(SEED_ODDS, yards)?.odds ?? null,
    token_price: TOKEN_PRICE,
    tokens_wagered: r.tokens_wagered,
    begin_lat: r.begin_lat,
    begin_long: r.begin_long,
    end_lat: null,
    end_long: null,
    outcome_type: null,
    source: null,
    code: shotCode(),
    video_id: null,
    video_checksum: null,
    upload_state: 'none',
    feedback: null,
    created_at: new Date(now).toISOString(),
    tournament_entries: [],
  };
  domain.claims.push(claim);
  return {
    status: 201,
    json: { success: true, claim_id: id, code: claim.code, error: null } satisfies ClaimCreateAnswer,
  };
}

/**
 * Expects a claim whose status blocks the request. pending_play and pending_video fall through to
 * the last answer, for instance when pending_play is asked to become pending_review.
 */
function stateRefusal(claim: StoredClaim): Reply {
  if (claim.status === 'won' || claim.status === 'denied' || claim.status === 'lost')
    return refusal(409, 'This attempt is already final', 'attempt_already_finalized');
  if (claim.status === 'pending_review' || claim.status === 'pending_id' || claim.status === 'score_refused')
    return refusal(409, 'This attempt was already submitted', 'attempt_already_submitted');
  return refusal(409, `A claim in ${claim.status} cannot change that way`, 'invalid_status_change');
}

/**
 * Keyed by the target status, listing the statuses it can be reached from. lost appears in no
 * list, so a lost claim cannot leave that status this way.
 */
const MOVES_FROM: Record<StatusChangeRequest['status'], StoredClaim['status'][]> = {
  pending_video: ['pending_play'],
  lost: ['pending_play', 'pending_video'],
  pending_review: ['pending_id'],
};

export function changeClaimStatus(domain: PlayDomain, user: LocalUser, r: StatusChangeRequest): Reply {
  const claim = ownClaim(domain, user, r.id);
  if (!claim) return refusal(404, 'No such claim', 'claim_not_found');
  // Repeating the current status succeeds without a write; otherwise a resent move to lost would
  // be answered as attempt_already_finalized.
  if (claim.status === r.status) return { status: 200, json: { success: true } };
  if (!MOVES_FROM[r.status].includes(claim.status)) return stateRefusal(claim);
  claim.status = r.status;
  return { status: 200, json: { success: true } };
}

/**
 * The band named by the claim's odds id comes first. An id missing from the tournament table falls
 * back to the band for the yardage of the claim's tee and hole, and no band at all gives 0.
 */
function pointsFor(claim: StoredClaim, outcome: ScoreRequest['outcome_type']): number {
  if (outcome === 'nw') return 0;
  const hole = findHole(claim.hole_id);
  const tee = findTee(claim.tee_id);
  const yards = hole && tee ? teeYardage(tee, hole) : undefined;
  const band =
    SEED_TOURNAMENT_ODDS.find((o) => o.id === claim.odds_id) ??
    (yards === undefined ? undefined : bandFor(SEED_TOURNAMENT_ODDS, yards));
  return band ? band[outcome] : 0;
}

/**
 * A refused score is still a 200 with success true, so callers have to read score_refused; error
 * then holds the reason.
 */
const scoreAnswer = (score: number, attempt: number, refused: string | null): Reply => ({
  status: 200,
  json: {
    success: true,
    score,
    attempt_number: attempt,
    score_refused: refused !== null,
    error: refused,
  } satisfies TournamentEntryUpdateAnswer,
});

export function scoreClaim(domain: PlayDomain, user: LocalUser, r: ScoreRequest, now = Date.now()): Reply {
  const claim = ownClaim(domain, user, r.id);
  if (!claim) return refusal(404, 'No such claim', 'claim_not_found');
  if (r.tournament_id !== null && claim.tournament_id !== null && r.tournament_id !== claim.tournament_id)
    return refusal(409, 'This claim belongs to another tournament', 'tournament_mismatch');
  if (r.lucra_user_id !== null && claim.lucra_user_id !== null && r.lucra_user_id !== claim.lucra_user_id)
    return refusal(409, 'This attempt belongs to another Lucra user', 'lucra_user_mismatch');
  // lost is not tested here because a scored claim can be stored as lost: with an entry it gets
  // the 200 refusal below, without one the 409 from the later status check.
  if (claim.status === 'won' || claim.status === 'denied') return stateRefusal(claim);
  const attempt = domain.attemptNumber(claim);
  // The contest takes one score per attempt: a second one is taken and refused.
  if (claim.tournament_entries.length > 0 || claim.status === 'score_refused')
    return scoreAnswer(0, attempt, 'This attempt already has a score');
  if (claim.status !== 'pending_play' && claim.status !== 'pending_video') return stateRefusal(claim);

  const tournament = claim.tournament_id === null ? undefined : domain.tournament(claim.tournament_id);
  const declared = {
    end_lat: r.end_lat,
    end_long: r.end_long,
    outcome_type: r.outcome_type,
    source: r.source,
  };
  if (tournament && isTournamentOver(tournament, now)) {
    // The declared result is kept but no entry is added. The score_refused status makes a repeated
    // score stop at the check above.
    Object.assign(claim, declared, { status: 'score_refused' });
    return scoreAnswer(0, attempt, 'The tournament is over');
  }

  const points = pointsFor(claim, r.outcome_type);
  Object.assign(claim, declared, { status: r.status });
  claim.tournament_entries.push({
    id: domain.nextEntryId++,
    claim_id: claim.id,
    score: points,
    lucra_tournament_id: claim.tournament_id,
    tournament_id: claim.tournament_id,
  });
  // The call passes neither the points nor the claim, so the entry has to be on the claim before
  // it runs.
  if (tournament && claim.lucra_user_id !== null) domain.recordEntrantScore(tournament, claim.lucra_user_id);
  return scoreAnswer(points, attempt, null);
}
