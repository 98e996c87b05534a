/*
 * Turns an asynchronous plugin registration into a release function that can be called
 * synchronously at any moment, such as from an effect's cleanup. The shared core keeps a handle
 * and a released flag in a closure, and whichever comes second, release or registration, does the
 * removal. Two wrappers supply the event to listen for and the log callbacks; failures end in
 * those callbacks instead of reaching the caller.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { traceEvent } from '@/app/telemetry/trace';
import { idText } from '@/play/lucra/lucraIds';
import type { TournamentJoinedEvent } from '@/play/lucra/lucraTypes';

// The two plugin listeners the home screen holds while mounted. Their
// registration completes later: one that completes after the unmount is
// removed at once.

type Registration = () => Promise<PluginListenerHandle>;

/**
 * A registration that completes after the release triggers neither registered nor removed; only a
 * failure of its removal is reported, through lateRemoveFailed.
 */
interface ListenerLog {
  registered: () => void;
  removed: () => void;
  registerFailed: (error: unknown) => void;
  removeFailed: (error: unknown) => void;
  lateRemoveFailed: (error: unknown) => void;
}

/**
 * Both ways a removal can fail end in the same callback: a synchronous throw is caught here, a
 * rejection by the catch on the promise. Promise.resolve also accepts a plugin that returns no
 * promise.
 */
function remove(handle: PluginListenerHandle, failed: (error: unknown) => void): void {
  try {
    Promise.resolve(handle.remove()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Registers a listener for as long as the caller holds it; the answer releases it. */
export function holdListener(register: Registration, log: ListenerLog): () => void {
  let handle: PluginListenerHandle | null = null;
  let released = false;
  let registration: Promise<PluginListenerHandle>;
  try {
    registration = register();
  } catch (error) {
    // A synchronous throw becomes a rejected promise, so it takes the same registerFailed path and
    // the caller still gets a release function.
    registration = Promise.reject(error);
  }
  registration.then(
    (registered) => {
      // The release already ran and found no handle, so this is the last chance to remove the
      // listener; without it the listener would outlive its holder.
      if (released) {
        remove(registered, log.lateRemoveFailed);
        return;
      }
      handle = registered;
      log.registered();
    },
    (error: unknown) => log.registerFailed(error),
  );
  return () => {
    released = true;
    // Empty while the registration is pending, after it failed, and on a second release. In the
    // pending case the released flag set above leaves the removal to the completion callback.
    if (!handle) return;
    const held = handle;
    // Cleared before the removal starts, so calling release again neither logs nor removes twice.
    handle = null;
    log.removed();
    remove(held, log.removeFailed);
  };
}

export interface JoinListenerPlugin {
  addListener: (
    event: 'tournamentJoined',
    handler: (event: TournamentJoinedEvent) => void,
  ) => Promise<PluginListenerHandle>;
}

/** The screen's own "tournamentJoined" listener, alive whether or not a flow is open. */
export function holdJoinListener(
  plugin: JoinListenerPlugin,
  onJoined: (event: TournamentJoinedEvent) => void,
): () => void {
  return holdListener(
    () =>
      plugin.addListener('tournamentJoined', (event) => {
        // The event may lack an id or be missing altogether; only the log and the trace use this
        // normalized id, and onJoined receives the event unchanged.
        const matchupId = idText(event?.matchupId);
        console.log('[WATCHDOG] B persistent tournamentJoined listener event matchupId=', matchupId);
        traceEvent('frontend.home.persistent_listener.tournament_joined', { joined_matchup_id: matchupId });
        onJoined(event);
      }),
    {
      registered: () => console.log('[WATCHDOG] B persistent tournamentJoined listener registered'),
      removed: () => console.log('[WATCHDOG] B persistent tournamentJoined listener removed'),
      registerFailed: (error) =>
        console.warn('[WATCHDOG] B persistent tournamentJoined listener registration failed', error),
      removeFailed: (error) =>
        console.warn('[WATCHDOG] B persistent tournamentJoined listener removal failed', error),
      lateRemoveFailed: (error) =>
        console.warn('[WATCHDOG] B late persistent tournamentJoined listener removal failed', error),
    },
  );
}

/** The "guestAuthRequired" listener: a guest in the Lucra view tried something that needs an account. */
export function holdGuestAuthListener(
  addGuestAuthRequiredListener: (callback: () => void) => Promise<PluginListenerHandle>,
  onRequired: () => void,
): () => void {
  console.log('[Home] Setting up guestAuthRequired listener');
  return holdListener(() => addGuestAuthRequiredListener(onRequired), {
    registered: () => console.log('[Home] guestAuthRequired listener registered'),
    removed: () => console.log('[Home] Removing guestAuthRequired listener'),
    // Failures of this listener are dropped silently, but the callbacks must exist so that
    // rejections count as handled.
    registerFailed: () => {},
    removeFailed: () => {},
    lateRemoveFailed: () => {},
  });
}
