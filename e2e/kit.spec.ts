import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Taps a sheet's opening button and waits until the sheet has settled. */
async function openSheet(page: Page, label: string): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.locator('ion-button', { hasText: label }).click();
  await presented;
}

test.describe('screen kit page', () => {
  test('shows every kit component and opens and dismisses a sheet', async ({ page }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });

    await page.goto('/dev/kit/');
    await expect(page.getByRole('heading', { name: 'Screen kit' })).toBeVisible();
    await expect(page.locator('ion-button.hydrated').first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // The page scrolls inside its content area: a viewport as tall as the content shows all of it.
    const viewport = page.viewportSize()!;
    const contentHeight = await page
      .locator('ion-content')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight);
    await page.setViewportSize({ width: viewport.width, height: contentHeight });
    await page.screenshot({ path: 'test-results/kit.png', fullPage: true });
    await page.setViewportSize(viewport);

    // Text fields take no automatic capitalisation, completion or correction.
    const aids = await page
      .locator('ion-input input')
      .first()
      .evaluate((input) =>
        ['autocapitalize', 'autocomplete', 'autocorrect'].map((a) => input.getAttribute(a)),
      );
    expect(aids).toEqual(['off', 'off', 'off']);

    // The fonts come from the app itself.
    expect(fontRequests.length).toBeGreaterThan(0);
    for (const url of fontRequests) expect(new URL(url).origin).toBe(new URL(page.url()).origin);

    // A sheet opens at its height with its header bar, and a swipe down (backdrop tap here) closes it.
    await openSheet(page, 'Sheet 75');
    const sheet = page.locator('ion-modal.dvg-ion-modal.show-modal');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.modal-header-inner-content')).toHaveText('Select Your Course');
    await expect(sheet.getByText('Sheet 75: opened 1 time.')).toBeVisible();
    const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
    expect(Math.round(box.height)).toBe(Math.round(viewport.height * 0.75));
    await page.screenshot({ path: 'test-results/kit-sheet.png' });

    await page.mouse.click(viewport.width / 2, 20);
    await expect(page.locator('ion-modal.dvg-ion-modal.show-modal')).toHaveCount(0);

    // The caller's flag went back to false: the same sheet opens again, with a fresh body.
    await openSheet(page, 'Sheet 75');
    await expect(page.locator('ion-modal.show-modal').getByText('Sheet 75: opened 2 times.')).toBeVisible();
    await page.locator('ion-modal.show-modal ion-button', { hasText: 'Close' }).click();
    await expect(page.locator('ion-modal.dvg-ion-modal.show-modal')).toHaveCount(0);
  });
});
