import type { BrowserContext, Page } from '@playwright/test';
import {
  definedPlugins,
  type FakeHandle,
  type FakePlatform,
  interruptNativeUploads,
  phone,
  setAppActive,
  setNetwork,
} from '@/test/fake-phone/native';
import {
  BINDING,
  type BridgeSetup,
  EVENT_ENTRY,
  installBridge,
  type NativeAnswer,
  type NativeMessage,
  type PluginHeader,
} from './bridgePage';
import { NativeSender } from './nativeUploader';
import { recordFixtureClips, serveNativeFiles } from './recording';

// The Node half of the emulated native shell: it answers the page's plugin
// calls from the fake phone of the unit tests (the same behaviours, here
// behind a real bundle), pushes native events into the page, and plays what
// a phone does to an app: pause and resume, a kill and cold start, a lost
// connection. Native state (preferences, files, the uploader) lives here, so
// it outlasts a reload of the page as it outlasts an app restart.

/** Methods whose native side calls back more than once instead of resolving. */
const CALLBACK_METHODS = new Set(['Geolocation.watchPosition']);

const LISTENER_METHODS: PluginHeader['methods'] = [
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'promise' },
  { name: 'removeAllListeners', rtype: 'promise' },
];

function headers(): PluginHeader[] {
  return definedPlugins().map((name) => ({
    name,
    methods: [
      ...phone.pluginMethods(name).map((method) => ({
        name: method,
        rtype: CALLBACK_METHODS.has(`${name}.${method}`) ? ('callback' as const) : ('promise' as const),
      })),
      ...LISTENER_METHODS,
    ],
  }));
}

function errorOf(error: unknown): NativeAnswer {
  const e = error as { message?: unknown; code?: unknown };
  return {
    ok: false,
    error: {
      message: typeof e?.message === 'string' ? e.message : String(error),
      ...(typeof e?.code === 'string' ? { code: e.code } : {}),
    },
  };
}

export type PhonePlatform = Exclude<FakePlatform, 'web'>;

export class PhoneShell {
  /** Listener handles and callback-method answers, by the page's callback id. */
  private handles = new Map<string, FakeHandle>();
  private callbackAnswers = new Map<string, unknown>();
  private online = true;
  /** Page loads of the app so far (1 after the first). */
  boots = 0;
  readonly sender: NativeSender;

  private constructor(
    readonly page: Page,
    readonly platform: PhonePlatform,
  ) {
    this.sender = new NativeSender(() => this.online);
  }

  /** Makes `page` a phone of `platform`; call before the first navigation. */
  static async install(page: Page, platform: PhonePlatform): Promise<PhoneShell> {
    phone.reset(platform);
    const shell = new PhoneShell(page, platform);
    recordFixtureClips();
    shell.sender.install();
    await page.exposeBinding(BINDING, (_source, message: NativeMessage) => shell.answer(message));
    const setup: BridgeSetup = { platform, headers: headers() };
    await page.addInitScript(installBridge, setup);
    await serveNativeFiles(page);
    return shell;
  }

  get context(): BrowserContext {
    return this.page.context();
  }

  /** Calls the app made to a plugin (and method), oldest first. */
  calls(plugin: string, method?: string) {
    return phone.callsTo(plugin, method);
  }

  /** The app goes to the background ("pause") or comes back ("resume"). */
  setActive(active: boolean): void {
    setAppActive(active);
  }

  /** Turns the connection off or on, for the page and for the native side. */
  async setOnline(online: boolean): Promise<void> {
    this.online = online;
    await this.context.setOffline(!online);
    this.sender.connectionChanged(online);
    setNetwork(online);
  }

  /** The system kills the app and the player opens it again: a cold start on `path`. */
  async killAndRelaunch(path?: string): Promise<void> {
    this.sender.kill();
    interruptNativeUploads();
    phone.dropAllListeners();
    if (path) await this.page.goto(path);
    else await this.page.reload();
  }

  /**
   * The system ends the app while iOS's background session keeps sending:
   * the web view is gone, its listeners with it, and the native uploads go on.
   */
  async killLeavingUploads(): Promise<void> {
    phone.dropAllListeners();
    await this.page.route('**/__app-ended__', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>ended</title>' }),
    );
    await this.page.goto('/__app-ended__');
  }

  private async answer(message: NativeMessage): Promise<NativeAnswer> {
    if (message.kind === 'boot') {
      // A new page: the old page's listeners died with it.
      this.boots += 1;
      phone.dropAllListeners();
      this.handles.clear();
      this.callbackAnswers.clear();
      return { ok: true, data: null };
    }
    const { plugin, method } = message;
    const options = (message.options ?? {}) as Record<string, unknown>;
    try {
      if (message.kind === 'callback')
        return await this.callback(plugin, method, options, message.callbackId);
      if (method === 'removeListener') {
        const id = String(options.callbackId);
        await this.handles.get(id)?.remove();
        this.handles.delete(id);
        return { ok: true, data: null };
      }
      if (method === 'removeAllListeners') {
        phone.removeAllListeners(plugin);
        return { ok: true, data: null };
      }
      // A watch is cleared by the id the page was given.
      const known = typeof options.id === 'string' ? this.callbackAnswers.get(options.id) : undefined;
      const args = known === undefined ? options : { ...options, id: known };
      return { ok: true, data: (await phone.invoke(plugin, method, [args])) ?? null };
    } catch (error) {
      return errorOf(error);
    }
  }

  private async callback(
    plugin: string,
    method: string,
    options: Record<string, unknown>,
    callbackId: string,
  ): Promise<NativeAnswer> {
    const push = (data: unknown, error?: unknown) => this.push(callbackId, data, error);
    if (method === 'addListener') {
      const handle = await phone.addListener(plugin, String(options.eventName), ((data: unknown) =>
        push(data)) as never);
      this.handles.set(callbackId, handle);
      return { ok: true, data: callbackId };
    }
    const answer = await phone.invoke(plugin, method, [options, push]);
    this.callbackAnswers.set(callbackId, answer);
    return { ok: true, data: callbackId };
  }

  private push(callbackId: string, data: unknown, error?: unknown): void {
    const failure = error === undefined ? undefined : (errorOf(error) as { error: unknown }).error;
    this.page
      .evaluate(
        ([entry, id, payload, err]) => {
          const deliver = (window as unknown as Record<string, unknown>)[entry as string];
          if (typeof deliver === 'function') deliver(id, payload, err ?? undefined);
        },
        [EVENT_ENTRY, callbackId, data ?? null, failure ?? null] as const,
      )
      // The page may be going away (a reload): its listeners go with it.
      .catch(() => {});
  }
}
