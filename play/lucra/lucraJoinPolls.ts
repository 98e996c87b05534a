/*
 * Finds out whether the user entered a tournament during a Lucra flow by comparing the active
 * tournaments with an earlier snapshot of their ids. The poll that runs beside the open flow and
 * the one that runs after it both rest on chooseJoin, and both fill in a missing user id or
 * snapshot themselves before comparing. They share a FlowState with the other detectors and look
 * at joinReported again after their reads, since a join may be reported while a read is pending.
 * When one finds a join, it first asks the plugin to dismiss its flows and then calls onJoin.
 * Failed reads are traced and logged, not thrown.
 */
import { errorText } from '@/app/lib/errorText';
import { sleep } from '@/app/lib/sleep';
import { traceEvent } from '@/app/telemetry/trace';
import { queryActiveTournaments } from './contestClient';
import { idText, sameId } from './lucraIds';
import type { LucraId, Matchup, MatchupUser, PollOptions, TournamentJoinedEvent } from './lucraTypes';
import { LucraKYC } from './plugin';

// Join detection by polling the active tournaments (Android): a snapshot of
// the user's tournaments before a flow, a poll while it is open, and a few
// reads after it closed without a join.

export const CONCURRENT_POLL_INTERVAL_MS = 1000;
/**
 * Each read here asks for one page of this size from offset 0.
 */
export const POLL_QUERY_LIMIT = 100;
/**
 * With 750 ms between reads, the four default attempts wait 3 × 750 = 2250 ms in all, plus the
 * time the reads take.
 */
export const DEFAULT_POLL_ATTEMPTS = 4;
export const DEFAULT_POLL_DELAY_MS = 750;

/** Ids (as text) of the tournaments the user was in before a flow. */
export type JoinSnapshot = Set<string>;

/** What a flow and its detectors share. */
export interface FlowState {
  /**
   * Read by both polls but not set by them; once true, neither calls onJoin.
   */
  joinReported: boolean;
  /**
   * Ends the concurrent poll; the post-flow poll does not look at it.
   */
  flowSettled: boolean;
}

/**
 * A null lucraUserId or snapshot means not known yet. The polls then look it up and keep the
 * result in a local variable, leaving the context as it was.
 */
export interface PollContext {
  flow: FlowState;
  lucraUserId: string | null;
  snapshot: JoinSnapshot | null;
  onJoin: (event: TournamentJoinedEvent) => void;
}

const PREFIX = 'frontend.lucra_service.';

function trace(event: string, data: Record<string, unknown>): void {
  traceEvent(`${PREFIX}${event}`, data);
}

/**
 * The user's own entry in a tournament, or undefined when they are not in it. Ids are compared as
 * text, so 7 and "7" match, and malformed entries are passed over.
 */
function entryOf(record: Matchup, userId: LucraId): MatchupUser | undefined {
  if (!Array.isArray(record.users)) return undefined;
  return record.users.find((u) => u !== null && typeof u === 'object' && sameId(u.userId, userId));
}

/**
 * A record with no id, or an empty one, gives null and is left out by the callers, as it could be
 * neither compared nor reported.
 */
function recordId(record: Matchup | null | undefined): string | null {
  if (!record || typeof record !== 'object') return null;
  const id = idText(record.id);
  return id === '' ? null : id;
}

/**
 * A join picked from one read; fresh is true when the user has no score in it yet.
 */
export interface FoundJoin {
  matchupId: string;
  score: number | null;
  fresh: boolean;
}

/**
 * Among the tournaments that list the user and are not in the snapshot: the
 * first where the user has no score yet, else the first of them.
 */
export function chooseJoin(records: Matchup[], userId: LucraId, snapshot: JoinSnapshot): FoundJoin | null {
  // With snapshot {A} and records A, B (score 5), C (no score), A is skipped, B is remembered and
  // C is returned as fresh. Had C a score too, B would be returned with fresh false.
  let first: FoundJoin | null = null;
  for (const record of records) {
    const id = recordId(record);
    if (id === null || snapshot.has(id)) continue;
    const entry = entryOf(record, userId);
    if (!entry) continue;
    // A missing score counts like null; a score of 0 is a score, so that entry is not fresh.
    const score = entry.score ?? null;
    if (score === null) return { matchupId: id, score, fresh: true };
    first ??= { matchupId: id, score, fresh: false };
  }
  return first;
}

/** The user's current tournaments, or null when there is no user or the read failed. */
export async function snapshotJoinedTournaments(
  lucraUserId: LucraId | null | undefined,
): Promise<JoinSnapshot | null> {
  const userId = idText(lucraUserId);
  if (!userId) {
    trace('join_snapshot.skipped', { reason: 'missing_lucra_user_id' });
    return null;
  }
  try {
    // An answer without records gives an empty set, not null. Callers rely on the difference:
    // against an empty set every tournament listing the user is new, while null means there is
    // nothing to compare with.
    const records = (await queryActiveTournaments(POLL_QUERY_LIMIT, 0, userId)) ?? [];
    const ids: JoinSnapshot = new Set();
    for (const record of records) {
      const id = recordId(record);
      // The user's own entry is checked even though the query carries the user id, so a tournament
      // that doesn't list them stays out of the snapshot.
      if (id !== null && entryOf(record, userId)) ids.add(id);
    }
    trace('join_snapshot.result', {
      lucra_user_id: userId,
      joined_count: ids.size,
      joined_tournament_ids: [...ids],
    });
    return ids;
  } catch (error) {
    trace('join_snapshot.error', { lucra_user_id: userId, error: errorText(error) });
    console.warn('[Lucra] Failed to snapshot joined tournaments', error);
    return null;
  }
}

/** Up to `attempts` reads, `delayMs` apart; the id of a new join, or null. */
export async function pollForNewJoin(
  userId: string,
  snapshot: JoinSnapshot,
  options: PollOptions = {},
): Promise<string | null> {
  const attempts = options.attempts ?? DEFAULT_POLL_ATTEMPTS;
  const delayMs = options.delayMs ?? DEFAULT_POLL_DELAY_MS;
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    // The wait comes before every attempt but the first, so there is no delay after the last one.
    if (attempt > 1) await sleep(delayMs);
    let records: Matchup[] | undefined;
    try {
      records = await queryActiveTournaments(POLL_QUERY_LIMIT, 0, userId);
    } catch (error) {
      trace('join_poll_attempt.error', { lucra_user_id: userId, attempt, attempts, error: errorText(error) });
      console.warn('[Lucra] Joined-tournament poll attempt failed', error);
      // A failed read uses up its attempt and the next one still runs; if all fail the result is
      // null, the same as finding no join.
      continue;
    }
    if (!records || records.length === 0) continue;
    const found = chooseJoin(records, userId, snapshot);
    if (found) {
      trace(found.fresh ? 'join_poll_attempt.fresh_join' : 'join_poll_attempt.any_new_join', {
        lucra_user_id: userId,
        attempt,
        joined_matchup_id: found.matchupId,
        score: found.score,
      });
      return found.matchupId;
    }
  }
  return null;
}

/**
 * Swallows a failed dismissal after logging it, so the caller still goes on to report the join.
 */
async function dismissFlows(stage: 'concurrent_poll' | 'post_flow_poll', data: Record<string, unknown>) {
  try {
    await LucraKYC.dismissActiveFlows();
    trace(`${stage}.dismiss_active_flows.result`, { ...data, success: true });
  } catch (error) {
    trace(`${stage}.dismiss_active_flows.error`, { ...data, error: errorText(error) });
    console.warn(
      stage === 'concurrent_poll'
        ? '[Lucra] dismissActiveFlows failed during concurrent poll:'
        : '[Lucra] dismissActiveFlows failed:',
      error,
    );
  }
}

/**
 * Gives null when the answer has no user or the id is empty; a failing plugin call is passed on
 * for the caller to handle.
 */
async function askUserId(): Promise<string | null> {
  const answer = await LucraKYC.getLucraUser();
  return idText(answer?.user?.id) || null;
}

/** While the flow is open: one pass each second until a join is found or the flow settles. */
export async function runConcurrentJoinPoll(ctx: PollContext): Promise<void> {
  let userId = ctx.lucraUserId;
  let snapshot = ctx.snapshot;

  // Answers true when polling should stop and false when another pass is worthwhile.
  const pass = async (): Promise<boolean> => {
    if (ctx.flow.joinReported) return true;
    // A failed lookup counts as no user yet, and the next pass asks again.
    if (!userId) userId = await askUserId().catch(() => null);
    if (userId && !snapshot) {
      // Null after a failed read, so the next pass tries once more; a snapshot that succeeds is
      // kept for the rest of the loop.
      snapshot = await snapshotJoinedTournaments(userId);
      if (snapshot)
        trace('concurrent_poll.snapshot_established', { lucra_user_id: userId, joined_count: snapshot.size });
    }
    if (!userId || !snapshot) return false;
    let found: FoundJoin | null;
    try {
      const records = await queryActiveTournaments(POLL_QUERY_LIMIT, 0, userId);
      found = records ? chooseJoin(records, userId, snapshot) : null;
    } catch (error) {
      trace('concurrent_poll.error', { lucra_user_id: userId, error: errorText(error) });
      console.warn('[Lucra] Concurrent poll attempt failed:', error);
      return false;
    }
    if (!found) return false;
    // The read took time, so the flow may have settled or another detector may have reported
    // meanwhile. The poll then stops without dismissing or reporting.
    if (ctx.flow.joinReported || ctx.flow.flowSettled) return true;
    console.log(`[Lucra] Detected new tournament join via concurrent poll matchupId=${found.matchupId}`);
    const data = { lucra_user_id: userId, joined_matchup_id: found.matchupId };
    trace('concurrent_poll.detected_join', { ...data, score: found.score });
    await dismissFlows('concurrent_poll', data);
    ctx.onJoin({ matchupId: found.matchupId });
    return true;
  };

  // Passes never overlap: the pause starts when a pass has ended, so a 300 ms read puts the starts
  // about 1300 ms apart. A flow that settles during the pause ends the loop with no further read.
  while (!ctx.flow.flowSettled) {
    if (await pass()) return;
    await sleep(CONCURRENT_POLL_INTERVAL_MS);
  }
}

/** After a flow closed: a few reads for a join that no event reported. */
export async function runPostFlowJoinPoll(ctx: PollContext & { pollOptions?: PollOptions }): Promise<void> {
  let userId = ctx.lucraUserId;
  const skipped = (reason: string, extra: Record<string, unknown> = {}) =>
    trace('post_flow_poll.skipped', { reason, lucra_user_id: userId, ...extra });

  // Each early exit leaves a trace with its reason. The checks go from cheap to costly: the shared
  // flag, the user id, the snapshot, then the poll.
  if (ctx.flow.joinReported) return skipped('event_already_fired');
  if (!userId) {
    try {
      userId = await askUserId();
    } catch (error) {
      trace('post_flow_poll.get_user_error', { lucra_user_id: userId, error: errorText(error) });
      console.warn('[Lucra] Post-flow getLucraUser failed', error);
    }
  }
  if (!userId) return skipped('missing_lucra_user_id');
  let snapshot = ctx.snapshot;
  if (!snapshot) {
    snapshot = await snapshotJoinedTournaments(userId);
    if (snapshot)
      trace('post_flow_poll.snapshot_recovered', { lucra_user_id: userId, joined_count: snapshot.size });
  }
  if (!snapshot) return skipped('missing_pre_flow_snapshot');
  const matchupId = await pollForNewJoin(userId, snapshot, ctx.pollOptions);
  if (!matchupId) {
    trace('post_flow_poll.no_join_detected', { lucra_user_id: userId });
    return;
  }
  // Checked a second time because the poll can last several seconds, in which an event may have
  // reported the same join.
  if (ctx.flow.joinReported)
    return skipped('event_already_fired_after_poll', { joined_matchup_id: matchupId });
  console.log(`[Lucra] Detected new tournament join via post-flow poll matchupId=${matchupId}`);
  const data = { lucra_user_id: userId, joined_matchup_id: matchupId };
  trace('post_flow_poll.detected_join', data);
  await dismissFlows('post_flow_poll', data);
  ctx.onJoin({ matchupId });
}
