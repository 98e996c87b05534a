/*
 * Exercises the join listener's life cycle with a fake plugin whose registration promise each test
 * settles by hand. That makes the order of release and registration a choice of the test: release
 * after registration, release before it, or a registration that fails. Results are read from the
 * removal mock, the forwarded events, the trace records and the captured console lines.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import type { TournamentJoinedEvent } from '@/play/lucra/lucraTypes';
import { captureConsole } from '@/test/console';
import { holdJoinListener } from './homeListeners';

/**
 * The promise's resolve and reject are lifted out of its executor, which runs synchronously, so
 * the no-op placeholders are replaced before the fake is returned. The event handler stays a no-op
 * until addListener is called, so emit reaches the code under test only after that.
 */
function pendingRegistration() {
  const remove = vi.fn(async () => {});
  let resolve: (handle: PluginListenerHandle) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const registration = new Promise<PluginListenerHandle>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  let handler: (event: TournamentJoinedEvent) => void = () => {};
  const plugin = {
    addListener: vi.fn((_event: 'tournamentJoined', h: (event: TournamentJoinedEvent) => void) => {
      handler = h;
      return registration;
    }),
  };
  return {
    plugin,
    remove,
    registered: () => resolve({ remove }),
    fail: (error: Error) => reject(error),
    // A native event may come without its id.
    emit: (matchupId?: string) => handler({ matchupId } as TournamentJoinedEvent),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the then and catch
 * handlers inside the listener code are finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the persistent join listener', () => {
  it('passes events on while held and is removed on release', async () => {
    captureConsole();
    const r = pendingRegistration();
    const onJoined = vi.fn();
    const release = holdJoinListener(r.plugin, onJoined);
    r.registered();
    await settle();
    r.emit('T-1');
    r.emit();
    // The event without an id is still forwarded as it came, with undefined, while its trace
    // record below carries null.
    expect(onJoined.mock.calls).toEqual([[{ matchupId: 'T-1' }], [{ matchupId: undefined }]]);
    await traceWritesSettled();
    expect((await readTrace()).map((record) => [record.event, record.data])).toEqual([
      ['frontend.home.persistent_listener.tournament_joined', { joined_matchup_id: 'T-1' }],
      ['frontend.home.persistent_listener.tournament_joined', { joined_matchup_id: null }],
    ]);
    release();
    expect(r.remove).toHaveBeenCalledTimes(1);
  });

  it('a registration that completes after the release is removed at once', async () => {
    captureConsole();
    const r = pendingRegistration();
    const release = holdJoinListener(r.plugin, vi.fn());
    release();
    // At release there is no handle yet, so nothing can be removed; the removal has to come from
    // the registration's own completion.
    expect(r.remove).not.toHaveBeenCalled();
    r.registered();
    await settle();
    expect(r.remove).toHaveBeenCalledTimes(1);
  });

  it('a failed registration or removal is only a warning', async () => {
    const console = captureConsole();
    const r = pendingRegistration();
    // Held and released in one expression, so the rejection arrives after the release and must
    // still be logged.
    holdJoinListener(r.plugin, vi.fn())();
    r.fail(new Error('no bridge'));
    await settle();
    const failing = pendingRegistration();
    failing.remove.mockRejectedValue(new Error('gone'));
    const release = holdJoinListener(failing.plugin, vi.fn());
    failing.registered();
    await settle();
    release();
    await settle();
    const warnings = console.lines.filter((line) => String(line[0]).includes('failed'));
    expect(warnings.map((line) => line[0])).toEqual([
      '[WATCHDOG] B persistent tournamentJoined listener registration failed',
      '[WATCHDOG] B persistent tournamentJoined listener removal failed',
    ]);
  });
});
