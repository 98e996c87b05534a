/*
 * Tests the query check and the order of the auto-launch steps: tidy the address, wait, show the
 * details if the id is usable, then open the home flow. The fakes write each step into one shared
 * list, so the order across different functions can be compared. Fake timers pin the moment of
 * each step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { captureConsole } from '@/test/console';
import { runAutoLaunch, wantsAutoLaunch } from './autoLaunch';
import type { HomeAccount } from './homeFlows';

const ACCOUNT: HomeAccount = { isAuthenticated: true, isGuest: false, lucraUserId: 'L-1' };

function deps() {
  const order: string[] = [];
  return {
    order,
    flows: {
      showTournamentDetails: vi.fn(async (id: string) => {
        order.push(`details ${id}`);
      }),
      launchTournamentFlow: vi.fn(async () => {
        order.push('home');
      }),
    },
    replaceQuery: vi.fn(async (query: Record<string, unknown>) => {
      order.push(`replace ${JSON.stringify(query)}`);
    }),
    // setTimeout is looked up at each call, so fake timers installed before the run control this
    // wait.
    sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  };
}

beforeEach(() => {
  captureConsole();
});

describe('the auto-launch', () => {
  it.each([
    [{ autoLaunch: 'true' }, true],
    [{ autoLaunch: 'TRUE' }, false],
    [{ autoLaunch: ['true', 'true'] }, false],
    [{}, false],
  ])('%j asks for it: %s', (query, wanted) => {
    // Only the exact string 'true' counts; other casing, a repeated key and a missing key do not.
    expect(wantsAutoLaunch(query)).toBe(wanted);
  });

  it('strips its keys at once, opens the details of 42 after 300 ms, then the home flow', async () => {
    vi.useFakeTimers();
    const d = deps();
    const run = runAutoLaunch({ autoLaunch: 'true', leaderboardId: '42', ref: 'mail' }, ACCOUNT, d);
    // Advancing by 0 ms lets pending promises run, so the address is replaced before any of the
    // delay has passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(d.order).toEqual(['replace {"ref":"mail"}']);
    // 299 ms leaves one entry in the list; the next 1 ms completes the 300 ms delay.
    await vi.advanceTimersByTimeAsync(299);
    expect(d.order).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(d.order).toEqual(['replace {"ref":"mail"}', 'details 42', 'home']);
    expect(d.flows.showTournamentDetails).toHaveBeenCalledWith('42', 'L-1');
    expect(d.flows.launchTournamentFlow).toHaveBeenCalledWith(ACCOUNT);
    await traceWritesSettled();
    expect((await readTrace()).map((r) => [r.event, r.data])).toEqual([
      ['frontend.home.auto_launch.start', { leaderboard_matchup_id: '42', lucra_user_id: 'L-1' }],
    ]);
  });

  it.each([
    ['a repeated id', ['1', '2']],
    ['an empty id', ''],
    ['an id that is no plain id', '../profile?x=1'],
    ['no id', undefined],
  ])('with %s only the home flow opens', async (_name, leaderboardId) => {
    vi.useFakeTimers();
    const d = deps();
    const run = runAutoLaunch({ autoLaunch: 'true', leaderboardId }, ACCOUNT, d);
    await vi.advanceTimersByTimeAsync(300);
    await run;
    // The first entry is the address replacement, which happens in all four cases; slicing it off
    // leaves the flows that opened.
    expect(d.order.slice(1)).toEqual(['home']);
  });
});
