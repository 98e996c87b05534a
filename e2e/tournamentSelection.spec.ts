import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION } from '@/local-services/state';
import { expect, test } from './fixtures';
import { signInPlayer } from './playerSession';
import { dismiss, kitButton, openSheet, question, settled } from './tournamentSteps';

// A signed-in player picks course, hole and tee, passes the pre-shot checklist
// (opening the shot capture guide on the way, and choosing to skip it from
// then on) and confirms the entry on the second "Let's Go!".

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Entrance effects and slide changes finish before the picture is taken.
  await expect(page.locator('[data-reveal="playing"], [class*="incoming"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/tournament-selection-${name}.png` });
}

test.describe('hole, tee and entry selection', () => {
  test('from a course to a confirmed entry, the checklist skipped on the second "Let\'s Go!"', async ({
    page,
    context,
    services,
  }) => {
    await context.grantPermissions(['geolocation', 'camera', 'microphone']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await services.call(`/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`, {
      method: 'POST',
      body: '{}',
    });
    const claimCount = async () =>
      ((await (await services.call('/__control/claims')).json()) as { claims: unknown[] }).claims.length;
    const claimsBefore = await claimCount();
    await signInPlayer(page, services);
    await page.goto(`/drovin/tournament/?id=${RUNNING_TOURNAMENT_ID}`);

    await expect(page).toHaveURL(/\?step=selectCourse/);
    const courses = openSheet(page, 'Select Your Course');
    await courses.locator('[role="button"][aria-label]').first().click();
    await expect(page).toHaveURL(/\?step=selectHole/);
    await expect(courses).toHaveCount(0);
    await snap(page, 'select-hole');

    await page
      .getByRole('button', { name: /^Hole \d+$/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\?step=selectTeeAndWager/);
    await page.locator('.ant-select').click();
    const rows = page.locator('.ant-select-item-option');
    await expect(rows.first()).toBeVisible();
    await expect(page.locator('.ant-select-dropdown')).not.toHaveClass(/-appear|-enter/);
    await snap(page, 'tee-list');
    await rows.first().click();
    await expect(page).toHaveURL(/\?step=ready/);
    await expect(page.locator('#withinFlagstick')).toHaveText(/^[1-9][\d,]* pts$/);
    // The points have finished counting up: the text stays put between two frames.
    await expect
      .poll(() =>
        page.locator('#holeInOne').evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const before = el.textContent;
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.textContent === before)));
            }),
        ),
      )
      .toBe(true);
    const points = await page.locator('#holeInOne').textContent();
    await expect(page.locator('.ant-select-dropdown')).toBeHidden();
    await snap(page, 'ready');

    // First "Let's Go!": the checklist.
    await kitButton(page, "Let's Go!").click();
    const checklist = openSheet(page, 'Pre-Shot Checklist');
    await expect(question(checklist).getByText('Get Marker Ready')).toBeVisible();
    await settled(checklist);
    await snap(page, 'checklist-marker');

    // The guide opens over it and, dismissed, leaves it on the same question.
    await kitButton(question(checklist), 'Shot Capture Guide').click();
    const guide = openSheet(page, 'Shot Capture Guide');
    await expect(guide.getByText('Quick Start Overview')).toBeVisible();
    await settled(guide);
    await snap(page, 'guide');
    // Read on down: each section zooms in as it comes into view.
    for (const heading of ['1. Two-Digit', '2. Framing', '3. Steady', '4. Retrieval', '5. Concluding'])
      await guide.getByText(heading).scrollIntoViewIfNeeded();
    await guide.getByText('Verification Checklist').scrollIntoViewIfNeeded();
    await snap(page, 'guide-checklist');
    await dismiss(guide);
    await expect(question(checklist).getByText('Get Marker Ready')).toBeVisible();

    // "No" explains and stays.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
        ),
    );
    await kitButton(question(checklist), 'No').click();
    const noMarker = page.locator('ion-alert').filter({ hasText: 'No Marker' });
    await presented;
    await expect(noMarker).toBeVisible();
    await snap(page, 'checklist-no');
    await noMarker.getByRole('button', { name: 'OK' }).click();
    await expect(noMarker).toBeHidden();

    for (const title of ['Line of Sight', 'Phone Status', 'Ball Retrieval']) {
      await kitButton(question(checklist), 'Yes').click();
      await expect(question(checklist).getByText(title, { exact: true })).toBeVisible();
      await expect(checklist.locator('[class*="incoming"]')).toHaveCount(0);
    }
    await checklist.getByRole('checkbox', { name: 'Do not show pre-shot checklist again' }).click();
    await snap(page, 'checklist-last');
    await kitButton(question(checklist), 'Yes').click();

    const confirm = openSheet(page, 'Confirm Details & Record');
    await expect(confirm.getByRole('button', { name: 'Confirm and record' })).toBeInViewport({ ratio: 1 });
    await expect(page).toHaveURL(/\?step=confirmPlay/);
    await expect(checklist).toHaveCount(0);
    await settled(confirm);
    // The sheet offers the points the tiles counted up to.
    await expect(confirm.getByText(points ?? '', { exact: true })).toBeVisible();
    await snap(page, 'confirm');
    expect(await page.evaluate(() => localStorage.getItem('dvg.preShotChecklist.skipped'))).toBe('1');

    // Closed without confirming: back at the tee choice, nothing claimed.
    await dismiss(confirm);
    await expect(page).toHaveURL(/\?step=ready/);
    expect(await claimCount()).toBe(claimsBefore);

    // Second "Let's Go!": straight to the confirm sheet, and the entry is confirmed.
    await kitButton(page, "Let's Go!").click();
    await expect(confirm.getByRole('button', { name: 'Confirm and record' })).toBeVisible();
    await expect(checklist).toHaveCount(0);
    await expect(page).toHaveURL(/\?step=confirmPlay/);
    await settled(confirm);
    await confirm.getByRole('button', { name: 'Confirm and record' }).click();
    await expect(confirm).toHaveCount(0);
    // The stored entry starts its claim.
    await expect.poll(claimCount).toBe(claimsBefore + 1);
  });
});
