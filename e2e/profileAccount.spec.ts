import { expect, test } from './fixtures';
import { PHONE, signInOnSessionPage } from './profileSignIn';

// The profile menu and the account deletion against the local user pool.

test.use({ viewport: PHONE });

test('a signed-in player sees the profile menu, deletes the account and cannot sign in again', async ({
  page,
  consoleErrors,
}) => {
  await signInOnSessionPage(page);
  await page.goto('/drovin/profile/');
  await expect(page.getByText('Account Settings')).toBeVisible();
  await expect(page.getByText('Send diagnostics')).toBeVisible();
  await expect(page.locator('h2')).toHaveText(/\S/);
  await page.screenshot({ path: 'test-results/profile-menu.png', fullPage: true });

  await page.getByText('Account Settings').click();
  await expect(page).toHaveURL(/\/drovin\/profile\/account-management\/?$/);
  await expect(page.getByText('Account Deletion')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-settings.png', fullPage: true });

  await page.getByText('Delete Account', { exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Confirm Account Deletion')).toBeVisible();
  await expect(sheet.locator('button', { hasText: 'Cancel' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/account-delete-sheet.png' });
  await sheet.locator('button', { hasText: 'Delete Account' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Please Confirm')).toBeVisible();
  await alert.locator('button', { hasText: 'Confirm Deletion' }).click();

  await expect(page).toHaveURL(/\/auth\/signin\/?$/);
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).toBeNull();

  await page.goto('/dev/session/');
  await page.getByLabel('E-mail').fill('demo@drovin.golf');
  await page.getByLabel('Password').fill(process.env.LOCAL_DEMO_PASSWORD ?? 'DrovinDemo1!');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByLabel('Result')).toContainText('Incorrect username or password');

  // The refused sign-in prints the pool's refusal, which is the point here.
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1) {
    const line = consoleErrors[i] ?? '';
    if (line.includes('Incorrect username or password') || line.includes('status of 400'))
      consoleErrors.splice(i, 1);
  }
});
