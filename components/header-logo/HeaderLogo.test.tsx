/*
 * Covers the route rule on its own and then the header logo that applies it. The logo tests emit
 * route events on a test router and read the result from the CSS module classes, since the link
 * and the arrow are both in the document at all times. The last test mounts the back button alone
 * and follows its tap to the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HeaderBackButton } from '@/components/header-back-button/HeaderBackButton';
import logoStyles from '@/components/logo/Logo.module.css';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { showsBackButton } from './backButtonRoute';
import { HeaderLogo } from './HeaderLogo';
import styles from './HeaderLogo.module.css';

describe('showsBackButton', () => {
  // A route needs a non-empty segment after the first one: "/drovin/profile/" has none, while
  // "/drovin/profile/claims" does. "/drovin/tournament/?id=7" fits only if the query is taken for
  // a segment, so it must give false. "/drovin/game/step/two" is nested but belongs to the
  // excluded page.
  it.each([
    ['/drovin/profile/claims', true],
    ['/drovin/profile/claims/denied', true],
    ['/drovin/profile/basic-info?tab=1', true],
    ['/drovin/home', false],
    ['/drovin/profile', false],
    ['/drovin/profile/', false],
    ['/drovin/tournament?id=7', false],
    ['/drovin/tournament/?id=7', false],
    ['/drovin/tournament/?step=hole', false],
    ['/drovin/home/?confirm=false', false],
    ['/drovin/home/?autoLaunch=true', false],
    ['/drovin/rewards/?x=1', false],
    ['/drovin/rewards/#top', false],
    ['/drovin/profile/claims/?id=3', true],
    ['/auth/signin', false],
    ['/drovin/game', false],
    ['/drovin/game/step/two', false],
  ])('%s: %s', (path, shown) => {
    expect(showsBackButton(path)).toBe(shown);
  });
});

function mount(router: TestRouter, ui = <HeaderLogo size="_34" />) {
  return render(<RouterProvider router={router}>{ui}</RouterProvider>);
}

describe('HeaderLogo', () => {
  it('shows the logo as a link home at its size, and the back arrow on nested routes as they change', () => {
    const router = createTestRouter({ asPath: '/drovin/home' });
    mount(router);
    const link = screen.getByRole('link', { name: 'Drovin home' });
    expect(link.getAttribute('href')).toBe('/drovin/home');
    // The size passed to HeaderLogo has to reach the inner Logo, whose own stylesheet defines this
    // class.
    expect(link.querySelector('img')?.classList.contains(logoStyles.imgsize__34)).toBe(true);
    expect(link.classList.contains(styles.linkshowBackButton)).toBe(false);

    // The link found earlier is checked again after the event: it is the same element with one
    // more class, not a new one.
    act(() => router.events.emit('routeChangeComplete', '/drovin/profile/claims'));
    expect(link.classList.contains(styles.linkshowBackButton)).toBe(true);
    expect(
      screen
        .getByRole('button', { name: 'Back to home' })
        .classList.contains(styles.headerBackButtonshowBackButton),
    ).toBe(true);
  });

  it('decides from the current path at once, which every other listener hears too', () => {
    const router = createTestRouter({ asPath: '/drovin/profile/claims' });
    const heard: unknown[] = [];
    // Subscribed before the mount, so it catches the event that mounting sets off. Exactly one
    // entry is expected, so a second emission for the same path would fail the test.
    router.events.on('routeChangeComplete', (path: unknown) => heard.push(path));
    const { container } = mount(router);
    expect(heard).toEqual(['/drovin/profile/claims']);
    const link = container.querySelector('a') as HTMLAnchorElement;
    expect(link.classList.contains(styles.linkshowBackButton)).toBe(true);
  });

  it('its back arrow, like the header’s, always opens the home screen', () => {
    const router = createTestRouter({ asPath: '/drovin/profile/claims' });
    mount(router, <HeaderBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(router.push).toHaveBeenCalledWith('/drovin/home');
    // push alone is not enough: going back through the history could land on some other screen.
    expect(router.back).not.toHaveBeenCalled();
  });
});
