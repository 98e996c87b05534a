import { Network } from '@capacitor/network';
import { useEffect, useState } from 'react';

// One network plugin listener for the whole app run, and a cached status.

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export type NetworkCallback = (status: NetworkStatus) => void;

export const FALLBACK_NETWORK_STATUS: NetworkStatus = { connected: true, connectionType: 'unknown' };

let cached: NetworkStatus | null = null;
const subscribers = new Set<NetworkCallback>();
let listenerStarted = false;
/** Counts change events, so a reading asked for before one of them cannot overwrite it. */
let changes = 0;

function toStatus(raw: { connected: boolean; connectionType: string }): NetworkStatus {
  return { connected: raw.connected, connectionType: raw.connectionType };
}

function publish(status: NetworkStatus): void {
  cached = status;
  for (const callback of [...subscribers]) {
    try {
      callback(status);
    } catch (error) {
      console.warn('[network] listener threw', error);
    }
  }
}

function startListener(): void {
  listenerStarted = true;
  void Network.addListener('networkStatusChange', (raw) => {
    changes += 1;
    publish(toStatus(raw));
  }).catch((error: unknown) => {
    console.warn('[network] addListener failed', error);
  });
  const asked = changes;
  void Network.getStatus().then(
    (raw) => {
      // A change event that came first is newer than this reading.
      if (changes === asked) publish(toStatus(raw));
    },
    (error: unknown) => console.warn('[network] initial getStatus failed', error),
  );
}

export function subscribeNetworkStatus(callback: NetworkCallback): () => void {
  subscribers.add(callback);
  if (!listenerStarted) startListener();
  if (cached) callback(cached);
  return () => {
    subscribers.delete(callback);
  };
}

export async function getCurrentNetworkStatus(): Promise<NetworkStatus> {
  if (cached) return cached;
  const asked = changes;
  try {
    const read = toStatus(await Network.getStatus());
    if (changes !== asked && cached) return cached;
    cached = read;
    return cached;
  } catch (error) {
    console.warn('[network] getCurrentNetworkStatus failed', error);
    return { ...FALLBACK_NETWORK_STATUS };
  }
}

export function useNetworkStatus(): NetworkStatus {
  const [status, setStatus] = useState<NetworkStatus>(() => cached ?? FALLBACK_NETWORK_STATUS);
  useEffect(() => subscribeNetworkStatus(setStatus), []);
  return status;
}

/** Forgets the cache and the listener flag between tests. */
export function resetNetworkStatusForTests(): void {
  cached = null;
  subscribers.clear();
  listenerStarted = false;
  changes = 0;
}
