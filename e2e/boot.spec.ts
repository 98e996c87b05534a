import { expect, test } from './fixtures';

test.describe('first start in a browser', () => {
  test('opens without console errors and keeps a readable trace', async ({ page }) => {
    // A guest: the home screen shows without a sign-in.
    await page.addInitScript(() => window.localStorage.setItem('isGuest', 'true'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Drovin!' })).toBeVisible();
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
});
