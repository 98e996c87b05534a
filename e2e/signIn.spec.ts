import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A new player's way through the sign-in routes against the local user pool:
// sign up, confirm the e-mailed code, sign out, sign in, a wrong password, a
// reset, and the hosted sign-in's round trip.

const PASSWORD = 'Sw1ng!Hard';
const NEW_PASSWORD = 'Fa1rway!Up';

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/sign-in-${name}.png` });
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });

/** Home is a screen of its own, not served yet: a blank page stands at its address. */
async function standInHome(page: Page): Promise<void> {
  await page.route(
    (url) => /^\/drovin\/home\/?$/.test(url.pathname),
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Home</title>' }),
  );
}

async function signedInAtHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/drovin\/home\/?$/);
  const session = await page.evaluate(() => window.localStorage.getItem('session'));
  expect(session).toBeTruthy();
}

async function signOut(page: Page): Promise<void> {
  await page.goto('/dev/session/');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth\/signin\/?$/);
  expect(await page.evaluate(() => window.localStorage.getItem('session'))).toBeNull();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/auth/signin/');
  await button(page, 'Log In').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log In').click();
}

test.describe('sign-in routes', () => {
  test('sign up, confirm, sign out, sign in, a wrong password, reset and sign in again', async ({
    page,
    services,
    consoleErrors,
  }) => {
    await standInHome(page);
    const email = `player.${Date.now()}@example.com`;
    await page.goto('/auth/signup/');
    await expect(page).toHaveTitle('Sign Up for Drovin Golf - Start Betting on Your Golf Skills Today');
    await page.getByRole('button', { name: 'Sign up with email' }).click();
    await field(page, 'Email Address').fill(email);
    await field(page, 'Password').fill(PASSWORD);
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await field(page, 'Confirm Password').fill(PASSWORD);
    await expect(page.getByText('Passwords must match')).toBeHidden();
    await snap(page, 'sign-up');
    await button(page, 'Sign Up').click();

    await expect(page.getByText('Check your email for the code we just sent.')).toBeVisible();
    await field(page, 'Enter 6-digit code').fill(await services.lastCode(email));
    await snap(page, 'code');
    await button(page, 'Complete Signup').click();
    await signedInAtHome(page);

    await signOut(page);
    await signIn(page, email, PASSWORD);
    await signedInAtHome(page);
    await signOut(page);

    await signIn(page, email, 'Wr0ng!Pass');
    await expect(page.getByText('Incorrect username or password')).toBeVisible();
    // The pool's refusal, the session's and the screen's log lines of it: expected here, and only these.
    const refused = (line: string) =>
      line.includes('NotAuthorizedException') ||
      (line.includes('status of 400') && line.includes('/cognito/'));
    await expect.poll(() => consoleErrors.filter(refused).length).toBe(3);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !refused(line)));
    await snap(page, 'wrong-password');

    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(field(page, 'Email Address')).toHaveValue(email);
    await button(page, 'Reset Password').click();
    await field(page, '123456').fill(await services.lastCode(email));
    await field(page, 'Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await snap(page, 'reset');
    await button(page, 'Reset Password').click();
    await expect(button(page, 'Log In')).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue(email);
    await field(page, 'Password').fill(NEW_PASSWORD);
    await button(page, 'Log In').click();
    await signedInAtHome(page);
  });

  test('hosted sign-in returns to the sign-in route and lands signed in', async ({ page }) => {
    await standInHome(page);
    await page.goto('/auth/signin/');
    await expect(page).toHaveTitle('Sign In to Drovin Golf - Access Your Account and Start Playing');
    await snap(page, 'splash');
    await button(page, 'Log In').click();
    await snap(page, 'choices');
    await button(page, 'Continue with Google').click();
    await expect(page).toHaveURL(/\/oauth2\/authorize\?/);
    await page.getByRole('button', { name: 'Continue as demo Google player' }).click();
    await signedInAtHome(page);
  });
});
