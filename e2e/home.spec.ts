import type { Page } from '@playwright/test';
import { DEFAULT_POSITION } from '@/local-services/state';
import { expect, test } from './fixtures';
import { signInPlayer } from './playerSession';

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/home-${name}.png` });
}

/** The home screen's trace events, in order. */
async function homeEvents(page: Page): Promise<string[]> {
  // Read from the stored trace ring, so that it is there on whichever page the journey is.
  return page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((k) => k.endsWith('dvg.lucraTrace.v1'));
    const records = JSON.parse((key && window.localStorage.getItem(key)) || '[]') as { event: string }[];
    return records.map((record) => record.event).filter((event) => event.startsWith('frontend.home.'));
  });
}

const bar = (page: Page) => page.locator('ion-footer');

test.describe('home screen', () => {
  test('a guest opens "/", sees the home screen with the guest header and the tab bar, and browses tournaments', async ({
    page,
    consoleErrors,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('isGuest', 'true'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Drovin!' })).toBeVisible();
    await expect(page).toHaveTitle('Drovin Golf: ');
    await expect(page.getByText('Select Hole. Take Shot. Win Cash.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login/Signup' })).toBeVisible();
    for (const tab of ['Home', 'Quickplay', 'Tournament', 'Share', 'Menu'])
      await expect(bar(page).getByLabel(tab)).toBeVisible();
    await expect(page.getByText('Continue Tournament')).toHaveCount(0);
    await expect
      .poll(() =>
        page
          .locator('video')
          .first()
          .evaluate((video) => (video as HTMLVideoElement).readyState),
      )
      .toBeGreaterThanOrEqual(2);
    await snap(page, 'guest');

    // How It Works in its sheet, and the guide above it.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
    await page.getByText('How It Works', { exact: true }).first().click();
    await presented;
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet.getByText('1. Create, Connect, and Add Funds')).toBeVisible();
    await snap(page, 'how-it-works');
    // The guide opens above it; dismissing the guide leaves the slides open.
    const guidePresented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
    await sheet.getByText('Shot Capture Guide', { exact: true }).last().click();
    await guidePresented;
    await expect(page.getByText('Read the Code').first()).toBeVisible();
    await snap(page, 'shot-capture-guide');
    await expect(sheet).toHaveCount(2);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByText('Detailed shot recording guide below')).toBeVisible();
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);

    // Browse opens the Lucra tournament browser; leaving it hides the overlay again.
    await page.getByText('Browse Tournaments').click();
    const browser = page.locator('#lucra-home-page-container');
    await expect(browser).toBeVisible();
    // The local stand-in reads the contest service as the signed-in player; a guest has no token for it.
    await expect(browser.getByRole('alert')).toHaveText('Could not load: No access token found');
    await snap(page, 'guest-lucra-browser');
    await browser.getByRole('button', { name: 'Exit' }).click();
    await expect(browser).toHaveCount(0);
    await expect(page.locator('#customDrovinLoading')).toBeHidden();
    expect(await homeEvents(page)).toEqual([
      'frontend.home.launch_tournament_flow.start',
      'frontend.home.launch_tournament_flow.resolved',
    ]);
    const standInLine = (line: string) => line.startsWith('Failed to refresh tokens: No session found');
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !standInLine(line)));
  });

  test('a signed-in player sees the home screen at "/drovin/home"; a join in the browser opens the tournament page', async ({
    page,
    context,
    services,
  }) => {
    // The tournament page goes on to the course step, which asks for the position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await signInPlayer(page, services);
    await page.goto('/drovin/home/');
    await expect(page.getByRole('heading', { name: 'Welcome to Drovin!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login/Signup' })).toHaveCount(0);
    await expect(bar(page).getByLabel('Home')).toBeVisible();
    await snap(page, 'signed-in');

    await page.getByText('Play Now!').click();
    const browser = page.locator('#lucra-home-page-container');
    await expect(browser).toBeVisible();
    await browser.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    // The page moves on from the joined tournament's address once it has decided the entry: catch the address as it lands.
    const entered = page.waitForURL(/\/drovin\/tournament\/?\?id=tourney-running-1$/, {
      waitUntil: 'commit',
    });
    await browser.getByRole('button', { name: 'Join' }).click();
    await entered;
    await expect
      .poll(() => homeEvents(page))
      .toEqual(
        expect.arrayContaining([
          'frontend.home.launch_tournament_flow.start',
          'frontend.home.tournament_joined.enter',
          'frontend.home.tournament_joined.entry',
        ]),
      );
  });
});
