// Default behaviours of the plugins the fake phone knows. Later plugins add
// their own `definePlugin` here (one block each).
import { definePlugin, type FakePhone, phone } from './phone';

// Key-value store. Both platforms write it lazily (Android's SharedPreferences
// apply, iOS's UserDefaults), so the last writes before a kill can be lost:
// each write is journalled until a test drops it with `loseLastKvWrites`.
interface KvJournal extends Record<string, unknown> {
  writes: { key: string; before: string | undefined }[];
}
const kvJournal = (p: FakePhone) => p.pluginState<KvJournal>('PreferencesJournal', () => ({ writes: [] }));
const JOURNAL_LENGTH = 50;
function journal(p: FakePhone, key: string): void {
  const { writes } = kvJournal(p);
  writes.push({ key, before: p.kv.get(key) });
  if (writes.length > JOURNAL_LENGTH) writes.shift();
}

definePlugin('Preferences', (p) => ({
  get: async ({ key }: { key: string }) => ({ value: p.kv.has(key) ? p.kv.get(key)! : null }),
  set: async ({ key, value }: { key: string; value: string }) => {
    journal(p, key);
    p.kv.set(key, value);
  },
  remove: async ({ key }: { key: string }) => {
    journal(p, key);
    p.kv.delete(key);
  },
  keys: async () => ({ keys: [...p.kv.keys()] }),
  clear: async () => {
    p.kv.clear();
  },
}));

/**
 * A kill before the store flushed: the last `count` writes (of keys matching
 * `only`, when given) never reached the disk, and the store reads as before them.
 */
export function loseLastKvWrites(count: number, only?: RegExp, p: FakePhone = phone): string[] {
  const { writes } = kvJournal(p);
  const lost: string[] = [];
  for (let i = writes.length - 1; i >= 0 && lost.length < count; i -= 1) {
    const write = writes[i];
    if (only && !only.test(write.key)) continue;
    writes.splice(i, 1);
    // Later writes of the same key (kept) were made over this one: roll back only the newest.
    if (write.before === undefined) p.kv.delete(write.key);
    else p.kv.set(write.key, write.before);
    lost.push(write.key);
  }
  return lost;
}

// App state, info and deep links.
interface AppState extends Record<string, unknown> {
  isActive: boolean;
  info: { name: string; id: string; build: string; version: string };
  launchUrl: string | null;
}
const appState = (p: FakePhone) =>
  p.pluginState<AppState>('App', () => ({
    isActive: true,
    info: { name: 'Drovin', id: 'com.drovin.app', build: '42', version: '1.4.0' },
    launchUrl: null,
  }));
definePlugin('App', (p) => ({
  getState: async () => ({ isActive: appState(p).isActive }),
  getInfo: async () => ({ ...appState(p).info }),
  getLaunchUrl: async () => (appState(p).launchUrl ? { url: appState(p).launchUrl } : undefined),
  exitApp: async () => {},
  minimizeApp: async () => {},
}));

/** Sets the app's app-info answer (version name, build). */
export function setAppInfo(info: Partial<AppState['info']>): void {
  Object.assign(appState(phone).info, info);
}

/** Moves the app to the foreground or background, firing the events each platform fires. */
export function setAppActive(isActive: boolean): void {
  const s = appState(phone);
  if (s.isActive === isActive) return;
  s.isActive = isActive;
  phone.emit('App', isActive ? 'resume' : 'pause', {});
  phone.emit('App', 'appStateChange', { isActive });
}

/** Sets the answered state without firing any event. */
export function setAppStateQuietly(isActive: boolean): void {
  appState(phone).isActive = isActive;
}

// Network status.
interface NetState extends Record<string, unknown> {
  connected: boolean;
  connectionType: string;
}
const netState = (p: FakePhone) =>
  p.pluginState<NetState>('Network', () => ({ connected: true, connectionType: 'wifi' }));
definePlugin('Network', (p) => ({
  getStatus: async () => ({ ...netState(p) }),
}));

/** Changes the connection and fires "networkStatusChange". */
export function setNetwork(connected: boolean, connectionType = connected ? 'wifi' : 'none'): void {
  Object.assign(netState(phone), { connected, connectionType });
  phone.emit('Network', 'networkStatusChange', { connected, connectionType });
}

// Geolocation.
type PermissionWord = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
interface GeoState extends Record<string, unknown> {
  position: { latitude: number; longitude: number; accuracy: number };
  permission: PermissionWord;
  /** What a permission request turns the state into. */
  answer: PermissionWord;
  watchers: Map<string, (pos: unknown, err?: unknown) => void>;
  nextWatch: number;
}
const geoState = (p: FakePhone) =>
  p.pluginState<GeoState>('Geolocation', () => ({
    position: { latitude: 33.5021, longitude: -117.7398, accuracy: 8 },
    permission: 'granted',
    answer: 'granted',
    watchers: new Map(),
    nextWatch: 1,
  }));
const positionAnswer = (s: GeoState) => ({
  timestamp: Date.now(),
  coords: { ...s.position, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
});
definePlugin('Geolocation', (p) => ({
  checkPermissions: async () => ({
    location: geoState(p).permission,
    coarseLocation: geoState(p).permission,
  }),
  requestPermissions: async () => {
    const s = geoState(p);
    s.permission = s.answer;
    return { location: s.permission, coarseLocation: s.permission };
  },
  getCurrentPosition: async () => positionAnswer(geoState(p)),
  watchPosition: async (_opts: unknown, cb: (pos: unknown, err?: unknown) => void) => {
    const s = geoState(p);
    const id = String(s.nextWatch++);
    s.watchers.set(id, cb);
    return id;
  },
  clearWatch: async ({ id }: { id: string }) => {
    geoState(p).watchers.delete(id);
  },
}));

/** Sets the location permission now and what a request answers. */
export function setLocationPermission(permission: PermissionWord, answer: PermissionWord = permission): void {
  Object.assign(geoState(phone), { permission, answer });
}

/** Moves the phone; every position watch is told. */
export function setPosition(latitude: number, longitude: number, accuracy = 8): void {
  const s = geoState(phone);
  s.position = { latitude, longitude, accuracy };
  for (const cb of s.watchers.values()) cb(positionAnswer(s));
}

export function activeLocationWatches(): number {
  return geoState(phone).watchers.size;
}

// Share sheet: what was shared is in `phone.callsTo('Share', 'share')`.
interface ShareState extends Record<string, unknown> {
  canShare: boolean;
}
const shareState = (p: FakePhone) => p.pluginState<ShareState>('Share', () => ({ canShare: true }));
definePlugin('Share', (p) => ({
  canShare: async () => ({ value: shareState(p).canShare }),
  share: async () => ({ activityType: 'fake.share' }),
}));

/** Whether `canShare` answers that sharing is possible. */
export function setCanShare(canShare: boolean): void {
  shareState(phone).canShare = canShare;
}

// Keep-awake: whether the screen is kept on. In a browser the plugin's own web form answers.
interface KeepAwakeState extends Record<string, unknown> {
  supported: boolean;
  awake: boolean;
}
const keepAwakeState = (p: FakePhone) =>
  p.pluginState<KeepAwakeState>('KeepAwake', () => ({ supported: true, awake: false }));
definePlugin(
  'KeepAwake',
  (p) => ({
    isSupported: async () => ({ isSupported: keepAwakeState(p).supported }),
    keepAwake: async () => {
      keepAwakeState(p).awake = true;
    },
    allowSleep: async () => {
      keepAwakeState(p).awake = false;
    },
    isKeptAwake: async () => ({ isKeptAwake: keepAwakeState(p).awake }),
  }),
  { nativeOnly: true },
);

/** Whether the app keeps the screen on now. */
export function isScreenKeptAwake(): boolean {
  return keepAwakeState(phone).awake;
}
