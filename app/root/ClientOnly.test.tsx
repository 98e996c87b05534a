/*
 * Checks when `ClientOnly` lets its children appear and where it sends the router before that. One
 * mutable router object takes the place of `useRouter`'s answer, and the tests set its page path
 * apart from the browser location, because the component decides by looking at both.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientOnly } from './ClientOnly';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses is created with
 * `vi.hoisted` to exist by then.
 */
const router = vi.hoisted(() => ({
  isReady: true,
  pathname: '/',
  replace: vi.fn(async (_url: string) => true),
  push: vi.fn(async (_url: string) => true),
}));
vi.mock('next/router', () => ({ useRouter: () => router }));

afterEach(() => {
  window.history.replaceState(null, '', '/');
  router.replace.mockClear();
  router.push.mockClear();
});

describe('ClientOnly', () => {
  // The last column is the expected `replace` target, null for no move. `/drovin/home/` and
  // `/nowhere` stay put because their page path is not `/`.
  it.each([
    ['the root page at the root', '/', '/', null],
    [
      'the root page standing in for a deep link',
      '/',
      '/drovin/home/?autoLaunch=1#top',
      '/drovin/home/?autoLaunch=1#top',
    ],
    ['a real page at its own path', '/drovin/home', '/drovin/home/', null],
    ['the not-found page', '/404', '/nowhere', null],
  ])('%s', async (_name, pagePath, location, replaced) => {
    router.pathname = pagePath;
    window.history.replaceState(null, '', location);
    render(
      <ClientOnly>
        <p>inside</p>
      </ClientOnly>,
    );
    await waitFor(() => expect(screen.getByText('inside')).toBeTruthy());
    if (replaced) expect(router.replace).toHaveBeenCalledWith(replaced);
    else expect(router.replace).not.toHaveBeenCalled();
  });

  it('goes where `moveFirst` says before rendering, and renders there', async () => {
    router.pathname = '/drovin/home';
    window.history.replaceState(null, '', '/drovin/home/');
    let landed: (done: boolean) => void = () => {};
    // Holds the navigation open until `landed(true)`, so the test can see that nothing is rendered
    // while the push is pending.
    router.push.mockImplementationOnce(() => new Promise<boolean>((resolve) => (landed = resolve)));
    render(
      <ClientOnly moveFirst={() => '/auth/signin'}>
        <p>inside</p>
      </ClientOnly>,
    );
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/auth/signin'));
    expect(screen.queryByText('inside')).toBeNull();
    // The sign-in screen's picture is on its way beside its chunks.
    const picture = document.head.querySelector('link[rel="preload"][href="/images/placeholder_frame.jpg"]');
    expect(picture).not.toBeNull();
    picture?.remove();
    landed(true);
    await waitFor(() => expect(screen.getByText('inside')).toBeTruthy());
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('a deep link the root page stands in for goes to its own page first, unmoved', async () => {
    router.pathname = '/';
    window.history.replaceState(null, '', '/drovin/how-to-play/');
    const moveFirst = vi.fn(() => '/auth/signin');
    render(
      <ClientOnly moveFirst={moveFirst}>
        <p>inside</p>
      </ClientOnly>,
    );
    await waitFor(() => expect(screen.getByText('inside')).toBeTruthy());
    expect(router.replace).toHaveBeenCalledWith('/drovin/how-to-play/');
    // The replace branch returns before `moveFirst` is consulted, so a deep link wins over it.
    expect(moveFirst).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('renders nothing until the router is ready', () => {
    router.isReady = false;
    render(
      <ClientOnly>
        <p>inside</p>
      </ClientOnly>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    // The router object is shared and `afterEach` leaves `isReady` alone, so it is set back here.
    router.isReady = true;
  });
});
