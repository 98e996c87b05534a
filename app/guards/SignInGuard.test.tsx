/*
 * Exercises SignInGuard on a fake clock with a test router, in two ways: through the real
 * AuthProvider with a token fixture, and through a stubbed context whose verification the test
 * answers itself. Each test renders the guarded page, lets pending work settle, then looks at the
 * page text, the overlay or the router's recorded pushes. The token fixture is made once for the
 * file, while the clock, the served keys, the token source, the console capture and the router are
 * set up again before each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { NextRouter } from 'next/router';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '@/app/auth/AuthProvider';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { serveUser, settle, settleUntil, signIn } from '@/test/authFixture';
import { useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { HttpResponse } from '@/test/msw';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { bindAccessTokenSource } from '@/test/wiring';
import { SignInGuard } from './SignInGuard';

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});

beforeEach(() => {
  useFakeClock();
  jwt.serveJwks();
  bindAccessTokenSource();
  captureConsole();
});

const page = () => screen.queryByText('The page');
const overlayOpen = () =>
  document.querySelector('#customDrovinLoading')?.getAttribute('data-open') === 'true';

/**
 * `around` keeps the same shape between renders, so a rerender with another router leaves the
 * guard mounted with its state and only its router changes.
 */
function guarded(router: NextRouter, around: (children: ReactNode) => ReactNode) {
  return (
    <RouterProvider router={router}>
      {around(
        <SignInGuard>
          <p>The page</p>
        </SignInGuard>,
      )}
    </RouterProvider>
  );
}

/** A context whose verification answers as told. */
function stubAuth(verify: () => Promise<boolean>, isGuest = false) {
  // A spy, so that tests can count the verifications and swap a single answer.
  const verifyToken = vi.fn(verify);
  const value: AuthContext = {
    isAuthenticated: false,
    setIsAuthenticated: () => {},
    user: null,
    lucraUser: null,
    isGuest,
    setIsGuest: () => {},
    verifyToken,
    refreshLucraUser: async () => false,
  };
  const around = (children: ReactNode) => (
    <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>
  );
  return { verifyToken, around };
}

const withProvider = (children: ReactNode) => <AuthProvider>{children}</AuthProvider>;

describe('SignInGuard', () => {
  let router: TestRouter;
  beforeEach(() => {
    router = createTestRouter({ pathname: '/drovin/home', asPath: '/drovin/home' });
  });

  it.each([
    ['the stored flag, before the context has read it', true, false],
    ["the context's flag", false, true],
  ])('lets a guest through by %s, without a verification', async (_name, stored, contextFlag) => {
    if (stored) window.localStorage.setItem('isGuest', 'true');
    // The verification would answer false, so a guard that overlooked either flag would push to
    // sign-in and fail the checks below.
    const { verifyToken, around } = stubAuth(async () => false, contextFlag);
    render(guarded(router, around));
    await settle(5);
    expect(page()).not.toBeNull();
    expect(verifyToken).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('sends a signed-out player to "/auth/signin" once, the overlay staying', async () => {
    render(guarded(router, withProvider));
    expect(overlayOpen()).toBe(true);
    expect(screen.getByText('Teeing Off...')).toBeTruthy();
    await settleUntil(() => router.push.mock.calls.length > 0);
    // Settles on after the first push, so that a second one would show up in the exact list below.
    await settle();
    expect(router.push.mock.calls).toEqual([['/auth/signin']]);
    expect(page()).toBeNull();
    expect(overlayOpen()).toBe(true);
  });

  it('lets a signed-in player through while the user service is unreachable', async () => {
    await signIn(jwt);
    serveUser(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    render(guarded(router, withProvider));
    await settleUntil(() => page() !== null);
    expect(overlayOpen()).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('checks again on a route change, keeping the page on screen, and leaves when that check fails', async () => {
    let valid = true;
    const { verifyToken, around } = stubAuth(async () => valid);
    const view = render(guarded(router, around));
    await settleUntil(() => page() !== null);

    valid = false;
    let answer!: (value: boolean) => void;
    // Holds the second verification open until `answer` is called, so the page can be looked at in
    // the middle of the check.
    verifyToken.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // A new router object starts the guard's effect again; sharing `push` gathers the calls of
    // both routers in one list.
    const next = createTestRouter({ ...router, asPath: '/drovin/home?tab=2', push: router.push });
    view.rerender(guarded(next, around));
    expect(verifyToken).toHaveBeenCalledTimes(2);
    expect(page()).not.toBeNull();
    await act(async () => answer(false));
    await settleUntil(() => router.push.mock.calls.length > 0);
    await settle(5);
    expect(router.push.mock.calls).toEqual([['/auth/signin']]);
  });

  it('ignores the answer of a check that a newer one replaced', async () => {
    const answers: ((value: boolean) => void)[] = [];
    // Each verification adds its own resolver: `answers[0]` belongs to the first check,
    // `answers[1]` to the one after the route change.
    const { around } = stubAuth(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const view = render(guarded(router, around));
    const next = createTestRouter({ ...router, asPath: '/drovin/home?x=1', push: router.push });
    view.rerender(guarded(next, around));
    // The replaced check answers false first; if it still counted, the guard would push to sign-in
    // before the current check's true arrives.
    await act(async () => answers[0](false));
    await act(async () => answers[1](true));
    await settle(5);
    expect(router.push).not.toHaveBeenCalled();
    expect(page()).not.toBeNull();
  });
});
