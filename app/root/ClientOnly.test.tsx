import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientOnly } from './ClientOnly';

const router = vi.hoisted(() => ({
  isReady: true,
  pathname: '/',
  replace: vi.fn(async (_url: string) => true),
}));
vi.mock('next/router', () => ({ useRouter: () => router }));

afterEach(() => {
  window.history.replaceState(null, '', '/');
  router.replace.mockClear();
});

describe('ClientOnly', () => {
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

  it('renders nothing until the router is ready', () => {
    router.isReady = false;
    render(
      <ClientOnly>
        <p>inside</p>
      </ClientOnly>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    router.isReady = true;
  });
});
