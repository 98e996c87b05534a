// The fake phone: one in-memory stand-in for the native bridge and every
// plugin, shared by all unit tests. `@capacitor/core` resolves to
// ./capacitorCore.ts in vitest, so real plugin packages land here by name.

export type FakePlatform = 'ios' | 'android' | 'web';

export interface CallRecord {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface FakeHandle {
  remove: () => Promise<void>;
}

type Listener = (data: never) => void;
export type MethodImpl = (...args: never[]) => unknown;
export type PluginImpl = Record<string, MethodImpl>;
type PluginFactory = (phone: FakePhone) => PluginImpl;

interface Failure {
  error: unknown;
  times: number;
}

interface ListenerEntry {
  plugin: string;
  event: string;
  callback: Listener;
}

const factories = new Map<string, PluginFactory>();
const nativeOnly = new Set<string>();

export interface PluginDefinitionOptions {
  /** The fake stands for the native side only: in a browser, calls and listeners reach the plugin's web implementation. */
  nativeOnly?: boolean;
}

/** Teaches the fake phone a plugin's default behaviour (see ./plugins). */
export function definePlugin(
  name: string,
  factory: PluginFactory,
  options: PluginDefinitionOptions = {},
): void {
  factories.set(name, factory);
  if (options.nativeOnly) nativeOnly.add(name);
  else nativeOnly.delete(name);
}

/** True when, on the current platform, the plugin's web implementation answers instead of the fake. */
export function usesWebImplementation(plugin: string, platform: FakePlatform): boolean {
  return platform === 'web' && (nativeOnly.has(plugin) || !factories.has(plugin));
}

/** Plugins that have a default behaviour. */
export function definedPlugins(): string[] {
  return [...factories.keys()];
}

export class PluginUnimplemented extends Error {
  code = 'UNIMPLEMENTED';
}

export class FakePhone {
  platform: FakePlatform = 'web';
  calls: CallRecord[] = [];
  /** The native key-value store (Preferences). */
  kv = new Map<string, string>();
  /** Free-form per-plugin state the default behaviours keep. */
  state = new Map<string, Record<string, unknown>>();
  private impls = new Map<string, PluginImpl>();
  private overrides = new Map<string, PluginImpl>();
  private failures = new Map<string, Failure>();
  /** Calls left that get no answer at all, by "plugin.method". */
  private hangs = new Map<string, number>();
  private listeners: ListenerEntry[] = [];
  private held: { plugin: string | null; queue: (() => void)[] } | null = null;

  reset(platform: FakePlatform = 'web'): void {
    this.platform = platform;
    this.calls = [];
    this.kv.clear();
    this.state.clear();
    this.impls.clear();
    this.overrides.clear();
    this.failures.clear();
    this.hangs.clear();
    this.listeners = [];
    this.held = null;
  }

  setPlatform(platform: FakePlatform): void {
    this.platform = platform;
  }

  isNative(): boolean {
    return this.platform !== 'web';
  }

  /** Replaces one method of a plugin for this test. */
  handle(plugin: string, method: string, impl: MethodImpl): void {
    const current = this.overrides.get(plugin) ?? {};
    current[method] = impl;
    this.overrides.set(plugin, current);
  }

  /** The next `times` calls of plugin.method reject with `error`. */
  fail(
    plugin: string,
    method: string,
    error: unknown = new Error(`${plugin}.${method} failed`),
    times = 1,
  ): void {
    this.failures.set(`${plugin}.${method}`, { error, times });
  }

  /** Every call of plugin.method rejects until `reset`. */
  failAlways(plugin: string, method: string, error: unknown = new Error(`${plugin}.${method} failed`)): void {
    this.fail(plugin, method, error, Number.POSITIVE_INFINITY);
  }

  /** The next `times` calls of plugin.method never answer, as a call the bridge lost. */
  hang(plugin: string, method: string, times = 1): void {
    this.hangs.set(`${plugin}.${method}`, times);
  }

  /** Calls made to a plugin (and method), oldest first. */
  callsTo(plugin: string, method?: string): CallRecord[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** Keeps listener registrations (of one plugin, or all) pending until `releaseListeners`. */
  holdListeners(plugin: string | null = null): void {
    this.held = { plugin, queue: [] };
  }

  releaseListeners(): void {
    const queue = this.held?.queue ?? [];
    this.held = null;
    for (const release of queue) release();
  }

  /** Listeners currently registered (and not removed). */
  listenerCount(plugin: string, event?: string): number {
    return this.listeners.filter((l) => l.plugin === plugin && (event === undefined || l.event === event))
      .length;
  }

  /** Fires a native event at every listener of plugin/event. */
  emit(plugin: string, event: string, data: unknown = {}): void {
    for (const l of this.listeners.filter((x) => x.plugin === plugin && x.event === event)) {
      (l.callback as (d: unknown) => void)(data);
    }
  }

  pluginState<T extends Record<string, unknown>>(plugin: string, initial: () => T): T {
    let s = this.state.get(plugin);
    if (!s) {
      s = initial();
      this.state.set(plugin, s);
    }
    return s as T;
  }

  /** Runs one plugin call as the bridge would: recorded, maybe failed, always async. */
  async invoke(
    plugin: string,
    method: string,
    args: unknown[],
    webImpl?: () => Promise<PluginImpl | undefined>,
  ) {
    this.calls.push({ plugin, method, args });
    const key = `${plugin}.${method}`;
    const hangsLeft = this.hangs.get(key) ?? 0;
    if (hangsLeft > 0) {
      if (hangsLeft === 1) this.hangs.delete(key);
      else this.hangs.set(key, hangsLeft - 1);
      return new Promise<never>(() => {});
    }
    const failure = this.failures.get(key);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(key);
      throw failure.error;
    }
    const override = this.overrides.get(plugin)?.[method];
    if (override) return (override as (...a: unknown[]) => unknown)(...args);
    const impl = nativeOnly.has(plugin) && !this.isNative() ? undefined : this.defaultImpl(plugin)?.[method];
    if (impl) return (impl as (...a: unknown[]) => unknown)(...args);
    if (!this.isNative() && webImpl) {
      const web = await webImpl();
      const fn = web?.[method];
      if (typeof fn === 'function') return (fn as (...a: unknown[]) => unknown).apply(web, args);
    }
    throw new PluginUnimplemented(`${plugin}.${method} is not implemented on ${this.platform}`);
  }

  addListener(plugin: string, event: string, callback: Listener): Promise<FakeHandle> {
    this.calls.push({ plugin, method: 'addListener', args: [event] });
    const failure = this.failures.get(`${plugin}.addListener`);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(`${plugin}.addListener`);
      return Promise.reject(failure.error);
    }
    const entry: ListenerEntry = { plugin, event, callback };
    const handle: FakeHandle = {
      remove: async () => {
        this.calls.push({ plugin, method: 'removeListener', args: [event] });
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
    return new Promise<FakeHandle>((resolve) => {
      const register = () => {
        this.listeners.push(entry);
        resolve(handle);
      };
      if (this.held && (this.held.plugin === null || this.held.plugin === plugin))
        this.held.queue.push(register);
      else register();
    });
  }

  removeAllListeners(plugin: string): void {
    this.listeners = this.listeners.filter((l) => l.plugin !== plugin);
  }

  /** The web view went away (an app kill): no listener of any plugin is left. */
  dropAllListeners(): void {
    this.listeners = [];
  }

  /** A plugin's default behaviour for one method, for a replacement that builds on it. */
  defaultMethod(plugin: string, method: string): MethodImpl | undefined {
    return this.defaultImpl(plugin)?.[method];
  }

  /** Method names a plugin answers: its default behaviour's and this test's replacements. */
  pluginMethods(plugin: string): string[] {
    return [
      ...new Set([
        ...Object.keys(this.defaultImpl(plugin) ?? {}),
        ...Object.keys(this.overrides.get(plugin) ?? {}),
      ]),
    ];
  }

  private defaultImpl(plugin: string): PluginImpl | undefined {
    let impl = this.impls.get(plugin);
    if (!impl) {
      const factory = factories.get(plugin);
      if (!factory) return undefined;
      impl = factory(this);
      this.impls.set(plugin, impl);
    }
    return impl;
  }
}

export const phone = new FakePhone();
