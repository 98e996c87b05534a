import type { Page } from '@playwright/test';
import { DEFAULT_POSITION } from '@/local-services/state';
import { expect, test } from './fixtures';
import { signInPlayer } from './playerSession';

// The tournament page's frame and leave guard, as a signed-in player meets them.

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/tournament-shell-${name}.png` });
}

const bar = (page: Page) => page.locator('ion-footer');
/** Settles once the next alert has finished its entrance. */
const alertPresented = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );

const question = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Confirm Navigation' });

test.describe('tournament page shell', () => {
  test('a joined tournament opens on the page; leaving is asked first, "Cancel" stays, "Quit" leaves', async ({
    page,
    context,
    services,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    const claimsNow = async () => JSON.stringify(await (await services.call('/__control/claims')).json());
    const claimsBefore = await claimsNow();
    await signInPlayer(page, services);
    // The help screen's tournament tab opens the Lucra stand-in; a buy-in there opens the page.
    await page.goto('/drovin/how-to-play/');
    await bar(page).getByLabel('Tournament').click();
    const browser = page.locator('#lucra-home-page-container');
    await browser.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    await browser.getByRole('button', { name: 'Join' }).click();
    await expect(browser.getByText("You're in!")).toBeVisible();

    await expect(page).toHaveURL(/\/drovin\/tournament\/?\?step=selectCourse/);
    await expect(page).toHaveTitle('Drovin Tournament');
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet.locator('.modal-header-inner-content')).toHaveText('Select Your Course');
    const cards = sheet.locator('[role="button"][aria-label]');
    await expect(cards.first()).toBeVisible();
    // The tournament browser gives way to the page once the entry is made.
    await expect(browser).toBeHidden();
    await snap(page, 'course-sheet');
    await cards.first().click();
    await expect(page).toHaveURL(/\?step=selectHole/);
    await expect(sheet).toHaveCount(0);
    await expect(bar(page).getByLabel('Tournament')).toBeVisible();
    // The header's balance has paid the $5 buy-in out of the demo player's $25.
    await expect(page.getByText('$20', { exact: true })).toBeVisible();
    await snap(page, 'select-hole');

    // Home from an unfinished attempt asks first; "Cancel" stays on the hole choice.
    const presented = alertPresented(page);
    await bar(page).getByLabel('Home').click();
    await presented;
    await expect(question(page)).toBeVisible();
    await expect(question(page)).toContainText(
      'Are you sure you want to quit? You can return to the tournament at any time from the home screen.',
    );
    await snap(page, 'confirm-navigation');
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toBeHidden();
    await expect(page).toHaveURL(/\/drovin\/tournament\/?\?step=selectHole/);

    // "Quit" leaves for home.
    await bar(page).getByLabel('Home').click();
    await question(page).getByRole('button', { name: 'Quit' }).click();
    await expect(page).toHaveURL(/\/drovin\/home\/?$/);
    await expect(page.getByRole('heading', { name: 'Welcome to Drovin!' })).toBeVisible();
    // No shot had begun: the claims service holds what it held before.
    expect(await claimsNow()).toEqual(claimsBefore);
  });

  test('mid-shot a back step asks first: "Cancel" keeps the recording, "Quit" lands on home with the attempt lost', async ({
    page,
    context,
    services,
  }) => {
    await context.grantPermissions(['geolocation', 'camera', 'microphone']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    type StoredClaim = { id: number; status: string; outcome_type?: string | null };
    const claims = async () =>
      ((await (await services.call('/__control/claims')).json()) as { claims: StoredClaim[] }).claims;
    const idsBefore = new Set((await claims()).map((c) => c.id));
    const newClaims = async () => (await claims()).filter((c) => !idsBefore.has(c.id));
    await signInPlayer(page, services);
    // The checklist was passed and skipped on an earlier attempt.
    await page.addInitScript(() => window.localStorage.setItem('dvg.preShotChecklist.skipped', '1'));
    // Home's tournament browser; a buy-in there opens the page.
    await page.goto('/drovin/home/');
    await page.getByText('Play Now!').click();
    const browser = page.locator('#lucra-home-page-container');
    await browser.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    await browser.getByRole('button', { name: 'Join' }).click();
    await expect(page).toHaveURL(/\?step=selectCourse/);

    await page.locator('ion-modal.show-modal [role="button"][aria-label]').first().click();
    await expect(page).toHaveURL(/\?step=selectHole/);
    await page
      .getByRole('button', { name: /^Hole \d+$/ })
      .first()
      .click();
    await page.locator('.ant-select').click();
    await page.locator('.ant-select-item-option').first().click();
    await expect(page).toHaveURL(/\?step=ready/);
    await page
      .locator('ion-button')
      .filter({ hasText: /^Let's Go!$/ })
      .click();
    const record = page.getByRole('button', { name: 'Confirm and record' });
    await expect(page).toHaveURL(/\?step=confirmPlay/);
    await record.click();

    // The claim is made, the recording runs and the shot code shows: the shot is under way.
    await expect(page).toHaveURL(/\?step=markBall/);
    await expect(bar(page)).toBeHidden();
    await expect.poll(async () => (await newClaims()).map((c) => c.status)).toEqual(['pending_video']);
    await page
      .locator('ion-button')
      .filter({ hasText: /^Dismiss code and tee off$/ })
      .click();
    await expect(page).toHaveURL(/\?step=recording/);
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    await snap(page, 'recording');

    // A back step asks first, the page's address put back; "Cancel" stays in the shot.
    const presented = alertPresented(page);
    await page.goBack();
    await presented;
    await expect(question(page)).toBeVisible();
    await expect(question(page)).toContainText('If you quit now, this entry counts as a miss.');
    await expect(page).toHaveURL(/\/drovin\/tournament\/?\?step=recording/);
    await snap(page, 'confirm-quit-mid-shot');
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toBeHidden();
    await expect(page).toHaveURL(/\?step=recording/);
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    expect((await newClaims()).map((c) => c.status)).toEqual(['pending_video']);

    // Asked again, "Quit" goes where the back step led, and the attempt counts as a miss.
    await page.goBack();
    await question(page).getByRole('button', { name: 'Quit' }).click();
    await expect(page).toHaveURL(/\/drovin\/home\/?$/);
    await expect(page.getByRole('heading', { name: 'Welcome to Drovin!' })).toBeVisible();
    await expect
      .poll(async () => (await newClaims()).map((c) => [c.status, c.outcome_type]))
      .toEqual([['lost', 'nw']]);
    await snap(page, 'after-quit');
  });
});
