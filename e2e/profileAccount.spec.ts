/*
 * Walks one account from a signed-in session through its deletion to a refused sign-in. The menu,
 * the account page, an action sheet and an alert follow one another, and each is waited for before
 * the next tap. Deletion lands on the sign-in screen, so the second half carries on there without
 * navigating. That refusal logs console errors, and the last step takes just those out of the
 * shared `consoleErrors` list.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/local-services/state';
import { expect, test } from './fixtures';
import { PHONE, signInOnSessionPage } from './profileSignIn';

// The profile menu and the account deletion against the local user pool.

test.use({ viewport: PHONE });

test('a signed-in player sees the profile menu, deletes the account and cannot sign in again', async ({
  page,
  services: _reset,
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
  // A ratio of 1 asks for the whole button inside the viewport, so a sheet cut off by the screen's
  // edge fails here.
  await expect(sheet.locator('button', { hasText: 'Cancel' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/account-delete-sheet.png' });
  await sheet.locator('button', { hasText: 'Delete Account' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Please Confirm')).toBeVisible();
  await alert.locator('button', { hasText: 'Confirm Deletion' }).click();

  await expect(page).toHaveURL(/\/auth\/signin\/?$/);
  // `evaluate` reads once without retrying, so the session must be gone by the time the sign-in
  // address shows.
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).toBeNull();

  // Signing in again on the sign-in screen the deletion landed on is refused.
  const button = (text: string) => page.locator('ion-button', { hasText: text });
  await button('Log In').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.getByPlaceholder('Email Address', { exact: true }).fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button('Log In').click();
  await expect(page.getByText('Incorrect username or password')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).toBeNull();
  await page.screenshot({ path: 'test-results/account-deleted-sign-in-refused.png' });

  // The pool's refusal as the browser, the session and the screen print it: expected here, and only these.
  const refused = (line: string) =>
    line.includes('NotAuthorizedException') ||
    line.includes('Incorrect username or password') ||
    (line.includes('status of 400') && line.includes('/cognito/'));
  await expect.poll(() => consoleErrors.filter(refused).length).toBeGreaterThan(0);
  // Emptied and refilled in place, because whoever else holds this array would not see a new one.
  // The filtered copy is built before `splice` removes anything: of three lines with two refusals,
  // one goes back.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !refused(line)));
});
