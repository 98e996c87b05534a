/*
 * Runs the load against fake dependencies and checks the order of its steps, the lists it returns
 * and the trace events it records. The deps helper supplies a set in which everything succeeds,
 * and a test overrides just the functions it is about. The console is captured before each test so
 * that logged errors can be asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { matchup } from '@/test/contestService';
import { job } from '@/test/uploadJobFixture';
import { type LoadDeps, loadActiveTournaments } from './activeTournamentsLoad';

const ME = 'L-1';

/**
 * By default A has no score for the player, while B has 30 and also a pending_play claim, so both
 * come out as rejoinable. The overrides are spread last and therefore replace the defaults.
 */
function deps(over: Partial<LoadDeps> = {}): LoadDeps {
  return {
    cleanUp: vi.fn(async () => {}),
    reconcileUploads: vi.fn(async () => {}),
    queryActiveTournaments: vi.fn(async () => [matchup('A', { [ME]: null }), matchup('B', { [ME]: 30 })]),
    getAllTournamentEntries: vi.fn(async () => [
      { id: 3, status: 'pending_play', tournament_id: 'B' } as Claim,
    ]),
    enrichRecoveredJobs: vi.fn(async () => {}),
    listJobsAwaitingOutcome: vi.fn(async () => [job(9, { needsOutcome: true })]),
    listOpenTournamentPlays: vi.fn(async () => new Set<string>()),
    getOpenCheckpointTournamentIds: vi.fn(async () => new Set<string>()),
    ...over,
  };
}

/**
 * Waits for outstanding trace writes first, as a read straight after the load could miss them. The
 * default prefix covers both the filter and the error event.
 */
async function events(prefix = 'frontend.active_tournaments.') {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event.startsWith(prefix));
}

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
});

describe('loadActiveTournaments', () => {
  it('cleans up first, then lists the playable tournaments and the saved shots', async () => {
    const order: string[] = [];
    const d = deps({
      cleanUp: vi.fn(async () => {
        order.push('clean-up');
      }),
      queryActiveTournaments: vi.fn(async () => {
        order.push('contest');
        // C lists only another participant, so it counts among the three tournaments but not among
        // the two rejoinable ones.
        return [matchup('A', { [ME]: null }), matchup('B', { [ME]: 30 }), matchup('C', { other: null })];
      }),
    });
    const result = await loadActiveTournaments(d, ME, 1001);
    expect(order).toEqual(['clean-up', 'contest']);
    expect(d.reconcileUploads).toHaveBeenCalledTimes(1);
    expect(d.queryActiveTournaments).toHaveBeenCalledWith(100, 0, ME);
    expect(d.getAllTournamentEntries).toHaveBeenCalledWith({ status: 'all', limit: 100 });
    expect(d.listJobsAwaitingOutcome).toHaveBeenCalledWith(1001);
    // B is scored, but its newest claim is unsettled.
    expect(result.rejoinable?.map((m) => m.id)).toEqual(['A', 'B']);
    expect(result.finishJobs?.map((j) => j.claimId)).toEqual([9]);
    const [filter] = await events('frontend.active_tournaments.filter');
    expect(filter.data).toMatchObject({
      lucra_user_id: ME,
      tournament_count: 3,
      re_entered_tournament_count: 1,
      local_open_tournament_count: 0,
      rejoinable_count: 2,
    });
    expect(filter.data?.user_scores).toHaveLength(3);
  });

  it('a failed clean-up is logged and the load goes on', async () => {
    const d = deps({ cleanUp: vi.fn().mockRejectedValue(new Error('claims down')) });
    const result = await loadActiveTournaments(d, ME, null);
    expect(output.printed('Error invalidating stale claims:')).toBe(true);
    expect(result.rejoinable).toHaveLength(2);
  });

  // The last column says whether the saved shots were read before the failure. The id sets are
  // loaded after them, so only that row keeps finishJobs; the other three fail earlier and leave
  // it undefined.
  it.each<[string, Partial<LoadDeps>, boolean]>([
    ['the contest query', { queryActiveTournaments: vi.fn().mockRejectedValue(new Error('boom')) }, false],
    ['a claims page', { getAllTournamentEntries: vi.fn().mockRejectedValue(new Error('boom')) }, false],
    ['the job enrichment', { enrichRecoveredJobs: vi.fn().mockRejectedValue(new Error('boom')) }, false],
    ['an id set', { listOpenTournamentPlays: vi.fn().mockRejectedValue(new Error('boom')) }, true],
  ])(
    'a failure of %s empties the tournaments, records it, and keeps the shots unless read',
    async (_n, failing, jobsRead) => {
      const result = await loadActiveTournaments(deps(failing), ME, 1001);
      expect(result.rejoinable).toEqual([]);
      expect(result.finishJobs !== undefined).toBe(jobsRead);
      expect((await events()).map((r) => [r.event, r.data])).toEqual([
        ['frontend.active_tournaments.fetch.error', { lucra_user_id: ME, error: 'boom' }],
      ]);
    },
  );

  // An undefined answer is not treated as a failure: it merely fails the array check, so
  // rejoinable stays undefined instead of becoming the empty array that an error produces.
  it('an answer without a list leaves the tournaments as they were and records no filter', async () => {
    const result = await loadActiveTournaments(
      deps({ queryActiveTournaments: vi.fn(async () => undefined) }),
      ME,
      1001,
    );
    expect(result.rejoinable).toBeUndefined();
    expect(await events('frontend.active_tournaments.filter')).toEqual([]);
  });
});
