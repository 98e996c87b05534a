/*
 * Breaks a dev page on purpose, checks the error screen's message and support mail, then resets it
 * and reads the trace events that the failure and the reset leave behind.
 */
import { expect, test } from './fixtures';

test.describe('error boundary', () => {
  test(`a page that throws shows the root's error screen, and "Try Again" renders it anew`, async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/dev/error-boundary/');
    await page.getByRole('button', { name: 'Break the page' }).click();

    await expect(page.getByRole('heading', { name: 'Something went wrong!' })).toBeVisible();
    await expect(page.getByText('An Error Occurred: Dev page broke & #1')).toBeVisible();
    await expect(page.locator('ion-button', { hasText: 'Try Again' })).toBeVisible();
    const mail = await page
      .locator('ion-button', { hasText: 'Contact Support' })
      .evaluate((el) => (el as HTMLIonButtonElement).href ?? '');
    // The "&" and "#" in the message test the escaping: unescaped in the link, "&" would end the
    // body parameter and "#" would start the fragment, so the parsed body would come back cut
    // short.
    expect(new URL(mail).searchParams.get('body')).toBe(
      'User encountered an error during production. Error Message = An Error Occurred: Dev page broke & #1',
    );
    await page.screenshot({ path: 'test-results/error-boundary.png', fullPage: true });

    await page.locator('ion-button', { hasText: 'Try Again' }).click();
    await expect(page.getByRole('button', { name: 'Break the page' })).toBeVisible();

    // Returning null keeps the poll going until both events can be read; the exact match below
    // then also fails on a wrong order.
    const events = await page.waitForFunction(async () => {
      const read = (await window.__dvgLucraTrace?.read()) ?? [];
      const names = read.map((r) => r.event).filter((e) => e.startsWith('frontend.app.error_boundary'));
      return names.length >= 2 ? names : null;
    });
    expect(await events.jsonValue()).toEqual([
      'frontend.app.error_boundary',
      'frontend.app.error_boundary.reset',
    ]);

    // The failure was meant: the boundary and React report it on the console; nothing else may.
    const expected = consoleErrors.filter((line) => line.includes('Dev page broke & #1'));
    expect(expected.length).toBeGreaterThan(0);
    // Emptied and refilled in place, because the array belongs to the fixture and a new one would
    // not reach it.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((line) => !expected.includes(line)),
    );
  });
});
