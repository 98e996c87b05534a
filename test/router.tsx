import mitt from 'next/dist/shared/lib/mitt';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import type { NextRouter } from 'next/router';
import type { ReactNode } from 'react';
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
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}
