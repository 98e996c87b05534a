// The page half of the emulated native shell. Playwright runs this before the
// app's scripts, so `@capacitor/core` finds what a native web view gives it:
// the platform's bridge object, the plugin headers and the two call entry
// points. Every call crosses to the Node half through one exposed binding.
// It is serialised into the page: it may use nothing from outside itself.

export interface MethodHeader {
  name: string;
  rtype: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

export interface BridgeSetup {
  platform: 'android' | 'ios';
  headers: PluginHeader[];
}

/** What the page sends to the Node half. */
export type NativeMessage =
  | { kind: 'boot' }
  | { kind: 'promise'; plugin: string; method: string; options: unknown }
  | { kind: 'callback'; plugin: string; method: string; options: unknown; callbackId: string };

export type NativeAnswer =
  { ok: true; data: unknown } | { ok: false; error: { message: string; code?: string } };

export const BINDING = '__drovinNative';
export const EVENT_ENTRY = '__drovinNativeEvent';

type Callback = (data: unknown, error?: unknown) => void;

interface ShellWindow {
  androidBridge?: { postMessage: (message: string) => void };
  webkit?: { messageHandlers: { bridge: { postMessage: (message: unknown) => void } } };
  Capacitor?: Record<string, unknown>;
  [key: string]: unknown;
}

export function installBridge(setup: BridgeSetup): void {
  const win = window as unknown as ShellWindow;
  const send = win.__drovinNative as (message: NativeMessage) => Promise<NativeAnswer>;
  const callbacks = new Map<string, Callback>();
  let nextId = 0;

  if (setup.platform === 'android') win.androidBridge = { postMessage: () => {} };
  else win.webkit = { messageHandlers: { bridge: { postMessage: () => {} } } };

  const failure = (error: { message: string; code?: string }) =>
    Object.assign(new Error(error.message), error.code ? { code: error.code } : {});

  const cap = win.Capacitor ?? {};
  win.Capacitor = cap;
  cap.PluginHeaders = setup.headers;
  cap.nativePromise = (plugin: string, method: string, options?: unknown) =>
    send({ kind: 'promise', plugin, method, options: options ?? {} }).then((answer) =>
      answer.ok ? answer.data : Promise.reject(failure(answer.error)),
    );
  cap.nativeCallback = (plugin: string, method: string, options?: unknown, callback?: Callback) => {
    nextId += 1;
    const callbackId = `${Date.now()}-${nextId}`;
    if (callback) callbacks.set(callbackId, callback);
    void send({ kind: 'callback', plugin, method, options: options ?? {}, callbackId }).then((answer) => {
      if (!answer.ok) callback?.(null, failure(answer.error));
    });
    return callbackId;
  };
  // The web view serves the app's native files under its own origin.
  cap.convertFileSrc = (path: string) =>
    `${window.location.origin}/_capacitor_file_${path.replace(/^file:\/\//, '')}`;
  win.__drovinNativeEvent = (callbackId: string, data: unknown, error?: { message: string }) => {
    callbacks.get(callbackId)?.(data, error ? failure(error) : undefined);
  };
  void send({ kind: 'boot' });
}
