import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/local-services/state';
import { expect, test } from './fixtures';

// The sign-in routes against the local user pool, as players take them: the
// demo player signs in; a new player signs up with the e-mailed code, signs
// out, signs in, mistypes the password and resets it; a player resets a
// forgotten password from its own route; a guest signs in from the guests'
// route; and the hosted sign-in's round trip.

const PASSWORD = 'Sw1ng!Hard';
const NEW_PASSWORD = 'Fa1rway!Up';
const HOME = /\/drovin\/home\/?$/;

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/sign-in-${name}.png` });
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function signedInAtHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(HOME);
  await expect(page.getByRole('heading', { name: 'Welcome to Drovin!' })).toBeVisible();
  await expect.poll(() => stored(page, 'session')).toBeTruthy();
}

async function signOut(page: Page): Promise<void> {
  await page.goto('/dev/session/');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth\/signin\/?$/);
  expect(await stored(page, 'session')).toBeNull();
}

async function signInFromSplash(page: Page, email: string, password: string): Promise<void> {
  await button(page, 'Log In').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log In').click();
}

/** The layout shifts since the page loaded, none of them after a tap or a key. */
function unpromptedShift(page: Page): Promise<number> {
  return page.evaluate(() => {
    const observer = new PerformanceObserver(() => {});
    observer.observe({ type: 'layout-shift', buffered: true });
    // The buffered entries are the observer's records at once.
    const shifts = observer.takeRecords() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[];
    observer.disconnect();
    return shifts.filter((s) => !s.hadRecentInput).reduce((sum, s) => sum + s.value, 0);
  });
}

test.describe('sign-in routes', () => {
  test('the demo player signs in from the splash and lands on home', async ({ page, services: _reset }) => {
    await page.goto('/auth/signin/');
    await expect(page).toHaveTitle('Sign In to Drovin Golf - Access Your Account and Start Playing');
    await expect(button(page, 'Create Account')).toBeVisible();
    // The first slide stands in for the carousel until its code is in; nothing moves when it takes over.
    await expect(page.locator('.swiper-slide-active')).toContainText('Win Money playing Golf');
    await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(4);
    // Only the fonts' swap may nudge a line: the carousel's stand-in holds its room exactly.
    expect(await unpromptedShift(page)).toBeLessThan(0.01);
    await snap(page, 'splash');

    await button(page, 'Log In').click();
    await expect(button(page, 'Continue with Google')).toBeVisible();
    await snap(page, 'choices');
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await field(page, 'Email Address').fill(DEMO_EMAIL);
    await field(page, 'Password').fill(DEMO_PASSWORD);
    await snap(page, 'email');
    await button(page, 'Log In').click();
    await signedInAtHome(page);
  });

  test('sign up, confirm, sign out, sign in, a wrong password, reset and sign in again', async ({
    page,
    services,
    consoleErrors,
  }) => {
    const email = `player.${Date.now()}@example.com`;
    await page.goto('/auth/signup/');
    await expect(page).toHaveTitle('Sign Up for Drovin Golf - Start Betting on Your Golf Skills Today');
    await expect(page.getByText('Please Read & Accept')).toBeVisible();
    await expect(page.locator('ion-icon.hydrated')).toHaveCount(2);
    // The logos' element loads after the page, in the room its box already holds.
    expect(await unpromptedShift(page)).toBeLessThan(0.01);
    await snap(page, 'sign-up-choices');
    await page.getByRole('button', { name: 'Sign up with email' }).click();
    await field(page, 'Email Address').fill(email);
    await expect(page.getByText('Password requirements not met')).toBeVisible();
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
    await signInFromSplash(page, email, PASSWORD);
    await signedInAtHome(page);
    await signOut(page);

    await signInFromSplash(page, email, 'Wr0ng!Pass');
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
    // The code is read once the pool has sent it: the code field shows then.
    await expect(field(page, '123456')).toBeVisible();
    await field(page, '123456').fill(await services.lastCode(email));
    await field(page, 'Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await snap(page, 'reset');
    await button(page, 'Reset Password').click();
    await expect(button(page, 'Log In')).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue(email);
    await expect(field(page, 'Password')).toHaveValue('');
    await field(page, 'Password').fill(NEW_PASSWORD);
    await button(page, 'Log In').click();
    await signedInAtHome(page);
  });

  test('an account the pool answers with a challenge is told why and stays on sign-in, twice alike', async ({
    page,
    services,
    consoleErrors,
  }) => {
    await services.call('/__control/cognito/challenge', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL, challenge: 'NEW_PASSWORD_REQUIRED' }),
    });
    await page.goto('/auth/signin/');
    await signInFromSplash(page, DEMO_EMAIL, DEMO_PASSWORD);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty(
      'message',
      'There was a problem with your request: This account needs a new password before it can sign in: tap "Reset Password" below to set one.',
    );
    // The toast's entrance over, so the picture shows it as the player reads it.
    await expect
      .poll(() =>
        toast.evaluate((t) => {
          const wrapper = t.shadowRoot?.querySelector('.toast-wrapper');
          return wrapper ? getComputedStyle(wrapper).opacity : null;
        }),
      )
      .toBe('1');
    await snap(page, 'challenge');
    await expect(page).toHaveURL(/\/auth\/signin\/?$/);
    expect(await stored(page, 'session')).toBeNull();
    // A second try answers the same and still stores nothing.
    await button(page, 'Log In').click();
    await expect(toast).toHaveCount(1);
    await expect(page).toHaveURL(/\/auth\/signin\/?$/);
    expect(await stored(page, 'session')).toBeNull();
    // The screen's log line of each answer and the soft error's own: expected here, and only these.
    const challenged = (line: string) =>
      line.includes('Sign-in answered with a challenge') ||
      line.includes('This account needs a new password');
    await expect.poll(() => consoleErrors.filter(challenged).length).toBe(4);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !challenged(line)));
  });

  test('a forgotten password is reset on its own route, in the frame, and the new one signs in', async ({
    page,
    services,
  }) => {
    await page.goto('/auth/forgot-password/');
    await expect(page).toHaveTitle('Forgot Your Password? - Drovin Golf Account Recovery');
    await expect(field(page, 'Email Address')).toBeVisible();
    // The frame's own bar: no tournament tab.
    for (const tab of ['Home', 'Quickplay', 'Share', 'Menu'])
      await expect(page.getByText(tab, { exact: true })).toBeVisible();
    await expect(page.getByText('Tournament', { exact: true })).toHaveCount(0);
    // The header arrives after the page, into the room kept for its narrow web look.
    await expect(page.getByText('DOWNLOAD')).toBeVisible();
    expect(await unpromptedShift(page)).toBeLessThan(0.01);
    await snap(page, 'forgot-password');

    await field(page, 'Email Address').fill(DEMO_EMAIL);
    await button(page, 'Reset Password').click();
    await expect(field(page, '123456')).toBeVisible();
    await field(page, '123456').fill(await services.lastCode(DEMO_EMAIL));
    await field(page, 'Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await snap(page, 'forgot-password-new');
    await button(page, 'Reset Password').click();
    await expect(button(page, 'Log In')).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue(DEMO_EMAIL);
    await field(page, 'Password').fill(NEW_PASSWORD);
    await button(page, 'Log In').click();
    await signedInAtHome(page);
  });

  // Asking for the services resets them: the demo player has its own password again.
  test('a guest signs in from the guests’ route and is a guest no more', async ({
    page,
    services: _reset,
  }) => {
    // A guest from the app's first load on: written before any of its code runs, which
    // would otherwise store its own flag over it. Once per tab, so the sign-in clears it for good.
    await page.addInitScript(() => {
      if (window.sessionStorage.getItem('journeyGuest')) return;
      window.sessionStorage.setItem('journeyGuest', '1');
      window.localStorage.setItem('isGuest', 'true');
    });
    await page.goto('/guest-auth/');
    await expect(button(page, 'Create Account')).toBeVisible();
    await expect(page.getByText('Login/Signup')).toBeVisible();
    for (const tab of ['Home', 'Quickplay', 'Tournament', 'Share', 'Menu'])
      await expect(page.getByText(tab, { exact: true })).toBeVisible();
    await snap(page, 'guest');

    await signInFromSplash(page, DEMO_EMAIL, DEMO_PASSWORD);
    await signedInAtHome(page);
    await expect.poll(() => stored(page, 'isGuest')).toBeNull();
  });

  test('hosted sign-in returns to the sign-in route and lands signed in', async ({ page }) => {
    await page.goto('/auth/signin/');
    await button(page, 'Log In').click();
    await button(page, 'Continue with Google').click();
    await expect(page).toHaveURL(/\/oauth2\/authorize\?/);
    await page.getByRole('button', { name: 'Continue as demo Google player' }).click();
    await signedInAtHome(page);
  });
});
