import { withCaller } from './bearerUser';
import { domainOf, isTournamentOver } from './domain';
import { DEMO_LUCRA_USER_ID, lucraUserIdOf } from './seedTournaments';
import { BadRequest, type Ctx, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';

// The contest service over the shared domain: one tournament by id, the
// active ones (of a user), and the join that Lucra's side makes when a player
// buys in (the local Lucra web client, or a test through the control API).
// Each tournament is answered with `dvgAttempt`: whether the caller may play
// it now.

export const MAX_PAGE = 100;

function whole(query: URLSearchParams, name: string, fallback: number, min: number): number {
  const text = query.get(name);
  if (text === null) return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < min)
    throw new BadRequest(`"${name}" must be a whole number from ${min}`);
  return n;
}

async function controlJoinUser(c: Ctx): Promise<string> {
  const text = await c.req.text();
  if (text === '') return DEMO_LUCRA_USER_ID;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRequest('the body is not valid JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('a JSON object is required');
  const { lucraUserId } = body as { lucraUserId?: unknown };
  if (lucraUserId === undefined) return DEMO_LUCRA_USER_ID;
  if (typeof lucraUserId !== 'string' || lucraUserId.trim() === '')
    throw new BadRequest('"lucraUserId" must be non-empty text');
  return lucraUserId;
}

export function contestService({ state, origin }: ServiceContext): Service {
  const domain = () => domainOf(state);
  domainOf(state);
  const routes = serviceApp();

  routes.get(
    '/query/active',
    withCaller(state, origin, (c, user) => {
      const query = new URL(c.req.url).searchParams;
      const limit = Math.min(whole(query, 'limit', 50, 1), MAX_PAGE);
      const offset = whole(query, 'offset', 0, 0);
      const userId = query.get('userId');
      // The demo tournaments are open everywhere: a `locationId` narrows nothing.
      const now = Date.now();
      const viewer = lucraUserIdOf(user.id);
      const records = domain()
        .tournaments.filter((t) => !isTournamentOver(t, now))
        .filter((t) => !userId || t.users.some((u) => u.userId === userId))
        .slice(offset, offset + limit)
        .map((t) => domain().viewFor(t, viewer, now));
      return c.json({ result: { records } });
    }),
  );

  // The stand-in Lucra client's view of the caller's Lucra user.
  routes.get(
    '/lucra/me',
    withCaller(state, origin, (c, user) => {
      const id = lucraUserIdOf(user.id);
      return c.json({ user: { id, balance: domain().balanceOf(id), accountStatus: 'VERIFIED' } });
    }),
  );

  routes.get(
    '/:id',
    withCaller(state, origin, (c, user) => {
      const found = domain().tournament(c.req.param('id') ?? '');
      if (!found) return c.json({ error: 'no such tournament' }, 404);
      return c.json({ matchup: domain().viewFor(found, lucraUserIdOf(user.id)) });
    }),
  );

  // The caller's own entry, paid from their balance: the player is the token's user, never a body field.
  routes.post(
    '/:id/join',
    withCaller(state, origin, (c, user) => {
      const viewer = lucraUserIdOf(user.id);
      const outcome = domain().buyIn(c.req.param('id') ?? '', viewer);
      if ('error' in outcome) return c.json({ error: outcome.error }, outcome.status);
      return c.json({ matchup: domain().viewFor(outcome.matchup, viewer) });
    }),
  );

  // Test-only: {lucraUserId?} enters that Lucra user (default the demo player), free of charge.
  const control = serviceApp();
  control.post('/tournaments/:id/join', async (c) => {
    const outcome = domain().join(c.req.param('id') ?? '', await controlJoinUser(c));
    if ('error' in outcome) return c.json({ error: outcome.error }, outcome.status);
    return c.json({ matchup: structuredClone(outcome.matchup) });
  });
  return { base: '/api/v1/tournament', routes, control };
}
