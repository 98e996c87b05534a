import type { PluginListenerHandle } from '@capacitor/core';
import { holdListener as hold } from '@/screens/home/drovin-home/homeListeners';

/** A plugin listener held while a flow is open; one that registers after its release is removed at once. */
export function holdListener(register: () => Promise<PluginListenerHandle>): () => void {
  const warn = (error: unknown) => console.warn('[ActiveTournaments] join listener', error);
  return hold(register, {
    registered: () => {},
    removed: () => {},
    registerFailed: warn,
    removeFailed: warn,
    lateRemoveFailed: warn,
  });
}
