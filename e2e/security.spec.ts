/*
 * Tests refusals from both sides: in the browser, and by calling the user pool directly from the
 * test process. For sign-out, the tokens are copied from the page's storage while it is signed in,
 * and are presented to the pool after the page has logged out. The other two tests point the page
 * at a foreign origin and look at what the browser blocked or requested. Expected violations and
 * console lines are taken out of the fixtures' arrays as they are checked.
 */
import {
  CognitoIdentityProviderClient,
  GetTokensFromRefreshTokenCommand,
  GetUserCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import type { Page } from '@playwright/test';
import { LOCAL_COGNITO_CLIENT_ID } from '@/app/config/settings';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/local-services/state';
import { expect, SERVICES_ORIGIN, test } from './fixtures';

// The session's and the pages' defences: sign-out ends the sign-in at the
// pool (the refresh token the page held is refused afterwards, as is the
// access token issued from it); the export's content policy refuses a
// stranger; the builder host page loads nothing from a stranger's origin.

const HOME = /\/drovin\/home\/?$/;
const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });

/**
 * A copy of the page's tokens, which has to outlive the page's own: logging out removes the stored
 * session.
 */
interface HeldTokens {
  refreshToken: string;
  accessToken: string;
}

/**
 * Must run between sign-in and log-out. A missing session is read as `{}`, so it ends in the error
 * below and not in a failed property read.
 */
async function heldTokens(page: Page): Promise<HeldTokens> {
  const stored = await page.evaluate(() => window.localStorage.getItem('session'));
  const session = JSON.parse(stored ?? '{}') as {
    refreshToken?: { token?: string };
    accessToken?: { jwtToken?: string };
  };
  const refreshToken = session.refreshToken?.token;
  const accessToken = session.accessToken?.jwtToken;
  if (!refreshToken || !accessToken) throw new Error('the page holds no tokens');
  return { refreshToken, accessToken };
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/auth/signin/');
  await button(page, 'Log In').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.getByPlaceholder('Email Address', { exact: true }).fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Log In').click();
  await expect(page).toHaveURL(HOME);
  // The address can change before the session is stored, and `heldTokens` reads storage only once,
  // so the wait belongs here.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('session'))).toBeTruthy();
}

/**
 * The endpoint sends the calls to the local pool, while the region is there because the SDK asks
 * for one. A single attempt means each `send` makes one request, leaving repeats to the poll.
 */
const pool = new CognitoIdentityProviderClient({
  region: 'us-east-1',
  endpoint: `${SERVICES_ORIGIN}/cognito`,
  maxAttempts: 1,
});

/**
 * Turns either outcome into a string, so a refusal can be compared like any value: success gives
 * "accepted", an error gives its name and message, as in "NotAuthorizedException: Access Token has
 * been revoked".
 */
const refused = (call: Promise<unknown>) =>
  call.then(
    () => 'accepted',
    (error: unknown) => String(error),
  );

test.describe('security', () => {
  test('sign in, log out from the profile: the old refresh token and access token are refused', async ({
    page,
    services: _reset,
  }) => {
    const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
    // Twice on the same page: the second sign-in is a new one, ended the same way.
    for (const round of [1, 2]) {
      await signIn(page);
      await expect(policy).toHaveCount(1);
      const held = await heldTokens(page);
      await page.goto('/drovin/profile/');
      await page.getByText('Log Out', { exact: true }).click();
      await expect(page).toHaveURL(/\/auth\/signin\/?$/);
      expect(await page.evaluate(() => window.localStorage.getItem('session'))).toBeNull();
      if (round === 1) await page.screenshot({ path: 'test-results/sign-out-revoked.png' });

      // Polled because the page may reach the sign-in route before the pool has handled the
      // revocation; an "accepted" is simply tried again.
      await expect
        .poll(() =>
          refused(
            pool.send(
              new GetTokensFromRefreshTokenCommand({
                ClientId: LOCAL_COGNITO_CLIENT_ID,
                RefreshToken: held.refreshToken,
              }),
            ),
          ),
        )
        .toBe('NotAuthorizedException: Refresh Token has been revoked');
      // Asked once, without polling: by now the refresh token is known to be revoked, and the
      // access token has to be refused along with it.
      expect(await refused(pool.send(new GetUserCommand({ AccessToken: held.accessToken })))).toBe(
        'NotAuthorizedException: Access Token has been revoked',
      );
    }
  });

  test('the pages’ content policy refuses a stranger and the journey sees it', async ({
    page,
    policyViolations,
    consoleErrors,
  }) => {
    await page.goto('/auth/signin/');
    await expect(button(page, 'Log In')).toBeVisible();
    const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(content).toContain("default-src 'self'");
    // The closing `[ ;]` requires the origin to end there, so a port with one more digit would not
    // match.
    expect(content).toMatch(new RegExp(`connect-src 'self' blob: ${SERVICES_ORIGIN}[ ;]`));
    // `fetch` rejects for any network failure, so "refused" alone does not prove the policy acted;
    // the recorded violation below does.
    const outcome = await page.evaluate(() =>
      fetch('https://stranger.example/steal').then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    // The violation is reported separately from the fetch's result, so it may arrive a little
    // later.
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(policyViolations.splice(0)).toEqual(['connect-src refused https://stranger.example/steal']);
    // The browser prints the refusal too (the policy's words, the fetch's words); nothing else.
    const printed = consoleErrors.splice(0);
    // Without this, the loop below would pass on an empty list.
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) expect(line).toMatch(/stranger\.example.*Content Security Policy/);
  });

  test('the builder host page refuses a stranger’s origin and loads nothing from it', async ({ page }) => {
    const asked: string[] = [];
    // Listens before the first navigation so that no early request is missed. Only the host name
    // is compared: subdomains count, but the page's own address, which carries the foreign origin
    // after `#`, does not.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) asked.push(request.url());
    });
    for (const round of [1, 2]) {
      // The changing `round` forces a real load each time; an address that differed only after
      // `#`, or not at all there, would not show a fresh start as clearly.
      await page.goto(`/plasmic-host/?round=${round}#live=true&origin=https://evil.example`);
      await expect(page.getByText('This page opens only inside the screen builder’s editor.')).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/builder-host-refused.png' });
    // Checked after both loads have shown the refusal, so it covers requests from either one.
    expect(asked).toEqual([]);
  });
});
