import type { Page } from '@playwright/test';
import { expect, type ServicesControl, test } from './fixtures';

// The sign-in session against the local user pool, driven from its development page.

const PASSWORD = 'Birdie#2027';

async function setAccessTokenLife(services: ServicesControl, accessTokenLifeS: number): Promise<void> {
  await services.call('/__control/cognito/token-life', {
    method: 'POST',
    body: JSON.stringify({ accessTokenLifeS }),
  });
}

async function press(page: Page, name: string, expected: string | RegExp): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByLabel('Result')).toHaveText(expected);
}

/** The stored access token's id, as the page shows it. */
async function accessTokenId(page: Page): Promise<string> {
  const text = (await page.getByLabel('Session').textContent()) ?? '';
  const id = /^Access token ([^;]+);/.exec(text)?.[1];
  if (!id) throw new Error(`no stored access token: ${text}`);
  return id;
}

test.describe('sign-in session', () => {
  test('sign up, confirm, sign in by password, pass the local checks and refresh near the end', async ({
    page,
    services,
  }) => {
    // The page's clock can be moved on, so the token's last minutes come without waiting.
    await page.clock.install();
    await page.goto('/dev/session/');
    const email = `player.${Date.now()}@example.com`;
    await page.getByLabel('E-mail').fill(email);
    await page.getByLabel('Password').fill(PASSWORD);
    await press(page, 'Sign up', /^Signed up [0-9a-f-]{36}$/);

    await page.getByLabel('Code').fill(await services.lastCode(email));
    await press(page, 'Confirm', 'Confirmed');

    await setAccessTokenLife(services, 305);
    await press(page, 'Sign in', 'Signed in');
    await expect(page.getByLabel('Session')).toContainText('expiring soon: no; refresh token: kept');
    await press(page, 'Check stored session', 'Local checks: passed');
    await press(page, 'Load my record', /^User \d+$/);
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'cognito_jwt')).toMatchObject({ sameSite: 'Strict', path: '/' });

    // With more than 300 s left the token is handed out as it is.
    const first = await accessTokenId(page);
    await press(page, 'Get access token', 'Access token ready');
    expect(await accessTokenId(page)).toBe(first);

    // Ten seconds on, fewer than 300 s remain: the next request renews the tokens.
    await setAccessTokenLife(services, 3600);
    await page.clock.fastForward('00:10');
    await press(page, 'Get access token', 'Access token ready');
    const renewed = await accessTokenId(page);
    expect(renewed).not.toBe(first);
    await expect(page.getByLabel('Session')).toContainText('expiring soon: no; refresh token: kept');
    await press(page, 'Check stored session', 'Local checks: passed');
  });

  test('a wrong password is refused with the pool’s words and stores nothing', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/dev/session/');
    await page.getByLabel('E-mail').fill('demo@drovin.golf');
    await page.getByLabel('Password').fill('Wrong#Pass1');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByLabel('Result')).toHaveText(
      'Failed: NotAuthorizedException: Incorrect username or password.',
    );
    await expect(page.getByLabel('Session')).toHaveText('Signed out');
    // The refusal is printed, and the browser reports the pool's 400: those are the only errors.
    const expected = consoleErrors.splice(0);
    expect(expected.some((e) => e.startsWith('signin fail. Error: '))).toBe(true);
    expect(expected.every((e) => e.startsWith('signin fail. Error: ') || e.includes('status of 400'))).toBe(
      true,
    );
  });

  test('hosted sign-in round trip with PKCE stores verified tokens', async ({ page, baseURL }) => {
    // The sign-in screen is not built yet: the pool's redirect to it is handed to the
    // development page instead (a redirect itself cannot be intercepted, so its source is).
    await page.route(
      (url) => url.pathname === '/oauth2/authorize',
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const answer = await route.fetch({ maxRedirects: 0 });
        const callback = answer.headers().location ?? '';
        if (!callback.startsWith(new URL('/auth/signin/', baseURL).toString()))
          return route.fulfill({ response: answer });
        return route.fulfill({
          status: 302,
          headers: {
            location: new URL(`/dev/session/?callback=${encodeURIComponent(callback)}`, baseURL).toString(),
          },
        });
      },
    );
    await page.goto('/dev/session/');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();

    await expect(page).toHaveURL(/\/oauth2\/authorize\?response_type=code&client_id=/);
    const authorize = new URL(page.url());
    expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
    expect(authorize.searchParams.get('redirect_uri')).toBe(new URL('/auth/signin/', baseURL).toString());
    await page.getByRole('button', { name: 'Continue as demo Google player' }).click();

    await expect(page.getByLabel('Result')).toHaveText('Hosted sign-in complete');
    await expect(page).toHaveURL(/\/dev\/session\/$/);
    await expect(page.getByLabel('Session')).toContainText('refresh token: kept');
    const pending = await page.evaluate(() =>
      ['drovin_oauth_verifier', 'drovin_oauth_state', 'drovin_oauth_nonce'].map((key) =>
        window.localStorage.getItem(key),
      ),
    );
    expect(pending).toEqual([null, null, null]);
    await press(page, 'Check stored session', 'Local checks: passed');
    await press(page, 'Load my record', /^User \d+$/);
  });
});
