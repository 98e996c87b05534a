import { withCaller } from './bearerUser';
import { BadRequest, type Reply, type Request } from './http';
import { DEMO_LUCRA_USER_ID, lucraUserIdOf, type SeedMatchup, seedTournaments } from './seedTournaments';
import type { ServiceContext } from './services';
import type { LocalState } from './state';

// The contest service over the demo tournaments: one tournament by id, the
// active ones (of a user), and the join that Lucra's side makes when a player
// buys in (the local Lucra web client, or a test through the control API).

const BASE = '/api/v1/tournament';
export const MAX_PAGE = 100;

const CLOSED = ['CLOSED', 'EXPIRED', 'COMPLETED'];

/** Over when closed by status or past its end. */
export function isTournamentOver(t: SeedMatchup, now = Date.now()): boolean {
  const status = t.status.toUpperCase();
  if (CLOSED.includes(status) || status.startsWith('CANCEL')) return true;
  return Date.parse(t.expiresAt) <= now;
}

function whole(query: URLSearchParams, name: string, fallback: number, min: number): number {
  const text = query.get(name);
  if (text === null) return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < min)
    throw new BadRequest(`"${name}" must be a whole number from ${min}`);
  return n;
}

const copy = <T>(value: T): T => structuredClone(value);

const tablesByState = new WeakMap<LocalState, SeedMatchup[]>();

/** The contest service's tournaments in this state (the demo data until changed). */
export function tournamentsOf(state: LocalState): SeedMatchup[] {
  let table = tablesByState.get(state);
  if (!table) {
    table = seedTournaments();
    tablesByState.set(state, table);
  }
  return table;
}

export type JoinOutcome = { matchup: SeedMatchup } | { status: number; error: string };

/** Enters a Lucra user; joining twice changes nothing. */
export function joinTournament(state: LocalState, tournamentId: string, lucraUserId: string): JoinOutcome {
  const found = tournamentsOf(state).find((t) => t.id === tournamentId);
  if (!found) return { status: 404, error: 'no such tournament' };
  if (isTournamentOver(found)) return { status: 409, error: 'the tournament is over' };
  if (!found.users.some((u) => u.userId === lucraUserId))
    found.users.push({ userId: lucraUserId, score: null });
  return { matchup: found };
}

function joinReply(outcome: JoinOutcome): Reply {
  if ('error' in outcome) return { status: outcome.status, json: { error: outcome.error } };
  return { json: { matchup: copy(outcome.matchup) } };
}

function controlJoinUser(req: Request): string {
  if (req.raw.length === 0) return DEMO_LUCRA_USER_ID;
  const body = req.json<{ lucraUserId?: unknown }>();
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('a JSON object is required');
  if (body.lucraUserId === undefined) return DEMO_LUCRA_USER_ID;
  if (typeof body.lucraUserId !== 'string' || body.lucraUserId.trim() === '')
    throw new BadRequest('"lucraUserId" must be non-empty text');
  return body.lucraUserId;
}

export function registerContest({ router, state, origin }: ServiceContext): void {
  state.onReset(() => tablesByState.set(state, seedTournaments()));

  router.get(
    `${BASE}/query/active`,
    withCaller(state, origin, (req) => {
      const limit = Math.min(whole(req.query, 'limit', 50, 1), MAX_PAGE);
      const offset = whole(req.query, 'offset', 0, 0);
      const userId = req.query.get('userId');
      // The demo tournaments are open everywhere: a `locationId` narrows nothing.
      const now = Date.now();
      const records = tournamentsOf(state)
        .filter((t) => !isTournamentOver(t, now))
        .filter((t) => !userId || t.users.some((u) => u.userId === userId))
        .slice(offset, offset + limit);
      return { json: { result: { records: copy(records) } } };
    }),
  );

  router.get(
    `${BASE}/:id`,
    withCaller(state, origin, (req) => {
      const found = tournamentsOf(state).find((t) => t.id === req.params.id);
      if (!found) return { status: 404, json: { error: 'no such tournament' } };
      return { json: { matchup: copy(found) } };
    }),
  );

  // The caller's own entry: the player is the token's user, never a body field.
  router.post(
    `${BASE}/:id/join`,
    withCaller(state, origin, (req, user) =>
      joinReply(joinTournament(state, req.params.id, lucraUserIdOf(user.id))),
    ),
  );

  // Test-only: {lucraUserId?} enters that Lucra user (default the demo player).
  router.post('/__control/tournaments/:id/join', (req) =>
    joinReply(joinTournament(state, req.params.id, controlJoinUser(req))),
  );
}
