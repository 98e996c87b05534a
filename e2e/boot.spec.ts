/*
 * Checks what a browser gets on its first visit to the root page. A guest stays on home, where the
 * app's own trace must hold the boot and route records; a signed-out visitor is sent to sign-in,
 * with the preloads in place and the loading overlay never opened. Both tests plant their script
 * before navigation, so it runs ahead of the app's code.
 */
import { expect, test } from './fixtures';

test.describe('first start in a browser', () => {
  test('opens without console errors and keeps a readable trace', async ({ page }) => {
    // A guest: the home screen shows without a sign-in.
    await page.addInitScript(() => window.localStorage.setItem('isGuest', 'true'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Drovin!' })).toBeVisible();
    // Tried again until it returns something truthy. It hands back the records themselves, not
    // true, so the list checked below is the one in which the boot event was found.
    const records = await page.waitForFunction(async () => {
      const trace = window.__dvgLucraTrace;
      if (!trace) return null;
      const read = await trace.read();
      return read.some((r) => r.event === 'frontend.app.boot') ? read : null;
    });
    const list = (await records.jsonValue()) as {
      event: string;
      platform: string;
      native_platform: boolean;
      data: Record<string, unknown>;
    }[];
    expect(list.find((r) => r.event === 'frontend.app.route_view')?.data).toEqual({ page: '/' });
    expect(list.find((r) => r.event === 'frontend.app.boot')).toMatchObject({
      platform: 'web',
      native_platform: false,
      data: { env_name: 'PROD' },
    });
    // The page fills the screen behind cut-outs and cannot be zoomed.
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    await expect(page.locator('ion-app')).toHaveClass(/transparent-on-video-reveal/);
  });

  test('a signed-out visitor at "/" lands on sign-in, twice, its files started from the first page\'s head and no overlay drawn', async ({
    page,
  }) => {
    // Runs at the start of each page load, so both rounds are watched from the beginning. The mark
    // goes to sessionStorage because a variable on window would be lost if the redirect loads a
    // new document.
    await page.addInitScript(() => {
      // Whether the loading overlay ever opened on this page load.
      new MutationObserver(() => {
        if (document.querySelector('#customDrovinLoading[data-open="true"]'))
          window.sessionStorage.setItem('overlayOpened', '1');
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    // The second round starts with whatever the first left in the browser, such as cached files
    // and storage.
    for (const round of [1, 2]) {
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth\/signin\/?$/);
      await expect(page.getByText('Create Account')).toBeVisible();
      // The root page's head asked for sign-in's picture and scripts before any script of the app ran.
      await expect(page.locator('script#dvg-signed-out-hints')).toHaveCount(1);
      // Negated zero means at least one, as the number of preload links is not fixed here.
      await expect(page.locator('link[rel="preload"][href="/images/placeholder_frame.jpg"]')).not.toHaveCount(
        0,
      );
      await expect(page.locator('link[rel="preload"][as="script"]')).not.toHaveCount(0);
      expect(await page.evaluate(() => window.sessionStorage.getItem('overlayOpened'))).toBeNull();
      if (round === 1) {
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: 'test-results/boot-signed-out-signin.png' });
      }
    }
  });
});
