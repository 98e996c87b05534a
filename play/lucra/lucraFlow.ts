/*
 * Runs a Lucra flow from start to finish while watching for a tournament join. On Android it takes
 * a snapshot of joined tournaments, polls while the flow is open and polls again after it closes;
 * the plugin event is listened for only when the caller gave a callback. These sources report
 * through joined, which marks the shared flow state and passes the join to reportTournamentJoined.
 * The order matters: snapshot and listener come before present, and the concurrent poll ends
 * before the post-flow one starts.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { errorText } from '@/app/lib/errorText';
import { logTournamentJoined } from '@/app/marketing/marketingEvents';
import { platformName } from '@/app/platform/platform';
import { traceEvent } from '@/app/telemetry/trace';
import { getTournamentDetails } from './contestClient';
import { idText } from './lucraIds';
import {
  type FlowState,
  type JoinSnapshot,
  runConcurrentJoinPoll,
  runPostFlowJoinPoll,
  snapshotJoinedTournaments,
} from './lucraJoinPolls';
import { isAndroidRun } from './lucraPlatform';
import type { RunFlowOptions, TournamentJoinedEvent } from './lucraTypes';
import { LucraKYC } from './plugin';

// One Lucra flow with join detection: the plugin event on every platform,
// and on Android the polls of the active tournaments.

const PREFIX = 'frontend.lucra_service.';

/**
 * Answers null both for a failed lookup and for a buy-in that is not a number, so '5' gives null
 * and the analytics event is still sent.
 */
async function buyInOf(matchupId: string): Promise<number | null> {
  try {
    const matchup = await getTournamentDetails(matchupId);
    return typeof matchup?.buyInAmount === 'number' ? matchup.buyInAmount : null;
  } catch (error) {
    console.warn('[Lucra] failed to look up buy-in for tournament_joined analytics:', error);
    return null;
  }
}

/** Starts the join's analytics in the background, then hands the join to the caller. */
export function reportTournamentJoined(
  event: TournamentJoinedEvent,
  callback?: (event: TournamentJoinedEvent) => void,
): void {
  const matchupId = idText(event.matchupId) ?? '';
  traceEvent(`${PREFIX}tournament_joined_event`, { joined_matchup_id: idText(event.matchupId) });
  void buyInOf(matchupId)
    .then((buyInAmount) => logTournamentJoined({ matchupId, buyInAmount }))
    .catch((error: unknown) => console.warn('[Lucra] tournament_joined analytics failed:', error));
  if (!callback) return;
  // The caller's own failure must not end the detection or fail the flow.
  try {
    // The callback is typed as returning nothing but may be async, so a returned promise gets its
    // own handler; the try alone would miss its rejection.
    const result: unknown = callback(event);
    if (result instanceof Promise)
      result.catch((error: unknown) => console.error('[Lucra] onTournamentJoined callback failed:', error));
  } catch (error) {
    console.error('[Lucra] onTournamentJoined callback failed:', error);
  }
}

/** Runs `present` as a flow; answers its answer, or rethrows its failure. */
export async function runLucraFlow<T>(present: () => Promise<T>, options: RunFlowOptions = {}): Promise<T> {
  const android = isAndroidRun();
  const flowName = options.flowName ?? 'unknown';
  // An empty user id becomes null here, so later steps have one form of "no user" to handle.
  const userId = idText(options.lucraUserId) || null;
  const tournamentId = idText(options.matchupId);
  const callback = options.onTournamentJoined;
  // One object shared by reference between this function and both polls; copying it would hide
  // later changes from them.
  const flow: FlowState = { joinReported: false, flowSettled: false };
  const base = { flow_name: flowName, lucra_user_id: userId };
  const withTournament = { ...base, lucra_tournament_id: tournamentId };
  let listener: PluginListenerHandle | null = null;
  let concurrentPoll: Promise<void> | null = null;

  // Builds one reporter per source, differing only in the traced event name. The flag is set
  // before the callback runs. It is not checked here, so a plugin event that follows a poll's
  // report calls the callback a second time.
  const joined = (event: 'listener_event' | 'concurrent_poll_event' | 'post_flow_poll_event') => {
    return (join: TournamentJoinedEvent) => {
      flow.joinReported = true;
      traceEvent(`${PREFIX}flow.${event}`, { ...base, joined_matchup_id: idText(join.matchupId) });
      reportTournamentJoined(join, callback);
    };
  };

  traceEvent(`${PREFIX}flow.start`, { ...withTournament, has_join_callback: Boolean(callback) });
  try {
    let snapshot: JoinSnapshot | null = null;
    // Must be read before the flow opens, because a join counts as new only by its absence from
    // this snapshot.
    if (android) snapshot = await snapshotJoinedTournaments(userId);

    if (callback) {
      let heard = false;
      const onEvent = joined('listener_event');
      listener = await LucraKYC.addListener('tournamentJoined', (event) => {
        // Removing the listener is asynchronous, so a second event can still arrive; this flag
        // drops it.
        if (heard) return;
        // A join without an id names nothing to enter, and would stop the polls that find the real one.
        if (!idText(event?.matchupId)) {
          console.warn('[Lucra] tournamentJoined event without a matchupId ignored');
          return;
        }
        heard = true;
        onEvent({ matchupId: event?.matchupId });
        // The variable is cleared before removal so that the final cleanup does not remove the
        // same handle again.
        const handle = listener;
        listener = null;
        void handle?.remove().catch(() => {});
      });
    }

    const pollContext = { flow, lucraUserId: userId, snapshot };
    // Started without awaiting, so that it runs while the flow is on screen.
    if (android)
      concurrentPoll = runConcurrentJoinPoll({ ...pollContext, onJoin: joined('concurrent_poll_event') });

    let answer: T;
    try {
      answer = await present();
    } finally {
      // Set on failure as well, and before the poll is awaited, since this flag is how the poll
      // learns that the flow is over.
      flow.flowSettled = true;
    }
    traceEvent(`${PREFIX}flow.resolved`, {
      ...withTournament,
      event_fired_before_fallback: flow.joinReported,
    });
    // Letting this poll finish first means the post-flow step sees the final joinReported value
    // and the two never read side by side.
    await concurrentPoll;

    if (android) {
      await runPostFlowJoinPoll({
        ...pollContext,
        pollOptions: options.pollOptions,
        onJoin: joined('post_flow_poll_event'),
      });
    } else if (!flow.joinReported) {
      traceEvent(`${PREFIX}flow.poll_skipped_non_android`, { ...base, platform: platformName() });
    }
    traceEvent(`${PREFIX}flow.complete`, { ...withTournament, event_fired: flow.joinReported });
    return answer;
  } catch (error) {
    traceEvent(`${PREFIX}flow.error`, {
      ...withTournament,
      event_fired: flow.joinReported,
      error: errorText(error),
    });
    throw error;
  } finally {
    flow.flowSettled = true;
    // Waits for the poll on the failure path too, and swallows its error so that it cannot replace
    // the one being thrown.
    await concurrentPoll?.catch(() => {});
    // Still set only when no usable event cleared it, for example when a poll found the join or
    // the flow failed.
    if (listener) {
      const handle: PluginListenerHandle = listener;
      listener = null;
      await handle.remove().catch(() => {});
      traceEvent(`${PREFIX}flow.listener_removed`, base);
    }
  }
}
