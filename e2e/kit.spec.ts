import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Taps a button and waits until the overlay it opens has settled ("ionModalDidPresent" and the like). */
async function openOverlay(page: Page, label: string, presentedEvent = 'ionModalDidPresent'): Promise<void> {
  const presented = page.evaluate(
    (name) =>
      new Promise<void>((resolve) => document.addEventListener(name, () => resolve(), { once: true })),
    presentedEvent,
  );
  await page.locator('ion-button', { hasText: label }).click();
  await presented;
}

const openSheet = (page: Page, label: string) => openOverlay(page, label);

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

test.describe('screen kit overlays', () => {
  test('a soft error shows its toast at the top, and an alert opens and its button closes it', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/dev/kit/');
    await expect(page.getByRole('heading', { name: 'Screen kit' })).toBeVisible();

    // The toast's element loads with the first toast the page shows.
    await openOverlay(page, 'Soft error toast', 'ionToastDidPresent');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty(
      'message',
      'There was a problem with your request: Course not found',
    );
    await expect(toast).toHaveJSProperty('position', 'top');
    await expect(toast.locator('.toast-message')).toHaveText(
      'There was a problem with your request: Course not found',
    );
    await page.screenshot({ path: 'test-results/kit-toast.png' });
    // A soft error also prints its text as a console error, and nothing else does.
    const softError = (line: string) =>
      line.startsWith('There was a problem with your request: Course not found');
    await expect.poll(() => consoleErrors.filter(softError).length).toBe(1);
    consoleErrors.splice(consoleErrors.findIndex(softError), 1);
    await toast.locator('.toast-button', { hasText: 'Dismiss' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await openOverlay(page, 'open alert', 'ionAlertDidPresent');
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert).toBeVisible();
    await expect(page.getByTestId('alert-flag')).toHaveText('alert open: true');
    await page.screenshot({ path: 'test-results/kit-alert.png' });
    await alert.locator('.alert-button').first().click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    await expect(page.getByTestId('alert-flag')).toHaveText('alert open: false');
  });
});
