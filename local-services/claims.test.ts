import { beforeEach, describe, expect, it } from 'vitest';
import { ATTEMPTS_PER_TOURNAMENT } from './claims';
import { SEED_COURSES, SEED_HOLES, SEED_TEES, SEED_TOURNAMENT_ODDS } from './seedCourses';
import { DEMO_EMAIL, type LocalUser } from './state';
import { mintAccessToken, serveLocalServices } from './testServer';

const svc = serveLocalServices();

const OTHER_EMAIL = 'rival@drovin.golf';
let demoToken: string;
let otherToken: string;

beforeEach(async () => {
  const demo = svc.state.users[0];
  const other: LocalUser = { ...demo, id: 2002, sub: 'sub-rival-2002', email: OTHER_EMAIL };
  svc.state.users.push(other);
  demoToken = await mintAccessToken(svc, DEMO_EMAIL);
  otherToken = await mintAccessToken(svc, OTHER_EMAIL);
});

interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown> & { claims?: Record<string, unknown>[] };
}

async function call(
  method: 'GET' | 'POST',
  path: string,
  { body, key, token = demoToken }: { body?: unknown; key?: string; token?: string | null } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (key !== undefined) headers['idempotency-key'] = key;
  const res = await fetch(`${svc.origin}/api/v1/claims${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, json: text ? JSON.parse(text) : null };
}

const course = SEED_COURSES[0];
const hole = SEED_HOLES.find((h) => h.course_id === course.course_id && h.par === 3 && h.number === 2)!;
const tee = SEED_TEES.find((t) => t.course_id === course.course_id && t.tee_name === 'Men')!;
const points = SEED_TOURNAMENT_ODDS[1];

const tournamentClaim = (over: Record<string, unknown> = {}) => ({
  claim: {
    tokens_wagered: 1,
    odds_id: points.id,
    tee_id: tee.id,
    hole_id: hole.id,
    course_id: course.id,
    begin_lat: 33.64,
    begin_long: -117.84,
    tournament_id: 'T-100',
    lucra_user_id: 'lucra-1',
    ...over,
  },
});

const score = (id: number, over: Record<string, unknown> = {}) => ({
  claim: {
    id,
    status: 'pending_review',
    end_lat: 33.641,
    end_long: -117.841,
    outcome_type: 'otg',
    tournament_id: 'T-100',
    lucra_user_id: 'lucra-1',
    source: 'player',
    ...over,
  },
});

async function created(over: Record<string, unknown> = {}, key?: string, token = demoToken): Promise<number> {
  const answer = await call('POST', '', { body: tournamentClaim(over), key, token });
  expect(answer.status).toBe(201);
  return answer.json.claim_id as number;
}

async function storedClaims(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${svc.origin}/__control/claims`);
  return ((await res.json()) as { claims: Record<string, unknown>[] }).claims;
}

describe('claims service', () => {
  it.each([
    ['POST', ''],
    ['POST', '/update'],
    ['POST', '/update-tournament-entry'],
    ['POST', '/capture-note'],
    ['GET', '/status/pending_play/limit/50/step/0'],
    ['GET', '/tournament-entries'],
  ] as const)('refuses %s %s without a valid bearer token', async (method, path) => {
    for (const token of [null, 'a.b.c']) {
      const answer = await call(method, path, { body: method === 'POST' ? {} : undefined, token });
      expect(answer.status).toBe(401);
      expect(answer.json.retryable).toBe(true);
    }
  });

  it('creates a claim owned by the caller, with a shot code and the display fields', async () => {
    const answer = await call('POST', '', { body: tournamentClaim(), key: 'k-create' });
    expect(answer.json).toEqual({
      success: true,
      claim_id: expect.any(Number),
      code: expect.any(String),
      error: null,
    });
    const [stored] = (await storedClaims()).filter((c) => c.id === answer.json.claim_id);
    expect(stored).toMatchObject({
      user_id: svc.state.users[0].id,
      status: 'pending_play',
      tournament_id: 'T-100',
      course_name: course.course_name,
      hole_number: 2,
      tee_name: 'Men',
      token_price: 5,
    });
    const list = await call('GET', '/status/pending_play/limit/50/step/0');
    expect((list.json as unknown as { id: number; code?: string }[]).map((c) => c.id)).toEqual([
      answer.json.claim_id,
    ]);
    expect((list.json as unknown as { code?: string }[])[0].code).toBeUndefined();
  });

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
    for (const over of [{ hole_id: longHole.id }, { course_id: 999 }, { odds_id: 424242 }]) {
      const answer = await call('POST', '', { body: tournamentClaim(over) });
      expect(answer.status).toBe(422);
      expect(answer.json.retryable).toBe(false);
    }
  });

  it(`allows ${ATTEMPTS_PER_TOURNAMENT} attempts per tournament, then answers no_attempt_available`, async () => {
    for (let i = 0; i < ATTEMPTS_PER_TOURNAMENT; i += 1) await created();
    const answer = await call('POST', '', { body: tournamentClaim() });
    expect(answer.status).toBe(409);
    expect(answer.json).toMatchObject({ code: 'no_attempt_available', retryable: false });
    await created({ tournament_id: 'T-other' });
  });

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

describe('Idempotency-Key', () => {
  it('answers a repeated request with the first result and makes one claim', async () => {
    const first = await call('POST', '', { body: tournamentClaim(), key: 'k-1' });
    const again = await call('POST', '', { body: tournamentClaim(), key: 'k-1' });
    expect(again.status).toBe(201);
    expect(again.json).toEqual(first.json);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect((await storedClaims()).filter((c) => c.tournament_id === 'T-100')).toHaveLength(1);
  });

  it('compares bodies regardless of key order', async () => {
    const first = await call('POST', '', { body: tournamentClaim(), key: 'k-order' });
    const reordered = { claim: Object.fromEntries(Object.entries(tournamentClaim().claim).reverse()) };
    const again = await call('POST', '', { body: reordered, key: 'k-order' });
    expect(again.json).toEqual(first.json);
  });

  it('refuses the same key with a different request with 422', async () => {
    await created({}, 'k-2');
    const answer = await call('POST', '', { body: tournamentClaim({ tokens_wagered: 3 }), key: 'k-2' });
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ code: 'idempotency_key_reused', retryable: false });
    expect((await storedClaims()).filter((c) => c.tournament_id === 'T-100')).toHaveLength(1);
  });

  it('answers 409 without a code while the first request with the key is in flight', async () => {
    await fetch(`${svc.origin}/__control/claims/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ delayMs: 300 }),
    });
    const first = call('POST', '', { body: tournamentClaim(), key: 'k-3' });
    await new Promise((r) => setTimeout(r, 50));
    const during = await call('POST', '', { body: tournamentClaim(), key: 'k-3' });
    expect(during.status).toBe(409);
    expect(during.json.code).toBeUndefined();
    expect(during.json.retryable).toBe(true);
    expect((await first).status).toBe(201);
    const after = await call('POST', '', { body: tournamentClaim(), key: 'k-3' });
    expect(after.json).toEqual((await first).json);
    expect((await storedClaims()).filter((c) => c.tournament_id === 'T-100')).toHaveLength(1);
  });

  it('keeps keys apart by caller and by operation, and forgets malformed requests', async () => {
    const mine = await created({}, 'shared');
    const theirs = await created({}, 'shared', otherToken);
    expect(theirs).not.toBe(mine);
    const update = await call('POST', '/update', {
      body: { claim: { id: mine, status: 'pending_video' } },
      key: 'shared',
    });
    expect(update.json).toEqual({ success: true });
    expect((await call('POST', '', { body: '{broken', key: 'fresh' })).status).toBe(400);
    expect(
      (await call('POST', '', { body: tournamentClaim({ tournament_id: 'T-9' }), key: 'fresh' })).status,
    ).toBe(201);
  });

  it('applies a repeated score once', async () => {
    const id = await created();
    const first = await call('POST', '/update-tournament-entry', { body: score(id), key: 'k-s' });
    const again = await call('POST', '/update-tournament-entry', { body: score(id), key: 'k-s' });
    expect(first.json).toEqual({
      success: true,
      score: points.otg,
      attempt_number: 1,
      score_refused: false,
      error: null,
    });
    expect(again.json).toEqual(first.json);
    const [stored] = (await storedClaims()).filter((c) => c.id === id);
    expect(stored.tournament_entries).toHaveLength(1);
  });

  it('refuses a malformed key', async () => {
    expect((await call('POST', '', { body: tournamentClaim(), key: 'x'.repeat(256) })).status).toBe(400);
  });
});

describe('claim status and scores', () => {
  it('moves a claim to pending_video, then refuses to revive it once lost', async () => {
    const id = await created();
    const move = (status: string) => call('POST', '/update', { body: { claim: { id, status } } });
    expect((await move('pending_video')).json).toEqual({ success: true });
    expect((await move('pending_video')).json).toEqual({ success: true });
    expect((await move('lost')).json).toEqual({ success: true });
    const revive = await move('pending_video');
    expect(revive.status).toBe(409);
    expect(revive.json).toMatchObject({ code: 'attempt_already_finalized', retryable: false });
    expect((await move('won')).status).toBe(400);
  });

  it('scores once, then refuses with the codes the app treats as final', async () => {
    const id = await created();
    const second = await created();
    const miss = await call('POST', '/update-tournament-entry', {
      body: score(second, { status: 'lost', outcome_type: 'nw' }),
    });
    expect(miss.json).toMatchObject({ success: true, score: 0, attempt_number: 2 });

    const mismatch = await call('POST', '/update-tournament-entry', {
      body: score(id, { lucra_user_id: 'x' }),
    });
    expect(mismatch.json).toMatchObject({ code: 'lucra_user_mismatch', retryable: false });

    expect((await call('POST', '/update-tournament-entry', { body: score(id) })).json.success).toBe(true);
    const resubmit = await call('POST', '/update-tournament-entry', { body: score(id), key: 'other' });
    expect(resubmit.status).toBe(409);
    expect(resubmit.json).toMatchObject({ code: 'attempt_already_submitted', retryable: false });

    await fetch(`${svc.origin}/__control/claims/${id}/review`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'won' }),
    });
    const afterReview = await call('POST', '/update-tournament-entry', { body: score(id), key: 'third' });
    expect(afterReview.json).toMatchObject({ code: 'attempt_already_finalized' });
  });

  it('lets a forfeit leave the outcome out, and refuses an outcome that contradicts the status', async () => {
    const id = await created();
    const forfeit = score(id, { status: 'lost', end_lat: 0, end_long: 0, source: 'auto_forfeit' });
    delete (forfeit.claim as Record<string, unknown>).outcome_type;
    expect((await call('POST', '/update-tournament-entry', { body: forfeit })).json.success).toBe(true);
    const other = await created();
    const bad = await call('POST', '/update-tournament-entry', {
      body: score(other, { outcome_type: 'nw' }),
    });
    expect(bad.status).toBe(400);
  });
});

describe('claim lists', () => {
  it('pages tournament entries and filters them by status word and tournament', async () => {
    const a = await created();
    const b = await created();
    await created({ tournament_id: 'T-200' });
    await call('POST', '/update-tournament-entry', { body: score(a) });
    const page = (query: string) =>
      call('GET', `/tournament-entries?${query}`).then((r) => (r.json.claims ?? []).map((c) => c.id));

    const all = await page('limit=100&offset=0&sortBy=created_at&sortOrder=DESC');
    expect(all).toHaveLength(5); // three new claims and the two seeded
    expect(await page('limit=2&offset=0&sortBy=id&sortOrder=ASC')).toEqual([1, 2]);
    expect(await page('limit=2&offset=2&sortBy=id&sortOrder=ASC')).toEqual([a, b]);
    expect(await page('limit=100&offset=0&sortBy=id&sortOrder=ASC&status=pending')).toEqual([a, b, b + 1]);
    expect(
      await page('limit=100&offset=0&sortBy=id&sortOrder=ASC&status=pending&tournamentId=T-100'),
    ).toEqual([a, b]);
    expect(await page('limit=100&offset=0&status=won')).toEqual([1]);
    const [scored] = (await call('GET', '/tournament-entries?status=pending_review')).json.claims ?? [];
    expect(scored.tournament_entries).toEqual([expect.objectContaining({ claim_id: a, score: points.otg })]);
  });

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
    expect((await call('POST', '/capture-note', { body: note })).json).toEqual({ stored: false });
    expect((await call('POST', '/capture-note', { body: { claim_id: 99999, ended: 'quit' } })).status).toBe(
      404,
    );
    expect((await call('POST', '/capture-note', { body: { claim_id: id, ended: 'bored' } })).status).toBe(
      422,
    );
    expect((await call('POST', '/capture-note', { body: '[1' })).status).toBe(400);
  });
});
