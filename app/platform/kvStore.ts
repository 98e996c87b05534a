import { Preferences } from '@capacitor/preferences';
// The store's browser form, which the plugin would load on first use, comes with the first load.
import '@capacitor/preferences/dist/esm/web.js';
import { withTimeLimit } from './timeLimit';

// The native key-value store (web storage behind the same calls in a browser).
// Failures reach the caller: a write that fails is never taken as done. A call
// the bridge never answers fails at its limit, so nothing waits on it for good.

export const KV_CALL_LIMIT_MS = 10_000;

function limited<T>(work: Promise<T>, what: string): Promise<T> {
  return withTimeLimit(
    work,
    KV_CALL_LIMIT_MS,
    `Preferences.${what} did not answer within ${KV_CALL_LIMIT_MS} ms`,
  );
}

export async function kvGet(key: string): Promise<string | null> {
  const { value } = await limited(Preferences.get({ key }), 'get');
  return value ?? null;
}

export async function kvSet(key: string, value: string): Promise<void> {
  await limited(Preferences.set({ key, value }), 'set');
}

export async function kvRemove(key: string): Promise<void> {
  await limited(Preferences.remove({ key }), 'remove');
}
