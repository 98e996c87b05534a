/*
 * Tests the how-to-play page under a test router: its head, its support button, its visible and
 * hidden parts and the tabs in its frame. The support mail is checked by what reaches the router's
 * mocked push, so no mail program is involved. The last group calls goTo directly, without
 * rendering the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import navStyles from '@/components/nav-link/NavLink.module.css';
import frameStyles from '@/components/page-wrapper/PageWrapper.module.css';
import { flushPromises } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { goTo } from './contactSupport';
import { HowToPlay } from './HowToPlay';
import styles from './HowToPlay.module.css';
import { HOW_TO_PLAY_DESCRIPTION, HOW_TO_PLAY_TITLE } from './howToPlayHead';

/**
 * A test that wants to read push passes its own router and keeps hold of it; the others get a
 * fresh one per render.
 */
function renderScreen(router: TestRouter = createTestRouter()) {
  return render(
    <RouterProvider router={router}>
      <HowToPlay />
    </RouterProvider>,
  );
}

beforeEach(() => {
  captureConsole(['warn']);
});

describe('HowToPlay', () => {
  it('writes its title and description in their forms, with a "summary" card', () => {
    const head = createHeadRecorder();
    render(
      <RecordHead recorder={head}>
        <RouterProvider router={createTestRouter()}>
          <HowToPlay />
        </RouterProvider>
      </RecordHead>,
    );
    const entries = head.entries();
    expect(entries).toContainEqual({ tag: 'title', text: HOW_TO_PLAY_TITLE });
    expect(entries).toContainEqual({ tag: 'meta', name: 'twitter:card', content: 'summary' });
    // The key may sit in property, as with og:title, or in name, so both are tried.
    for (const key of ['og:title', 'twitter:title'])
      expect(entries.find((e) => (e.property ?? e.name) === key)?.content).toBe(HOW_TO_PLAY_TITLE);
    for (const key of ['description', 'og:description', 'twitter:description'])
      expect(entries.find((e) => (e.property ?? e.name) === key)?.content).toBe(HOW_TO_PLAY_DESCRIPTION);
  });

  it('hands one new support mail to the system per tap of "Contact Us", its subject encoded', async () => {
    const router = createTestRouter();
    renderScreen(router);
    const contact = screen.getByText('Contact Us', { selector: 'ion-button' });
    // Two taps with no wait between them: each has to give its own push, and the second must not
    // be dropped as a repeat.
    fireEvent.click(contact);
    fireEvent.click(contact);
    // The push may come only after pending promises have run, so they are flushed before the calls
    // are read.
    await act(async () => {
      await flushPromises();
    });
    const mail = `mailto:${settings.app.supportEmail}?subject=I%20need%20help!`;
    // Comparing the whole list checks the number of calls and their arguments at once: two calls,
    // each with the address alone.
    expect(router.push.mock.calls).toEqual([[mail], [mail]]);
  });

  it('shows the How It Works content and "Still Need Help?"; hero, help column and web menu stay hidden, with no media', async () => {
    const { container } = renderScreen();
    expect(await screen.findByText('1. Create, Connect, and Add Funds')).toBeTruthy();
    expect(screen.getByText('Still Need Help?')).toBeTruthy();
    // Hidden does not mean absent here: these three parts must be in the markup, whereas a video
    // must not be there at all.
    for (const hidden of [styles.hero, styles.contentBlock, styles.hamburger])
      expect(container.querySelector(`.${hidden}`)).not.toBeNull();
    expect(container.querySelector('video')).toBeNull();
  });
});

describe('HowToPlay tabs', () => {
  it("sits in the app frame with the five standard tabs in the frame's bar, the menu tab marked active, not a Help tab", async () => {
    renderScreen();
    await waitFor(() => expect(document.querySelectorAll(`.${navStyles.root}`)).toHaveLength(5));
    expect(document.querySelector('.dvg-page-wrapper')).not.toBeNull();
    const tabs = Array.from(document.querySelectorAll(`.${frameStyles.freeBox} .${navStyles.root}`));
    // Five tabs in the whole document and five inside the frame's box together mean that none is
    // drawn outside it.
    expect(tabs).toHaveLength(5);
    expect(tabs.map((t) => t.classList.contains(navStyles.rootactive))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(tabs.some((t) => t.textContent === 'Help')).toBe(false);
  });
});

describe('goTo', () => {
  it('scrolls an in-page "#id" into view and pushes nothing; an unknown id does nothing', async () => {
    const router = createTestRouter();
    const target = document.createElement('div');
    target.id = 'here';
    // A mock on the element itself records the call, as there is nothing to scroll in a test DOM.
    target.scrollIntoView = vi.fn();
    // The element has to be attached to the document, or a lookup by id would not find it.
    document.body.append(target);
    await goTo('#here', router);
    await goTo('#nowhere', router);
    expect(target.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth' });
    // Covers both calls above: neither the known nor the unknown id may end up as a navigation.
    expect(router.push).not.toHaveBeenCalled();
    // Made by hand and not by render, the element is not removed by the library's cleanup.
    target.remove();
  });

  it('does nothing without a router', async () => {
    // With null for the router the promise must still resolve, so a caller that awaits it gets no
    // rejection.
    await expect(goTo('mailto:a@b.c', null)).resolves.toBeUndefined();
  });
});
