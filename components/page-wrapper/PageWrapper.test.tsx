/*
 * Checks which parts of the page frame appear for each mix of type, hide flags and guest flag, and
 * which classes its root carries. `frame` builds the page inside the router, auth and Ionic
 * providers, and `layout` reduces the rendered DOM to five facts that a table row can state in
 * full. The set-up before the first test must load the lazy header and tab bar, because the tests
 * query the DOM right after rendering, without waiting.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthReactContext } from '@/app/auth/authContext';
import { IonApp } from '@/app/ionic/IonApp';
import footerStyles from '@/components/footer/Footer.module.css';
import headerStyles from '@/components/header/Header.module.css';
import { MobileNavigation } from '@/components/mobile-navigation/MobileNavigation';
import navStyles from '@/components/nav-link/NavLink.module.css';
import { captureConsole } from '@/test/console';
import { createTestRouter, RouterProvider } from '@/test/router';
import { PageWrapper, type PageWrapperProps } from './PageWrapper';
import styles from './PageWrapper.module.css';

// The tournament tab calls this hook as it renders, so it is replaced by one whose entry resolves
// at once and does no work.
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));

afterEach(cleanup);
// The tabs' join listener loads the Lucra plugin's browser form: loaded here, never after the last test.
// The header and the tab bar load after the frame: once loaded, every later frame draws them at once.
beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
  const { container } = render(frame({}));
  await waitFor(() => {
    expect(container.querySelector(`.${headerStyles.root}`)).not.toBeNull();
    expect(container.querySelector(`.${navStyles.root}`)).not.toBeNull();
  });
  // `afterEach` runs only after tests, so the warm-up render has to be removed here or it would
  // stay in the document during the first one.
  cleanup();
});
beforeEach(() => {
  captureConsole(['log']);
});

/**
 * Element types are the same on every call, so `rerender(frame(...))` updates the mounted page
 * instead of building it anew, though the router and auth objects are new.
 */
function frame(props: PageWrapperProps, isGuest = false): ReactNode {
  const auth = { ...AuthReactContext_default(), isGuest };
  return (
    <RouterProvider router={createTestRouter({ pathname: '/drovin/home', asPath: '/drovin/home' })}>
      <AuthReactContext.Provider value={auth}>
        <IonApp>
          <PageWrapper {...props}>
            <p>content</p>
          </PageWrapper>
        </IonApp>
      </AuthReactContext.Provider>
    </RouterProvider>
  );
}

/**
 * The setters do nothing: a test changes the guest flag only by rendering another `frame`.
 */
function AuthReactContext_default() {
  return {
    isAuthenticated: true,
    setIsAuthenticated: () => {},
    user: null,
    lucraUser: null,
    isGuest: false,
    setIsGuest: () => {},
    verifyToken: async () => true,
    refreshLucraUser: async () => true,
  };
}

/**
 * The order matters: the web bar is looked for first, and only a header without one is told apart
 * by its login text.
 */
function headerLook(root: HTMLElement) {
  const header = root.querySelector(`.${headerStyles.root}`);
  if (header === null) return 'none';
  if (header.querySelector(`.${headerStyles.webBar}`)) return 'web';
  return header.textContent?.includes('Login/Signup') ? 'guest' : 'game';
}

/** What the frame shows, by the matrix's columns. */
function layout(container: HTMLElement) {
  // `:scope >` takes direct children alone, so an ion-header or ion-footer nested inside the
  // header or tab bar is not mistaken for a placeholder. Document order makes the first match the
  // top one.
  const root = container.querySelector(`.${styles.root}`) as HTMLElement;
  const placeholders = root.querySelectorAll(':scope > ion-header, :scope > ion-footer');
  const [top, bottom] = [...placeholders] as HTMLElement[];
  return {
    header: headerLook(root),
    topToolbar: !top?.hidden && top?.querySelector('ion-toolbar') !== null,
    tabBar: root.querySelector(`.${styles.freeBox}`) !== null,
    bottomToolbar: !bottom?.hidden && bottom?.querySelector('ion-toolbar') !== null,
    webFooter: root.querySelector(`.${footerStyles.root}`) !== null,
  };
}

describe('PageWrapper', () => {
  // Each row follows from the frame's conditions. For 'app' with `hideFooter`, the shown header
  // leaves the top placeholder empty, the tab bar is not rendered, and the bottom placeholder gets
  // a toolbar to hold its room. The unknown type 'credits' matches no variant, so its row equals
  // the unset one.
  it.each<[string, PageWrapperProps, ReturnType<typeof layout>]>([
    [
      'app',
      { type: 'app' },
      { header: 'game', topToolbar: false, tabBar: true, bottomToolbar: false, webFooter: false },
    ],
    [
      'app, hideHeader, hideFooter',
      { type: 'app', hideHeader: true, hideFooter: true },
      { header: 'none', topToolbar: true, tabBar: false, bottomToolbar: true, webFooter: false },
    ],
    [
      'app, hideFooter',
      { type: 'app', hideFooter: true },
      { header: 'game', topToolbar: false, tabBar: false, bottomToolbar: true, webFooter: false },
    ],
    ['unset', {}, { header: 'web', topToolbar: false, tabBar: true, bottomToolbar: false, webFooter: true }],
    [
      'unset, hideFooter',
      { hideFooter: true },
      { header: 'web', topToolbar: false, tabBar: false, bottomToolbar: false, webFooter: false },
    ],
    [
      'an unknown type',
      { type: 'credits' as 'app' },
      { header: 'web', topToolbar: false, tabBar: true, bottomToolbar: false, webFooter: true },
    ],
  ])('lays out %s', (_, props, expected) => {
    const { container } = render(frame(props));
    expect(layout(container)).toEqual(expected);
    expect(container.textContent).toContain('content');
  });

  it.each<[PageWrapperProps, string[], boolean]>([
    [
      { type: 'app' },
      ['dvg-page-wrapper', 'dvg-page-wrapper--safe-top', 'dvg-page-wrapper--safe-bottom'],
      false,
    ],
    [
      { type: 'app', hideHeader: true, hideFooter: true, className: 'signin' },
      ['signin', 'dvg-page-wrapper'],
      true,
    ],
    [
      { hideFooter: true, className: 'credits' },
      ['credits', 'dvg-page-wrapper', 'dvg-page-wrapper--safe-top'],
      false,
    ],
  ])('gives the root the frame classes after the screen class (%o)', (props, ordered, revealClass) => {
    const { container } = render(frame(props));
    const root = container.querySelector(`.${styles.root}`) as HTMLElement;
    const classes = [...root.classList];
    // The builder may put its own classes first, so the comparison starts at the first expected
    // class; the slice then proves that the rest follow directly and in order.
    const start = classes.indexOf(ordered[0] as string);
    expect(classes.slice(start, start + ordered.length)).toEqual(ordered);
    // Catches a surplus modifier anywhere in the list. For 'signin' the screen class is dropped,
    // leaving only 'dvg-page-wrapper', so a stray `--safe-top` would fail.
    expect(classes.filter((c) => c.startsWith('dvg-page-wrapper'))).toEqual(
      ordered.slice(ordered[0] === 'dvg-page-wrapper' ? 0 : 1),
    );
    // Looks at the root alone, where the class depends on `hideHeader`; the content stack inside
    // carries it in every layout.
    expect(classes.includes('transparent-on-video-reveal')).toBe(revealClass);
    expect(root.classList.contains(styles.roothideFooter)).toBe(props.hideFooter === true);
  });

  it('shows the four-tab default bar, no tournament tab', () => {
    const { container } = render(frame({ type: 'app' }));
    const tabs = [...container.querySelectorAll(`.${styles.freeBox} .${navStyles.root}`)].map(
      (tab) => tab.querySelector(`.${navStyles.text}`)?.textContent,
    );
    expect(tabs).toHaveLength(4);
    expect(tabs).not.toContain('Tournaments');
  });

  it('leaves one banner and one contentinfo to read: the placeholders that only hold room are hidden', () => {
    const { container } = render(frame({ type: 'app' }));
    // `closest` tests the element itself before its ancestors, so a placeholder with `aria-hidden`
    // of its own is left out of the count.
    const read = (selector: string) =>
      [...container.querySelectorAll(selector)].filter((el) => !el.closest('[aria-hidden="true"]')).length;
    expect([read('ion-header'), read('ion-footer')]).toEqual([1, 1]);
  });

  it('places whatever bar the slot holds', () => {
    // Five tabs differ from the default bar's four, so the count shows that the slot's content
    // replaced the default.
    const { container } = render(frame({ type: 'app', slot: <MobileNavigation /> }));
    expect(container.querySelectorAll(`.${styles.freeBox} .${navStyles.root}`)).toHaveLength(5);
  });

  it('gives a guest the guest look on every screen and returns to the game look when the flag turns off', () => {
    const view = render(frame({ type: 'app' }, true));
    expect(layout(view.container).header).toBe('guest');
    act(() => view.rerender(frame({ type: 'app' }, false)));
    expect(layout(view.container).header).toBe('game');
    // Without a type the header would be 'web'; the guest flag overrides that look as it does the
    // game one.
    act(() => view.rerender(frame({}, true)));
    expect(layout(view.container).header).toBe('guest');
  });
});
