/*
 * Checks the contest client against a mocked HTTP service: the query addresses it builds, the
 * answers it accepts, and the trace events and console errors it leaves behind. Well-formed
 * answers come from serveContest, while answerAll puts one fixed reply in their place for the
 * empty, broken and failing cases. Trace expectations go through traced, which has to run after
 * the call under test has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { captureConsole } from '@/test/console';
import { matchup, serveContest } from '@/test/contestService';
import { HttpResponse, http, server } from '@/test/msw';
import { getTournamentDetails, queryActiveTournaments } from './contestClient';

const BASE = `${settings.services.contestApiBase}/api/v1/tournament`;

/**
 * Waits for pending trace writes before reading, since an event recorded a moment ago could
 * otherwise be missing.
 */
async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

/** Serves one answer on every contest route and keeps the raw request addresses. */
function answerAll(reply: () => Response) {
  // The array is handed back at once and filled as requests arrive, so a test can read it again
  // after later calls.
  const seen: string[] = [];
  server.use(
    http.get(`${BASE}/*`, ({ request }) => {
      seen.push(request.url);
      return reply();
    }),
  );
  return seen;
}

beforeEach(() => {
  accessTokenSource.bind(async () => 'token');
  captureConsole(['debug', 'warn', 'error']);
});

describe('queryActiveTournaments', () => {
  // Each row pairs the arguments with the expected search text. locationId comes before userId
  // although the function takes them the other way round, a null userId leaves its key out, and
  // the empty row shows the defaults 50 and 0. URLSearchParams writes the space in 'u 1' as + and
  // the slash in 'loc/7' as %2F.
  it.each([
    [[100, 0, 'u1'], '?limit=100&offset=0&userId=u1'],
    [[50, 10, 'u 1', 'loc/7'], '?limit=50&offset=10&locationId=loc%2F7&userId=u+1'],
    [[], '?limit=50&offset=0'],
    [[20, 0, null, 42], '?limit=20&offset=0&locationId=42'],
  ] as const)('asks with the keys in order (%j)', async (args, search) => {
    const contest = serveContest([matchup('T1')]);
    const records = await queryActiveTournaments(
      ...(args as unknown as Parameters<typeof queryActiveTournaments>),
    );
    expect(records?.map((r) => r.id)).toEqual(['T1']);
    expect(contest.activeRequests[0].url.search).toBe(search);
  });

  it('answers nothing when the answer holds no records, and fails on an empty body or an error status', async () => {
    answerAll(() => HttpResponse.json({ result: {} }));
    expect(await queryActiveTournaments()).toBeUndefined();
    // Handlers added later take precedence in msw, so each answerAll call in this test overrides
    // the one before.
    answerAll(() => new HttpResponse(null, { status: 200 }));
    await expect(queryActiveTournaments()).rejects.toThrow('without a body');
    answerAll(() => HttpResponse.json({ error: 'x' }, { status: 500 }));
    await expect(queryActiveTournaments()).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('Problem fetching active tournaments', expect.any(Error));
  });
});

describe('getTournamentDetails', () => {
  it('answers the matchup and records its entrants', async () => {
    const t = matchup('T1', { u1: 12, u2: null });
    // The claim id is a number here and is expected as the text '55' in the trace.
    t.users[0] = { ...t.users[0], metadata: { claim_id: 55, outcome_type: 'otg' } } as (typeof t.users)[0];
    serveContest([], [t]);
    expect(await getTournamentDetails('T1')).toEqual(t);
    expect(await traced('frontend.lucra_api.get_tournament.request')).toEqual([
      { lucra_tournament_id: 'T1' },
    ]);
    expect(await traced('frontend.lucra_api.get_tournament.response')).toEqual([
      {
        lucra_tournament_id: 'T1',
        has_matchup: true,
        user_count: 2,
        user_scores: [
          { lucra_user_id: 'u1', score: 12, claim_id: '55', outcome_type: 'otg' },
          { lucra_user_id: 'u2', score: null, claim_id: null, outcome_type: null },
        ],
      },
    ]);
  });

  it('answers nothing, without failing, when the answer has no matchup', async () => {
    serveContest();
    // A numeric id is traced as text, 12 becoming '12'. The null user_count says there was no
    // entrant list, which a count of 0 would not.
    expect(await getTournamentDetails(12)).toBeUndefined();
    expect(await traced('frontend.lucra_api.get_tournament.response')).toEqual([
      { lucra_tournament_id: '12', has_matchup: false, user_count: null, user_scores: [] },
    ]);
  });

  it('fails on an answer without a body, recording the error', async () => {
    answerAll(() => new HttpResponse('', { status: 200 }));
    await expect(getTournamentDetails('T1')).rejects.toThrow('without a body');
    expect(await traced('frontend.lucra_api.get_tournament.error')).toEqual([
      { lucra_tournament_id: 'T1', error: 'The contest service answered without a body' },
    ]);
    expect(console.error).toHaveBeenCalledWith('Problem fetching tournament details', expect.any(Error));
  });

  it('keeps the id inside one path segment', async () => {
    const seen = answerAll(() => HttpResponse.json({}));
    await getTournamentDetails('a/b?c#d');
    expect(seen).toEqual([`${BASE}/a%2Fb%3Fc%23d`]);
    // Dot segments are resolved as path steps in a URL and an empty id would address the parent
    // path, so encoding cannot contain them. They must be refused before a request goes out, which
    // the unchanged count of one confirms.
    for (const bad of ['..', '.', ''])
      await expect(getTournamentDetails(bad)).rejects.toThrow('Invalid tournament id');
    expect(seen).toHaveLength(1);
  });
});
