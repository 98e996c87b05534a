import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Head from 'next/head';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { PageContexts } from '@/builder';
import { BuilderRootProvider } from '@/builder/BuilderRootProvider';
import navStyles from '@/components/nav-link/NavLink.module.css';
import { serveClaims } from '@/test/claimsService';
import { captureConsole } from '@/test/console';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { HttpResponse, http, server } from '@/test/msw';
import { createTestRouter, RouterProvider } from '@/test/router';
import { setViewportWidth } from '@/test/viewport';
import { DrovinProfileClaims } from './DrovinProfileClaims';
import { DrovinProfileClaimsDenied } from './DrovinProfileClaimsDenied';

vi.mock('lottie-react', () => ({ LottieLight: () => <div data-player /> }));
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));
const toasts = vi.hoisted(() => [] as { message?: string }[]);
vi.mock('@/app/ionic/useIonToast', () => ({
  useIonToast: () => [
    async (options: { message?: string }) => {
      toasts.push(options);
    },
    async () => {},
  ],
}));

const BASE = () => `${settings.services.claimsApiBase}/api/v1/claims`;
let statuses: (string | null)[];

beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});
beforeEach(() => {
  captureConsole();
  toasts.length = 0;
  statuses = [];
});
afterEach(cleanup);

function serveEntries() {
  serveClaims();
  server.use(
    http.get(`${BASE()}/tournament-entries`, ({ request }) => {
      statuses.push(new URL(request.url).searchParams.get('status'));
      return HttpResponse.json({ claims: [] });
    }),
  );
}

/** Mounts the page under the app's root provider, in a viewport `width` px wide when given. */
function mount(page: ReactNode, path: string, width?: number) {
  if (width !== undefined) setViewportWidth(width);
  const head = createHeadRecorder();
  const router = createTestRouter({ pathname: path, asPath: path });
  const view = render(
    <RecordHead recorder={head}>
      <RouterProvider router={router}>
        <IonApp>
          <BuilderRootProvider Head={Head}>
            <LoadingProvider>
              <PageContexts>{page}</PageContexts>
            </LoadingProvider>
          </BuilderRootProvider>
        </IonApp>
      </RouterProvider>
    </RecordHead>,
  );
  return { ...view, head, router };
}

const title = (head: ReturnType<typeof createHeadRecorder>) =>
  head.entries().find((e) => e.tag === 'title')?.text;

describe('claims page', () => {
  it('fetches only the pending claims on opening, the won ones on the first tap on Complete, and no more', async () => {
    serveEntries();
    const { container, head } = mount(<DrovinProfileClaims />, '/drovin/profile/claims');
    await waitFor(() => expect(statuses).toEqual(['pending']));
    expect(await screen.findByText('No Results Found')).toBeTruthy();
    expect(title(head)).toBe('Claims');
    expect(head.entries()).toContainEqual({ tag: 'meta', name: 'twitter:card', content: 'summary' });

    fireEvent.click(screen.getByText('Complete'));
    await waitFor(() => expect(statuses).toEqual(['pending', 'won']));
    fireEvent.click(screen.getByText('Pending'));
    fireEvent.click(screen.getByText('Complete'));
    await waitFor(() => expect(screen.getAllByText('No Results Found')).toHaveLength(2));
    expect(statuses).toEqual(['pending', 'won']);
    // The menu tab is marked.
    await waitFor(() => expect(container.querySelectorAll(`.${navStyles.root}`)).toHaveLength(5));
    const marked = [...container.querySelectorAll(`.${navStyles.root}`)].filter((tab) =>
      tab.className.includes('active'),
    );
    expect(marked.map((tab) => tab.textContent)).toEqual([expect.stringMatching(/menu/i)]);
    expect(screen.queryByRole('heading', { name: 'Claims' })).toBeNull();
  });

  it('shows the heading on a phone-wide screen only, following the viewport', async () => {
    serveEntries();
    mount(<DrovinProfileClaims />, '/drovin/profile/claims', 390);
    expect(await screen.findByRole('heading', { name: 'Claims' })).toBeTruthy();
    expect(screen.getByText('Track and review your successful shots')).toBeTruthy();
    setViewportWidth(800);
    expect(screen.queryByRole('heading', { name: 'Claims' })).toBeNull();
    setViewportWidth(511);
    expect(screen.getByRole('heading', { name: 'Claims' })).toBeTruthy();
  });
});

describe('denied page', () => {
  it('fetches the denied claims at once; signed out it toasts and shows the placeholder', async () => {
    const { head } = mount(<DrovinProfileClaimsDenied />, '/drovin/profile/claims/denied');
    expect(title(head)).toBe('Denied Claims');
    expect(screen.getByText('Find Help with Previous Claims')).toBeTruthy();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]?.message).toMatch(/^There was a problem with your request: .+/);
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });
});
