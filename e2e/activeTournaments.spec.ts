/*
 * Takes a player through the active tournaments page against the local services. The first test
 * sets up two joins and an unplayed claim before signing in, then goes from home to the list and
 * on into the running tournament while a listener gathers the claim updates the browser sends. The
 * second joins nothing beforehand, meets the empty state and joins from the view opened there.
 */
import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID, UPCOMING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { claimAtService, demoAccessToken, joinDemo, leaveUnplayedClaim } from './demoPlayer';
import { expect, test } from './fixtures';
import { signInPlayer } from './playerSession';

async function snap(page: Page, name: string): Promise<void> {
  // A picture taken before the web fonts are in would show fallback type.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/active-tournaments-${name}.png` });
}

test.describe('active tournaments', () => {
  test('a player with a tournament left open goes from home to it; the unplayed claim is closed at the service exactly once', async ({
    page,
    services,
  }) => {
    await joinDemo(services, RUNNING_TOURNAMENT_ID);
    await joinDemo(services, UPCOMING_TOURNAMENT_ID);
    const stale = await leaveUnplayedClaim(await demoAccessToken(services), RUNNING_TOURNAMENT_ID);
    await signInPlayer(page, services);
    const updates: string[] = [];
    // Attached before the first goto, so an update sent by home or by the list page is caught
    // either way.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/claims/update'))
        updates.push(request.postData() ?? '');
    });

    // Home offers the way back.
    await page.goto('/drovin/home/');
    const continueButton = page.getByText('Continue Tournament', { exact: true });
    await expect(continueButton).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/home-continue-tournament.png' });
    await continueButton.click();

    await expect(page).toHaveURL(/\/drovin\/active-tournaments\/?$/);
    await expect(page).toHaveTitle('Drovin Active Tournaments');
    await expect(page.getByRole('heading', { name: 'Active Tournaments' })).toBeVisible();
    await expect(page.getByText('Par-3 Weekly Shootout')).toBeVisible();
    await expect(page.getByText('Sunrise Closest-to-the-Pin')).toBeVisible();
    await expect(page.getByText('Spot Reserved')).toBeVisible();
    await expect(page.getByText(/Total Payout: \$450\.00/)).toContainText('$5.00');
    await expect(page.locator('#customDrovinLoading')).toBeHidden();
    await expect(page.locator('ion-footer').getByLabel('Tournament')).toBeVisible();
    await snap(page, 'cards');

    // The update goes out in the page's own time, so the service is polled until it shows the
    // result; the list of requests is compared only after that.
    await expect.poll(async () => (await claimAtService(services, stale)).status).toBe('lost');
    // Comparing the whole list checks the number of updates, the claim they name and the status in
    // one go: a repeated post would give two entries and fail.
    expect(updates.map((body) => JSON.parse(body))).toEqual([{ claim: { id: stale, status: 'lost' } }]);

    // The running tournament's card, the one playable card, leads into it.
    const playable = page.getByText('Continue Tournament', { exact: true });
    await expect(playable).toHaveCount(1);
    await playable.click();
    await expect(page).toHaveURL(new RegExp(`/drovin/tournament/?\\?id=${RUNNING_TOURNAMENT_ID}$`));
    // Still one entry: entering the tournament must not send the update a second time.
    expect(updates).toHaveLength(1);
  });

  test('with no tournament left, "Join a New Tournament" opens the Lucra view, not its link, and a join there opens the tournament', async ({
    page,
    services,
  }) => {
    await signInPlayer(page, services);
    await page.goto('/drovin/active-tournaments/');
    await expect(page.getByText('No Active Tournaments Found...')).toBeVisible();
    await expect(page.locator('#customDrovinLoading')).toBeHidden();
    await snap(page, 'empty');

    await page.getByText('Join a New Tournament').click();
    const browser = page.locator('#lucra-home-page-container');
    await expect(browser).toBeVisible();
    // An unchanged path shows that the view opened over this page, where following the link would
    // have left it.
    expect(new URL(page.url()).pathname).toBe('/drovin/active-tournaments/');
    await browser.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    await browser.getByRole('button', { name: 'Join' }).click();
    await expect(page).toHaveURL(new RegExp(`/drovin/tournament/?\\?id=${RUNNING_TOURNAMENT_ID}$`));
  });
});
