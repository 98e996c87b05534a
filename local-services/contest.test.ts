/*
 * Exercises the tournament API over its HTTP paths, with the services running in the test process.
 * A bearer token for the demo player is minted before each test, and `call` sends it unless told
 * otherwise and returns the status with the parsed body. The tests share one service object and
 * expect the seeded tournaments and balance at their start. Most read results back through the
 * API; one sets a balance directly in the domain state to reach a case the seed does not give.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { domainOf, SEED_BALANCE } from './domain';
import {
  DEMO_LUCRA_USER_ID,
  ENDED_TOURNAMENT_ID,
  RUNNING_TOURNAMENT_ID,
  UPCOMING_TOURNAMENT_ID,
} from './seedTournaments';
import { DEMO_EMAIL } from './state';
import { inProcessServices, mintAccessToken } from './testServer';

const svc = inProcessServices();
let token: string;
beforeEach(async () => {
  token = await mintAccessToken(svc, DEMO_EMAIL);
});

/**
 * The default for `bearer` is read at call time, so it picks up the token minted for the current
 * test. Passing null sends no authorization header, while undefined would bring the default back.
 * An empty answer gives `json` undefined rather than a parse error.
 */
async function call(method: string, path: string, bearer: string | null = token, body?: string) {
  const headers: Record<string, string> = {};
  if (bearer) headers.authorization = `Bearer ${bearer}`;
  const res = await svc.fetch(`${svc.origin}${path}`, { method, headers, body });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * Keeps the order of the records, so the toEqual checks on it also fix the sort order of the list.
 */
const ids = (json: { result: { records: { id: string }[] } }) => json.result.records.map((r) => r.id);
const usersOf = (json: { matchup: { users: { userId: string }[] } }) =>
  json.matchup.users.map((u) => u.userId);

describe('contest service', () => {
  it("answers the stand-in Lucra client the caller's Lucra user, and nobody's without a sign-in", async () => {
    const me = await call('GET', '/api/v1/tournament/lucra/me');
    expect(me.status).toBe(200);
    expect(me.json.user).toMatchObject({ id: DEMO_LUCRA_USER_ID, accountStatus: 'VERIFIED' });
    expect((await call('GET', '/api/v1/tournament/lucra/me', null)).status).toBe(401);
  });

  it('answers one tournament by id as {matchup}, and 404 for an unknown one', async () => {
    const found = await call('GET', `/api/v1/tournament/${ENDED_TOURNAMENT_ID}`);
    expect(found.status).toBe(200);
    expect(found.json.matchup).toMatchObject({ id: ENDED_TOURNAMENT_ID, status: 'COMPLETED' });
    expect(usersOf(found.json)).toContain(DEMO_LUCRA_USER_ID);
    expect((await call('GET', '/api/v1/tournament/nope')).status).toBe(404);
    // The encoded slash keeps this a single path segment, so it must be treated as an unknown id
    // and not lead to the query route.
    expect((await call('GET', '/api/v1/tournament/..%2Fquery')).status).toBe(404);
  });

  it('lists the running and upcoming tournaments, pages them, and narrows them to a user', async () => {
    const all = await call('GET', '/api/v1/tournament/query/active?limit=50&offset=0');
    // Running comes before upcoming, and the ended tournament is absent.
    expect(ids(all.json)).toEqual([RUNNING_TOURNAMENT_ID, UPCOMING_TOURNAMENT_ID]);
    // Offset 1 skips the running tournament and leaves the upcoming one. The extra `locationId`
    // must not empty the page.
    const page = await call('GET', '/api/v1/tournament/query/active?limit=1&offset=1&locationId=7');
    expect(ids(page.json)).toEqual([UPCOMING_TOURNAMENT_ID]);
    const mine = await call(
      'GET',
      `/api/v1/tournament/query/active?limit=100&offset=0&userId=lucra-rival-2002`,
    );
    expect(ids(mine.json)).toEqual([RUNNING_TOURNAMENT_ID]);
    // The demo player is in the ended tournament, as the test above shows, so an empty list here
    // means that finished entries are not counted.
    const none = await call('GET', `/api/v1/tournament/query/active?userId=${DEMO_LUCRA_USER_ID}`);
    expect(ids(none.json)).toEqual([]);
  });

  // One row for each kind of bad number: negative, not a number, fractional, and a limit of zero,
  // which is refused rather than read as an empty page.
  it.each([['limit=-1'], ['limit=abc'], ['offset=1.5'], ['limit=0']])(
    'rejects the query %s with a JSON reason',
    async (query) => {
      const res = await call('GET', `/api/v1/tournament/query/active?${query}`);
      expect(res.status).toBe(400);
      expect(res.json.error).toEqual(expect.any(String));
    },
  );

  it.each([
    ['GET', `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}`],
    ['GET', '/api/v1/tournament/query/active'],
    ['POST', `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}/join`],
  ])('refuses %s %s without a valid bearer token', async (method, path) => {
    expect((await call(method, path, null)).status).toBe(401);
    // The extra character lands in the signature, the last part of the token, so an otherwise good
    // token must fail on that alone.
    expect((await call(method, path, `${token}x`)).status).toBe(401);
  });

  it("enters the token's player once, whoever the body names, and lists the tournament as theirs", async () => {
    const path = `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}/join`;
    // The body names another user on purpose; the list below must show the token's player instead.
    const first = await call('POST', path, token, JSON.stringify({ lucraUserId: 'someone-else' }));
    expect(first.status).toBe(200);
    expect(usersOf(first.json)).toEqual(['lucra-rival-2001', 'lucra-rival-2002', DEMO_LUCRA_USER_ID]);
    // A second join still answers with the players, but their number stays at three: two seeded
    // rivals and the demo player.
    const again = await call('POST', path);
    expect(usersOf(again.json)).toHaveLength(3);
    expect(again.json.matchup.users[2]).toEqual({ userId: DEMO_LUCRA_USER_ID, score: null });
    // The same query gave an empty list before any join, so the entry comes from the join above.
    const mine = await call('GET', `/api/v1/tournament/query/active?userId=${DEMO_LUCRA_USER_ID}`);
    expect(ids(mine.json)).toEqual([RUNNING_TOURNAMENT_ID]);
  });

  it('takes the buy-in from the balance the player sees, once; a short balance joins nothing', async () => {
    // Read through the API, so the test sees the figure the player is shown and not the stored
    // one.
    const balance = async () =>
      (await call('GET', '/api/v1/tournament/lucra/me')).json.user.balance as number;
    expect(await balance()).toBe(SEED_BALANCE);
    // $5, then $10 more; joining the $5 one again costs nothing.
    for (const [id, after] of [
      [RUNNING_TOURNAMENT_ID, SEED_BALANCE - 5],
      [UPCOMING_TOURNAMENT_ID, SEED_BALANCE - 15],
      [RUNNING_TOURNAMENT_ID, SEED_BALANCE - 15],
    ] as const) {
      // The rows build on each other, so their order matters: the balance falls by 5, then by 10,
      // then by nothing.
      expect((await call('POST', `/api/v1/tournament/${id}/join`)).status).toBe(200);
      expect(await balance()).toBe(after);
    }
  });

  it('refuses a buy-in above the balance and enters nobody', async () => {
    // Set directly in the state, since 3 is below the $5 buy-in and the seeded balance is not.
    domainOf(svc.state).balances.set(DEMO_LUCRA_USER_ID, 3);
    const short = await call('POST', `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}/join`);
    expect(short.status).toBe(402);
    expect(short.json.error).toEqual(expect.any(String));
    // A refusal must leave both sides untouched: no entry in the tournament, and a balance of 3
    // rather than -2.
    const after = await call('GET', `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}`);
    expect(usersOf(after.json)).not.toContain(DEMO_LUCRA_USER_ID);
    expect((await call('GET', '/api/v1/tournament/lucra/me')).json.user.balance).toBe(3);
  });

  it('joins a tournament that has not started yet, but not one that is over or unknown', async () => {
    expect((await call('POST', `/api/v1/tournament/${UPCOMING_TOURNAMENT_ID}/join`)).status).toBe(200);
    const over = await call('POST', `/api/v1/tournament/${ENDED_TOURNAMENT_ID}/join`);
    // A finished tournament exists but can't be joined, hence 409; an unknown id gives 404.
    expect(over.status).toBe(409);
    expect(over.json.error).toEqual(expect.any(String));
    expect((await call('POST', '/api/v1/tournament/nope/join')).status).toBe(404);
  });

  it('lets tests join a Lucra user through the control API, the demo player by default', async () => {
    const path = `/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`;
    // The control route needs no bearer token, and without a body it enters the demo player.
    expect((await call('POST', path, null)).status).toBe(200);
    const other = await call('POST', path, null, JSON.stringify({ lucraUserId: 'lucra-guest-9' }));
    // New players are added at the end, so the last two show both joins in the order they were
    // made.
    expect(usersOf(other.json).slice(-2)).toEqual([DEMO_LUCRA_USER_ID, 'lucra-guest-9']);
    expect((await call('POST', path, null, JSON.stringify({ lucraUserId: 5 }))).status).toBe(400);
    // Broken JSON must be refused and not taken for a missing body, which would enter the demo
    // player.
    expect((await call('POST', path, null, '{nope')).status).toBe(400);
  });

  it('forgets joins at reset and copies its answers', async () => {
    const joined = await call('POST', `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}/join`);
    joined.json.matchup.users.length = 0;
    const before = await call('GET', `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}`);
    expect(usersOf(before.json)).toHaveLength(3);
    await svc.fetch(`${svc.origin}/__control/reset`, { method: 'POST' });
    // Uses the token minted before the reset, so that token has to outlast it for this read to
    // work.
    const after = await call('GET', `/api/v1/tournament/${RUNNING_TOURNAMENT_ID}`);
    expect(usersOf(after.json)).toEqual(['lucra-rival-2001', 'lucra-rival-2002']);
  });
});
