import type { Locator, Page } from '@playwright/test';
import { DEFAULT_POSITION, DEMO_EMAIL } from '@/local-services/state';
import { expect, SERVICES_ORIGIN, type ServicesControl, test } from './fixtures';

// The course sheet over the local maps service, with the browser's position
// granted and set to the demo position: nearest courses, Load More up to 100,
// a zip search that replaces them, and a card tap that stores the course.

async function demoToken(services: ServicesControl): Promise<string> {
  const res = await services.call('/__control/tokens', {
    method: 'POST',
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

const sheet = (page: Page) => page.locator('ion-modal.dvg-ion-modal');
const cards = (page: Page) => sheet(page).locator('[role="button"][aria-label]');
const loadMore = (page: Page) => sheet(page).getByRole('button', { name: 'Load More Courses' });

/** Names of the listed courses, in order. */
/** The course names the cards show (a card is named by its course and place). */
const names = (list: Locator) =>
  list.evaluateAll((els) =>
    els.map((el) => el.querySelector('[class*="_golfCourseName"]')?.textContent ?? null),
  );

/** Taps the course button and waits until the sheet has finished opening. */
async function openSheet(page: Page, button: Locator) {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await button.click();
  await presented;
}

test.describe('course finder', () => {
  test('lists the nearest courses, loads more up to 100, searches a zip and stores the tapped course', async ({
    page,
    context,
    services,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    const token = await demoToken(services);

    await page.goto('/dev/course-finder/');
    await page.getByLabel('Access token').fill(token);
    await page.getByRole('button', { name: 'Use this token' }).click();
    await expect(page.getByText('Token in use')).toBeVisible();
    const bar = page.getByTestId('header-bar');
    await expect(bar.getByRole('button', { name: 'Select Course' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Wallet balance $25' })).toBeVisible();

    // The sheet locates the phone and lists the nearest demo courses first.
    await openSheet(page, bar.getByRole('button', { name: 'Select Course' }));
    await expect(sheet(page).locator('.modal-header-inner-content')).toHaveText('Select Your Course');
    await expect(cards(page)).toHaveCount(20);
    expect((await names(cards(page))).slice(0, 3)).toEqual([
      'Sandpiper Links',
      'Oak Creek Ridge (Ridge Nine)',
      'Oak Creek Ridge (Creek Nine)',
    ]);
    await page.screenshot({ path: 'test-results/course-finder-nearest.png' });

    // Load More appends the next pages until the list holds 100.
    await loadMore(page).click();
    await expect(cards(page)).toHaveCount(40);
    await loadMore(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/course-finder-load-more.png' });
    for (const count of [60, 80, 100]) {
      await loadMore(page).click();
      await expect(cards(page)).toHaveCount(count);
    }
    await expect(loadMore(page)).toHaveCount(0);
    const listed = await names(cards(page));
    expect(new Set(listed).size).toBe(100);

    // A zip search far away replaces the list.
    await sheet(page).locator('ion-input input').fill('92101');
    await sheet(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(cards(page).first()).toContainText('San Diego, CA');
    const nearZip = await names(cards(page));
    expect(nearZip.length).toBeGreaterThan(0);
    expect(nearZip.length).toBeLessThanOrEqual(20);
    expect(nearZip.some((name) => listed.includes(name))).toBe(false);
    await page.screenshot({ path: 'test-results/course-finder-zip.png' });

    // A tap on a card stores the course, closes the sheet and the bar shows it.
    const chosen = nearZip[0]!;
    await cards(page).first().click();
    await expect(sheet(page)).toHaveClass(/overlay-hidden/);
    await expect(bar.getByRole('button', { name: chosen })).toBeVisible();
    const stored = page.getByLabel('Stored course');
    await expect(stored).toContainText(chosen);
    await page.screenshot({ path: 'test-results/course-finder-stored.png' });

    // The stored course is one the course-data service knows: its par-3 holes load.
    const courseId = /course id (\d+)/.exec((await stored.textContent()) ?? '')?.[1];
    expect(courseId).toBeTruthy();
    const holes = await fetch(`${SERVICES_ORIGIN}/api/v1/holes/courseId/${courseId}/par/3`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(((await holes.json()) as unknown[]).length).toBeGreaterThanOrEqual(2);
  });

  test('the web menu opens over the screen below its bar and closes again', async ({ page }) => {
    await page.goto('/dev/course-finder/');
    const menuButton = page.getByRole('button', { name: 'Menu' });
    const menu = page.getByRole('link', { name: 'How to Play' });
    await expect(menu).toBeHidden();
    await menuButton.click();
    await expect(menu).toBeVisible();
    await expect(page.getByRole('link', { name: 'Sign Up' })).toBeVisible();
    // The panel has finished opening (377 ms) before it is pictured.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.screenshot({ path: 'test-results/course-finder-web-menu.png' });
    await menuButton.click();
    await expect(menu).toBeHidden();
  });
});
