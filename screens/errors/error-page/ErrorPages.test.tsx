/*
 * Renders each of the three error pages in a test router with a recorder for head tags, then
 * checks what a visitor without a session gets. One parameterised case runs per page: it first
 * looks at the markup present straight after render, then waits for the tab bar, and finally reads
 * the recorded head entries. The expected texts are kept as literals here, so a change to the
 * pages' shared head has to be made in this file too.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { PageContexts } from '@/builder';
import navStyles from '@/components/nav-link/NavLink.module.css';
import { captureConsole } from '@/test/console';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { createTestRouter, RouterProvider } from '@/test/router';
import styles from './ErrorPage.module.css';
import { Page403 } from './Page403';
import { Page404 } from './Page404';
import { Page500 } from './Page500';

// The stub keeps the entry decision out of these cases: a component that asks for the hook gets a
// function that resolves to 'enter'.
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => async () => 'enter' }));

afterEach(cleanup);
// Awaited once before the first case, so this module has finished loading by the time a page
// renders.
beforeAll(async () => {
  await import('@/play/lucra/plugin/web');
});
beforeEach(() => {
  captureConsole(['log']);
});

const TITLE = 'Drovin Golf - Win Big with Your Golf Skills!';
const DESCRIPTION =
  'Join Drovin Golf today and bet on your golf game for a chance to win exciting prizes. Play, compete, and aim for that hole-in-one now!';

describe('error pages', () => {
  // Columns: path, page, banner text, then the stylesheet keys of the main column and of the
  // section inside it. The 500 row has its own two keys, because its design names those nodes
  // pageContent2 and content2.
  it.each<[string, ComponentType, string, string, string]>([
    ['/403', Page403, '403 - Forbidden', 'pageContent', 'content'],
    ['/404', Page404, '404 - Page Not Found', 'pageContent', 'content'],
    ['/500', Page500, '500 - Unexpected Error', 'pageContent2', 'content2'],
  ])(
    '%s shows its banner, the oops picture and the four-tab bar, signed out',
    async (path, Page, banner, pageNode, contentNode) => {
      const head = createHeadRecorder();
      const router = createTestRouter({ pathname: path, asPath: path });
      const { container } = render(
        <RecordHead recorder={head}>
          <RouterProvider router={router}>
            <IonApp>
              <PageContexts>
                <Page />
              </PageContexts>
            </IonApp>
          </RouterProvider>
        </RecordHead>,
      );
      // Rendering alone must not navigate, even though nobody is signed in.
      expect(router.replace).not.toHaveBeenCalled();
      expect(router.push).not.toHaveBeenCalled();
      expect(container.querySelector('h3')?.textContent).toBe(banner);
      const column = container.querySelector('#mainContent');
      expect(column?.classList.contains(styles[pageNode] as string)).toBe(true);
      expect(column?.querySelector(`.${styles[contentNode]}`)).not.toBeNull();
      const img = container.querySelector('img[src="/images/errors/oops.png"]');
      expect(img?.getAttribute('alt')).toBe('');
      expect(img?.getAttribute('loading')).toBe('lazy');
      // The tab bar loads after the page.
      await waitFor(() => expect(container.querySelector(`.${navStyles.root}`)).not.toBeNull());
      const tabs = [...container.querySelectorAll(`.${navStyles.root}`)];
      expect(tabs.map((tab) => tab.querySelector(`.${navStyles.text}`)?.textContent)).toHaveLength(4);
      expect(tabs.some((tab) => tab.classList.contains(navStyles.rootactive as string))).toBe(false);

      const entries = head.entries();
      // An entry is matched by its property, else its name, else its tag, so 'og:title' and
      // 'title' find different entries. The first match wins.
      const by = (key: string) => entries.find((e) => (e.property ?? e.name ?? e.tag) === key);
      expect(by('title')?.text).toBe(TITLE);
      expect(by('twitter:card')?.content).toBe('summary_large_image');
      for (const key of ['og:title', 'twitter:title']) expect(by(key)?.content).toBe(TITLE);
      for (const key of ['description', 'og:description', 'twitter:description'])
        expect(by(key)?.content).toBe(DESCRIPTION);
      for (const key of ['og:image', 'twitter:image']) expect(by(key)?.content).toBe('/images/share.jpg');
    },
  );
});
