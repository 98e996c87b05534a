/*
 * Checks how the page at /dev/token-check/ treats tokens issued by the local services for the demo
 * account. Both tests request a fresh pair and submit it through the same form: the untouched pair
 * must load and cache the player, while an altered access token must end in a signature error with
 * no user shown.
 */
import { DEMO_EMAIL } from '@/local-services/state';
import { expect, test } from './fixtures';

test.describe('tokens of the local user pool', () => {
  test('pass the local checks in the browser and load the demo player', async ({ page, services }) => {
    const res = await services.call('/__control/tokens', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    const { accessToken, idToken } = (await res.json()) as { accessToken: string; idToken: string };

    await page.goto('/dev/token-check/');
    await page.getByLabel('Access token').fill(accessToken);
    await page.getByLabel('ID token').fill(idToken);
    await page.getByRole('button', { name: 'Check tokens' }).click();

    await expect(page.getByLabel('Verification')).toHaveText(/^Tokens verified for /);
    await expect(page.getByLabel('User')).toHaveText(`User 1001: Demo Player <${DEMO_EMAIL}>`);
    // Read after the User field is filled; a missing entry parses to null and fails the match
    // below, which ignores extra fields.
    const cached = await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? 'null'));
    expect(cached).toMatchObject({ id: 1001, email: DEMO_EMAIL, first_name: 'Demo' });
  });

  test('refuses a token whose payload was changed', async ({ page, services }) => {
    const res = await services.call('/__control/tokens', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    const { accessToken, idToken } = (await res.json()) as { accessToken: string; idToken: string };
    // A signed JWT is three dot-separated base64url parts, with the signature computed over the
    // first two.
    const [head, body, signature] = accessToken.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    // Only sub changes; the other claims, header and signature are kept, so the mismatch between
    // payload and signature is what gets the token refused.
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');

    await page.goto('/dev/token-check/');
    await page.getByLabel('Access token').fill(`${head}.${forged}.${signature}`);
    await page.getByLabel('ID token').fill(idToken);
    await page.getByRole('button', { name: 'Check tokens' }).click();

    await expect(page.getByLabel('Verification')).toHaveText(
      'Token check failed: JWT signature verification failed',
    );
    // Checked after the failure message, since a field still blank before the check finished would
    // prove nothing.
    await expect(page.getByLabel('User')).toHaveText('');
  });
});
