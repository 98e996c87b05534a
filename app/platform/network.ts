/*
 * Holds the last known connection status and passes changes on to callbacks and React components.
 * The first subscriber starts the plugin listener and an initial reading, and both deliver through
 * publish. One-off queries use the cache and ask the plugin only while it is empty. A change
 * counter settles races: a reading that was overtaken by an event gives way to it.
 */
import { Network } from '@capacitor/network';
import { useEffect, useState } from 'react';
import { processState } from '@/app/lib/processState';

// One network plugin listener for the whole app run, and a cached status.

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export type NetworkCallback = (status: NetworkStatus) => void;

/**
 * Stands in while no status is known and counts as connected. It is never written to the cache, so
 * it cannot pass for a real reading.
 */
export const FALLBACK_NETWORK_STATUS: NetworkStatus = { connected: true, connectionType: 'unknown' };

const network = processState(
  (): {
    cached: NetworkStatus | null;
    subscribers: Set<NetworkCallback>;
    listenerStarted: boolean;
    /** Counts change events, so a reading asked for before one of them cannot overwrite it. */
    changes: number;
  } => ({ cached: null, subscribers: new Set<NetworkCallback>(), listenerStarted: false, changes: 0 }),
);

function toStatus(raw: { connected: boolean; connectionType: string }): NetworkStatus {
  return { connected: raw.connected, connectionType: raw.connectionType };
}

function publish(status: NetworkStatus): void {
  // Stored before the round of calls, so a callback that asks for the current status gets the new
  // one.
  network.cached = status;
  // Walks a copy, so callbacks may subscribe or unsubscribe during the round without changing who
  // is called in it.
  for (const callback of [...network.subscribers]) {
    try {
      callback(status);
    } catch (error) {
      console.warn('[network] listener threw', error);
    }
  }
}

function startListener(): void {
  // Set before the plugin answers; otherwise a second subscriber arriving meanwhile would register
  // a second listener.
  network.listenerStarted = true;
  void Network.addListener('networkStatusChange', (raw) => {
    network.changes += 1;
    publish(toStatus(raw));
  }).catch((error: unknown) => {
    console.warn('[network] addListener failed', error);
  });
  // With asked at 0, one event before the answer makes the counter 1, and the reading is dropped.
  const asked = network.changes;
  void Network.getStatus().then(
    (raw) => {
      // A change event that came first is newer than this reading.
      if (network.changes === asked) publish(toStatus(raw));
    },
    (error: unknown) => console.warn('[network] initial getStatus failed', error),
  );
}

export function subscribeNetworkStatus(callback: NetworkCallback): () => void {
  network.subscribers.add(callback);
  if (!network.listenerStarted) startListener();
  // With an empty cache the subscriber hears nothing yet; its first call comes from the initial
  // reading or an event.
  if (network.cached) callback(network.cached);
  return () => {
    network.subscribers.delete(callback);
  };
}

export async function getCurrentNetworkStatus(): Promise<NetworkStatus> {
  if (network.cached) return network.cached;
  const asked = network.changes;
  try {
    const read = toStatus(await Network.getStatus());
    if (network.changes !== asked && network.cached) return network.cached;
    network.cached = read;
    return network.cached;
  } catch (error) {
    console.warn('[network] getCurrentNetworkStatus failed', error);
    // A copy, so a caller that alters its answer does not alter the shared constant.
    return { ...FALLBACK_NETWORK_STATUS };
  }
}

export function useNetworkStatus(): NetworkStatus {
  const [status, setStatus] = useState<NetworkStatus>(() => network.cached ?? FALLBACK_NETWORK_STATUS);
  // The returned unsubscribe function serves as the effect's cleanup. Subscribing also delivers a
  // status cached between the first render and this effect.
  useEffect(() => subscribeNetworkStatus(setStatus), []);
  return status;
}
