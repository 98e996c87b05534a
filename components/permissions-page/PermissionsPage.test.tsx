/*
 * Renders the permissions page inside a test router and the Ionic shell, with the fake phone set
 * to iOS so the block's permission run really takes place. Each test lets that run settle and then
 * reads one outcome: the recorded head entries, the paths pushed on the router, or the tab bar.
 * The pushes are how the tests see which return path the page handed to the block.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import navStyles from '@/components/nav-link/NavLink.module.css';
import frameStyles from '@/components/page-wrapper/PageWrapper.module.css';
import { flushPromises } from '@/test/clock';
import { phone } from '@/test/fake-phone';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PermissionsPage } from './PermissionsPage';

function tree(router: TestRouter) {
  return (
    <RouterProvider router={router}>
      <IonApp>
        <PermissionsPage />
      </IonApp>
    </RouterProvider>
  );
}

async function settle() {
  // Flushing inside act lets React apply the state updates and effects that the resolved promises
  // cause before a test asserts.
  await act(async () => {
    await flushPromises(30);
  });
}

// On a phone the steps and the settings opener load with the screen's first
// run; loaded here first, each run settles within the flushes above.
beforeAll(async () => {
  await Promise.all([import('@/app/platform/permissionSteps'), import('capacitor-native-settings')]);
});

vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));

// The tabs' join listener loads the Lucra plugin's browser form: loaded here, never after the last test.
beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});

beforeEach(() => {
  phone.setPlatform('ios');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PermissionsPage', () => {
  it('writes its title into the head with a "summary" card, and no description or image', async () => {
    const head = createHeadRecorder();
    render(<RecordHead recorder={head}>{tree(createTestRouter({ query: {} }))}</RecordHead>);
    await settle();
    const entries = head.entries();
    expect(entries).toContainEqual({ tag: 'title', text: 'Grant Access for Drovin' });
    expect(entries).toContainEqual({ tag: 'meta', name: 'twitter:card', content: 'summary' });
    // Comparing the whole list makes an extra description or image entry fail too, and sorting
    // takes the writing order out of the check.
    expect(entries.map((e) => e.property ?? e.name ?? e.tag).sort()).toEqual([
      'og:title',
      'title',
      'twitter:card',
      'twitter:title',
    ]);
  });

  it('hands the decoded "redirectUrl" to the block once the router is ready', async () => {
    const waiting = createTestRouter({ isReady: false, query: {} });
    const view = render(tree(waiting));
    await settle();
    expect(waiting.push).not.toHaveBeenCalled();

    const ready = createTestRouter({
      isReady: true,
      pathname: '/drovin/permissions',
      query: { redirectUrl: '/drovin/tournament?id=42' },
    });
    // A rerender keeps the mounted page and its state. The run that ended under the waiting router
    // stays granted, so only the ready router was needed for the push.
    view.rerender(tree(ready));
    await settle();
    expect(ready.push).toHaveBeenCalledTimes(1);
    expect(ready.push).toHaveBeenCalledWith('/drovin/tournament?id=42');
  });

  // The page drops the absent, empty and doubled values itself, as it keeps only a non-empty
  // string. The last two are strings, so they reach safeReturnPath, which turns them into the home
  // path.
  it.each<[string, string | string[] | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['given twice', ['/drovin/game', '/drovin/profile']],
    ['another site', '//evil.example'],
    ['a backslash path', '/\\x'],
  ])('goes home when the key is %s', async (_name, redirectUrl) => {
    const router = createTestRouter({ query: redirectUrl === undefined ? {} : { redirectUrl } });
    render(tree(router));
    await settle();
    expect(router.push).toHaveBeenCalledWith('/drovin/home');
  });

  it('sits in the app frame with the five-tab bar, the menu tab active', async () => {
    const { container } = render(tree(createTestRouter({ query: {} })));
    await settle();
    // The tab set is a lazy part, so its links can appear later than the flushes.
    await waitFor(() => expect(container.querySelector(`.${navStyles.root}`)).not.toBeNull());
    const tabs = [...container.querySelectorAll(`.${frameStyles.freeBox} .${navStyles.root}`)];
    expect(tabs).toHaveLength(5);
    expect(tabs.map((tab) => tab.classList.contains(navStyles.rootactive as string))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(container.querySelector('.dvg-page-wrapper')).not.toBeNull();
  });
});
