/*
 * Drives one page through two full attempts, from joining the tournament to the winner step, and
 * checks the result in the claims held by the local services as well as on screen. playShot starts
 * on the ready step that pickHoleAndTee ends on, and expectFiled then waits for the claim. The
 * first attempt has to pass through the checklist, because ticking it away there lets the second
 * go straight to the confirm sheet. The first claim's id and hole are kept before the second
 * attempt begins, so the closing checks notice if they changed.
 */
import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION } from '@/local-services/state';
import { expect, type ServicesControl, test } from './fixtures';
import { signInPlayer } from './playerSession';
import { joinFromLucra, kitButton, openSheet, passChecklistToConfirm, settled } from './tournamentSteps';

// Two attempts in a row on the same tournament page in a browser: the second
// starts from "Leaderboard" after the first was filed, on another hole.

interface StoredClaim {
  id: number;
  course_id: number;
  hole_id: number;
  tournament_id: string | null;
  status: string;
  outcome_type?: string | null;
  video_checksum: string | null;
  tournament_entries: { score: number }[];
}

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/tournament-two-attempts-${name}.png` });
}

async function tournamentClaims(services: ServicesControl): Promise<StoredClaim[]> {
  const { claims } = (await (await services.call('/__control/claims')).json()) as { claims: StoredClaim[] };
  // Claims of other tournaments, or with a null tournament_id, are dropped. The test leans on the
  // ascending id order: index 0 is taken as the first attempt and the last element as the newest.
  return claims.filter((c) => c.tournament_id === RUNNING_TOURNAMENT_ID).sort((a, b) => a.id - b.id);
}

/** The hole tile at `index`, then the first tee; answers the hole's label. */
async function pickHoleAndTee(page: Page, index: number): Promise<string> {
  const tile = page.getByRole('button', { name: /^Hole \d+$/ }).nth(index);
  // Read before the click, because the locator looks the tile up again on each use and the click
  // leaves the hole step.
  const label = (await tile.getAttribute('aria-label')) ?? (await tile.innerText());
  await tile.click();
  await expect(page).toHaveURL(/\?step=selectTeeAndWager/);
  await page.locator('.ant-select').click();
  const rows = page.locator('.ant-select-item-option');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page).toHaveURL(/\?step=ready/);
  return label;
}

/** From the confirm sheet to a filed "On the Green". */
async function playShot(page: Page, first: boolean): Promise<void> {
  if (first) {
    const confirm = await passChecklistToConfirm(page);
    await confirm.getByRole('button', { name: 'Confirm and record' }).click();
  } else {
    // The checklist was skipped for good on the first attempt.
    await kitButton(page, "Let's Go!").click();
    const confirm = openSheet(page, 'Confirm Details & Record');
    await settled(confirm);
    await confirm.getByRole('button', { name: 'Confirm and record' }).click();
  }
  await expect(page).toHaveURL(/\?step=markBall/, { timeout: 20_000 });
  await kitButton(page, 'Dismiss code and tee off').click();
  await expect(page).toHaveURL(/\?step=recording/);
  // Lets the clip run before the stop: 00:00:01 does not match yet, 00:00:02 does. The pattern
  // ends at 00:00:09, so a counter already at 00:00:10 would not match.
  await expect(page.locator('.flashing')).toHaveText(/^00:00:0[2-9]$/, { timeout: 15_000 });
  const stop = page.getByRole('button', { name: 'Stop recording' });
  // A double tap on the stop: one stop.
  await stop.dblclick();
  await expect(page).toHaveURL(/\?step=outcome/);
  const sheet = openSheet(page, "How'd you do?");
  await expect(sheet.getByRole('button', { name: 'On the Green' })).toBeVisible();
  await settled(sheet);
  // A fresh attempt: nothing of the one before.
  await expect(page.getByText('Your result was not sent')).toHaveCount(0);
  // A double tap on the outcome: one question.
  await sheet.getByRole('button', { name: 'On the Green' }).dblclick();
  const warning = page.locator('ion-alert').filter({ hasText: 'Confirm your shot selection: On the Green' });
  // Two alerts would mean the double tap was taken twice. The button below is looked up inside the
  // alert because the sheet carries one of the same name.
  await expect(warning).toHaveCount(1);
  await warning.getByRole('button', { name: 'On the Green' }).click();
  await expect(page).toHaveURL(/\?step=winner/);
}

async function expectFiled(services: ServicesControl, count: number): Promise<StoredClaim[]> {
  // One comparison covers number and state: for a count of 2 the statuses must be exactly two
  // times pending_review, so a missing claim, an extra one or one in another status keeps the poll
  // going until the 60 seconds run out.
  await expect
    .poll(async () => (await tournamentClaims(services)).map((c) => c.status), { timeout: 60_000 })
    .toEqual(Array.from({ length: count }, () => 'pending_review'));
  return tournamentClaims(services);
}

test.describe('two tournament attempts in a row in a browser', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['geolocation', 'camera', 'microphone']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('each attempt files its own claim on its own hole, with one score and one video', async ({
    page,
    services,
  }) => {
    const traces: string[] = [];
    // Registered before sign-in, since earlier console messages are not replayed to a listener;
    // the counts taken later cover both attempts together.
    page.on('console', (m) => {
      if (m.text().startsWith('[dvg-lucra-trace]')) traces.push(m.text());
    });
    await signInPlayer(page, services);
    await joinFromLucra(page);
    const courses = openSheet(page, 'Select Your Course');
    await courses.locator('[role="button"][aria-label]').first().click();
    await expect(page).toHaveURL(/\?step=selectHole/);
    const holeIds: number[] = [];
    const holeOf = async () => {
      const [claim] = (await tournamentClaims(services)).slice(-1);
      return claim?.hole_id;
    };

    await pickHoleAndTee(page, 0);
    await playShot(page, true);
    const [firstClaim] = await expectFiled(services, 1);
    holeIds.push((await holeOf()) ?? -1);
    await snap(page, 'first-winner');

    // Again on the same page: its tournament tab opens the Lucra stand-in, where the entrant plays again.
    await page.locator('ion-footer').getByLabel('Tournament').click();
    const browser = page.locator('#lucra-home-page-container');
    await browser.getByRole('button', { name: 'Par-3 Weekly Shootout' }).click();
    await browser.getByRole('button', { name: 'Play again' }).click();
    // Playing again lands on the hole step without the course sheet, so the first attempt's course
    // should carry over; the course_id comparison at the end checks this.
    await expect(page).toHaveURL(/\?step=selectHole/, { timeout: 20_000 });
    await expect(browser).toBeHidden();
    // The page that played the first attempt took the second one in: no new page, no start-up.
    expect(traces.filter((t) => t.includes('"frontend.tournament.enter_in_page"'))).toHaveLength(1);
    expect(traces.filter((t) => t.includes('"frontend.tournament.init.start"'))).toHaveLength(1);
    await snap(page, 'second-holes');
    await pickHoleAndTee(page, 1);
    await playShot(page, false);
    const claims = await expectFiled(services, 2);
    holeIds.push((await holeOf()) ?? -1);
    await snap(page, 'second-winner');

    expect(claims.map((c) => c.id)).toEqual([firstClaim?.id, expect.any(Number)]);
    expect(claims[0]?.course_id).toBe(claims[1]?.course_id);
    // holeIds[0] was read before the second attempt, so this fails if that attempt rewrote the
    // first claim's hole. The set below has size 2 only when the holes differ: [5, 5] would
    // collapse to 1.
    expect(claims.map((c) => c.hole_id)).toEqual(holeIds);
    expect(new Set(holeIds).size).toBe(2);
    for (const claim of claims) {
      expect(claim.outcome_type).toBe('otg');
      expect(claim.tournament_entries).toHaveLength(1);
      // Requires 32 lowercase hex digits, so a null checksum fails here; without this, a null next
      // to a real checksum would pass the inequality check after the loop.
      expect(claim.video_checksum).toMatch(/^[0-9a-f]{32}$/);
    }
    expect(claims[0]?.video_checksum).not.toBe(claims[1]?.video_checksum);
    await expect(page.getByText('Your result was not sent')).toHaveCount(0);
  });
});
