// Stand-in for `@capacitor/core` in unit tests: every plugin call goes to the fake phone.
import { type MethodImpl, type PluginImpl, phone, usesWebImplementation } from './phone';

export interface PluginListenerHandle {
  remove: () => Promise<void>;
}

type WebImpls = { web?: unknown };

export const Capacitor = {
  getPlatform: (): string => phone.platform,
  isNativePlatform: (): boolean => phone.isNative(),
  isPluginAvailable: (_name: string): boolean => phone.isNative(),
  convertFileSrc: (path: string): string =>
    phone.isNative() ? `capacitor://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}` : path,
};

async function loadWeb(impls: WebImpls | undefined): Promise<PluginImpl | undefined> {
  const web = impls?.web;
  if (!web) return undefined;
  // The web form may be a loader function, which is called and awaited, or a ready object.
  if (typeof web === 'function') {
    const mod = await (web as () => Promise<unknown>)();
    return mod as PluginImpl;
  }
  return web as PluginImpl;
}

/**
 * Reading a property of the result gives a function whatever its name, and the web implementation
 * is not loaded before such a function is called.
 */
export function registerPlugin<T>(name: string, impls?: WebImpls): T {
  let webPromise: Promise<PluginImpl | undefined> | undefined;
  const web = () => {
    // The promise is kept, so calls and listeners meet the same web instance even when the first
    // ones overlap.
    webPromise ??= loadWeb(impls);
    return webPromise;
  };
  const proxy = new Proxy(
    {},
    {
      get(_target, prop) {
        // As with the real proxy, `then` is taken for a plugin method: a promise
        // resolved with a plugin object never settles.
        if (prop === 'then')
          return () => Promise.reject(new Error(`"${name}.then()" is not implemented on ${phone.platform}`));
        if (prop === 'addListener') {
          return async (event: string, cb: (data: never) => void) => {
            // The platform is read at each call, so a plugin registered once follows a later
            // setPlatform.
            const webImpl = usesWebImplementation(name, phone.platform) ? await web() : undefined;
            if (webImpl && typeof webImpl.addListener === 'function') {
              phone.calls.push({ plugin: name, method: 'addListener', args: [event] });
              // The web object must be passed as this, because WebPlugin keeps its listeners on
              // the instance.
              return (
                webImpl.addListener as (e: string, c: (d: never) => void) => Promise<PluginListenerHandle>
              ).call(webImpl, event, cb);
            }
            return phone.addListener(name, event, cb);
          };
        }
        if (prop === 'removeAllListeners') {
          return async () => phone.removeAllListeners(name);
        }
        // Hands over the loader rather than its result, so a call that the phone answers itself
        // need not load the web form.
        return (...args: unknown[]) => phone.invoke(name, String(prop), args, web);
      },
    },
  );
  return proxy as T;
}

/** Base of web implementations: listener bookkeeping as the bridge's own. */
export class WebPlugin {
  protected listeners: Record<string, ((data: unknown) => void)[]> = {};

  addListener(eventName: string, listenerFunc: (data: never) => void): Promise<PluginListenerHandle> {
    const fn = listenerFunc as (data: unknown) => void;
    const list = this.listeners[eventName] ?? [];
    list.push(fn);
    this.listeners[eventName] = list;
    return Promise.resolve({
      remove: async () => {
        // Filtering makes a new array, so a listener that removes itself during notifyListeners
        // does not disturb the running loop. A function added twice for one event loses both
        // entries.
        this.listeners[eventName] = (this.listeners[eventName] ?? []).filter((f) => f !== fn);
      },
    });
  }

  async removeAllListeners(): Promise<void> {
    this.listeners = {};
  }

  protected notifyListeners(eventName: string, data: unknown): void {
    // Listeners run synchronously in the order they were added; one that throws keeps the later
    // ones from running.
    for (const fn of this.listeners[eventName] ?? []) fn(data);
  }

  protected hasListeners(eventName: string): boolean {
    return (this.listeners[eventName] ?? []).length > 0;
  }

  protected unimplemented(msg = 'not implemented'): Error {
    // The error is returned, not thrown, so a subclass has to throw it; the code property lets
    // callers tell it from the unavailable case.
    return Object.assign(new Error(msg), { code: 'UNIMPLEMENTED' });
  }

  protected unavailable(msg = 'not available'): Error {
    return Object.assign(new Error(msg), { code: 'UNAVAILABLE' });
  }
}

export type { MethodImpl };
