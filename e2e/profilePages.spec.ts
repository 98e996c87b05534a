import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PHONE, signInOnSessionPage } from './profileSignIn';

/** A picture of the page once its frame (header and tab bar, loaded after the page) is drawn. */
async function shoot(page: Page, name: string) {
  await expect(page.getByText('Menu', { exact: true })).toBeVisible();
  // The header's balance arrives with the Lucra user.
  await expect(page.getByText(/^\$\d/)).toBeVisible();
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true });
}

// The account pages a signed-in player reaches by their routes, each looked at on a phone.

test.use({ viewport: PHONE });

test('identity, notifications, wallet, basic info, share and developers pages', async ({
  page,
  services: _reset,
}) => {
  await signInOnSessionPage(page);

  await page.goto('/drovin/profile/identity/');
  await expect(page.getByRole('heading', { name: 'Identity Verification' })).toBeVisible();
  await expect(page.locator('a[href^="mailto:"]')).toHaveAttribute('href', /User%20ID%20%3D%20\d+$/);
  await shoot(page, 'profile-identity');

  const settingsLoaded = page.waitForResponse((r) => r.url().includes('getNotificationSettings') && r.ok());
  await page.goto('/drovin/profile/notifications/');
  await expect(page.getByRole('heading', { name: 'Customize Notifications' })).toBeVisible();
  // The demo player's stored "false" shows the switch off.
  await settingsLoaded;
  const promotions = page.locator('ion-toggle').first();
  await expect(promotions).not.toHaveClass(/toggle-checked/);
  const toggled = page.waitForResponse((r) => r.url().includes('toggleNotificationSettings') && r.ok());
  await promotions.click();
  await toggled;
  await expect(promotions).toHaveClass(/toggle-checked/);
  await shoot(page, 'profile-notifications');
  // The service toggled the setting: opened again, the switch stands where the tap left it.
  const reloaded = page.waitForResponse((r) => r.url().includes('getNotificationSettings') && r.ok());
  await page.reload();
  await reloaded;
  await expect(page.locator('ion-toggle').first()).toHaveClass(/toggle-checked/);

  await page.goto('/drovin/profile/wallet/');
  await expect(page.getByText('Example card')).toBeVisible();
  await shoot(page, 'profile-wallet');

  await page.goto('/drovin/profile/basic-info/');
  await expect(page.getByRole('heading', { name: 'Your Profile' })).toBeVisible();
  await expect(page.locator('ion-input input').nth(3)).toHaveAttribute('placeholder', 'demo@drovin.golf');
  // The phone field's own "+1" is not repeated in its hint.
  await expect(page.locator('ion-input input').nth(4)).toHaveAttribute('placeholder', /^\d+$/);
  await shoot(page, 'profile-basic-info');

  await page.goto('/drovin/rewards/');
  await expect(page.getByRole('heading', { name: 'Share Drovin' })).toBeVisible();
  await expect(page.locator('[aria-label="QR code of the download link"] svg')).toBeVisible();
  await shoot(page, 'profile-share');

  await page.goto('/drovin/profile/developer/');
  await expect(page.getByRole('heading', { name: 'Our Developers' })).toBeVisible();
  await expect(page.locator('a[target="_blank"][rel="noopener"]')).toHaveCount(4);
  // The animated logo has played its one pass.
  await expect(page.locator('[data-ended="true"]')).toHaveCount(1);
  await shoot(page, 'profile-developer');
});
