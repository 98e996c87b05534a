import { act, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { LoadingProvider } from '@/app/root/loadingContext';
import { PlayProvider } from '@/play/context/PlayProvider';
import { advance, HANG_LIMIT_MS } from '@/test/clock';
import { RouterProvider, type TestRouter } from '@/test/router';

// What the tournament page's step tests share: the page's providers around
// a harness of its hooks, hard errors caught as the app's boundary would,
// and fake time moved on until a condition holds.

class ErrorCatcher extends Component<
  { children: ReactNode; onError: (error: Error) => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface PageMount {
  router: TestRouter;
  auth: Partial<AuthContext>;
  /** The page's hooks; unmounted by `leave`. */
  page: ReactNode;
  /** Rendered beside the page, outliving it as the play context does. */
  beside?: ReactNode;
  onError: (error: Error) => void;
}

export function renderPage({ router, auth, page, beside, onError }: PageMount) {
  const value = { user: null, ...auth } as unknown as AuthContext;
  const tree = (shown: boolean) => (
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={value}>
        <LoadingProvider>
          <PlayProvider>
            {beside}
            <ErrorCatcher onError={onError}>{shown && page}</ErrorCatcher>
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>
  );
  const view = render(tree(true));
  return { ...view, leave: () => view.rerender(tree(false)) };
}

/**
 * Moves fake time on in small steps, letting the page render and real work
 * (module loads) go on, until the condition holds; only a hang ends it, with
 * what `state` tells of the page.
 */
export async function untilHolds(condition: () => boolean | Promise<boolean>, state: () => unknown) {
  const since = process.hrtime.bigint();
  while (!(await condition())) {
    if (process.hrtime.bigint() - since > BigInt(HANG_LIMIT_MS) * 1_000_000n)
      throw new Error(`the condition never held: ${JSON.stringify(state())}`);
    await act(() => advance(10));
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets `rounds` turns of renders and timers of `ms` each run. */
export async function flushRounds(rounds: number, ms = 0) {
  for (let i = 0; i < rounds; i += 1) await act(() => advance(ms));
}
