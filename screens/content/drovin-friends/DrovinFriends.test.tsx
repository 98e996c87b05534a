/*
 * Renders the friends page under a test router and checks what it puts into the head, which list
 * it opens on and which tabs stand in the frame's bar. The friends block and the tab bar load
 * lazily, so checks on them go through waitFor, while the head entries are read right after the
 * render.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import navStyles from '@/components/nav-link/NavLink.module.css';
import frameStyles from '@/components/page-wrapper/PageWrapper.module.css';
import { captureConsole } from '@/test/console';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { createTestRouter, RouterProvider } from '@/test/router';
import { DrovinFriends } from './DrovinFriends';

beforeEach(() => {
  captureConsole(['warn']);
});

describe('DrovinFriends', () => {
  it('writes its title and a "summary" card, and opens the friends block on its requests', async () => {
    const head = createHeadRecorder();
    render(
      <RecordHead recorder={head}>
        <RouterProvider router={createTestRouter()}>
          <DrovinFriends />
        </RouterProvider>
      </RecordHead>,
    );
    const entries = head.entries();
    expect(entries).toContainEqual({ tag: 'title', text: 'Drovin Golf: ' });
    expect(entries).toContainEqual({ tag: 'meta', name: 'twitter:card', content: 'summary' });
    // These four keys are the whole head, so an extra tag fails here too. An entry goes by its
    // property, then its name, then its tag; sorting makes the order of writing irrelevant.
    expect(entries.map((e) => e.property ?? e.name ?? e.tag).sort()).toEqual([
      'og:title',
      'title',
      'twitter:card',
      'twitter:title',
    ]);
    // Until the lazy Friends has arrived the query gives null and the optional chain undefined,
    // which keeps waitFor trying.
    await waitFor(() =>
      expect((document.querySelector('ion-segment') as HTMLIonSegmentElement | null)?.value).toBe('requests'),
    );
  });

  it("sits in the app frame with its own five tabs in the frame's bar, Share marked active", async () => {
    render(
      <RouterProvider router={createTestRouter()}>
        <DrovinFriends />
      </RouterProvider>,
    );
    await waitFor(() => expect(document.querySelectorAll(`.${navStyles.root}`)).toHaveLength(5));
    expect(document.querySelector('.dvg-page-wrapper')).not.toBeNull();
    // Narrowed to the frame's own box: a tab drawn elsewhere would be missing from this list.
    const tabs = Array.from(document.querySelectorAll(`.${frameStyles.freeBox} .${navStyles.root}`));
    // Each tab also carries its badge's count after the label.
    expect(tabs.map((t) => t.textContent?.replace(/\d+$/, ''))).toEqual([
      'Home',
      'Share',
      'Quickplay',
      'Profile',
      'Help',
    ]);
    expect(tabs.map((t) => t.classList.contains(navStyles.rootactive))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});
