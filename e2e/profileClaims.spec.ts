/*
 * Puts two fresh claims into pending states over HTTP, then checks how the claims pages show them
 * beside the claims already there. The setup runs in the test process with its own access token,
 * before the page signs in, so the list is complete when it first loads. The browser then goes
 * through the pending list, the Complete tab and the denied page, taking a picture of each.
 */
import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEMO_EMAIL } from '@/local-services/state';
import { expect, SERVICES_ORIGIN, test } from './fixtures';
import { PHONE, signInOnSessionPage } from './profileSignIn';

// The demo player's claims in four states: won and denied (seeded), and two pending.

test.use({ viewport: PHONE });

/** Waits until the underline and the buttons' ripples have finished moving. */
async function settled(page: Page) {
  // Animations that repeat forever are left out of the count, since a single one would keep it
  // above 0 and the poll would time out. Finite ones drop out as they end.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

test('a player sees pending claims first, then Complete, and a denied claim’s feedback', async ({
  page,
  services,
}) => {
  const tokens = (await (
    await services.call('/__control/tokens', { method: 'POST', body: JSON.stringify({ email: DEMO_EMAIL }) })
  ).json()) as { accessToken: string };
  await services.call(`/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`, { method: 'POST' });
  // Two attempts in the running tournament: the older waits for an identity check, the newer for review.
  const createClaim = async () => {
    // This `fetch` runs in Node, outside the browser, so no page session applies and the bearer
    // token has to be sent by hand.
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
    // The failure message is built even when the request succeeds, and a body can be read only
    // once. Reading a clone leaves the original for `json()` below.
    expect(created.ok, await created.clone().text()).toBe(true);
    return ((await created.json()) as { claim_id: number }).claim_id;
  };
  const review = (id: number, status: string) =>
    services.call(`/__control/claims/${id}/review`, { method: 'POST', body: JSON.stringify({ status }) });
  // Awaited one after the other, so the `pending_id` claim is surely the older; the order checked
  // in the list below rests on it.
  await review(await createClaim(), 'pending_id');
  await review(await createClaim(), 'pending_review');

  await signInOnSessionPage(page);
  await page.goto('/drovin/profile/claims/');
  await expect(page.getByText('Verify ID', { exact: true })).toBeVisible();
  // Newest first: the claim in review above the one waiting for its identity check.
  await expect(page.locator('ion-button').filter({ hasText: /In Review|Verify ID/ })).toHaveText([
    'In Review',
    'Verify ID',
  ]);
  await expect(page.getByText('0 pts')).toHaveCount(2);
  await expect(page.getByText('No Results Found')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/claims-pending.png', fullPage: true });

  await page.getByRole('tab', { name: 'Complete' }).click();
  await expect(page.getByText('15 pts')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/claims-complete.png', fullPage: true });

  await page.goto('/drovin/profile/claims/denied/');
  await expect(page.getByRole('heading', { name: 'Denied Claims' })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('View Reviewer Feedback').click();
  await expect(page.getByText('The ball was not within a flagstick of the hole.')).toBeVisible();
  await expect(page.getByText('Get Help')).toBeInViewport();
  await page.screenshot({ path: 'test-results/claims-denied-feedback.png' });
});
