/*
 * Renders the credits page inside a head recorder, a test router and a supplied auth value, then
 * checks what each kind of visitor sees and where taps lead. The hooks surround each test: one
 * starts logging requests and builds a new router, the other asserts that no request started and
 * no storage item was set. A test must therefore call renderPage, because the storage spy that the
 * closing hook reads is made there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import navStyles from '@/components/nav-link/NavLink.module.css';
import DrovinCredits from '@/pages/drovin/credits';
import { CREDITS_TITLE, PLACEHOLDER_FIRST_NAME } from '@/screens/content/credits/CreditsDesign';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { server } from '@/test/msw';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';

// Vitest lifts this call above the imports, so the page loads with an empty div in place of the
// animation player.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-player /> }));

const requests: string[] = [];
/**
 * Held in a constant because removeListener needs the same function reference that was given to
 * on.
 */
const record = ({ request }: { request: Request }) => {
  requests.push(`${request.method} ${request.url}`);
};
let writes: ReturnType<typeof vi.spyOn>;
let router: TestRouter;

beforeEach(() => {
  requests.length = 0;
  server.events.on('request:start', record);
  router = createTestRouter({ pathname: '/drovin/credits', asPath: '/drovin/credits' });
});
afterEach(() => {
  // Detached before the assertions, so a failing expect cannot leave the recorder attached to the
  // shared server for the next test.
  server.events.removeListener('request:start', record);
  expect(requests).toEqual([]);
  expect(writes).not.toHaveBeenCalled();
});

/**
 * The verify flag sets both isAuthenticated and the answer of verifyToken: auth(false, true) is a
 * guest, auth(false, false) a player whose check fails.
 */
function auth(verify: boolean, isGuest: boolean, user: AuthContext['user'] = null): AuthContext {
  return {
    isAuthenticated: verify,
    setIsAuthenticated: () => {},
    user,
    lucraUser: null,
    isGuest,
    setIsGuest: () => {},
    verifyToken: vi.fn(async () => verify),
    refreshLucraUser: async () => false,
  };
}

function renderPage(value: AuthContext, head = createHeadRecorder()) {
  // Counted from here: the arrangement above may seed storage, the screen may not write it.
  writes = vi.spyOn(Storage.prototype, 'setItem');
  const page = (children: ReactNode) => (
    <RecordHead recorder={head}>
      <RouterProvider router={router}>
        <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>
      </RouterProvider>
    </RecordHead>
  );
  return { ...render(page(<DrovinCredits />)), head };
}

const heading = () => screen.queryByText('Tap to select');

describe('the credits screen', () => {
  it('shows a guest the greeting, the instruction and five packs, with its own head', async () => {
    const { head, container } = renderPage(auth(false, true));
    expect(await screen.findByText('Tap to select')).toBeTruthy();
    const greeting = screen.getByText(PLACEHOLDER_FIRST_NAME).parentElement as HTMLElement;
    expect(greeting.textContent).toBe(`Buy more credits, ${PLACEHOLDER_FIRST_NAME}!`);
    expect(await screen.findByText('20 Tokens')).toBeTruthy();
    expect(container.querySelectorAll('button[type="button"]').length).toBeGreaterThanOrEqual(5);
    expect(head.entries()).toEqual([
      { tag: 'meta', name: 'twitter:card', content: 'summary' },
      { tag: 'title', text: CREDITS_TITLE },
      { tag: 'meta', property: 'og:title', content: CREDITS_TITLE },
      { tag: 'meta', name: 'twitter:title', content: CREDITS_TITLE },
    ]);
    // Pins the literal text, since the entries above are compared with the same constant and would
    // match whatever it held.
    expect(CREDITS_TITLE).toBe('Drovin Golf: ');
  });

  it('carries its own tab set: home, courses, play, the credits tab, profile; only the credits tab can be active', async () => {
    const { container } = renderPage(auth(false, true));
    await screen.findByText('Courses');
    // Each tab becomes [label, href, active]; a missing link or a link without an address both
    // give null.
    const tabs = [...container.querySelectorAll(`.${navStyles.root}`)].map((root) => [
      root.querySelector(`.${navStyles.text}`)?.textContent,
      root.querySelector(`.${navStyles.innerLink}`)?.getAttribute('href') ?? null,
      root.classList.contains(navStyles.rootactive),
    ]);
    expect(tabs.map(([label, href]) => [label, href])).toEqual([
      ['Home', '/drovin/home'],
      ['Courses', null],
      ['Quickplay', null],
      ['Profile', null],
      ['Profile', '/drovin/profile'],
    ]);
    expect(tabs.slice(0, 3).some(([, , active]) => active)).toBe(false);
    // Two tabs are labelled Profile, so they are told apart by position: index 4 is the one that
    // links to /drovin/profile.
    expect(tabs[4][2]).toBe(false);
    // Courses leads nowhere.
    fireEvent.click(screen.getByText('Courses'));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('greets with the placeholder name whoever is signed in', async () => {
    const user = { id: 7, first_name: 'Robin' } as unknown as AuthContext['user'];
    renderPage(auth(true, false, user));
    expect(await screen.findByText(PLACEHOLDER_FIRST_NAME)).toBeTruthy();
    // The user has a first name of his own, so its absence shows that the greeting does not take
    // it from the auth value.
    expect(screen.queryByText('Robin')).toBeNull();
  });

  it('sends a player whose sign-in does not verify to sign-in, the page never shown', async () => {
    renderPage(auth(false, false));
    // Polled, because verifyToken answers through a promise and the redirect can only follow it.
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledWith('/auth/signin'));
    expect(heading()).toBeNull();
    expect(screen.getByText('Teeing Off...')).toBeTruthy();
  });

  it('a pack tap raises the sheet; the wallet tap ends in the preview note; nothing leaves the screen', async () => {
    renderPage(auth(true, false));
    fireEvent.click(await screen.findByText('10 Tokens'));
    fireEvent.click(screen.getByRole('button', { name: 'Pay with the phone wallet' }));
    expect(screen.getByText(/nothing was charged/)).toBeTruthy();
    // Lets pending promises and state updates settle, so that a navigation started late by the
    // taps is still seen below.
    await act(async () => {});
    expect(router.push).not.toHaveBeenCalled();
  });
});
