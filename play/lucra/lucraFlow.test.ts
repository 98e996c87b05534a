import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { matchup, serveContest } from '@/test/contestService';
import {
  closeLucraFlow,
  emitTournamentJoined,
  failLucraFlow,
  LUCRA_PLUGIN,
  openLucraFlows,
  phone,
  setLucraUser,
} from '@/test/fake-phone';
import { LucraService } from './lucraService';
import type { LucraFlowOptions, TournamentJoinedEvent } from './lucraTypes';

// The join's analytics are the marketing events' own business; here only the call is seen.
const analytics = vi.hoisted(() => vi.fn());
vi.mock('@/app/marketing/marketingEvents', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingEvents')>()),
  logTournamentJoined: analytics,
}));

async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  return call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

const dismissCalls = () => phone.callsTo(LUCRA_PLUGIN, 'dismissActiveFlows').length;

function startHomeFlow(options: LucraFlowOptions = {}) {
  const joins = vi.fn<(event: TournamentJoinedEvent) => void>();
  const outcome = settle(
    LucraService.presentHomePageFlow({ lucraUserId: 'u1', onTournamentJoined: joins, ...options }),
  );
  return { joins, outcome };
}

beforeEach(() => {
  analytics.mockReset();
  useFakeClock();
  accessTokenSource.bind(async () => 'token');
  captureConsole(['log', 'debug', 'warn', 'error']);
});

describe('join detection on Android', () => {
  beforeEach(() => phone.setPlatform('android'));

  it('reports a new join found by the concurrent poll once and dismisses the open flows once', async () => {
    const contest = serveContest(
      [matchup('T1', { u1: 5 })],
      [matchup('T3', { u1: null }, { buyInAmount: 5 })],
    );
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    expect(openLucraFlows()).toEqual(['home_page']);

    // A scored new join and an unscored one: the unscored one wins.
    contest.active = [matchup('T1', { u1: 5 }), matchup('T2', { u1: 7 }), matchup('T3', { u1: null })];
    await advance(1000);
    expect(joins.mock.calls).toEqual([[{ matchupId: 'T3' }]]);
    expect(dismissCalls()).toBe(1);
    expect(openLucraFlows()).toEqual([]);

    await advance(5000);
    expect((await outcome).value).toEqual({ success: true });
    expect(joins).toHaveBeenCalledTimes(1);
    expect(dismissCalls()).toBe(1);
    // Snapshot, the pass that saw nothing and the pass that found the join; no post-flow reads.
    expect(contest.activeRequests).toHaveLength(3);
    expect(analytics).toHaveBeenCalledWith({ matchupId: 'T3', buyInAmount: 5 });
    expect(await traced('frontend.lucra_service.concurrent_poll.detected_join')).toEqual([
      { lucra_user_id: 'u1', joined_matchup_id: 'T3', score: null },
    ]);
    expect(await traced('frontend.lucra_service.post_flow_poll.skipped')).toEqual([
      { reason: 'event_already_fired', lucra_user_id: 'u1' },
    ]);
    expect(await traced('frontend.lucra_service.flow.complete')).toEqual([
      { flow_name: 'home_page', lucra_user_id: 'u1', lucra_tournament_id: null, event_fired: true },
    ]);
  });

  it('ignores a tournament that was already joined before the flow opened', async () => {
    serveContest([matchup('T1', { u1: null }), matchup('T9', { other: null })]);
    const { joins, outcome } = startHomeFlow();
    await advance(2000);
    closeLucraFlow();
    await advance(5000);
    expect((await outcome).value).toEqual({ success: true });
    expect(joins).not.toHaveBeenCalled();
    expect(dismissCalls()).toBe(0);
    expect(await traced('frontend.lucra_service.join_snapshot.result')).toEqual([
      { lucra_user_id: 'u1', joined_count: 1, joined_tournament_ids: ['T1'] },
    ]);
    expect(await traced('frontend.lucra_service.post_flow_poll.no_join_detected')).toEqual([
      { lucra_user_id: 'u1' },
    ]);
  });

  it('after a flow closed without an event, reads 4 times 750 ms apart', async () => {
    const contest = serveContest([matchup('T1', { u1: 3 })]);
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    closeLucraFlow();
    const closedAt = Date.now();
    await advance(10_000);
    expect((await outcome).value).toEqual({ success: true });
    expect(joins).not.toHaveBeenCalled();
    // The concurrent poll's last wait ends first, then the post-flow reads.
    const postFlow = contest.activeRequests.filter((r) => r.at > closedAt).map((r) => r.at - closedAt);
    expect(postFlow).toEqual([1000, 1750, 2500, 3250]);
  });

  it('covers a join made as the flow closed with the post-flow poll', async () => {
    const contest = serveContest([matchup('T1', { u1: 3 })]);
    const { joins, outcome } = startHomeFlow({ pollOptions: { attempts: 4, delayMs: 750 } });
    await advance(0);
    contest.active = [matchup('T1', { u1: 3 }), matchup(' T2', { u1: null })];
    closeLucraFlow();
    await advance(10_000);
    expect((await outcome).value).toEqual({ success: true });
    expect(joins.mock.calls).toEqual([[{ matchupId: ' T2' }]]);
    expect(dismissCalls()).toBe(1);
    expect(await traced('frontend.lucra_service.post_flow_poll.detected_join')).toEqual([
      { lucra_user_id: 'u1', joined_matchup_id: ' T2' },
    ]);
    expect(await traced('frontend.lucra_service.join_poll_attempt.fresh_join')).toEqual([
      { lucra_user_id: 'u1', attempt: 1, joined_matchup_id: ' T2', score: null },
    ]);
  });

  it('keeps polling past failed reads and reports a join seen on a later attempt', async () => {
    const contest = serveContest([matchup('T1', { u1: 3 })]);
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    closeLucraFlow();
    await advance(1000); // the concurrent poll's wait ends; the post-flow read 1 sees nothing
    contest.failActive(1); // read 2
    contest.active = [matchup('T1', { u1: 3 }), matchup('T2', { u1: 4 })];
    await advance(10_000);
    expect((await outcome).value).toEqual({ success: true });
    expect(joins.mock.calls).toEqual([[{ matchupId: 'T2' }]]);
    expect(await traced('frontend.lucra_service.join_poll_attempt.any_new_join')).toEqual([
      { lucra_user_id: 'u1', attempt: 3, joined_matchup_id: 'T2', score: 4 },
    ]);
    expect(await traced('frontend.lucra_service.join_poll_attempt.error')).toEqual([
      { lucra_user_id: 'u1', attempt: 2, attempts: 4, error: expect.any(String) },
    ]);
  });

  it('reports again when the plugin event arrives after a poll already reported the join', async () => {
    // This phone's dismissal leaves the flow open.
    phone.handle(LUCRA_PLUGIN, 'dismissActiveFlows', async () => ({ dismissed: 0 }));
    const contest = serveContest([]);
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    contest.active = [matchup(7, { u1: null })];
    await advance(1000);
    expect(joins.mock.calls).toEqual([[{ matchupId: '7' }]]);
    emitTournamentJoined(7);
    expect(joins.mock.calls).toEqual([[{ matchupId: '7' }], [{ matchupId: 7 }]]);
    closeLucraFlow();
    await advance(5000);
    expect((await outcome).value).toEqual({ success: true });
    expect(joins).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no matchupId', {}],
    ['an empty matchupId', { matchupId: '' }],
  ])('ignores a plugin event with %s, so the polls still find the join', async (_name, event) => {
    const contest = serveContest([]);
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    phone.emit(LUCRA_PLUGIN, 'tournamentJoined', event);
    expect(joins).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[Lucra] tournamentJoined event without a matchupId ignored');
    contest.active = [matchup('T5', { u1: null })];
    await advance(1000);
    expect(joins.mock.calls).toEqual([[{ matchupId: 'T5' }]]);
    await advance(5000);
    expect((await outcome).value).toEqual({ success: true });
  });

  it('without a user id, asks the plugin each second and polls once it has a user and a snapshot', async () => {
    const contest = serveContest([matchup('T1', { u1: 2 })]);
    const { joins, outcome } = startHomeFlow({ lucraUserId: null });
    await advance(0);
    await advance(2000);
    expect(phone.callsTo(LUCRA_PLUGIN, 'getLucraUser')).toHaveLength(3);
    expect(contest.activeRequests).toHaveLength(0);
    setLucraUser({ id: 'u1' });
    await advance(1000);
    expect(await traced('frontend.lucra_service.concurrent_poll.snapshot_established')).toEqual([
      { lucra_user_id: 'u1', joined_count: 1 },
    ]);
    contest.active = [matchup('T1', { u1: 2 }), matchup('T2', { u1: null })];
    await advance(1000);
    expect(joins.mock.calls).toEqual([[{ matchupId: 'T2' }]]);
    await advance(5000);
    expect((await outcome).value).toEqual({ success: true });
  });

  it('when the pre-flow snapshot failed, the snapshot taken after the flow already holds the join', async () => {
    const contest = serveContest([matchup('T1', { u1: 2 })]);
    contest.failActive(1);
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    contest.active = [matchup('T1', { u1: 2 }), matchup('T2', { u1: null })];
    closeLucraFlow();
    await advance(10_000);
    expect((await outcome).value).toEqual({ success: true });
    expect(joins).not.toHaveBeenCalled();
    expect(await traced('frontend.lucra_service.post_flow_poll.snapshot_recovered')).toEqual([
      { lucra_user_id: 'u1', joined_count: 2 },
    ]);
    expect(await traced('frontend.lucra_service.post_flow_poll.no_join_detected')).toHaveLength(1);
  });

  it('runs the polls without a callback and still records the join', async () => {
    const contest = serveContest([]);
    const outcome = settle(LucraService.presentTournamentDetailsFlow('T5', { lucraUserId: 'u1' }));
    await advance(0);
    expect(phone.listenerCount(LUCRA_PLUGIN, 'tournamentJoined')).toBe(0);
    contest.active = [matchup('T5', { u1: null })];
    await advance(1000);
    await advance(5000);
    expect((await outcome).value).toEqual({ success: true });
    expect(phone.callsTo(LUCRA_PLUGIN, 'presentTournamentDetailsFlow')[0].args).toEqual([
      { matchupId: 'T5' },
    ]);
    expect(await traced('frontend.lucra_service.tournament_joined_event')).toEqual([
      { joined_matchup_id: 'T5' },
    ]);
  });

  it('goes on when the dismissal fails', async () => {
    const contest = serveContest([]);
    phone.fail(LUCRA_PLUGIN, 'dismissActiveFlows');
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    contest.active = [matchup('T2', { u1: null })];
    await advance(1000);
    expect(joins).toHaveBeenCalledTimes(1);
    expect(await traced('frontend.lucra_service.concurrent_poll.dismiss_active_flows.error')).toEqual([
      { lucra_user_id: 'u1', joined_matchup_id: 'T2', error: 'LucraKYCPlugin.dismissActiveFlows failed' },
    ]);
    closeLucraFlow();
    await advance(5000);
    expect((await outcome).value).toEqual({ success: true });
  });
});

describe('join detection on iOS and in a browser', () => {
  it.each(['ios', 'web'] as const)('runs no poll on %s', async (platform) => {
    phone.setPlatform(platform);
    const contest = serveContest([matchup('T1', { u1: null })]);
    if (platform === 'web')
      phone.handle(LUCRA_PLUGIN, 'presentHomePageFlow', async () => ({ success: true, message: 'shown' }));
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    closeLucraFlow();
    await advance(10_000);
    expect((await outcome).error).toBeUndefined();
    expect(joins).not.toHaveBeenCalled();
    expect(contest.activeRequests).toHaveLength(0);
    expect(phone.callsTo(LUCRA_PLUGIN, 'getLucraUser')).toHaveLength(0);
    expect(await traced('frontend.lucra_service.flow.poll_skipped_non_android')).toEqual([
      { flow_name: 'home_page', lucra_user_id: 'u1', platform },
    ]);
  });

  it('hands the first plugin event of a flow to the callback and then stops listening', async () => {
    phone.setPlatform('ios');
    serveContest([], [matchup('T4', {}, { buyInAmount: '5' })]);
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    expect(phone.listenerCount(LUCRA_PLUGIN, 'tournamentJoined')).toBe(1);
    emitTournamentJoined('T4');
    emitTournamentJoined('T4');
    await advance(0);
    expect(joins.mock.calls).toEqual([[{ matchupId: 'T4' }]]);
    expect(phone.listenerCount(LUCRA_PLUGIN, 'tournamentJoined')).toBe(0);
    // A buy-in given as text is not a number.
    expect(analytics).toHaveBeenCalledWith({ matchupId: 'T4', buyInAmount: null });
    closeLucraFlow();
    await advance(0);
    expect((await outcome).value).toEqual({ success: true });
    expect(await traced('frontend.lucra_service.flow.listener_event')).toEqual([
      { flow_name: 'home_page', lucra_user_id: 'u1', joined_matchup_id: 'T4' },
    ]);
    expect(await traced('frontend.lucra_service.flow.listener_removed')).toEqual([]);
  });

  it('passes the location to the plugin only when one is given', async () => {
    phone.setPlatform('ios');
    const first = settle(LucraService.presentHomePageFlow());
    await advance(0);
    closeLucraFlow();
    const second = settle(LucraService.presentHomePageFlow({ location: { latitude: 1, longitude: 2 } }));
    await advance(0);
    closeLucraFlow();
    await advance(0);
    await Promise.all([first, second]);
    expect(phone.callsTo(LUCRA_PLUGIN, 'presentHomePageFlow').map((c) => c.args)).toEqual([
      [],
      [{ location: { latitude: 1, longitude: 2 } }],
    ]);
  });

  it('fails with the flow, removing its listener and recording the error', async () => {
    phone.setPlatform('ios');
    const { joins, outcome } = startHomeFlow();
    await advance(0);
    failLucraFlow(new Error('sdk gone'));
    await advance(0);
    expect((await outcome).error).toEqual(new Error('sdk gone'));
    expect(joins).not.toHaveBeenCalled();
    expect(phone.listenerCount(LUCRA_PLUGIN, 'tournamentJoined')).toBe(0);
    expect(console.error).toHaveBeenCalledWith('Lucra home page flow error:', new Error('sdk gone'));
    expect(await traced('frontend.lucra_service.flow.error')).toEqual([
      {
        flow_name: 'home_page',
        lucra_user_id: 'u1',
        lucra_tournament_id: null,
        event_fired: false,
        error: 'sdk gone',
      },
    ]);
    expect(await traced('frontend.lucra_service.flow.listener_removed')).toEqual([
      { flow_name: 'home_page', lucra_user_id: 'u1' },
    ]);
  });

  it("keeps the flow alive when the caller's callback throws", async () => {
    phone.setPlatform('ios');
    serveContest([]);
    const outcome = settle(
      LucraService.presentHomePageFlow({
        onTournamentJoined: () => {
          throw new Error('caller bug');
        },
      }),
    );
    await advance(0);
    emitTournamentJoined('T1');
    closeLucraFlow();
    await advance(0);
    expect((await outcome).value).toEqual({ success: true });
  });
});
