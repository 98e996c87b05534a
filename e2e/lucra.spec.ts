/*
 * Walks one signed-in player through the tournament browser on a development page: open it, pick a
 * tournament, join, wait for it to close by itself. Each step is checked on screen, and the money
 * and entry effects are checked as well, the balance being read straight from the services. The
 * closing delay is the gap between two page-side times, the join stamp in `data-at` and the moment
 * an observer sees the container go, so that observer has to be in place before Join is clicked.
 */
import { DEMO_LUCRA_USER_ID, RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEMO_EMAIL } from '@/local-services/state';
import { expect, SERVICES_ORIGIN, test } from './fixtures';

declare global {
  // Unset until the container leaves the document, then the `performance.now()` reading of that
  // moment.
  interface Window {
    __lucraContainerGoneAt?: number;
  }
}

test.describe('the Lucra tournament browser in a browser', () => {
  test('opens over the page, reports a join, closes 2000 ms later and the player is entered', async ({
    page,
    services,
  }) => {
    const res = await services.call('/__control/tokens', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    const { accessToken } = (await res.json()) as { accessToken: string };

    await page.goto('/dev/lucra/');
    await page.getByLabel('Access token').fill(accessToken);
    await page.getByRole('button', { name: 'Open tournament browser' }).click();
    await expect(page.getByLabel('Flow')).toHaveText('Home page flow opened');

    const container = page.locator('#lucra-home-page-container');
    await expect(container).toBeVisible();
    const box = await container.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    // It lies over the page: the page's own button is hidden behind it.
    const onTop = await page.evaluate(() => document.elementFromPoint(195, 422)?.closest('[id]')?.id);
    // 195, 422 is the middle of the 390 by 844 box; `closest('[id]')` climbs from whatever element
    // is hit there to the nearest one with an id.
    expect(onTop).toBe('lucra-home-page-container');

    await container.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    await expect(container).toContainText('2 entrants');
    await page.screenshot({ path: 'test-results/lucra-browser.png' });
    await page.evaluate(() => {
      // Without `subtree`, only children added to or removed from `body` itself wake the observer.
      // It disconnects after the first sighting, so the recorded time is not overwritten.
      new MutationObserver((_changes, observer) => {
        if (!document.getElementById('lucra-home-page-container')) {
          window.__lucraContainerGoneAt = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true });
    });
    const balance = async () => {
      const me = await page.request.get(`${SERVICES_ORIGIN}/api/v1/tournament/lucra/me`, {
        headers: { authorization: `Bearer ${accessToken}` },
      });
      return ((await me.json()) as { user: { balance: number } }).user.balance;
    };
    expect(await balance()).toBe(25);
    await container.getByRole('button', { name: 'Join' }).click();
    // The page turns into the standings while it closes; the $5 buy-in left the balance.
    await expect(container.getByRole('heading', { name: 'Standings' })).toBeVisible();
    // Three standings are the two entrants shown before the join plus this player.
    await expect(container.getByTestId('lucra-stand-in-standing')).toHaveCount(3);
    await expect(container.getByRole('button', { name: 'Join' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/lucra-standings.png' });
    expect(await balance()).toBe(20);

    const joined = page.getByLabel('Joined');
    await expect(joined).toHaveText(`Joined ${RUNNING_TOURNAMENT_ID}`);
    await expect(container).toHaveCount(0, { timeout: 5000 });
    const joinedAt = Number(await joined.getAttribute('data-at'));
    // If no time was recorded, NaN fails both comparisons below instead of passing by accident.
    const goneAt = await page.evaluate(() => window.__lucraContainerGoneAt ?? Number.NaN);
    // Both times must come from the same page clock. A join at 5000 and a removal at 7010 give
    // 2010, which passes; 10 ms are allowed under the nominal 2000 and just under 600 over it.
    expect(goneAt - joinedAt).toBeGreaterThanOrEqual(1990);
    expect(goneAt - joinedAt).toBeLessThan(2600);

    await page.getByRole('button', { name: 'Read entrants' }).click();
    await expect(page.getByLabel('Entrants')).toHaveText(
      `${RUNNING_TOURNAMENT_ID}: lucra-rival-2001, lucra-rival-2002, ${DEMO_LUCRA_USER_ID}`,
    );
    await page.screenshot({ path: 'test-results/lucra-after-join.png', fullPage: true });
  });
});
