/*
 * Runs the claims client against mock HTTP answers, with the real request wrapper in between, so a
 * bound token and configured addresses are part of the path. A test queues replies, calls the
 * client, then compares the result with the kept requests and, for creation and score updates,
 * with the trace records read back. The strict methods throw when a call fails, while the lenient
 * ones turn the failure into false, an empty list or a result word. The first group fixes how a
 * refusal is sorted into retryable or permanent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { LOST_SIGNAL_MESSAGE } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { ClaimsApiClient, ClaimsApiError, PERMANENT_REJECTION_CODES } from './claimsApi';
import type { ClaimCreatePayload, TournamentEntryUpdatePayload } from './claimsTypes';

const BASE = `${settings.services.claimsApiBase}/api/v1/claims`;

/**
 * The tournament form of a claim; the quickplay case in the addClaim group takes a copy without
 * the tournament and user ids.
 */
const CREATE: ClaimCreatePayload = {
  tokens_wagered: 2,
  odds_id: 31,
  tee_id: 7,
  hole_id: 12,
  course_id: 3,
  begin_lat: 33.64,
  begin_long: -117.84,
  tournament_id: 'T-9',
  lucra_user_id: 'lu-1',
};

const SCORE: TournamentEntryUpdatePayload = {
  id: 55,
  status: 'pending_review',
  end_lat: 33.6,
  end_long: -117.8,
  outcome_type: 'otg',
  tournament_id: 'T-9',
  lucra_user_id: 'lu-1',
  source: 'player',
};

/** Answers every call to one path with the given replies in turn and keeps the requests. */
function serve(method: 'get' | 'post', path: string, ...replies: (() => Response)[]) {
  const seen: Request[] = [];
  server.use(
    http[method](`${BASE}${path}`, ({ request }) => {
      // The request is kept before the reply is chosen, so the list length serves as the counter:
      // after the first push it is 1 and index 0 is used. The last reply repeats when the list
      // runs out. The clone keeps the body readable for later checks.
      seen.push(request.clone());
      return replies[Math.min(seen.length - 1, replies.length - 1)]();
    }),
  );
  return seen;
}

async function traced(event: string) {
  // Trace writes finish on their own time, so reading before they have settled could miss the
  // newest record.
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

async function failure(call: Promise<unknown>): Promise<unknown> {
  // The throw for an unexpected success sits in the first handler, and the second handler of the
  // same then does not catch it, so the test fails instead of taking that error for the expected
  // one.
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Gives a function, not a response, since a body can be read only once and a reply may be asked
 * for repeatedly. No body, a string and any other value become an empty, a text and a JSON answer.
 */
const status = (code: number, body?: unknown) => () =>
  body === undefined
    ? new HttpResponse(null, { status: code })
    : typeof body === 'string'
      ? new HttpResponse(body, { status: code, headers: { 'content-type': 'text/plain' } })
      : HttpResponse.json(body, { status: code });

beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-claims');
  captureConsole(['debug', 'log', 'warn', 'error']);
});

describe('ClaimsApiError', () => {
  // In these rows permanent is the opposite of retryable. The status gives the default: 429, 502
  // and 503 may be retried, 409 and 422 may not. A boolean in the body counts, as in the 400 with
  // retryable true, but a 401 stays retryable although its body says false. A value of the wrong
  // kind is ignored, so the string no leaves the 422 permanent and the number 17 gives a null
  // code. The message is the body's error text for the 400 and one of the wrapper's texts
  // elsewhere.
  it.each([
    {
      name: '409 with a permanent code',
      reply: status(409, { code: 'attempt_already_submitted', retryable: false }),
      want: { status: 409, code: 'attempt_already_submitted', retryable: false, permanent: true },
      message: LOST_SIGNAL_MESSAGE,
    },
    {
      name: '409 without a body',
      reply: status(409),
      want: { status: 409, code: null, reason: null, retryable: false, permanent: true, body: null },
      message: LOST_SIGNAL_MESSAGE,
    },
    {
      name: '503 without a body',
      reply: status(503),
      want: { status: 503, retryable: true, permanent: false, body: null },
      message: LOST_SIGNAL_MESSAGE,
    },
    {
      name: '401 with a refusal body',
      reply: status(401, { error: 'token expired', retryable: false }),
      want: { status: 401, retryable: true, permanent: false },
      message: 'Unauthorized',
    },
    {
      name: '400 that says it may be retried',
      reply: status(400, { error: 'tee is warming up', code: 'busy', retryable: true }),
      want: { status: 400, code: 'busy', retryable: true, permanent: false },
      message: 'tee is warming up',
    },
    {
      name: 'a plain text body',
      reply: status(502, 'Bad gateway from the edge'),
      want: { status: 502, body: 'Bad gateway from the edge', code: null, retryable: true, permanent: false },
      message: LOST_SIGNAL_MESSAGE,
    },
    {
      name: '429 with an empty record',
      reply: status(429, {}),
      want: { status: 429, retryable: true, permanent: false },
      message: LOST_SIGNAL_MESSAGE,
    },
    {
      name: 'fields of the wrong kind',
      reply: status(422, { code: 17, reason: 'odds changed', retryable: 'no' }),
      want: { status: 422, code: null, reason: 'odds changed', retryable: false, permanent: true },
      message: LOST_SIGNAL_MESSAGE,
    },
  ])('reads $name', async ({ reply, want, message }) => {
    serve('post', '', reply);
    const error = await failure(ClaimsApiClient.addClaim({ claim: CREATE, idempotencyKey: 'k-1' }));
    expect(error).toBeInstanceOf(ClaimsApiError);
    expect(error).toMatchObject({ name: 'ClaimsApiError', message, ...want });
  });

  it('lists the codes that end an attempt', () => {
    expect([...PERMANENT_REJECTION_CODES].sort()).toEqual([
      'attempt_already_finalized',
      'attempt_already_submitted',
      'lucra_user_mismatch',
      'no_attempt_available',
    ]);
  });
});

describe('addClaim', () => {
  it('sends the claim with its key and answers the id and shot code', async () => {
    const seen = serve('post', '', () => HttpResponse.json({ success: true, claim_id: 901, code: 'QX7' }));
    await expect(ClaimsApiClient.addClaim({ claim: CREATE, idempotencyKey: 'key-a' })).resolves.toEqual({
      claim_id: 901,
      code: 'QX7',
    });
    expect(seen[0].headers.get('idempotency-key')).toBe('key-a');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-claims');
    // The key travels in the header alone; the body holds just the claim.
    expect(await seen[0].json()).toEqual({ claim: CREATE });
    // The trace notes whether coordinates were given, not their values, and the response record
    // notes that a code came back, not the code.
    expect(await traced('frontend.claims_api.add_claim.request')).toEqual([
      {
        idempotency_key: 'key-a',
        lucra_tournament_id: 'T-9',
        lucra_user_id: 'lu-1',
        odds_id: 31,
        tee_id: 7,
        hole_id: 12,
        course_id: 3,
        begin_lat_present: true,
        begin_long_present: true,
      },
    ]);
    expect(await traced('frontend.claims_api.add_claim.response')).toEqual([
      {
        idempotency_key: 'key-a',
        lucra_tournament_id: 'T-9',
        success: true,
        claim_id: 901,
        has_code: true,
        response_error: null,
      },
    ]);
  });

  it('answers null, not an error, when the service declines', async () => {
    serve('post', '', () => HttpResponse.json({ success: false, error: 'Tee closed' }));
    // A copy, because the deletes below would otherwise change the claim shared by the other
    // tests.
    const quickplay = { ...CREATE, begin_lat: null, begin_long: null };
    delete quickplay.tournament_id;
    delete quickplay.lucra_user_id;
    // A declined creation is an OK answer with success false, so it gives null; thrown errors are
    // kept for failed requests.
    await expect(ClaimsApiClient.addClaim({ claim: quickplay })).resolves.toBeNull();
    const [request] = await traced('frontend.claims_api.add_claim.request');
    expect(request).toMatchObject({
      idempotency_key: null,
      lucra_tournament_id: null,
      lucra_user_id: null,
      begin_lat_present: false,
      begin_long_present: false,
    });
    expect(await traced('frontend.claims_api.add_claim.response')).toEqual([
      expect.objectContaining({
        success: false,
        claim_id: null,
        has_code: false,
        response_error: 'Tee closed',
      }),
    ]);
  });

  it('answers null for a success without a claim id', async () => {
    serve('post', '', () => HttpResponse.json({ success: true, claim_id: null, code: 'AB1' }));
    await expect(ClaimsApiClient.addClaim({ claim: CREATE, idempotencyKey: 'k' })).resolves.toBeNull();
  });

  it('records the failure, sends once and throws the request error', async () => {
    // No response arrives, so there is no status to classify and the TypeError of fetch comes
    // through without being wrapped.
    const seen = serve('post', '', () => HttpResponse.error());
    const error = await failure(ClaimsApiClient.addClaim({ claim: CREATE, idempotencyKey: 'key-b' }));
    expect(error).toBeInstanceOf(TypeError);
    expect(seen).toHaveLength(1);
    expect(await traced('frontend.claims_api.add_claim.error')).toEqual([
      { idempotency_key: 'key-b', lucra_tournament_id: 'T-9', error: (error as Error).message },
    ]);
    expect(console.error).toHaveBeenCalledWith('Problem calling CLAIMS API');
  });

  it('does not retry a 503 itself', async () => {
    // The second reply would succeed, so a retry inside the client would show as a resolved call
    // and two requests.
    const seen = serve('post', '', status(503), () => HttpResponse.json({ success: true, claim_id: 1 }));
    await expect(ClaimsApiClient.addClaim({ claim: CREATE, idempotencyKey: 'k' })).rejects.toBeInstanceOf(
      ClaimsApiError,
    );
    expect(seen).toHaveLength(1);
  });
});

describe('updateTournamentEntry', () => {
  it('answers the service record, refused scores included', async () => {
    // score_refused comes with success true, so it counts as an accepted update and the record is
    // handed to the caller whole.
    const seen = serve('post', '/update-tournament-entry', () =>
      HttpResponse.json({ success: true, score: 0, score_refused: true, attempt_number: 2 }),
    );
    await expect(
      ClaimsApiClient.updateTournamentEntry({ claim: SCORE, idempotencyKey: 'key-s' }),
    ).resolves.toEqual({ success: true, score: 0, score_refused: true, attempt_number: 2 });
    expect(seen[0].headers.get('idempotency-key')).toBe('key-s');
    expect(await seen[0].json()).toEqual({ claim: SCORE });
    expect(await traced('frontend.claims_api.update_tournament_entry.request')).toEqual([
      {
        claim_id: 55,
        claim_status: 'pending_review',
        source: 'player',
        idempotency_key: 'key-s',
        lucra_tournament_id: 'T-9',
        lucra_user_id: 'lu-1',
        outcome_type: 'otg',
      },
    ]);
    // A score of 0 is kept as 0; a fallback on falsy values would turn it into null.
    expect(await traced('frontend.claims_api.update_tournament_entry.response')).toEqual([
      expect.objectContaining({
        success: true,
        response_score: 0,
        response_attempt_number: 2,
        response_error: null,
      }),
    ]);
  });

  it('refuses an answer without success, and the lenient form answers false', async () => {
    // The same refusal serves both forms. The strict one throws, the lenient one gives false, and
    // two response records show that the lenient call takes the same traced path.
    serve('post', '/update-tournament-entry', () => HttpResponse.json({ success: false, error: 'late' }));
    await expect(ClaimsApiClient.updateTournamentEntry({ claim: SCORE })).rejects.toThrow(
      'Claims API did not accept tournament entry update',
    );
    await expect(ClaimsApiClient.tryUpdateTournamentEntry({ claim: SCORE })).resolves.toBe(false);
    const responses = await traced('frontend.claims_api.update_tournament_entry.response');
    expect(responses).toEqual([
      expect.objectContaining({ success: false, response_error: 'late' }),
      expect.objectContaining({ success: false, response_error: 'late' }),
    ]);
    expect(console.error).toHaveBeenCalledWith('Claims API rejected tournament entry update', 55, {
      success: false,
      error: 'late',
    });
  });

  it('throws a refusal as ClaimsApiError and records it without the source', async () => {
    serve(
      'post',
      '/update-tournament-entry',
      status(409, { code: 'attempt_already_finalized', retryable: false }),
    );
    const error = await failure(
      ClaimsApiClient.updateTournamentEntry({ claim: SCORE, idempotencyKey: 'k-9' }),
    );
    expect(error).toMatchObject({ status: 409, code: 'attempt_already_finalized', permanent: true });
    await expect(ClaimsApiClient.tryUpdateTournamentEntry({ claim: SCORE })).resolves.toBe(false);
    const [recorded] = await traced('frontend.claims_api.update_tournament_entry.error');
    expect(recorded).toEqual({
      claim_id: 55,
      claim_status: 'pending_review',
      idempotency_key: 'k-9',
      lucra_tournament_id: 'T-9',
      lucra_user_id: 'lu-1',
      outcome_type: 'otg',
      error: LOST_SIGNAL_MESSAGE,
    });
  });

  it('answers true from the lenient form when accepted', async () => {
    serve('post', '/update-tournament-entry', () => HttpResponse.json({ success: true, score: 12 }));
    await expect(
      ClaimsApiClient.tryUpdateTournamentEntry({ claim: { ...SCORE, source: 'stale_cleanup' } }),
    ).resolves.toBe(true);
  });
});

describe('updateClaim', () => {
  it('uses the caller options, so a start of recording survives a passing 503', async () => {
    useFakeClock();
    const seen = serve('post', '/update', status(503), () => HttpResponse.json({ success: true }));
    // Not awaited yet: the call pauses 500 ms after the 503, and that pause ends only when the
    // test moves the clock.
    const call = ClaimsApiClient.updateClaim({
      claim: { id: 55, status: 'pending_video' },
      idempotencyKey: 'key-v',
      config: { retries: 2, backoffMs: [500, 1500] },
    });
    await advance(499);
    expect(seen).toHaveLength(1);
    await advance(1);
    await expect(call).resolves.toBe(true);
    // Both attempts must carry one key, since an idempotency key lets the service see a repeat as
    // the same operation.
    expect(seen.map((r) => r.headers.get('idempotency-key'))).toEqual(['key-v', 'key-v']);
    expect(await seen[1].json()).toEqual({ claim: { id: 55, status: 'pending_video' } });
  });

  // All three ways to fail collapse into false, so a caller of updateClaim cannot tell them apart
  // by the result. One request shows that retries are off unless config asks for them.
  it.each([
    ['a refusal', status(409, { code: 'x' })],
    ['an answer without success', () => HttpResponse.json({ success: false })],
    ['a network failure', () => HttpResponse.error()],
  ])('answers false for %s, sending once by default', async (_name, reply) => {
    const seen = serve('post', '/update', reply);
    await expect(ClaimsApiClient.updateClaim({ claim: { id: 5, status: 'lost' } })).resolves.toBe(false);
    expect(seen).toHaveLength(1);
  });
});

describe('the idempotency key header', () => {
  // The last column is what the header reads as: K when a key is given, null when the header is
  // missing. An empty key counts as no key, so the header is left out and not sent blank.
  it.each([
    ['creation', '', () => ClaimsApiClient.addClaim({ claim: CREATE, idempotencyKey: 'K' }), 'K'],
    ['quickplay creation', '', () => ClaimsApiClient.addClaim({ claim: CREATE }), null],
    [
      'pending_video',
      '/update',
      () => ClaimsApiClient.updateClaim({ claim: { id: 1, status: 'pending_video' }, idempotencyKey: 'K' }),
      'K',
    ],
    [
      'stale clean-up',
      '/update',
      () => ClaimsApiClient.updateClaim({ claim: { id: 1, status: 'lost' } }),
      null,
    ],
    [
      'score',
      '/update-tournament-entry',
      () => ClaimsApiClient.updateTournamentEntry({ claim: SCORE, idempotencyKey: 'K' }),
      'K',
    ],
    [
      'direct forfeit',
      '/update-tournament-entry',
      () =>
        ClaimsApiClient.tryUpdateTournamentEntry({
          claim: { ...SCORE, status: 'lost', end_lat: 0, end_long: 0 },
        }),
      null,
    ],
    [
      'empty key',
      '/update',
      () => ClaimsApiClient.updateClaim({ claim: { id: 1, status: 'pending_video' }, idempotencyKey: '' }),
      null,
    ],
    [
      'capture note',
      '/capture-note',
      () => ClaimsApiClient.postCaptureNote({ claim_id: 1, ended: 'quit' }),
      null,
    ],
  ])('%s sends %#', async (_name, path, call, key) => {
    // One reply fits every endpoint in the table: success, claim_id and code for the claims calls,
    // stored for the note.
    const seen = serve('post', path, () =>
      HttpResponse.json({ success: true, claim_id: 1, code: 'A', stored: true }),
    );
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.get('idempotency-key')).toBe(key);
  });
});

describe('status lists', () => {
  it('asks by status, limit and step and turns creation times into dates', async () => {
    // The list mixes three kinds of entry: one with a time, one with null, and one that is not a
    // record. The string is dropped, and null stays null instead of becoming a date, since new
    // Date(null) would mean the start of 1970.
    const seen = serve('get', '/status/pending_video/limit/200/step/0', () =>
      HttpResponse.json([
        { id: 4, status: 'pending_video', created_at: '2027-01-01T10:00:00.000Z' },
        { id: 5, status: 'pending_video', created_at: null },
        'junk',
      ]),
    );
    const claims = await ClaimsApiClient.getClaimsByStatus({ status: 'pending_video', limit: 200, step: 0 });
    expect(seen).toHaveLength(1);
    expect(claims.map((c) => c.id)).toEqual([4, 5]);
    expect(claims[0].created_at).toEqual(new Date('2027-01-01T10:00:00.000Z'));
    expect(claims[1].created_at).toBeNull();
  });

  it('encodes the status as one path segment', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${BASE}/status/*`, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ not: 'a list' });
      }),
    );
    // The cast lets a value outside the status type through. Its slashes, question mark and equals
    // sign are escaped, so the text stays one segment and cannot add a query or climb to another
    // path.
    const odd = 'won/../../users?x=1' as 'won';
    await expect(ClaimsApiClient.getClaimsByStatus({ status: odd, limit: 50, step: 0 })).resolves.toEqual([]);
    expect(seen).toEqual(['/api/v1/claims/status/won%2F..%2F..%2Fusers%3Fx%3D1/limit/50/step/0']);
  });

  // Encoding leaves dots unchanged, and URL parsing folds one-dot and two-dot segments away, while
  // an empty status leaves no segment. Escaping alone cannot help here, so these values are
  // refused before sending.
  it.each(['..', '.', ''])(
    'refuses the status %j, which is no path segment, without sending',
    async (odd) => {
      const seen: string[] = [];
      server.use(
        http.get(`${settings.services.claimsApiBase}/*`, ({ request }) => {
          seen.push(new URL(request.url).pathname);
          return HttpResponse.json([]);
        }),
      );
      const status = odd as 'won';
      await expect(ClaimsApiClient.getClaimsByStatus({ status, limit: 50, step: 0 })).rejects.toThrow(
        /status/,
      );
      expect(seen).toEqual([]);
    },
  );

  it('refuses a limit or step that is not a whole number without sending', async () => {
    // Each call has one bad argument, a fraction and then a negative number, and the pattern
    // checks that the error names it.
    await expect(ClaimsApiClient.getClaimsByStatus({ status: 'won', limit: 1.5, step: 0 })).rejects.toThrow(
      /limit/,
    );
    await expect(ClaimsApiClient.getClaimsByStatus({ status: 'won', limit: 10, step: -1 })).rejects.toThrow(
      /step/,
    );
  });

  it('throws the request error, while the lenient form answers an empty list', async () => {
    serve('get', '/status/pending_play/limit/50/step/0', status(500));
    await expect(
      ClaimsApiClient.getClaimsByStatus({ status: 'pending_play', limit: 50, step: 0 }),
    ).rejects.toThrow(LOST_SIGNAL_MESSAGE);
    await expect(
      ClaimsApiClient.getClaimsByStatusOrEmpty({ status: 'pending_play', limit: 50, step: 0 }),
    ).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Problem calling Claims API');
  });
});

describe('tournament entries', () => {
  // Page sizes are used in turn, and a request past the end gets an empty page. Ids continue from
  // the offset, so offset 100 starts at id 101, and a skipped or repeated page shows in the ids.
  function servePages(pageSizes: number[]) {
    const queries: URLSearchParams[] = [];
    server.use(
      http.get(`${BASE}/tournament-entries`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        // The size must be read before the query is pushed, because the list length is the index
        // of the current page.
        const size = pageSizes[queries.length] ?? 0;
        const offset = Number(query.get('offset'));
        queries.push(query);
        return HttpResponse.json({
          claims: Array.from({ length: size }, (_, i) => ({ id: offset + i + 1 })),
        });
      }),
    );
    return queries;
  }

  it('sends the keys in order and leaves out the status "all"', async () => {
    const queries = servePages([0, 0]);
    await ClaimsApiClient.getTournamentEntries({ status: 'all' });
    await ClaimsApiClient.getTournamentEntries({ status: 'won', tournamentId: 'T 1&x', limit: 100 });
    // The whole query string is compared, which fixes order and defaults too. A space becomes +
    // and & becomes %26, so the id cannot start a new parameter.
    expect(queries.map((q) => q.toString())).toEqual([
      'limit=50&offset=0&sortBy=created_at&sortOrder=DESC',
      'limit=100&offset=0&sortBy=created_at&sortOrder=DESC&status=won&tournamentId=T+1%26x',
    ]);
  });

  it('prints and throws a failed page', async () => {
    serve('get', '/tournament-entries', status(500));
    await expect(ClaimsApiClient.getTournamentEntries({ status: 'pending' })).rejects.toThrow(
      LOST_SIGNAL_MESSAGE,
    );
    expect(console.error).toHaveBeenCalledWith(
      'Problem calling Claims API for tournament entries',
      expect.any(Error),
    );
  });

  // A page shorter than the limit of 100 ends the paging, so 99 claims need one request, while
  // exactly 100 need a second that comes back empty. maxPages stops it even when pages are full: 3
  // times 100 gives 300 although a fourth page waits.
  it.each([
    { name: 'a full page then an empty one', pages: [100, 0], maxPages: 50, requests: 2, claims: 100 },
    { name: 'a short first page', pages: [99], maxPages: 50, requests: 1, claims: 99 },
    { name: 'full pages up to maxPages', pages: [100, 100, 100, 100], maxPages: 3, requests: 3, claims: 300 },
    { name: 'a short page after full ones', pages: [100, 100, 7], maxPages: 50, requests: 3, claims: 207 },
  ])('pages through $name', async ({ pages, maxPages, requests, claims }) => {
    const queries = servePages(pages);
    const all = await ClaimsApiClient.getAllTournamentEntries({ status: 'all', limit: 100, maxPages });
    expect(queries).toHaveLength(requests);
    expect(queries.map((q) => q.get('offset'))).toEqual(
      Array.from({ length: requests }, (_, i) => String(i * 100)),
    );
    expect(queries.every((q) => !q.has('status'))).toBe(true);
    expect(all).toHaveLength(claims);
    expect(all.map((c) => c.id)).toEqual(Array.from({ length: claims }, (_, i) => i + 1));
  });

  it('treats a page without claims as empty', async () => {
    serve('get', '/tournament-entries', () => HttpResponse.json({}));
    await expect(ClaimsApiClient.getAllTournamentEntries()).resolves.toEqual([]);
  });

  it('throws the error of a failed page, dropping the pages before it', async () => {
    const full = () => HttpResponse.json({ claims: Array.from({ length: 100 }, (_, i) => ({ id: i })) });
    // The third reply is there to show that paging stops: two requests mean neither a retry of the
    // 503 nor a next page.
    const seen = serve('get', '/tournament-entries', full, status(503), full);
    await expect(ClaimsApiClient.getAllTournamentEntries()).rejects.toThrow(LOST_SIGNAL_MESSAGE);
    expect(seen).toHaveLength(2);
  });

  it('refuses a page size of 0, which could never end a page', async () => {
    await expect(ClaimsApiClient.getAllTournamentEntries({ limit: 0 })).rejects.toThrow(/limit/);
  });
});

describe('postCaptureNote', () => {
  // The stored flag decides when the body holds it; an OK answer with an empty or unreadable body
  // still counts as stored. 404 and 422 are final, while 401, 500 and a network failure ask for a
  // retry. So does 409, although the error class above treats a 409 without a body as permanent.
  it.each([
    ['stored', () => HttpResponse.json({ stored: true }), 'stored'],
    ['declined', () => HttpResponse.json({ stored: false }), 'not_stored'],
    ['an empty OK body', status(200), 'stored'],
    ['an OK body that is not JSON', status(200, 'ok'), 'stored'],
    ['404', status(404, { error: 'no such claim' }), 'final'],
    ['422', status(422), 'final'],
    ['500', status(500), 'retry'],
    ['401', status(401), 'retry'],
    ['409', status(409), 'retry'],
    ['a network failure', () => HttpResponse.error(), 'retry'],
  ])('answers %s as its result', async (_name, reply, want) => {
    serve('post', '/capture-note', reply);
    await expect(ClaimsApiClient.postCaptureNote({ claim_id: 8, ended: 'left_app' })).resolves.toBe(want);
  });

  it('sends the note without the queue time stamp', async () => {
    const seen = serve('post', '/capture-note', () => HttpResponse.json({ stored: true }));
    await ClaimsApiClient.postCaptureNote({
      claim_id: 8,
      ended: 'interrupted',
      step: 'recording',
      recording_ms: 4200,
      reason: 'camera_interrupted',
      queuedAt: '2027-01-01T11:00:00.000Z',
    });
    expect(await seen[0].json()).toEqual({
      claim_id: 8,
      ended: 'interrupted',
      step: 'recording',
      recording_ms: 4200,
      reason: 'camera_interrupted',
    });
  });

  it('answers retry without a token', async () => {
    // Replaces the token bound before each test. The wrapper throws before anything is sent, so no
    // handler is needed, and the note is answered as worth another try.
    accessTokenSource.bind(async () => null);
    await expect(ClaimsApiClient.postCaptureNote({ claim_id: 8, ended: 'quit' })).resolves.toBe('retry');
  });
});
