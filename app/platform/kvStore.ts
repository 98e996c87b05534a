import { Preferences } from '@capacitor/preferences';
// The store's browser form, which the plugin would load on first use, comes with the first load.
import '@capacitor/preferences/dist/esm/web.js';

// The native key-value store (web storage behind the same calls in a browser).
// Failures reach the caller: a write that fails is never taken as done.

export async function kvGet(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value ?? null;
}

export async function kvSet(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export async function kvRemove(key: string): Promise<void> {
  await Preferences.remove({ key });
}
