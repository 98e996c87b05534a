import { randomInt } from 'node:crypto';
import { withCaller } from './bearerUser';
import { registerClaimsControl } from './claimsControl';
import { registerClaimsLists } from './claimsLists';
import { registerCaptureNotes } from './claimsNotes';
import {
  type CreateRequest,
  parseCreate,
  parseScore,
  parseStatusChange,
  type ScoreRequest,
} from './claimsPayloads';
import { claimsTables, type StoredClaim } from './claimsState';
import type { Reply, Request } from './http';
import { idempotencyKeyOf, type KeptReply, once } from './idempotency';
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
import type { ServiceContext } from './services';
import type { LocalUser } from './state';

// The claims service: each claim belongs to the bearer token's user; the
// mutations honour "Idempotency-Key" (see ./idempotency).

const BASE = '/api/v1/claims';
/** Attempts one player has in one tournament. */
export const ATTEMPTS_PER_TOURNAMENT = 3;
export const TOKEN_PRICE = 5;
const CODE_LETTERS = 'ACDEFHJKMNPQRTUVWXY';
const CODE_DIGITS = '234679';

const refusal = (status: number, error: string, code: string | null, retryable = false): KeptReply => ({
  status,
  json: { success: false, error, ...(code ? { code } : {}), retryable },
});

function shotCode(): string {
  const letter = () => CODE_LETTERS[randomInt(CODE_LETTERS.length)];
  return `${letter()}${CODE_DIGITS[randomInt(CODE_DIGITS.length)]}${letter()}`;
}

export function registerClaims(ctx: ServiceContext): void {
  const { router, state, origin } = ctx;
  const tables = () => claimsTables(state);
  claimsTables(state);

  /** The caller's own claim; another user's is as unknown as a missing one. */
  const ownClaim = (user: LocalUser, id: number) =>
    tables().claims.find((c) => c.id === id && c.user_id === user.id);

  async function processing(): Promise<void> {
    const { delay } = tables();
    if (delay.remaining <= 0 || delay.ms <= 0) return;
    delay.remaining -= 1;
    await new Promise((resolve) => setTimeout(resolve, delay.ms));
  }

  /** Parses, then runs the operation once per idempotency key. */
  function mutation<T>(
    operation: string,
    parse: (body: unknown) => T,
    execute: (user: LocalUser, request: T) => KeptReply,
  ) {
    return withCaller(state, origin, async (req: Request, user: LocalUser): Promise<Reply> => {
      const key = idempotencyKeyOf(req);
      const request = parse(req.json());
      return once(tables().keys, `${user.id} ${operation}`, key, request, async () => {
        await processing();
        return execute(user, request);
      });
    });
  }

  function create(user: LocalUser, r: CreateRequest): KeptReply {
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
    const oddsTable = r.tournament_id === null ? SEED_ODDS : SEED_TOURNAMENT_ODDS;
    if (!oddsTable.some((o) => o.id === r.odds_id)) return refusal(422, 'Unknown odds', 'unknown_odds');

    const { claims } = tables();
    if (r.tournament_id !== null) {
      const used = claims.filter((c) => c.user_id === user.id && c.tournament_id === r.tournament_id).length;
      if (used >= ATTEMPTS_PER_TOURNAMENT)
        return refusal(409, 'No attempt left in this tournament', 'no_attempt_available');
    }
    const id = tables().nextClaimId++;
    const claim: StoredClaim = {
      id,
      user_id: user.id,
      status: 'pending_play',
      tournament_id: r.tournament_id,
      lucra_user_id: r.lucra_user_id,
      tournament_title: null,
      tournament_expires_at: null,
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
      created_at: new Date().toISOString(),
      tournament_entries: [],
    };
    claims.push(claim);
    return { status: 201, json: { success: true, claim_id: id, code: claim.code, error: null } };
  }

  router.post(`${BASE}`, mutation('create', parseCreate, create));

  router.post(
    `${BASE}/update`,
    mutation('update', parseStatusChange, (user, { id, status }) => {
      const claim = ownClaim(user, id);
      if (!claim) return refusal(404, 'No such claim', 'claim_not_found');
      if (claim.status === status) return { status: 200, json: { success: true } };
      const from: Record<typeof status, StoredClaim['status'][]> = {
        pending_video: ['pending_play'],
        lost: ['pending_play', 'pending_video'],
        pending_review: ['pending_id'],
      };
      if (!from[status].includes(claim.status)) return stateRefusal(claim);
      claim.status = status;
      return { status: 200, json: { success: true } };
    }),
  );

  function stateRefusal(claim: StoredClaim): KeptReply {
    if (claim.status === 'won' || claim.status === 'denied' || claim.status === 'lost')
      return refusal(409, 'This attempt is already final', 'attempt_already_finalized');
    if (
      claim.status === 'pending_review' ||
      claim.status === 'pending_id' ||
      claim.status === 'score_refused'
    )
      return refusal(409, 'This attempt was already submitted', 'attempt_already_submitted');
    return refusal(409, `A claim in ${claim.status} cannot change that way`, 'invalid_status_change');
  }

  function score(user: LocalUser, r: ScoreRequest): KeptReply {
    const claim = ownClaim(user, r.id);
    if (!claim) return refusal(404, 'No such claim', 'claim_not_found');
    if (r.tournament_id !== null && claim.tournament_id !== null && r.tournament_id !== claim.tournament_id)
      return refusal(409, 'This claim belongs to another tournament', 'tournament_mismatch');
    if (r.lucra_user_id !== null && claim.lucra_user_id !== null && r.lucra_user_id !== claim.lucra_user_id)
      return refusal(409, 'This attempt belongs to another Lucra user', 'lucra_user_mismatch');
    if (claim.status !== 'pending_play' && claim.status !== 'pending_video') return stateRefusal(claim);

    let points = 0;
    if (r.outcome_type !== 'nw') {
      const hole = findHole(claim.hole_id);
      const tee = findTee(claim.tee_id);
      const yards = hole && tee ? teeYardage(tee, hole) : undefined;
      const band =
        SEED_TOURNAMENT_ODDS.find((o) => o.id === claim.odds_id) ??
        (yards === undefined ? undefined : bandFor(SEED_TOURNAMENT_ODDS, yards));
      points = band ? band[r.outcome_type] : 0;
    }
    Object.assign(claim, {
      status: r.status,
      end_lat: r.end_lat,
      end_long: r.end_long,
      outcome_type: r.outcome_type,
      source: r.source,
    });
    const { nextEntryId } = tables();
    tables().nextEntryId += 1;
    claim.tournament_entries.push({
      id: nextEntryId,
      claim_id: claim.id,
      score: points,
      lucra_tournament_id: claim.tournament_id,
      tournament_id: claim.tournament_id,
    });
    const sameTournament = tables().claims.filter(
      (c) => c.user_id === user.id && c.tournament_id === claim.tournament_id,
    );
    const attempt = sameTournament.findIndex((c) => c.id === claim.id) + 1;
    return {
      status: 200,
      json: { success: true, score: points, attempt_number: attempt, score_refused: false, error: null },
    };
  }

  router.post(`${BASE}/update-tournament-entry`, mutation('score', parseScore, score));

  registerClaimsLists(ctx);
  registerCaptureNotes(ctx);
  registerClaimsControl(ctx);
}
