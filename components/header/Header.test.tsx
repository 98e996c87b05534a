/*
 * Renders the header under hand-made sign-in, play and router contexts, and a stubbed viewport.
 * One helper builds the tree from props, upload status and sign-in state; another reduces the
 * rendered page to a set of flags. The first group compares those flags for each look and width,
 * and the second rerenders with a changing status to follow the upload banner.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { IonApp } from '@/app/ionic/IonApp';
import type { UploadBannerStatus } from '@/play/context/playContextValue';
import {
  DEFAULT_PLAY_CONTEXT,
  type PlayContextValue,
  PlayReactContext,
} from '@/play/context/playContextValue';
import { captureConsole } from '@/test/console';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { Header, type HeaderProps } from './Header';
import styles from './Header.module.css';

afterEach(cleanup);
// Loads this module once before the tests, so a later import of it in this file comes from the
// module cache.
beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});

let router: TestRouter;
/**
 * Not reset between tests, so a test whose result depends on the width must set it before
 * rendering.
 */
let width = 390;
const setIsGuest = vi.fn();

// A fresh router per test keeps push calls from carrying over into the next one.
beforeEach(() => {
  captureConsole(['log']);
  router = createTestRouter({ pathname: '/drovin/home', asPath: '/drovin/home' });
  setIsGuest.mockReset();
  // The viewport width the header's narrow query is answered from.
  vi.stubGlobal('matchMedia', (query: string) => {
    // Takes the limit out of the query text: "(max-width: 511px)" gives 511, so a width of 511
    // matches and 512 does not. A query without such a limit never matches.
    const max = /max-width:\s*(\d+)px/.exec(query);
    return {
      matches: max ? width <= Number(max[1]) : false,
      media: query,
      // The stub accepts listeners but never calls them, so a new width takes effect only in a
      // tree rendered after the change.
      addEventListener: () => {},
      removeEventListener: () => {},
    };
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The balance of 25 is what the "$25" check in shown looks for; change the two together.
 */
function auth(isAuthenticated: boolean, isGuest = false): AuthContext {
  return {
    isAuthenticated,
    setIsAuthenticated: () => {},
    user: null,
    lucraUser: {
      id: 'l-1',
      balance: 25,
      phoneNumber: null,
      accountStatus: 'active',
    } as AuthContext['lucraUser'],
    isGuest,
    setIsGuest,
    verifyToken: async () => isAuthenticated,
    refreshLucraUser: async () => isAuthenticated,
  };
}

/**
 * The tree has the same shape for every status, which lets a rerender update the mounted header
 * instead of replacing it.
 */
function header(props: HeaderProps, status: UploadBannerStatus = null, signedIn = auth(true)): ReactNode {
  const play: PlayContextValue = { ...DEFAULT_PLAY_CONTEXT, videoUploadStatus: status };
  return (
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={signedIn}>
        <PlayReactContext.Provider value={play}>
          <IonApp>
            <Header {...props} />
          </IonApp>
        </PlayReactContext.Provider>
      </AuthReactContext.Provider>
    </RouterProvider>
  );
}

/**
 * Reads each part by its class, its element or its text, so one comparison can cover the whole
 * bar.
 */
function shown(container: HTMLElement) {
  const text = container.textContent ?? '';
  return {
    webBar: container.querySelector(`.${styles.webBar}`) !== null,
    toolbar: container.querySelector('ion-header') !== null,
    qr: text.includes('My QR'),
    balance: text.includes('$25'),
    guestLogin: text.includes('Login/Signup'),
    title: container.querySelector('ion-title') !== null,
    banner: container.querySelector(`.${styles.reveal}`) !== null,
  };
}

describe('Header looks', () => {
  // Each row names only what should appear. Merged over these false flags, it also asserts that
  // everything else is absent.
  const off = {
    webBar: false,
    toolbar: false,
    qr: false,
    balance: false,
    guestLogin: false,
    title: false,
    banner: false,
  };
  // 511 and 512 lie on either side of the narrow limit. Only the web look changes between them;
  // the game and guest looks show the same parts at both widths.
  it.each<[string, number, HeaderProps, Partial<ReturnType<typeof shown>>]>([
    ['web, wide', 512, {}, { webBar: true }],
    ['web, narrow', 511, {}, { webBar: true, toolbar: true, qr: true, balance: true, title: true }],
    ['game, wide', 512, { game: true }, { toolbar: true, balance: true }],
    ['game, narrow', 511, { game: true }, { toolbar: true, balance: true }],
    ['guest, wide', 512, { guest: true }, { toolbar: true, guestLogin: true }],
    ['guest, narrow', 390, { guest: true }, { toolbar: true, guestLogin: true }],
  ])('%s (%i px)', (_, viewport, props, expected) => {
    width = viewport;
    const { container } = render(header(props));
    expect(shown(container)).toEqual({ ...off, ...expected });
  });

  it('sends a guest to sign-in and leaves the guest flag on', () => {
    const { getByText } = render(header({ guest: true }, null, auth(false, true)));
    fireEvent.click(getByText('Login/Signup'));
    expect(router.push).toHaveBeenCalledWith('/auth/signin');
    // Opening sign-in is not yet signing in: a guest who turns back must still be a guest.
    expect(setIsGuest).not.toHaveBeenCalled();
  });

  it('opens how it works from the web bar; the other links go nowhere', () => {
    // Wide enough to leave out the toolbar, so the links are looked up in the web bar alone.
    width = 800;
    const { getByText } = render(header({}));
    expect(getByText('How it works').closest('a')?.getAttribute('href')).toBe('/drovin/how-to-play');
    expect(getByText('FAQ').closest('a')).toBeNull();
  });
});

describe('Header upload banner', () => {
  it.each<UploadBannerStatus>(['inProgress', 'background', 'complete', 'error'])(
    'shows for %s and hides for null without remounting',
    (status) => {
      // A new capture for this test alone, so the count below covers just its three renders. The
      // local name shadows the global console.
      const console = captureConsole(['log']);
      const view = render(header({ game: true }, null));
      // Kept for the identity check further down: toBe passes only if the root is still the very
      // same element after both rerenders.
      const root = view.container.querySelector(`.${styles.root}`);
      expect(shown(view.container).banner).toBe(false);
      act(() => view.rerender(header({ game: true }, status)));
      expect(shown(view.container).banner).toBe(true);
      act(() => view.rerender(header({ game: true }, null)));
      expect(shown(view.container).banner).toBe(false);
      expect(view.container.querySelector(`.${styles.root}`)).toBe(root);
      // One line for the mount and one for each of the two status changes, since the effect runs
      // again only when the status differs.
      expect(console.texts().filter((text) => text === 'setting upload progress')).toHaveLength(3);
    },
  );

  // The status is set before the first render here, so no change of status is needed to bring the
  // banner up.
  it('shows at mount when a status is already set', () => {
    const { container } = render(header({ guest: true }, 'complete'));
    expect(shown(container).banner).toBe(true);
    expect(container.textContent).toContain('Upload Complete');
  });
});
