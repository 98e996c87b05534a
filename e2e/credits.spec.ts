/*
 * Covers the credits page in two ways. A guest buys a pack in preview, and from the moment the
 * page has settled the test records requests and compares localStorage, to show that the purchase
 * sends and stores nothing. A signed-in player then scrolls to the end, where the footer must come
 * clear of the tab bar. Sizes are measured in pixels, so the checks wait for movement to stop
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInPlayer } from './playerSession';

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/credits-${name}.png` });
}

/** The sheet has stopped sliding: its height stays put between two frames. */
async function settled(page: Page): Promise<void> {
  const sheet = page.locator('[class*="paymentWrapper"]');
  await expect
    .poll(() =>
      sheet.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            // Height now against height two frames later; a difference gives false and the poll
            // asks again. A sheet that has not begun to move also passes, so callers first wait
            // for a sign that it has opened or closed.
            const before = el.getBoundingClientRect().height;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(el.getBoundingClientRect().height === before)),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * One string of all localStorage entries, so that any added, removed or changed entry shows in a
 * plain comparison.
 */
const storage = (page: Page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

test.describe('credits preview', () => {
  test('a guest picks a pack, taps the wallet button, sees the preview note and closes the sheet', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('isGuest', 'true'));
    await page.goto('/drovin/credits/');
    await expect(page.getByText('Tap to select')).toBeVisible();
    await expect(page).toHaveTitle('Drovin Golf: ');
    const packs = page.locator('[class*="packRow"] button');
    // Name and price sit in separate elements, so their texts join without a space. The list fixes
    // number and order too, at $5 a token: 20 tokens cost $100.
    await expect(packs).toHaveText([
      '1 Token$5',
      '5 Tokens$25',
      '10 Tokens$50',
      '15 Tokens$75',
      '20 Tokens$100',
    ]);
    const sheet = page.locator('[class*="paymentWrapper"]');
    // The closed sheet stays in the page at zero height, so closed is told by its height and not
    // by its absence.
    await expect(sheet).toHaveCSS('height', '0px');
    // The tab set: the credits tab (fourth) is the current one at phone size.
    await expect(page.getByText('Courses')).toBeVisible();
    await expect(page.locator('[class*="rootactive"]')).toHaveCount(1);
    await expect(page.locator('[class*="rootactive"]')).toContainText('Profile');
    await settled(page);
    await snap(page, 'packs');

    // From here on the screen sends nothing and stores nothing.
    const before = await storage(page);
    // Started only now, since loading the page makes requests of its own.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));

    // Counted from zero, so this is the third pack, 10 tokens for the $50 expected in the sheet.
    await packs.nth(2).click();
    const walletPay = page.getByRole('button', { name: 'Pay with the phone wallet' });
    await expect(walletPay).toBeVisible();
    await settled(page);
    // 90% of an 844 px screen is 759.6 px; with precision 0 the height may differ by less than
    // half a pixel.
    expect((await sheet.boundingBox())!.height).toBeCloseTo(844 * 0.9, 0);
    await expect(sheet.getByText('$50', { exact: true })).toBeVisible();
    await snap(page, 'sheet');

    await walletPay.click();
    await expect(sheet.getByText('Preview Complete!')).toBeVisible();
    await expect(sheet.getByText(/nothing was charged/)).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Play Now' })).toBeVisible();
    await settled(page);
    // The success animation plays once; the picture shows its last frame.
    await expect(sheet.locator('[data-animation="success"][data-ended="true"]')).toHaveCount(1);
    await snap(page, 'success');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCSS('height', '0px');
    await settled(page);
    // Closing the sheet keeps the chosen pack marked.
    await expect(packs.nth(2)).toHaveClass(/buttonselected/);
    await snap(page, 'closed');

    // Build files under /_next/ may still load on demand and are left out; a request to anywhere
    // else fails the test.
    expect(requests.filter((url) => !url.includes('/_next/'))).toEqual([]);
    expect(await storage(page)).toBe(before);
  });
});

test.describe('credits page scrolling', () => {
  test('a player scrolls to the end of the page and reaches the web footer above the tab bar', async ({
    page,
    services,
  }) => {
    await signInPlayer(page, services);
    await page.goto('/drovin/credits/');
    await expect(page.getByText('Tap to select')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const resetLink = page.getByRole('link', { name: 'Reset Password' });
    await expect(resetLink).toHaveCount(1);
    // Scrolled by the wheel over the packs, as a player's finger would.
    await page.mouse.move(195, 400);
    // 2400 px in all. The wheel acts on whatever lies under the pointer, hence the move before it.
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 600);
    const tabBar = page
      .locator('[class*="_freeBox"]')
      .filter({ has: page.getByRole('link', { name: 'Home' }) })
      .first();
    // The wheel call returns before scrolling has finished, so the positions are read until the
    // link's lower edge is at or above the bar's top. A box that is null counts as not there yet.
    await expect
      .poll(async () => {
        const link = await resetLink.boundingBox();
        const bar = await tabBar.boundingBox();
        return link && bar ? link.y + link.height <= bar.y : false;
      })
      .toBe(true);
    // The footer's last line, the social row, is clear of the tab bar too.
    const footer = page.locator('[class*="_footer"]').last();
    const footerBox = await footer.boundingBox();
    const barBox = await tabBar.boundingBox();
    // One pixel of slack for fractional layout positions.
    expect(footerBox!.y + footerBox!.height).toBeLessThanOrEqual(barBox!.y + 1);
    // Nothing lies over the link: a tap would reach it. The header stays at the top.
    await resetLink.click({ trial: true });
    expect((await page.getByRole('button', { name: 'DOWNLOAD' }).boundingBox())?.y).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: 'test-results/credits-scrolled-end.png' });
  });
});
