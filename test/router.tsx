import mitt from 'next/dist/shared/lib/mitt';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import type { NextRouter } from 'next/router';
import { type ReactNode, useEffect, useMemo, useReducer } from 'react';
import { vi } from 'vitest';

// A page router for component tests: `push`/`replace` are spies that resolve,
// and `next/link` and `useRouter` read it from the router context. Its event
// channel is a real one (as the page router's): an emitted event reaches every
// subscribed handler, and each call is also recorded by a spy.

export type TestRouter = NextRouter & {
  push: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
};

/** The page router's shared event channel, each operation also a spy. */
function eventChannel(): NextRouter['events'] {
  const channel = mitt();
  return {
    on: vi.fn(channel.on),
    off: vi.fn(channel.off),
    emit: vi.fn(channel.emit),
  } as unknown as NextRouter['events'];
}

export function createTestRouter(overrides: Partial<NextRouter> = {}): TestRouter {
  const router = {
    route: '/',
    pathname: '/',
    query: {},
    asPath: '/',
    basePath: '',
    isLocaleDomain: false,
    isReady: true,
    isFallback: false,
    isPreview: false,
    push: vi.fn(async () => true),
    replace: vi.fn(async () => true),
    reload: vi.fn(),
    back: vi.fn(),
    forward: vi.fn(),
    prefetch: vi.fn(async () => {}),
    beforePopState: vi.fn(),
    events: eventChannel(),
    ...overrides,
  };
  return router as unknown as TestRouter;
}

export function RouterProvider({ router, children }: { router: NextRouter; children: ReactNode }) {
  // A navigating router is handed out as the page router does: a copy per route, so a
  // closure keeps the address of the render that made it.
  const [route, next] = useReducer((n: number) => n + 1, 0);
  const navigating = 'history' in router;
  useEffect(() => {
    if (!navigating) return;
    router.events.on('routeChangeComplete', next);
    return () => router.events.off('routeChangeComplete', next);
  }, [router, navigating]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new copy at each completed route change
  const value = useMemo(() => (navigating ? { ...router } : router), [router, navigating, route]);
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

export type NavigatingRouter = TestRouter & {
  /** A history step back or forward to `as`: asks the page's guard, then changes the route if allowed. */
  popState: (as: string) => Promise<boolean>;
  /** Every address the history holds, in order (each push adds one, a replace swaps the last). */
  history: string[];
  /** Route changes started from now on take their address only at `releaseRoutes`, in order. */
  holdRoutes: () => void;
  releaseRoutes: () => void;
};

/** An address given as {pathname, query}, as the router takes it. */
function formatAddress({ pathname = '/', query = {} }: { pathname?: string; query?: object }): string {
  const search = new URLSearchParams(query as Record<string, string>).toString();
  return search ? `${pathname}?${search}` : pathname;
}

function splitAddress(address: string): { pathname: string; query: Record<string, string> } {
  const url = new URL(address, 'http://app.test');
  return {
    pathname: url.pathname.replace(/\/$/, '') || '/',
    query: Object.fromEntries(url.searchParams.entries()),
  };
}

/**
 * A page router that navigates as the real one does for a page's hooks: each
 * push or replace emits "routeChangeStart" with the destination first (a
 * handler's throw aborts it and rejects the call with what was thrown), then
 * "beforeHistoryChange" and takes the new address; `beforePopState` keeps the page's guard, which
 * `popState` asks before a history step.
 */
export function createNavigatingRouter(address = '/', overrides: Partial<NextRouter> = {}): NavigatingRouter {
  let popGuard: ((state: { url: string; as: string; options: object }) => boolean) | null = null;
  const router = createTestRouter({
    ...splitAddress(address),
    asPath: address,
    ...overrides,
  }) as NavigatingRouter;
  router.history = [address];
  let held: Promise<void> | null = null;
  let release = () => {};
  router.holdRoutes = () => {
    held = new Promise((resolve) => {
      release = resolve;
    });
  };
  router.releaseRoutes = () => {
    held = null;
    release();
  };
  const go = (method: 'push' | 'replace') => async (to: unknown) => {
    const as = typeof to === 'string' ? to : formatAddress(to as { pathname?: string; query?: object });
    router.events.emit('routeChangeStart', as, { shallow: false });
    if (held) await held;
    // As the real one does, just before the address changes.
    router.events.emit('beforeHistoryChange', as, { shallow: false });
    const { pathname, query } = splitAddress(as);
    Object.assign(router, { asPath: as, pathname, route: pathname, query });
    if (method === 'push') router.history.push(as);
    else router.history[router.history.length - 1] = as;
    router.events.emit('routeChangeComplete', as, { shallow: false });
    return true;
  };
  router.push = vi.fn(go('push'));
  router.replace = vi.fn(go('replace'));
  router.beforePopState = vi.fn((cb) => {
    popGuard = cb as typeof popGuard;
  });
  router.popState = async (as) => {
    // The browser has already moved: the address shown is the one stepped to.
    router.history.pop();
    if (popGuard && !popGuard({ url: as, as, options: {} })) return false;
    await go('replace')(as);
    return true;
  };
  return router;
}
