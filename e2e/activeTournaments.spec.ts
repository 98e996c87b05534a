import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEMO_EMAIL } from '@/local-services/state';
import { expect, type ServicesControl, test } from './fixtures';

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/active-tournaments-${name}.png` });
}

/** Stores the demo player's sign-in as the session service keeps it. */
async function signInDemo(page: Page, services: ServicesControl): Promise<void> {
  const res = await services.call('/__control/tokens', {
    method: 'POST',
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  const pair = (await res.json()) as { accessToken: string; idToken: string; refreshToken?: string };
  await page.addInitScript((tokens) => {
    const payload = (jwt: string) =>
      JSON.parse(atob(jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    window.localStorage.setItem(
      'session',
      JSON.stringify({
        accessToken: { jwtToken: tokens.accessToken, payload: payload(tokens.accessToken) },
        idToken: { jwtToken: tokens.idToken, payload: payload(tokens.idToken) },
        refreshToken: { token: tokens.refreshToken ?? 'none' },
      }),
    );
  }, pair);
}

test.describe('active tournaments', () => {
  test('in a browser (no Lucra user) the screen shows its empty state; "Join a New Tournament" opens the Lucra view, not its link, and a join there opens the tournament', async ({
    page,
    services,
    consoleErrors,
  }) => {
    await signInDemo(page, services);
    const claimsCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/claims')) claimsCalls.push(request.url());
    });
    await page.goto('/drovin/active-tournaments/');
    await expect(page).toHaveTitle('Drovin Active Tournaments');
    await expect(page.getByRole('heading', { name: 'Active Tournaments' })).toBeVisible();
    await expect(page.getByText('No Active Tournaments Found...')).toBeVisible();
    await expect(page.locator('ion-footer').getByLabel('Tournaments')).toBeVisible();
    await expect(page.locator('#customDrovinLoading')).toBeHidden();
    await snap(page, 'empty');
    // Without a Lucra user there is nothing to load.
    expect(claimsCalls).toEqual([]);

    await page.getByText('Join a New Tournament').click();
    const browser = page.locator('#lucra-home-page-container');
    await expect(browser).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/drovin/active-tournaments/');
    await browser.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    await browser.getByRole('button', { name: 'Join' }).click();
    await expect(page).toHaveURL(new RegExp(`/drovin/tournament/?\\?id=${RUNNING_TOURNAMENT_ID}$`));
    // Until the tournament page is built, its address answers the 404 page, which the browser reports.
    const missingPage = (line: string) =>
      line.includes('status of 404') && line.includes('/drovin/tournament');
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !missingPage(line)));
  });
});
