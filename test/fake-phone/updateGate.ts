// The plugins behind the app update gate: Remote Config, the in-app browser
// and the App Store opener.
import { definePlugin, type FakePhone, phone } from './phone';

/** The plugin's value sources: 0 static, 1 default, 2 remote. */
export const REMOTE_CONFIG_SOURCE = { static: 0, default: 1, remote: 2 } as const;

interface RemoteValue {
  value: string;
  source: number;
}
interface RemoteConfigState extends Record<string, unknown> {
  values: Map<string, RemoteValue>;
}
const remoteConfigState = (p: FakePhone) =>
  p.pluginState<RemoteConfigState>('FirebaseRemoteConfig', () => ({ values: new Map() }));

const read = (p: FakePhone, key: string): RemoteValue =>
  remoteConfigState(p).values.get(key) ?? { value: '', source: REMOTE_CONFIG_SOURCE.static };

definePlugin('FirebaseRemoteConfig', (p) => ({
  setSettings: async () => {},
  fetchAndActivate: async () => {},
  getNumber: async ({ key }: { key: string }) => {
    const { value, source } = read(p, key);
    const n = Number(value);
    return { value: value === '' || !Number.isFinite(n) ? 0 : n, source };
  },
  getString: async ({ key }: { key: string }) => ({ ...read(p, key) }),
}));

/** Values the Remote Config server holds (source remote); others answer the static default. */
export function setRemoteConfig(
  values: Record<string, string | number>,
  source: number = REMOTE_CONFIG_SOURCE.remote,
): void {
  const state = remoteConfigState(phone);
  for (const [key, value] of Object.entries(values)) state.values.set(key, { value: String(value), source });
}

definePlugin('Browser', () => ({
  open: async () => {},
  close: async () => {},
}));

definePlugin('AppStoreOpener', () => ({
  openAppStore: async () => {},
}));
