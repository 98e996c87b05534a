import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEMO_EMAIL } from '@/local-services/state';
import { expect, SERVICES_ORIGIN, test } from './fixtures';
import { PHONE, signInOnSessionPage } from './profileSignIn';

// The demo player's claims in three states: won and denied (seeded), and one pending.

test.use({ viewport: PHONE });

test('a player sees pending claims first, then Complete, and a denied claim’s feedback', async ({
  page,
  services,
}) => {
  const tokens = (await (
    await services.call('/__control/tokens', { method: 'POST', body: JSON.stringify({ email: DEMO_EMAIL }) })
  ).json()) as { accessToken: string };
  await services.call(`/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`, { method: 'POST' });
  const created = await fetch(`${SERVICES_ORIGIN}/api/v1/claims`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.accessToken}` },
    body: JSON.stringify({
      claim: {
        tokens_wagered: 1,
        odds_id: 103,
        tee_id: 602,
        hole_id: 9002,
        course_id: 21,
        begin_lat: 33.6405,
        begin_long: -117.8443,
        tournament_id: RUNNING_TOURNAMENT_ID,
      },
    }),
  });
  expect(created.ok, await created.clone().text()).toBe(true);
  const { claim_id: pendingId } = (await created.json()) as { claim_id: number };
  await services.call(`/__control/claims/${pendingId}/review`, {
    method: 'POST',
    body: JSON.stringify({ status: 'pending_id' }),
  });

  await signInOnSessionPage(page);
  await page.goto('/drovin/profile/claims/');
  await expect(page.getByText('Verify ID', { exact: true })).toBeVisible();
  await expect(page.getByText('0 pts')).toHaveCount(1);
  await expect(page.getByText('No Results Found')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/claims-pending.png', fullPage: true });

  await page.getByRole('tab', { name: 'Complete' }).click();
  await expect(page.getByText('15 pts')).toBeVisible();
  await page.screenshot({ path: 'test-results/claims-complete.png', fullPage: true });

  await page.goto('/drovin/profile/claims/denied/');
  await expect(page.getByRole('heading', { name: 'Denied Claims' })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('View Reviewer Feedback').click();
  await expect(page.getByText('The ball was not within a flagstick of the hole.')).toBeVisible();
  await expect(page.getByText('Get Help')).toBeInViewport();
  await page.screenshot({ path: 'test-results/claims-denied-feedback.png' });
});
