/*
 * Checks when the rejoin probe answers true, meaning that "Continue Tournament" is shown, and what
 * it writes to the trace. The probe gets a player and a set of injected queries, so each test
 * describes one situation by overriding the queries that matter and leaving the others empty. A
 * table covers the rules for a single tournament; the later tests cover saved shots, skipped
 * players, the recorded counts and failing queries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { captureConsole } from '@/test/console';
import { matchup } from '@/test/contestService';
import { job } from '@/test/uploadJobFixture';
import { type ProbeDeps, runRejoinProbe } from './rejoinProbe';

const ME = 'L-1';
const PLAYER = { lucraUserId: ME, isGuest: false, userId: 1001 };
/**
 * Both dates are far from the present, so the expiry cases do not depend on when the tests run.
 */
const FUTURE = '2099-01-01T00:00:00.000Z';
const PAST = '2000-01-01T00:00:00.000Z';

/**
 * By default every source is empty, which gives the answer false. The tournaments and claims
 * shortcuts feed the first two queries, and rest is spread last, so a query passed explicitly wins
 * over its shortcut.
 */
function deps(over: Partial<ProbeDeps> & { tournaments?: Matchup[]; claims?: Claim[] } = {}): ProbeDeps {
  const { tournaments = [], claims = [], ...rest } = over;
  return {
    queryActiveTournaments: vi.fn(async () => tournaments),
    getAllTournamentEntries: vi.fn(async () => claims),
    listOpenTournamentPlays: vi.fn(async () => new Set<string>()),
    getOpenCheckpointTournamentIds: vi.fn(async () => new Set<string>()),
    listJobsAwaitingOutcome: vi.fn(async () => []),
    ...rest,
  };
}

/**
 * Trace writes finish later than the probe's answer, so they are awaited before reading. The
 * prefix matches both the normal record and the error record.
 */
async function probeRecords() {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event.startsWith('frontend.home.rejoin_probe'));
}

beforeEach(() => {
  captureConsole();
});

describe('runRejoinProbe', () => {
  // Each row gives a name, one tournament, the extra sources and the expected answer. A null score
  // under the player's id means joined but not yet scored; a missing id means not joined. A score
  // of 40 hides the button unless a pending claim, an open-play mark or an open checkpoint names
  // the tournament. An explicit dvgAttempt.available outranks these: true shows the button despite
  // the score, false hides it despite a null score and an open mark.
  it.each<[string, Matchup, Partial<ProbeDeps> & { claims?: Claim[] }, boolean]>([
    ['joined, unscored', matchup('T', { [ME]: null }), {}, true],
    ['not joined', matchup('T', { other: null }), {}, false],
    ['closed', matchup('T', { [ME]: null }, { status: 'closed' }), {}, false],
    ['expired', matchup('T', { [ME]: null }, { expiresAt: PAST }), {}, false],
    ['scored, in no open set', matchup('T', { [ME]: 40 }, { expiresAt: FUTURE }), {}, false],
    [
      'scored, with a newer unsettled claim',
      matchup('T', { [ME]: 40 }),
      { claims: [{ id: 9, status: 'pending_play', tournament_id: 'T' } as Claim] },
      true,
    ],
    [
      'scored, with an open-play mark',
      matchup('T', { [ME]: 40 }),
      { listOpenTournamentPlays: async () => new Set(['T']) },
      true,
    ],
    [
      'scored, with the checkpoint open for it',
      matchup('T', { [ME]: 40 }),
      { getOpenCheckpointTournamentIds: async () => new Set(['T']) },
      true,
    ],
    [
      'dvgAttempt.available true, scored',
      matchup('T', { [ME]: 40 }, { dvgAttempt: { available: true } }),
      {},
      true,
    ],
    [
      'dvgAttempt.available false, open mark',
      matchup('T', { [ME]: null }, { dvgAttempt: { available: false } }),
      { listOpenTournamentPlays: async () => new Set(['T']) },
      false,
    ],
  ])('a tournament %s: %s', async (_name, tournament, extra, shown) => {
    expect(await runRejoinProbe(PLAYER, deps({ tournaments: [tournament], ...extra }))).toBe(shown);
  });

  it('a saved shot awaiting its result shows "Continue Tournament" without a rejoinable tournament', async () => {
    // There is no tournament at all here, so the true can only come from the waiting job. The jobs
    // are looked up by the app's user id, 1001, not by the Lucra id.
    const d = deps({ listJobsAwaitingOutcome: vi.fn(async () => [job(5, { needsOutcome: true })]) });
    expect(await runRejoinProbe(PLAYER, d)).toBe(true);
    expect(d.listJobsAwaitingOutcome).toHaveBeenCalledWith(1001);
  });

  it.each([
    ['no Lucra user', { ...PLAYER, lucraUserId: null }],
    ['a guest', { ...PLAYER, isGuest: true }],
  ])('with %s it asks nothing and hides the button', async (_name, input) => {
    // This tournament would show the button for a normal player, so the false below is due to the
    // missing Lucra id or the guest flag alone.
    const d = deps({ tournaments: [matchup('T', { [ME]: null })] });
    expect(await runRejoinProbe(input, d)).toBe(false);
    expect(d.queryActiveTournaments).not.toHaveBeenCalled();
    expect(await probeRecords()).toEqual([]);
  });

  it('records its counts and one entry per tournament', async () => {
    // Tournament A is joined, scored 40 and named by the pending claim, so it is re-entered and
    // rejoinable. B has an open mark but the player never joined it, so it adds to
    // local_open_tournament_count and not to rejoinable_count, which stays 1. The won claim counts
    // only towards claim_count.
    const d = deps({
      tournaments: [matchup('A', { [ME]: 40 }, { maxAttempts: 3 }), matchup('B', { other: 10 })],
      claims: [
        { id: 2, status: 'pending_play', tournament_id: 'A' } as Claim,
        { id: 1, status: 'won' } as Claim,
      ],
      listOpenTournamentPlays: async () => new Set(['B']),
      listJobsAwaitingOutcome: vi.fn().mockRejectedValue(new Error('store gone')),
    });
    expect(await runRejoinProbe(PLAYER, d)).toBe(true);
    expect(d.queryActiveTournaments).toHaveBeenCalledWith(100, 0, ME);
    expect(d.getAllTournamentEntries).toHaveBeenCalledWith({ status: 'all', limit: 100 });
    const [record] = await probeRecords();
    expect(record.event).toBe('frontend.home.rejoin_probe');
    expect(record.data).toEqual({
      lucra_user_id: ME,
      tournament_count: 2,
      claim_count: 2,
      re_entered_tournament_count: 1,
      local_open_tournament_count: 1,
      rejoinable_count: 1,
      has_rejoinable: true,
      awaiting_result_count: 0,
      user_scores: [
        {
          lucra_tournament_id: 'A',
          status: 'ACTIVE',
          max_attempts: 3,
          user_joined: true,
          user_score: 40,
          re_entered: true,
          local_open: false,
        },
        {
          lucra_tournament_id: 'B',
          status: 'ACTIVE',
          max_attempts: null,
          user_joined: false,
          user_score: null,
          re_entered: false,
          local_open: true,
        },
      ],
    });
  });

  // Unlike the job lookup, these two queries are essential: if either rejects, the answer is false
  // and only the error record is written.
  it.each<[string, Partial<ProbeDeps>]>([
    [
      'the tournament query',
      { queryActiveTournaments: vi.fn().mockRejectedValue(new Error('contest down')) },
    ],
    ['the claims listing', { getAllTournamentEntries: vi.fn().mockRejectedValue(new Error('contest down')) }],
  ])('a failure of %s is recorded and hides the button', async (_name, failing) => {
    // With the claims listing failing, the tournament is still joined and unscored, which alone
    // would give true; the failure overrides it.
    expect(
      await runRejoinProbe(PLAYER, deps({ tournaments: [matchup('T', { [ME]: null })], ...failing })),
    ).toBe(false);
    expect((await probeRecords()).map((r) => [r.event, r.data])).toEqual([
      ['frontend.home.rejoin_probe.error', { lucra_user_id: ME, error: 'contest down' }],
    ]);
  });
});
