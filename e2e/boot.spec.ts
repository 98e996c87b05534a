import { expect, test } from './fixtures';

test.describe('first start in a browser', () => {
  test('opens without console errors and keeps a readable trace', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Drovin' })).toBeVisible();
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
    }[];
    expect(list.map((r) => r.event)).toContain('frontend.app.route_view');
    expect(list.find((r) => r.event === 'frontend.app.boot')).toMatchObject({
      platform: 'web',
      native_platform: false,
    });
  });
});
