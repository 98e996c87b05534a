/*
 * Exercises the open-play marks against a fake phone store and a fixed clock. Tests seed the
 * stored JSON directly, call the mark, clear or list function, then compare the stored JSON, the
 * number of store writes and the trace events. Times are offsets from one fixed instant, so the
 * edges of a mark's lifetime can be hit to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import {
  clearOpenTournamentPlay,
  listOpenTournamentPlays,
  markOpenTournamentPlay,
  OPEN_PLAY_MARK_LIFETIME_MS,
  OPEN_TOURNAMENT_PLAY_KEY,
  type OpenTournamentPlayMark,
} from './openTournamentPlay';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * A missing key parses the text 'null' and returns null instead of throwing, so a comparison with
 * a list then fails plainly.
 */
function stored(): OpenTournamentPlayMark[] {
  return JSON.parse(phone.kv.get(OPEN_TOURNAMENT_PLAY_KEY) ?? 'null');
}

function store(marks: unknown): void {
  phone.kv.set(OPEN_TOURNAMENT_PLAY_KEY, JSON.stringify(marks));
}

/**
 * The mark and clear functions do not await traceEvent, so the pending trace writes must settle
 * before the records are read back.
 */
async function traced(prefix: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event.startsWith(prefix)).map((r) => [r.event, r.data]);
}

// The clock has to stand at NOW before anything is marked, because createdAt is compared as an
// exact text.
beforeEach(() => {
  useFakeClock(NOW);
  captureConsole(['log', 'error']);
});

describe('open-play marks', () => {
  it('renews a mark, keeps other tournaments, and records each mark', async () => {
    await markOpenTournamentPlay('T1', 'lu-1');
    await advance(5000);
    await markOpenTournamentPlay(22, null);
    await markOpenTournamentPlay('T1', 'lu-1');
    // Renewing removes the old T1 mark and appends a new one, so T1 moves behind 22 and takes the
    // later time. The numeric id 22 is stored as text.
    expect(stored()).toEqual([
      { tournamentId: '22', lucraUserId: null, createdAt: at(5000) },
      { tournamentId: 'T1', lucraUserId: 'lu-1', createdAt: at(5000) },
    ]);
    expect(await traced('frontend.open_tournament_play')).toEqual([
      ['frontend.open_tournament_play.mark', { lucra_tournament_id: 'T1', lucra_user_id: 'lu-1' }],
      ['frontend.open_tournament_play.mark', { lucra_tournament_id: '22', lucra_user_id: null }],
      ['frontend.open_tournament_play.mark', { lucra_tournament_id: 'T1', lucra_user_id: 'lu-1' }],
    ]);
  });

  it('lists live marks of the user or of nobody, and drops dead ones from the store', async () => {
    // The ages sit on both sides of each limit: one millisecond under the lifetime is live,
    // exactly the lifetime is dead, a creation time one millisecond ahead is dead, and a text that
    // is no date is dead.
    store([
      { tournamentId: 'mine', lucraUserId: 'lu-1', createdAt: at(-1000) },
      { tournamentId: 'anyone', lucraUserId: null, createdAt: at(-OPEN_PLAY_MARK_LIFETIME_MS + 1) },
      { tournamentId: 'theirs', lucraUserId: 'lu-2', createdAt: at(-1000) },
      { tournamentId: 'old', lucraUserId: 'lu-1', createdAt: at(-OPEN_PLAY_MARK_LIFETIME_MS) },
      { tournamentId: 'future', lucraUserId: 'lu-1', createdAt: at(1) },
      { tournamentId: 'garbled', lucraUserId: 'lu-1', createdAt: 'yesterday' },
    ]);
    expect([...(await listOpenTournamentPlays('lu-1'))].sort()).toEqual(['anyone', 'mine']);
    // Clean-up goes by age and not by owner: the mark of lu-2 is not listed for lu-1 but stays
    // stored.
    expect(stored().map((m) => m.tournamentId)).toEqual(['mine', 'anyone', 'theirs']);
    // Without a user the owner filter is off, so the marks of every player are listed.
    expect([...(await listOpenTournamentPlays())].sort()).toEqual(['anyone', 'mine', 'theirs']);
  });

  it('leaves the store alone when every mark is live', async () => {
    store([{ tournamentId: 'T1', lucraUserId: null, createdAt: at(-10) }]);
    await listOpenTournamentPlays('lu-1');
    // The list is written back only when it got shorter, so plain listing costs no store write.
    expect(phone.callsTo('Preferences', 'set')).toHaveLength(0);
  });

  it('a mark drops dead marks of other tournaments', async () => {
    store([{ tournamentId: 'old', lucraUserId: null, createdAt: at(-OPEN_PLAY_MARK_LIFETIME_MS - 1) }]);
    // An undefined user is stored as null, which makes the mark count for whoever asks.
    await markOpenTournamentPlay('T1', undefined);
    expect(stored()).toEqual([{ tournamentId: 'T1', lucraUserId: null, createdAt: at(0) }]);
  });

  it('clears only a tournament that had a mark', async () => {
    store([
      { tournamentId: 'T1', lucraUserId: null, createdAt: at(0) },
      { tournamentId: 'T2', lucraUserId: null, createdAt: at(0) },
    ]);
    await clearOpenTournamentPlay('T9');
    // Removing T9 leaves the list at the same length, so the function returns before both the
    // write and the trace event. That is why only the clear of T1 is traced below.
    expect(phone.callsTo('Preferences', 'set')).toHaveLength(0);
    await clearOpenTournamentPlay('T1');
    expect(stored().map((m) => m.tournamentId)).toEqual(['T2']);
    expect(await traced('frontend.open_tournament_play')).toEqual([
      ['frontend.open_tournament_play.clear', { lucra_tournament_id: 'T1' }],
    ]);
  });

  it('does nothing without a tournament id', async () => {
    await markOpenTournamentPlay('', 'lu-1');
    await markOpenTournamentPlay(null, 'lu-1');
    await clearOpenTournamentPlay(undefined);
    // The id check comes before any store access, so not even an empty list is written.
    expect(phone.kv.has(OPEN_TOURNAMENT_PLAY_KEY)).toBe(false);
  });

  it.each([
    ['no list', { tournamentId: 'T1' }],
    ['not JSON', '{oops'],
  ])('reads %s as no marks', async (_name, value) => {
    // Text goes in raw so that '{oops' reaches JSON.parse and throws there, while the object is
    // serialised and parses well but is no array.
    phone.kv.set(OPEN_TOURNAMENT_PLAY_KEY, typeof value === 'string' ? value : JSON.stringify(value));
    expect(await listOpenTournamentPlays('lu-1')).toEqual(new Set());
  });

  it('skips entries that are not marks', async () => {
    // A mark needs only a text tournamentId to be kept, so the number 5 is dropped. T2 has no
    // lucraUserId and is therefore treated as belonging to nobody in particular.
    store([null, 'T1', { tournamentId: 5, createdAt: at(0) }, { tournamentId: 'T2', createdAt: at(0) }]);
    expect(await listOpenTournamentPlays('lu-1')).toEqual(new Set(['T2']));
  });

  // A failed read counts as an empty list, and a failed write is logged and skips the trace event.
  // Both halves check that callers get a resolved promise either way.
  it('never fails when the store does', async () => {
    phone.failAlways('Preferences', 'get');
    await expect(markOpenTournamentPlay('T1', 'lu-1')).resolves.toBeUndefined();
    expect(await listOpenTournamentPlays('lu-1')).toEqual(new Set());
    expect(console.error).toHaveBeenCalledWith('[openTournamentPlay] read failed', expect.any(Error));
    phone.reset('web');
    // Lines logged in the first half, where only reading failed, could contain the mark event and
    // would spoil the check for its absence at the end.
    vi.mocked(console.log).mockClear();
    phone.failAlways('Preferences', 'set');
    await expect(markOpenTournamentPlay('T1', 'lu-1')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[openTournamentPlay] write failed', expect.any(Error));
    // The trace ring shares the failing store, so look at its console lines.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.includes('frontend.open_tournament_play.mark'))).toBe(false);
  });
});
