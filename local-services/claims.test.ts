/*
 * Drives the claims service with requests to an in-process server and checks both the answers and
 * the domain state behind them. Each test begins with the demo user, who has joined the running
 * tournament, and a second user who has not; call sends as the demo user unless it is given
 * another token. The usual flow opens a claim with created, posts a body built by score, and reads
 * the outcome back through the matchup route or straight from domain(). The expected ids, counts
 * and balances rest on freshly seeded state in each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { domainOf, SEED_BALANCE } from './domain';
import { SEED_COURSES, SEED_HOLES, SEED_ODDS, SEED_TEES, SEED_TOURNAMENT_ODDS } from './seedCourses';
import {
  DEMO_LUCRA_USER_ID,
  ENDED_TOURNAMENT_ID,
  lucraUserIdOf,
  RUNNING_TOURNAMENT_ID,
  UPCOMING_TOURNAMENT_ID,
} from './seedTournaments';
import { DEMO_EMAIL, type LocalUser } from './state';
import { inProcessServices, mintAccessToken } from './testServer';

const svc = inProcessServices();
/**
 * Looked up on each use instead of being held in a constant, so a test reads the domain that
 * belongs to the state svc has at that moment.
 */
const domain = () => domainOf(svc.state);

const OTHER_EMAIL = 'rival@drovin.golf';
const OTHER_ID = 2002;
let demoToken: string;
let otherToken: string;

beforeEach(async () => {
  const demo = svc.state.users[0];
  // A copy of the demo user with its own id, sub and email, so the two callers differ in identity
  // and not in any other user field.
  const other: LocalUser = { ...demo, id: OTHER_ID, sub: 'sub-rival-2002', email: OTHER_EMAIL };
  svc.state.users.push(other);
  demoToken = await mintAccessToken(svc, DEMO_EMAIL);
  otherToken = await mintAccessToken(svc, OTHER_EMAIL);
  // Only the demo user joins here. Tests that need the second user in the tournament join them
  // explicitly, and the not_joined case depends on that.
  domain().join(RUNNING_TOURNAMENT_ID, DEMO_LUCRA_USER_ID);
});

interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown> & { claims?: Record<string, unknown>[] };
}

/**
 * Sends one request and reads the answer as JSON. A path that starts with /api/ is used as it
 * stands; any other is put under the claims route, so an empty path with POST creates a claim. The
 * default token is evaluated on each call, so it is the one minted for the current test, and
 * passing null sends no authorization header, because a default replaces undefined only.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  { body, key, token = demoToken }: { body?: unknown; key?: string; token?: string | null } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (key !== undefined) headers['idempotency-key'] = key;
  // A string body goes out untouched, which lets tests send broken JSON such as '{nope'; anything
  // else is serialized.
  const res = await svc.fetch(`${svc.origin}${path.startsWith('/api/') ? '' : '/api/v1/claims'}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer gives null, since JSON.parse would throw on an empty string.
  return { status: res.status, headers: res.headers, json: text ? JSON.parse(text) : null };
}

const course = SEED_COURSES[0];
/**
 * The hole must be a par 3 of the same course, or openClaim answers unknown_hole. Its number is
 * fixed at 2 because a test below expects that value on the stored claim.
 */
const hole = SEED_HOLES.find((h) => h.course_id === course.course_id && h.par === 3 && h.number === 2)!;
const tee = SEED_TEES.find((t) => t.course_id === course.course_id && t.tee_name === 'Men')!;
/**
 * The row whose id the claims carry as odds_id. pointsFor finds the same row by that id, so
 * expected scores are read from it instead of being written as numbers.
 */
const points = SEED_TOURNAMENT_ODDS[1];

/**
 * A valid creation body for the demo user. Overrides are spread last, so they win; one set to
 * undefined disappears when the body is serialized, which is how a test leaves a field out.
 */
const tournamentClaim = (over: Record<string, unknown> = {}) => ({
  claim: {
    tokens_wagered: 1,
    odds_id: points.id,
    tee_id: tee.id,
    hole_id: hole.id,
    course_id: course.id,
    begin_lat: 33.64,
    begin_long: -117.84,
    tournament_id: RUNNING_TOURNAMENT_ID,
    lucra_user_id: DEMO_LUCRA_USER_ID,
    ...over,
  },
});

/**
 * A valid scoring body for a claim that this module's tournamentClaim opened. The status and
 * outcome have to agree: an override to nw also needs the status lost, or the service answers 400.
 */
const score = (id: number, over: Record<string, unknown> = {}) => ({
  claim: {
    id,
    status: 'pending_review',
    end_lat: 33.641,
    end_long: -117.841,
    outcome_type: 'otg',
    tournament_id: RUNNING_TOURNAMENT_ID,
    lucra_user_id: DEMO_LUCRA_USER_ID,
    source: 'player',
    ...over,
  },
});

async function created(over: Record<string, unknown> = {}, key?: string, token = demoToken): Promise<number> {
  const answer = await call('POST', '', { body: tournamentClaim(over), key, token });
  // The answer's JSON is the assertion message, so a failed creation shows the refusal code and
  // not just a wrong status.
  expect(answer.status, JSON.stringify(answer.json)).toBe(201);
  return answer.json.claim_id as number;
}

const inRunning = () => domain().claims.filter((c) => c.tournament_id === RUNNING_TOURNAMENT_ID);

/** A second running tournament that the demo player joined, copied from the first. */
function openAnotherTournament(id: string): void {
  const running = domain().tournament(RUNNING_TOURNAMENT_ID)!;
  // The deep clone keeps later changes to one tournament out of the other, and the emptied users
  // list drops the entrants and scores of the first, so the demo player joins afresh.
  domain().tournaments.push({ ...structuredClone(running), id, users: [] });
  domain().join(id, DEMO_LUCRA_USER_ID);
}

/**
 * Reads the contest through its public route, not from the domain, so the tests see the score and
 * attempt state that the route reports.
 */
const matchup = async (id = RUNNING_TOURNAMENT_ID) =>
  (await call('GET', `/api/v1/tournament/${id}`)).json.matchup as {
    users: { userId: string; score: number | null; metadata?: { claim_id: string; outcome_type: string } }[];
    dvgAttempt: { available: boolean };
  };
const demoEntrant = async (id = RUNNING_TOURNAMENT_ID) =>
  (await matchup(id)).users.find((u) => u.userId === DEMO_LUCRA_USER_ID);

describe('claims service', () => {
  it.each([
    ['POST', ''],
    ['POST', '/update'],
    ['POST', '/update-tournament-entry'],
    ['POST', '/capture-note'],
    ['GET', '/status/pending_play/limit/50/step/0'],
    ['GET', '/tournament-entries'],
  ] as const)('refuses %s %s without a valid bearer token', async (method, path) => {
    // No header at all, and a token with three parts that does not verify.
    for (const token of [null, 'a.b.c']) {
      // The empty body would be a 400 for a creation by a signed-in caller, so a 401 here shows
      // that the token is checked before the body.
      const answer = await call(method, path, { body: method === 'POST' ? {} : undefined, token });
      // Unlike the refusals made by the claim rules, this one is retryable: the same request can
      // succeed with a valid token.
      expect(answer.status).toBe(401);
      expect(answer.json.retryable).toBe(true);
    }
  });

  it('creates a claim owned by the caller, with a shot code, the display fields and its tournament', async () => {
    const answer = await call('POST', '', { body: tournamentClaim(), key: 'k-create' });
    expect(answer.json).toEqual({
      success: true,
      claim_id: expect.any(Number),
      code: expect.stringMatching(/^\d{2}$/),
      error: null,
    });
    const stored = domain().claims.find((c) => c.id === answer.json.claim_id);
    const running = domain().tournament(RUNNING_TOURNAMENT_ID)!;
    // The title, expiry, course name, hole number and tee name are copied onto the claim when it
    // is opened, so they are checked against their sources here.
    expect(stored).toMatchObject({
      user_id: svc.state.users[0].id,
      status: 'pending_play',
      tournament_id: RUNNING_TOURNAMENT_ID,
      tournament_title: running.title,
      tournament_expires_at: running.expiresAt,
      course_name: course.course_name,
      hole_number: 2,
      tee_name: 'Men',
      token_price: 5,
    });
    const list = await call('GET', '/status/pending_play/limit/50/step/0');
    // The seeded claims are won and denied, so the pending_play list holds just the new one.
    expect((list.json as unknown as { id: number; code?: string }[]).map((c) => c.id)).toEqual([
      answer.json.claim_id,
    ]);
    // The creation answer carries the shot code, but the list must leave it out.
    expect((list.json as unknown as { code?: string }[])[0].code).toBeUndefined();
  });

  // These bodies fail on their shape and get 400. A body that is well formed but names something
  // unplayable gets 422, as the next test shows.
  it.each([
    ['a body that is not JSON', '{nope'],
    ['no claim', {}],
    ['a text where an id goes', tournamentClaim({ tee_id: 'seven' })],
    ['a latitude out of range', tournamentClaim({ begin_lat: 123 })],
    ['a fractional wager', tournamentClaim({ tokens_wagered: 1.5 })],
  ])('answers %s with 400 and a reason', async (_name, body) => {
    const answer = await call('POST', '', { body, key: 'k-bad' });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('refuses a selection that is not playable', async () => {
    const longHole = SEED_HOLES.find((h) => h.course_id === course.course_id && h.par === 4)!;
    // Each override breaks one rule of openClaim: a par 4 hole, a course that does not exist, and
    // an odds id absent from the tournament table.
    for (const over of [{ hole_id: longHole.id }, { course_id: 999 }, { odds_id: 424242 }]) {
      const answer = await call('POST', '', { body: tournamentClaim(over) });
      expect(answer.status).toBe(422);
      expect(answer.json.retryable).toBe(false);
    }
  });

  // The second user's token is valid and the bodies are well formed, so the 404s come from
  // ownership alone. In scoreClaim that check runs before the Lucra user is compared; the other
  // order would answer 409 and reveal that the claim exists.
  it('keeps each claim to its owner', async () => {
    const id = await created();
    expect(
      (await call('POST', '/update', { body: { claim: { id, status: 'lost' } }, token: otherToken })).status,
    ).toBe(404);
    expect(
      (await call('POST', '/update-tournament-entry', { body: score(id), token: otherToken })).status,
    ).toBe(404);
    expect(
      (await call('POST', '/capture-note', { body: { claim_id: id, ended: 'quit' }, token: otherToken }))
        .status,
    ).toBe(404);
    const theirs = await call('GET', '/status/pending_play/limit/50/step/0', { token: otherToken });
    expect(theirs.json).toEqual([]);
    const entries = await call('GET', '/tournament-entries', { token: otherToken });
    expect(entries.json.claims).toEqual([]);
  });
});

describe('an open play’s entry fee comes out of the player’s balance', () => {
  // Both ids are null and the odds come from SEED_ODDS, the table openClaim consults when there is
  // no tournament; the odds id of a tournament claim is not looked up there.
  const openPlay = (tokens: number) =>
    tournamentClaim({
      tokens_wagered: tokens,
      tournament_id: null,
      lucra_user_id: null,
      odds_id: SEED_ODDS[0].id,
    });
  // Asks the service for the balance of whoever owns the token, so the same helper can show that
  // the other player's tokens stay untouched.
  const balance = async (token = demoToken) =>
    ((await call('GET', '/api/v1/tournament/lucra/me', { token })).json.user as { balance: number }).balance;
  const openPlays = () => domain().claims.filter((c) => c.tournament_id === null).length;

  // The seeded balance works out at 25: 20 go to the first play and 5 remain. A wager of 6 is
  // refused and the 5 stay, a tournament claim wagering 3 takes nothing, a wager of 5 brings the
  // balance to 0, and a wager of 0 still passes.
  it('takes each entry, refuses one above what is left without taking anything, and leaves tournament claims alone', async () => {
    expect(await balance()).toBe(SEED_BALANCE);
    expect((await call('POST', '', { body: openPlay(20) })).status).toBe(201);
    expect(await balance()).toBe(SEED_BALANCE - 20);

    // The count is taken before the refused request to show that no claim is left behind when the
    // tokens do not cover it.
    const before = openPlays();
    const refused = await call('POST', '', { body: openPlay(6) });
    expect(refused.status).toBe(409);
    expect(refused.json).toMatchObject({ success: false, code: 'insufficient_tokens', retryable: false });
    expect(openPlays()).toBe(before);
    expect(await balance()).toBe(5);

    expect((await call('POST', '', { body: tournamentClaim({ tokens_wagered: 3 }) })).status).toBe(201);
    expect(await balance()).toBe(5);
    expect((await call('POST', '', { body: openPlay(5) })).status).toBe(201);
    expect((await call('POST', '', { body: openPlay(0) })).status).toBe(201);
    expect(await balance()).toBe(0);
    expect(await balance(otherToken)).toBe(SEED_BALANCE);
  });
});

describe('a tournament claim needs an open tournament the player joined', () => {
  // Each row overrides a body that carries the second user's own Lucra id. The last row swaps in
  // the demo player's id, which openClaim rejects before it looks at the tournament. The finished
  // tournament was not joined either, yet it answers tournament_not_open because tournamentFor
  // tests openness first.
  it.each([
    ['a tournament the player has not joined', { tournament_id: RUNNING_TOURNAMENT_ID }, 403, 'not_joined'],
    ['an unknown tournament', { tournament_id: 'T-nope' }, 404, 'tournament_not_found'],
    [
      'a tournament that has not started',
      { tournament_id: UPCOMING_TOURNAMENT_ID },
      409,
      'tournament_not_open',
    ],
    ['a tournament that is over', { tournament_id: ENDED_TOURNAMENT_ID }, 409, 'tournament_not_open'],
    ['another player’s Lucra user', { lucra_user_id: DEMO_LUCRA_USER_ID }, 409, 'lucra_user_mismatch'],
  ])('refuses %s', async (_name, over, status, code) => {
    // Joining the upcoming tournament leaves its start time as the one thing in the way.
    domain().join(UPCOMING_TOURNAMENT_ID, lucraUserIdOf(OTHER_ID));
    const answer = await call('POST', '', {
      body: tournamentClaim({ lucra_user_id: lucraUserIdOf(OTHER_ID), ...over }),
      key: 'k-linked',
      token: otherToken,
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, code, retryable: false });
    // A refusal must not leave a claim behind.
    expect(domain().claims.filter((c) => c.user_id === OTHER_ID)).toEqual([]);
  });

  it('takes the caller’s own Lucra user when the app sends none, once they joined', async () => {
    domain().join(RUNNING_TOURNAMENT_ID, lucraUserIdOf(OTHER_ID));
    // The undefined value drops out of the JSON, so the service has to work out the Lucra user
    // from the caller's own id.
    const id = await created({ lucra_user_id: undefined }, undefined, otherToken);
    expect(domain().claims.find((c) => c.id === id)?.lucra_user_id).toBe(lucraUserIdOf(OTHER_ID));
  });

  it('allows as many attempts as the tournament does, then answers no_attempt_available', async () => {
    const { maxAttempts } = domain().tournament(RUNNING_TOURNAMENT_ID)!;
    // None of these claims is scored, so attempts are used up by opening claims, not by scoring
    // them.
    for (let i = 0; i < maxAttempts; i += 1) await created();
    const answer = await call('POST', '', { body: tournamentClaim() });
    expect(answer.status).toBe(409);
    expect(answer.json).toMatchObject({ code: 'no_attempt_available', retryable: false });
    // Attempts are counted per tournament: a player with none left in the first can still open one
    // in the second.
    openAnotherTournament('T-other');
    await created({ tournament_id: 'T-other' });
  });
});

describe('a score reaches the contest', () => {
  it('sets the player’s entry to the score with the claim, and a second score for the attempt is refused', async () => {
    const id = await created();
    // An attempt that is open but has no score yet leaves the contest available to the player.
    expect((await matchup()).dvgAttempt).toEqual({ available: true });
    const first = await call('POST', '/update-tournament-entry', { body: score(id), key: 'k-s1' });
    expect(first.json).toEqual({
      success: true,
      score: points.otg,
      attempt_number: 1,
      score_refused: false,
      error: null,
    });
    expect(await demoEntrant()).toEqual({
      userId: DEMO_LUCRA_USER_ID,
      score: points.otg,
      metadata: { claim_id: String(id), outcome_type: 'otg' },
    });

    // A new key makes this a separate request and not a replay of the first answer. It carries a
    // different outcome, so the unchanged score afterwards proves that the second one was dropped.
    const second = await call('POST', '/update-tournament-entry', {
      body: score(id, { outcome_type: 'hio' }),
      key: 'k-s2',
    });
    expect(second.json).toMatchObject({ success: true, score_refused: true, attempt_number: 1 });
    expect((await demoEntrant())?.score).toBe(points.otg);
    expect(domain().claims.find((c) => c.id === id)?.tournament_entries).toHaveLength(1);
  });

  it('keeps the player’s best attempt, and closes the tournament to them once every attempt is scored', async () => {
    const { maxAttempts } = domain().tournament(RUNNING_TOURNAMENT_ID)!;
    const ids: number[] = [];
    // The attempts are opened up front, so availability in the loop below depends on scoring
    // alone.
    for (let i = 0; i < maxAttempts; i += 1) ids.push(await created());
    // The first outcome is the best one, so the later nw and otg scores must not replace it. With
    // three attempts the final entry is still the wtp of the first claim.
    const outcomes = ['wtp', 'nw', 'otg'];
    for (const [i, id] of ids.entries()) {
      const outcome = outcomes[i % outcomes.length];
      // An nw outcome is sent as lost, because the service refuses an outcome that contradicts the
      // status.
      const status = outcome === 'nw' ? 'lost' : 'pending_review';
      const answer = await call('POST', '/update-tournament-entry', {
        body: score(id, { outcome_type: outcome, status }),
      });
      expect(answer.json).toMatchObject({ attempt_number: i + 1, score_refused: false });
      // The last attempt is still open until it is scored.
      expect((await matchup()).dvgAttempt.available).toBe(i < maxAttempts - 1);
    }
    expect(await demoEntrant()).toMatchObject({
      score: points.wtp,
      metadata: { claim_id: String(ids[0]), outcome_type: 'wtp' },
    });
  });

  it('refuses to score once the tournament is over, and the claim says so', async () => {
    const id = await created();
    // The expiry is moved into the past only after the claim exists, since openClaim would refuse
    // to open one in a finished tournament.
    domain().tournament(RUNNING_TOURNAMENT_ID)!.expiresAt = new Date(Date.now() - 1000).toISOString();
    const answer = await call('POST', '/update-tournament-entry', { body: score(id) });
    expect(answer.json).toMatchObject({ success: true, score: 0, attempt_number: 1, score_refused: true });
    const stored = domain().claims.find((c) => c.id === id);
    expect(stored).toMatchObject({ status: 'score_refused', tournament_entries: [] });
    // The score stays null, meaning unscored, although the answer reports 0; a recorded miss would
    // show as 0.
    expect((await demoEntrant())?.score).toBeNull();
    // The claim is now score_refused, so the repeat stops at the status check in scoreClaim and
    // never reaches the expiry test.
    const again = await call('POST', '/update-tournament-entry', { body: score(id), key: 'late' });
    expect(again.json.score_refused).toBe(true);
  });
});

describe('Idempotency-Key', () => {
  it('answers a repeated request with the first result and makes one claim', async () => {
    const first = await call('POST', '', { body: tournamentClaim(), key: 'k-1' });
    const again = await call('POST', '', { body: tournamentClaim(), key: 'k-1' });
    expect(again.status).toBe(201);
    expect(again.json).toEqual(first.json);
    // The header is what tells a replayed answer from a new one, as the status and body are
    // identical.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(inRunning()).toHaveLength(1);
  });

  it('compares bodies regardless of key order', async () => {
    const first = await call('POST', '', { body: tournamentClaim(), key: 'k-order' });
    // Reversing the fields changes the JSON text but not its content. A comparison of the raw text
    // would take this for a different request and answer 422.
    const reordered = { claim: Object.fromEntries(Object.entries(tournamentClaim().claim).reverse()) };
    const again = await call('POST', '', { body: reordered, key: 'k-order' });
    expect(again.json).toEqual(first.json);
  });

  it('refuses the same key with a different request with 422', async () => {
    await created({}, 'k-2');
    // Only the wager differs, from 1 to 3, and that is enough to make it a different request under
    // the same key.
    const answer = await call('POST', '', { body: tournamentClaim({ tokens_wagered: 3 }), key: 'k-2' });
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ code: 'idempotency_key_reused', retryable: false });
    expect(inRunning()).toHaveLength(1);
  });

  it('answers 409 without a code while the first request with the key is in flight', async () => {
    // Holds the next mutation part-way, so the first request stays unfinished for as long as the
    // test needs.
    const hold = domain().holdNextMutation();
    const first = call('POST', '', { body: tournamentClaim(), key: 'k-3' });
    // Waiting for this makes sure the first request is really in progress; without it the second
    // could arrive first.
    await hold.reached;
    const during = await call('POST', '', { body: tournamentClaim(), key: 'k-3' });
    expect(during.status).toBe(409);
    // This 409 has no code and is retryable, which sets it apart from the final 409 refusals of
    // the claim rules.
    expect(during.json.code).toBeUndefined();
    expect(during.json.retryable).toBe(true);
    // The release has to come before first is awaited, or the test would wait for a request that
    // cannot finish.
    hold.release();
    expect((await first).status).toBe(201);
    const after = await call('POST', '', { body: tournamentClaim(), key: 'k-3' });
    // Once the first request is done, the same key gives its stored answer and no second claim is
    // made.
    expect(after.json).toEqual((await first).json);
    expect(inRunning()).toHaveLength(1);
  });

  it('keeps keys apart by caller and by operation, and forgets malformed requests', async () => {
    domain().join(RUNNING_TOURNAMENT_ID, lucraUserIdOf(OTHER_ID));
    // The two users send the same key but get different claims, so a key belongs to its caller.
    const mine = await created({}, 'shared');
    const theirs = await created({ lucra_user_id: lucraUserIdOf(OTHER_ID) }, 'shared', otherToken);
    expect(theirs).not.toBe(mine);
    // The key was already used by this caller to create a claim. If keys were shared between
    // operations, this different body would be refused with 422.
    const update = await call('POST', '/update', {
      body: { claim: { id: mine, status: 'pending_video' } },
      key: 'shared',
    });
    expect(update.json).toEqual({ success: true });
    // The malformed body gets 400 without binding the key, so the valid request after it can use
    // the same key and is not treated as a conflicting reuse.
    expect((await call('POST', '', { body: '{broken', key: 'fresh' })).status).toBe(400);
    expect((await call('POST', '', { body: tournamentClaim(), key: 'fresh' })).status).toBe(201);
  });

  it('applies a repeated score once', async () => {
    const id = await created();
    const first = await call('POST', '/update-tournament-entry', { body: score(id), key: 'k-s' });
    // The key makes the difference: without the replay, the second score would reach scoreClaim
    // and come back with score_refused true.
    const again = await call('POST', '/update-tournament-entry', { body: score(id), key: 'k-s' });
    expect(first.json.score_refused).toBe(false);
    expect(again.json).toEqual(first.json);
    expect(domain().claims.find((c) => c.id === id)?.tournament_entries).toHaveLength(1);
  });

  it('refuses a malformed key', async () => {
    expect((await call('POST', '', { body: tournamentClaim(), key: 'x'.repeat(256) })).status).toBe(400);
  });
});

describe('a claim creation whose answer is lost', () => {
  // Arms a fault for the next claim creation, which still takes effect although its answer is
  // lost. Without a status the field drops out of the JSON and the request rejects with 'dropped';
  // with 503 the caller gets that status and an error body.
  const loseNextCreation = (status?: number) =>
    svc.fetch(`${svc.origin}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v1/claims', method: 'POST', mode: 'lose-answer', status }),
    });
  // Works on the raw response instead of going through call, and sends the same body each time, so
  // the attempts differ only in their key.
  const send = (key?: string) =>
    svc.fetch(`${svc.origin}/api/v1/claims`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${demoToken}`,
        'content-type': 'application/json',
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: JSON.stringify(tournamentClaim()),
    });

  it('is made all the same: a retry with the same key gets that claim back', async () => {
    await loseNextCreation();
    await expect(send('k-lost')).rejects.toThrow('dropped');
    // The claim exists before the retry, so the retry must find it and not create it.
    expect(inRunning()).toHaveLength(1);
    const retry = await send('k-lost');
    expect(retry.status).toBe(201);
    expect(retry.headers.get('idempotent-replayed')).toBe('true');
    expect((await retry.json()).claim_id).toBe(inRunning()[0].id);
    expect(inRunning()).toHaveLength(1);
  });

  it('is made all the same: a retry without a key makes a second claim', async () => {
    await loseNextCreation(503);
    const lost = await send();
    expect(lost.status).toBe(503);
    expect(await lost.json()).toEqual({ error: 'injected fault' });
    expect((await send()).status).toBe(201);
    // With no key the service cannot tell a retry from a new attempt, so the lost creation and its
    // retry both count, and both use up an attempt.
    expect(inRunning()).toHaveLength(2);
  });
});

describe('claim status', () => {
  it('moves a claim to pending_video, then refuses to revive it once lost', async () => {
    const id = await created();
    const move = (status: string) => call('POST', '/update', { body: { claim: { id, status } } });
    expect((await move('pending_video')).json).toEqual({ success: true });
    // Repeating the current status is a success, not an invalid move, so a client may safely
    // resend it.
    expect((await move('pending_video')).json).toEqual({ success: true });
    expect((await move('lost')).json).toEqual({ success: true });
    const revive = await move('pending_video');
    expect(revive.status).toBe(409);
    expect(revive.json).toMatchObject({ code: 'attempt_already_finalized', retryable: false });
    // won gets 400 and not 409: it is not a status a player may ask for, so the request fails
    // before the state of the claim is considered.
    expect((await move('won')).status).toBe(400);
  });

  it('refuses a score with the codes the app treats as final', async () => {
    const id = await created();
    const mismatch = await call('POST', '/update-tournament-entry', {
      body: score(id, { lucra_user_id: 'x' }),
    });
    expect(mismatch.json).toMatchObject({ code: 'lucra_user_mismatch', retryable: false });
    // The mismatch above changed nothing on the claim, so the correct score is still accepted.
    expect((await call('POST', '/update-tournament-entry', { body: score(id) })).json.success).toBe(true);

    // The control route plays the reviewer, because /update does not accept won.
    await svc.fetch(`${svc.origin}/__control/claims/${id}/review`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'won' }),
    });
    const afterReview = await call('POST', '/update-tournament-entry', { body: score(id), key: 'third' });
    // The claim has an entry as well as the status won. scoreClaim tests won first, so the answer
    // is the final 409 and not the 200 with score_refused.
    expect(afterReview.json).toMatchObject({ code: 'attempt_already_finalized' });

    // This claim became lost through /update and has no entry, so a late score gets the 409 as
    // well. A claim that became lost by being scored would get the 200 refusal.
    const abandoned = await created();
    await call('POST', '/update', { body: { claim: { id: abandoned, status: 'lost' } } });
    const late = await call('POST', '/update-tournament-entry', { body: score(abandoned) });
    expect(late.json).toMatchObject({ code: 'attempt_already_finalized' });
  });

  it('lets a forfeit leave the outcome out, and refuses an outcome that contradicts the status', async () => {
    const id = await created();
    const forfeit = score(id, { status: 'lost', end_lat: 0, end_long: 0, source: 'auto_forfeit' });
    // The field is removed altogether, to show that a forfeit is accepted without any outcome and
    // is worth 0.
    delete (forfeit.claim as Record<string, unknown>).outcome_type;
    expect((await call('POST', '/update-tournament-entry', { body: forfeit })).json).toMatchObject({
      success: true,
      score: 0,
    });
    // A forfeit is a recorded score of 0, unlike the null of a player without a score.
    expect((await demoEntrant())?.score).toBe(0);
    const other = await created();
    const bad = await call('POST', '/update-tournament-entry', {
      body: score(other, { outcome_type: 'nw' }),
    });
    expect(bad.status).toBe(400);
  });

  it('takes a miss without a position, never a win', async () => {
    const miss = await created();
    // A ball that missed has no position to report, so null coordinates are accepted together with
    // lost and nw. The same nulls with the default otg outcome are refused below.
    const lost = score(miss, { status: 'lost', outcome_type: 'nw', end_lat: null, end_long: null });
    expect((await call('POST', '/update-tournament-entry', { body: lost })).json).toMatchObject({
      success: true,
      score: 0,
    });
    const win = await created();
    const unplaced = score(win, { end_lat: null, end_long: null });
    expect((await call('POST', '/update-tournament-entry', { body: unplaced })).status).toBe(400);
  });
});

describe('claim lists', () => {
  // Works with five claims: the seeded 1 and 2, then a and b in the running tournament, and b + 1
  // in T-200. Sorted by id in pages of two, offset 0 gives 1 and 2, and offset 2 gives a and b.
  it('pages tournament entries and filters them by status word and tournament', async () => {
    openAnotherTournament('T-200');
    const a = await created();
    const b = await created();
    await created({ tournament_id: 'T-200' });
    // Only a is scored, which makes it pending_review while b and b + 1 stay pending_play. The
    // word pending has to match both statuses.
    await call('POST', '/update-tournament-entry', { body: score(a) });
    const page = (query: string) =>
      call('GET', `/tournament-entries?${query}`).then((r) => (r.json.claims ?? []).map((c) => c.id));

    const all = await page('limit=100&offset=0&sortBy=created_at&sortOrder=DESC');
    expect(all).toHaveLength(5); // three new claims and the two seeded
    expect(await page('limit=2&offset=0&sortBy=id&sortOrder=ASC')).toEqual([1, 2]);
    expect(await page('limit=2&offset=2&sortBy=id&sortOrder=ASC')).toEqual([a, b]);
    expect(await page('limit=100&offset=0&sortBy=id&sortOrder=ASC&status=pending')).toEqual([a, b, b + 1]);
    expect(
      await page(
        `limit=100&offset=0&sortBy=id&sortOrder=ASC&status=pending&tournamentId=${RUNNING_TOURNAMENT_ID}`,
      ),
    ).toEqual([a, b]);
    // Claim 1 is the seeded win; claim 2 was denied and must not appear.
    expect(await page('limit=100&offset=0&status=won')).toEqual([1]);
    const [scored] = (await call('GET', '/tournament-entries?status=pending_review')).json.claims ?? [];
    expect(scored.tournament_entries).toEqual([expect.objectContaining({ claim_id: a, score: points.otg })]);
  });

  it('lists open plays among the caller’s claims, with no entries, under their status word', async () => {
    const open = await created({ tournament_id: null, lucra_user_id: null, odds_id: SEED_ODDS[0].id });
    // The status is set on the stored claim directly, because scoring it through the service would
    // add an entry and this test needs a claim without one.
    Object.assign(domain().claims.find((c) => c.id === open)!, { status: 'pending_review' });
    const listed = (query: string) =>
      call('GET', `/tournament-entries?${query}`).then((r) =>
        (r.json.claims ?? []).filter((c) => c.id === open).map((c) => [c.status, c.tournament_entries]),
      );
    expect(await listed('limit=100')).toEqual([['pending_review', []]]);
    expect(await listed('limit=100&status=pending')).toEqual([['pending_review', []]]);
    // An open play has no tournament, so a tournament filter leaves it out.
    expect(await listed(`limit=100&tournamentId=${RUNNING_TOURNAMENT_ID}`)).toEqual([]);
  });

  it('lists the seeded claims in the ended tournament, whose entrant record names the best of them', async () => {
    const seeded = await call('GET', `/tournament-entries?tournamentId=${ENDED_TOURNAMENT_ID}`);
    // No sort is given, so this also fixes the default order, which puts claim 2 before claim 1.
    expect((seeded.json.claims ?? []).map((c) => [c.id, c.status])).toEqual([
      [2, 'denied'],
      [1, 'won'],
    ]);
    // The entrant's score of 15 belongs to claim 1, the one that was won.
    expect(await demoEntrant(ENDED_TOURNAMENT_ID)).toMatchObject({ score: 15, metadata: { claim_id: '1' } });
  });

  // Each path breaks one parameter: a limit that is zero, not a number or too large, an unknown
  // sort field, direction or status word, or a negative step. The service answers 400 and does not
  // fall back to a default.
  it.each([
    '/tournament-entries?limit=0',
    '/tournament-entries?limit=abc',
    '/tournament-entries?sortBy=password',
    '/tournament-entries?sortOrder=sideways',
    '/tournament-entries?status=maybe',
    '/status/nope/limit/50/step/0',
    '/status/won/limit/9999/step/0',
    '/status/won/limit/50/step/-1',
  ])('answers %s with 400', async (path) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('capture notes', () => {
  it('stores a note once, and answers 404 or 422 for one it can never take', async () => {
    const id = await created();
    const note = { claim_id: id, ended: 'left_app', step: 'recording', recording_ms: 1200 };
    expect((await call('POST', '/capture-note', { body: note })).json).toEqual({ stored: true });
    // Sending the same note again is not an error; stored false tells the client that nothing new
    // was saved.
    expect((await call('POST', '/capture-note', { body: note })).json).toEqual({ stored: false });
    expect((await call('POST', '/capture-note', { body: { claim_id: 99999, ended: 'quit' } })).status).toBe(
      404,
    );
    // The claim already has its note here, yet an unknown ending is answered with 422 and not with
    // stored false.
    expect((await call('POST', '/capture-note', { body: { claim_id: id, ended: 'bored' } })).status).toBe(
      422,
    );
    expect((await call('POST', '/capture-note', { body: '[1' })).status).toBe(400);
  });
});
