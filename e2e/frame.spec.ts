import { expect, test } from './fixtures';

// The app frame on its development page: the header's balance and course
// button for a player, "Login/Signup" for a guest, the upload banner in each
// status and its close button; and an unknown address showing the 404 page
// in the frame with the four-tab bar.

test.describe('page frame', () => {
  test('shows the player and guest headers and the upload banner in each status', async ({ page }) => {
    await page.goto('/dev/frame/');
    await expect(page.getByText('Page frame')).toBeVisible();
    await expect(page.getByText('$25')).toBeVisible();
    await expect(page.getByText('Login/Signup')).toHaveCount(0);
    await expect(page.locator('.dvg-page-wrapper')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/frame-player.png', fullPage: true });

    await page.getByRole('button', { name: 'Status inProgress' }).click();
    await expect(page.getByText('Video Upload In Progress! Please do not close the app...')).toBeVisible();
    await expect(page.locator('ion-progress-bar')).toBeVisible();
    // The banner slides in once per header: looked at when it has arrived.
    await expect(page.locator('[data-reveal="shown"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/frame-banner-progress.png', fullPage: true });

    await page.getByRole('button', { name: 'Status complete' }).click();
    await expect(page.getByText('Upload Complete')).toBeVisible();
    await expect(page.locator('ion-progress-bar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/frame-banner-complete.png', fullPage: true });

    await page.getByRole('button', { name: 'Status error' }).click();
    await expect(page.getByText('Upload Failed')).toBeVisible();
    await page.screenshot({ path: 'test-results/frame-banner-error.png', fullPage: true });
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByText('Upload Failed')).toHaveCount(0);
    await expect(page.getByText('Upload status: none')).toBeVisible();

    await page.getByRole('button', { name: 'Be a guest' }).click();
    await expect(page.getByText('Login/Signup')).toBeVisible();
    await expect(page.getByText('$25')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/frame-guest.png', fullPage: true });
  });

  test('an unknown address shows the 404 page with the four-tab bar', async ({ page, consoleErrors }) => {
    const answer = await page.goto('/drovin/no-such-screen');
    expect(answer?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: '404 - Page Not Found' })).toBeVisible();
    await expect(page).toHaveTitle('Drovin Golf - Win Big with Your Golf Skills!');
    await expect(page.locator('img[src="/images/errors/oops.png"]')).toBeVisible();
    for (const tab of ['Home', 'Quickplay', 'Share', 'Menu'])
      await expect(page.getByText(tab, { exact: true })).toBeVisible();
    await expect(page.getByText('Tournament', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/error-404.png', fullPage: true });
    // The browser reports the page's own 404 answer, which is the point here; nothing else may show.
    const own = consoleErrors.findIndex(
      (line) => line.includes('status of 404') && line.includes('/drovin/no-such-screen'),
    );
    expect(own).toBeGreaterThanOrEqual(0);
    consoleErrors.splice(own, 1);
  });
});
