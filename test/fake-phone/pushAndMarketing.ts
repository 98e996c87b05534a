// Default behaviours of the push, Firebase messaging and analytics, AppsFlyer,
// Meta app-events and tracking-consent plugins, with helpers to script them.
import { definePlugin, type FakePhone, phone } from './phone';

type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface PushState extends Record<string, unknown> {
  /** What a permission request answers. */
  permission: PushPermission;
  /** The token a registration reports, or null to report nothing. */
  token: string | null;
  registered: boolean;
}
const pushState = (p: FakePhone) =>
  p.pluginState<PushState>('PushNotifications', () => ({
    permission: 'granted',
    token: 'fcm-device-token-1',
    registered: false,
  }));
definePlugin('PushNotifications', (p) => ({
  checkPermissions: async () => ({ receive: pushState(p).permission }),
  requestPermissions: async () => ({ receive: pushState(p).permission }),
  register: async () => {
    const s = pushState(p);
    s.registered = true;
    // The token arrives after the call answers, as on a device.
    const token = s.token;
    if (token !== null)
      void Promise.resolve().then(() => p.emit('PushNotifications', 'registration', { value: token }));
  },
  unregister: async () => {
    pushState(p).registered = false;
  },
}));

/** Sets what a push permission request answers. */
export function setPushPermission(permission: PushPermission): void {
  pushState(phone).permission = permission;
}

/** Sets the token the next registration reports (null: none arrives). */
export function setPushDeviceToken(token: string | null): void {
  pushState(phone).token = token;
}

export function isPushRegistered(): boolean {
  return pushState(phone).registered;
}

// Firebase Cloud Messaging topics.
const topicState = (p: FakePhone) =>
  p.pluginState<{ topics: Set<string> }>('FirebaseMessaging', () => ({ topics: new Set() }));
definePlugin('FirebaseMessaging', (p) => ({
  subscribeToTopic: async ({ topic }: { topic: string }) => {
    topicState(p).topics.add(topic);
  },
  unsubscribeFromTopic: async ({ topic }: { topic: string }) => {
    topicState(p).topics.delete(topic);
  },
}));

/** Topics the phone is subscribed to now. */
export function subscribedTopics(): string[] {
  return [...topicState(phone).topics];
}

// Firebase Analytics.
interface AnalyticsState extends Record<string, unknown> {
  userId: string | null;
  screen: string | null;
  properties: Map<string, string | null>;
  events: { name: string; params?: Record<string, unknown> }[];
}
const analyticsState = (p: FakePhone) =>
  p.pluginState<AnalyticsState>('FirebaseAnalytics', () => ({
    userId: null,
    screen: null,
    properties: new Map(),
    events: [],
  }));
definePlugin('FirebaseAnalytics', (p) => ({
  setUserId: async ({ userId }: { userId: string | null }) => {
    analyticsState(p).userId = userId;
  },
  setUserProperty: async ({ key, value }: { key: string; value: string | null }) => {
    analyticsState(p).properties.set(key, value);
  },
  setCurrentScreen: async ({ screenName }: { screenName: string | null }) => {
    analyticsState(p).screen = screenName;
  },
  logEvent: async (event: { name: string; params?: Record<string, unknown> }) => {
    analyticsState(p).events.push(event);
  },
}));

/** What Firebase Analytics holds now: user id, current screen, user properties and logged events. */
export function firebaseAnalytics(): Readonly<AnalyticsState> {
  return analyticsState(phone);
}

// AppsFlyer.
interface AppsFlyerState extends Record<string, unknown> {
  uid: string | null;
  customerUserId: string | null;
}
const appsFlyerState = (p: FakePhone) =>
  p.pluginState<AppsFlyerState>('AppsFlyerPlugin', () => ({
    uid: '1700000000000-1234567',
    customerUserId: null,
  }));
definePlugin('AppsFlyerPlugin', (p) => ({
  initSDK: async () => ({ res: 'ok' }),
  logEvent: async () => ({ res: 'ok' }),
  setCustomerUserId: async ({ cuid }: { cuid: string }) => {
    appsFlyerState(p).customerUserId = cuid;
  },
  getAppsFlyerUID: async () => ({ uid: appsFlyerState(p).uid }),
}));

/** Sets the device's AppsFlyer id (null: the SDK has none yet). */
export function setAppsFlyerUid(uid: string | null): void {
  appsFlyerState(phone).uid = uid;
}

export function appsFlyerCustomerUserId(): string | null {
  return appsFlyerState(phone).customerUserId;
}

/** Fires AppsFlyer's conversion callback. */
export function emitAppsFlyerConversion(data: {
  callbackName: string;
  data?: unknown;
  errorMessage?: string;
}): void {
  phone.emit('AppsFlyerPlugin', 'conversion_callback', data);
}

// Meta app events.
definePlugin('FacebookEvents', () => ({
  setAdvertiserTrackingEnabled: async () => {},
  logEvent: async () => {},
  activateApp: async () => {},
}));

/** Meta events logged, oldest first, as {event, params}. */
export function metaEvents(): { event: string; params?: Record<string, string> }[] {
  return phone
    .callsTo('FacebookEvents', 'logEvent')
    .map((c) => c.args[0] as { event: string; params?: Record<string, string> });
}

// App-tracking consent.
type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';
const trackingState = (p: FakePhone) =>
  p.pluginState<{ status: TrackingStatus }>('AppTrackingTransparency', () => ({ status: 'notDetermined' }));
definePlugin('AppTrackingTransparency', (p) => ({
  getStatus: async () => ({ status: trackingState(p).status }),
  requestPermission: async () => ({ status: trackingState(p).status }),
}));

/** Sets the app-tracking status the phone answers. */
export function setTrackingStatus(status: TrackingStatus): void {
  trackingState(phone).status = status;
}
