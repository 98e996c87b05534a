/*
 * Renders the sign-in, sign-up, password-reset and guest routes inside a test router and a head
 * recorder, then checks what each puts in the document head and on the page. A shared render
 * helper hands back the recorder and the container, and the tests read head entries and visible
 * text straight after rendering. The tab bar arrives later, so checks on it first wait for
 * something that loads after the page.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import navStyles from '@/components/nav-link/NavLink.module.css';
import AuthForgotPasswordRoute from '@/pages/auth/forgot-password';
import AuthSignInRoute from '@/pages/auth/signin';
import AuthSignUpRoute from '@/pages/auth/signup';
import GuestAuthRoute from '@/pages/guest-auth';
import { AuthForgotPassword } from '@/screens/auth/auth-routes/AuthForgotPassword';
import { AuthSignIn } from '@/screens/auth/auth-routes/AuthSignIn';
import { AuthSignUp } from '@/screens/auth/auth-routes/AuthSignUp';
import { captureConsole } from '@/test/console';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { createTestRouter, RouterProvider } from '@/test/router';

// Vitest lifts this call above the imports, so the route modules already get the stub, whose
// function resolves to 'enter' with no further work.
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));

// What loads after the page may take its time on a loaded machine.
const LOADED = { timeout: 10_000 };

afterEach(cleanup);
// Loading the module once up front means a later import of it in these tests is answered from the
// module cache.
beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});
beforeEach(() => {
  captureConsole(['log']);
});

/**
 * The one path serves as pathname, route and asPath, so the page sees a plain address without
 * parameters or a query.
 */
function show(Route: ComponentType, pathname: string) {
  const head = createHeadRecorder();
  const { container } = render(
    <RecordHead recorder={head}>
      <RouterProvider router={createTestRouter({ pathname, route: pathname, asPath: pathname })}>
        <IonApp>
          <Route />
        </IonApp>
      </RouterProvider>
    </RecordHead>,
  );
  return { head, container };
}

/** The tab bar's labels, once it has loaded after the page. */
async function tabsOf(container: HTMLElement): Promise<string[]> {
  // The wait ends at the first tab found, and the labels are then read in a single pass, in
  // document order.
  await waitFor(() => expect(container.querySelector(`.${navStyles.root}`)).not.toBeNull(), LOADED);
  return [...container.querySelectorAll(`.${navStyles.root}`)].map(
    (tab) => tab.querySelector(`.${navStyles.text}`)?.textContent ?? '',
  );
}

/**
 * These titles are compared twice, with the rendered head and with each screen's `pageMetadata`,
 * so a change of wording must reach both.
 */
const SIGN_IN_TITLE = 'Sign In to Drovin Golf - Access Your Account and Start Playing';
const SIGN_UP_TITLE = 'Sign Up for Drovin Golf - Start Betting on Your Golf Skills Today';
const RESET_TITLE = 'Forgot Your Password? - Drovin Golf Account Recovery';

describe('sign-in routes', () => {
  it.each<[string, ComponentType, string, string]>([
    ['/auth/signin', AuthSignInRoute, SIGN_IN_TITLE, 'Create Account'],
    ['/auth/signup', AuthSignUpRoute, SIGN_UP_TITLE, 'Sign up with email'],
    ['/auth/forgot-password', AuthForgotPasswordRoute, RESET_TITLE, 'Reset Password'],
  ])('%s writes its head entries and starts on its layout', (path, Route, title, shown) => {
    const { head } = show(Route, path);
    const entries = head.entries();
    // Head entries are keyed by either `name` or `property`; a missing one gives null, which fails
    // the comparisons with a title.
    const content = (key: string) =>
      entries.find((e) => e.name === key || e.property === key)?.content ?? null;
    expect(entries.find((e) => e.tag === 'title')?.text).toBe(title);
    expect([content('og:title'), content('twitter:title'), content('twitter:card')]).toEqual([
      title,
      title,
      'summary',
    ]);
    const description = content('description');
    // Without this check, three missing descriptions would all be null and the next comparison
    // would pass.
    expect(description).toBeTruthy();
    expect([content('og:description'), content('twitter:description')]).toEqual([description, description]);
    // The text may appear more than once, where `getByText` would throw.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('offers the same entries as each page\u2019s static record', () => {
    expect([AuthSignIn, AuthSignUp, AuthForgotPassword].map((p) => p.pageMetadata.title)).toEqual([
      SIGN_IN_TITLE,
      SIGN_UP_TITLE,
      RESET_TITLE,
    ]);
  });

  it('/guest-auth starts on the splash in the frame with the five-tab bar, and writes no head entries', async () => {
    const { head, container } = show(GuestAuthRoute, '/guest-auth');
    // Style entries are left out, so only other head entries can fail this.
    expect(head.entries().filter((e) => e.tag !== 'style')).toEqual([]);
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(container.querySelector('.dvg-page-wrapper')).not.toBeNull();
    expect(await tabsOf(container)).toEqual(['Home', 'Quickplay', 'Tournament', 'Share', 'Menu']);
  });

  it('/auth/forgot-password shows the frame with its own bar, without the tournament tab', async () => {
    const { container } = show(AuthForgotPasswordRoute, '/auth/forgot-password');
    expect(container.querySelector('.dvg-page-wrapper')).not.toBeNull();
    expect(await tabsOf(container)).toEqual(['Home', 'Quickplay', 'Share', 'Menu']);
  });

  it.each<[string, ComponentType]>([
    ['/auth/signin', AuthSignInRoute],
    ['/auth/signup', AuthSignUpRoute],
  ])('%s shows the screen alone: no frame, no tab bar', async (path, Route) => {
    const { container } = show(Route, path);
    expect(container.querySelector('.dvg-page-wrapper')).toBeNull();
    // Looked at again once what loads after the page is in.
    await waitFor(() => expect(container.querySelector('.swiper-slide')).not.toBeNull(), LOADED);
    // A bar that loads late would be absent straight after rendering too, so this counts only
    // after the wait for the slide.
    expect(container.querySelector(`.${navStyles.root}`)).toBeNull();
  });
});
