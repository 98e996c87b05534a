/*
 * Drives the page at /dev/tabs/ through one long browser test of its bottom tab bar. A token
 * fetched from the local services is filled in first, and the later steps act on that same page
 * without reloading it, so their order matters: the Quickplay sheet must be gone before the
 * tournament tab is used, and the single join must precede the closing check that a flow left by
 * Exit adds no entry. The result is checked twice, in the page's own Entered and Entries fields
 * and in the trace records the page keeps.
 */
import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEMO_EMAIL } from '@/local-services/state';
import { expect, test } from './fixtures';

/** The live bar at the page's bottom (the tab sets above it hold no footer). */
const bar = (page: Page) => page.locator('ion-footer');

/** How often the join's acceptance and the entry decision were recorded. */
async function traceCounts(page: Page): Promise<Record<string, number>> {
  // Only the event names cross from the browser to the test. Names outside the filter are dropped
  // and a name that never occurred gets no key, so one accepted join, one decision and one
  // unrelated event give two keys, each with 1.
  const events = await page.evaluate(async () =>
    (
      await (
        window as unknown as { __dvgLucraTrace: { read(): Promise<{ event: string }[]> } }
      ).__dvgLucraTrace.read()
    ).map((record) => record.event),
  );
  const counts: Record<string, number> = {};
  for (const event of events)
    if (
      event.startsWith('frontend.nav_link.tournament_joined.') ||
      event === 'frontend.tournament_entry.decision'
    )
      counts[event] = (counts[event] ?? 0) + 1;
  return counts;
}

/**
 * Waits for the heading before filling the field, and returns without pressing anything; callers
 * must wait for whatever the token changes.
 */
async function signInStandIn(page: Page, accessToken: string) {
  await page.goto('/dev/tabs/');
  await expect(page.getByRole('heading', { name: 'Tab bar' })).toBeVisible();
  await page.getByLabel('Access token').fill(accessToken);
}

test.describe('the bottom tab bar', () => {
  test('shows every tab set, opens the Quickplay sheet, and enters a tournament joined from the tournament tab once', async ({
    page,
    services,
  }) => {
    const res = await services.call('/__control/tokens', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    const { accessToken } = (await res.json()) as { accessToken: string };
    await signInStandIn(page, accessToken);
    await expect(bar(page).getByLabel('Tournament')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/tabs-sets.png' });
    // The rest of the sets, scrolled into view inside the content area.
    await page.getByText('Side navigation (no mobile), then dark').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/tabs-sets-more.png' });

    // The play tab opens the sheet and goes nowhere; a tap on the backdrop closes it.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
    // The listener was requested before this tap because the event is heard once; registered
    // afterwards, it could miss the event and leave the wait below hanging until the test times
    // out.
    await bar(page).getByLabel('Quickplay').click();
    await presented;
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet.getByText('Quickplay Coming Soon!')).toBeVisible();
    await expect(sheet.getByText('Compete against yourself using QuickPlay!')).toBeVisible();
    await expect(sheet.locator('video')).toHaveAttribute('poster', '/videos/quickplay-selection-poster.png');
    expect(new URL(page.url()).pathname).toBe('/dev/tabs/');
    // Media loads asynchronously, hence the poll; a readyState of 1 means the video's metadata has
    // arrived, so the source is loadable and not just its poster.
    await expect
      .poll(() => sheet.locator('video').evaluate((video) => (video as HTMLVideoElement).readyState))
      .toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: 'test-results/tabs-quickplay-sheet.png' });
    // These are viewport coordinates, so the point must stay outside the sheet at the configured
    // viewport size.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);

    // The tournament tab opens the Lucra stand-in; a join there enters the tournament once.
    await bar(page).getByLabel('Tournament').click();
    const browser = page.locator('#lucra-home-page-container');
    await expect(browser).toBeVisible();
    await browser.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    await page.screenshot({ path: 'test-results/tabs-lucra-browser.png' });
    await browser.getByRole('button', { name: 'Join' }).click();
    await expect(page.getByLabel('Entered')).toHaveText(`${RUNNING_TOURNAMENT_ID} Par-3 Weekly Shootout`);
    await expect(browser).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('#customDrovinLoading')).toBeHidden();
    await expect(page.getByLabel('Entries')).toHaveText('1');
    // Ionic scrolls inside ion-content, not the window; a duration of 0 jumps without animation,
    // before the viewport check and picture.
    await page
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    await expect(page.getByLabel('Entered')).toBeInViewport();
    await page.screenshot({ path: 'test-results/tabs-after-join.png' });
    // Exact equality also rules out a second decision or any other tournament_joined outcome. The
    // trace is read once, without retrying, so it comes after the page has settled.
    expect(await traceCounts(page)).toEqual({
      'frontend.nav_link.tournament_joined.accepted': 1,
      'frontend.tournament_entry.decision': 1,
    });

    // The tab works again, and a flow closed without a join enters nothing.
    await bar(page).getByLabel('Tournament').click();
    await expect(browser).toBeVisible();
    await browser.getByRole('button', { name: 'Exit' }).click();
    await expect(browser).toHaveCount(0);
    await expect(page.locator('#customDrovinLoading')).toBeHidden();
    // The count already reads 1, so this proves something only after the browser and loading
    // overlay have gone.
    await expect(page.getByLabel('Entries')).toHaveText('1');
  });
});
