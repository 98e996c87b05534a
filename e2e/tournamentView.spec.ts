/*
 * Exercises the tournament view on its development page, /dev/tournament/. The first test reaches
 * the outcome video by tapping through the steps, while the other two jump to a step with the
 * page's own Step control. Hide is clicked before any picture is taken, and after the controls
 * have been set where a test uses them. The pictures are saved and not compared with anything, so
 * the expectations alone decide whether a test passes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Whole-screen picture of the view for a person to look at. */
async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Entrance effects finish before the picture is taken.
  await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/tournament-${name}.png` });
}

/**
 * Matches the text anywhere in the button, ignoring case, unlike the helper of the same name in
 * tournamentSteps.ts, which wants the whole text.
 */
const kitButton = (page: Page, text: string) => page.locator('ion-button', { hasText: text });

test.describe('tournament view', () => {
  test('walks from the course step through hole, tee, confirmation and filming to the outcome video', async ({
    page,
  }) => {
    await page.goto('/dev/tournament/');
    await page.getByRole('button', { name: 'Hide' }).click();

    await expect(kitButton(page, 'View Courses')).toBeVisible();
    await snap(page, 'selectCourse');

    await kitButton(page, 'View Courses').click();
    await expect(page.getByText('Now Playing @ Pine Hills Golf Club')).toBeVisible();
    await expect(page.getByText('1. Select Par 3 Hole')).toBeVisible();
    // The tee step and the points card stay faded until their turn.
    const teeStep = page.locator('[aria-disabled="true"]', { hasText: '2. Select Tee Box' });
    await expect(teeStep).toHaveCSS('opacity', '0.3');
    await expect(kitButton(page, "Let's Go!")).toBeHidden();
    await snap(page, 'selectHole');

    await page.getByRole('button', { name: 'Hole 7' }).click();
    // The locator requires aria-disabled="true", so the count drops to 0 when the step loses that
    // attribute, even though the step itself stays on the page.
    await expect(teeStep).toHaveCount(0);
    await page.locator('.ant-select').click();
    const list = page.locator('.ant-select-dropdown');
    await expect(page.locator('.ant-select-item-option', { hasText: 'White' })).toBeVisible();
    // The list has finished sliding in.
    await expect(list).not.toHaveClass(/-appear|-enter/);
    await snap(page, 'selectTeeAndWager');

    await page.locator('.ant-select-item-option', { hasText: 'White' }).click();
    await expect(page.locator('#withinFlagstick')).toHaveText('750 pts');
    await expect(page.locator('#holeInOne')).toHaveText('7,500 pts');
    await expect(kitButton(page, "Let's Go!")).toBeVisible();
    await expect(list).toBeHidden();
    await snap(page, 'ready');

    await kitButton(page, "Let's Go!").click();
    await expect(page.getByText('Confirm Details & Record')).toBeVisible();
    const confirm = page.getByRole('button', { name: 'Confirm and record' });
    // A ratio of 1 asks for the whole button inside the viewport; one that is half below the edge
    // gives 0.5 and fails.
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await expect(page.locator('ion-modal').getByText('#7')).toBeVisible();
    // The sheet has stopped sliding: its top stays put between two frames.
    const sheetTop = () =>
      confirm.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            // This reading is compared with one taken two animation frames later: 500 then 480
            // resolves to false and the poll below asks again, 480 then 480 resolves to true.
            const before = el.getBoundingClientRect().top;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(el.getBoundingClientRect().top === before)),
            );
          }),
      );
    await expect.poll(sheetTop).toBe(true);
    await snap(page, 'confirm-sheet');
    await confirm.click();
    // The busy state can be seen only while the sheet is open, so it is checked directly after the
    // click and before the code is waited for.
    await expect(confirm).toHaveAttribute('aria-busy', 'true');

    const code = page.locator('#shotCodeText');
    await expect(code).toHaveText('27');
    await expect(code).toBeVisible();
    await expect(page.locator('ion-modal')).toBeHidden();
    await expect(page.getByText(/^RECORDING/)).toHaveClass(/dvg-text/);
    await expect(page.locator('.flashing')).toHaveCSS('animation-name', /dvg-flashing/);
    await snap(page, 'markBall');

    await kitButton(page, 'Dismiss code and tee off').click();
    const stop = page.getByRole('button', { name: 'Stop recording' });
    await expect(stop).toBeEnabled();
    await expect(code).toBeHidden();
    await snap(page, 'recording');

    await stop.click();
    const video = page.locator('video[src$="Drovin_Make_It_Rain_v4.mp4"]');
    // The skeleton is looked for before the video, because a loading placeholder may be gone once
    // the clip is on screen.
    await expect(page.locator('ion-skeleton-text')).toBeVisible();
    await expect(video).toBeVisible();
    // The clip must run without a tap on it: time has advanced, it is not paused, and the
    // browser's controls are off. Polling is needed because currentTime can still be 0 when the
    // element first appears.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused && !v.controls))
      .toBe(true);
    await snap(page, 'outcome');
  });

  test('shows the result panels over their clip, with the identity notice', async ({ page }) => {
    await page.goto('/dev/tournament/');
    await page.getByLabel('No ID').check();
    await page.getByLabel('Step').selectOption('winner');
    await page.getByRole('button', { name: 'Hide' }).click();

    await expect(page.getByRole('heading', { name: 'Within Flagstick!' })).toBeVisible();
    await expect(page.getByText('Video verification completes within 24 hours.')).toBeVisible();
    await expect(
      page.getByText('Your Account does not have a verified Identity.', { exact: false }),
    ).toBeVisible();
    await expect(kitButton(page, 'Leaderboard')).toBeVisible();
    // toBeHidden also passes when nothing matches, so these texts may be absent or merely not
    // shown. With exact, only an element whose whole text equals the string counts.
    for (const never of ['Replay', 'Finish Claim', '$99,999', 'Sponsored by'])
      await expect(page.getByText(never, { exact: true })).toBeHidden();
    const clip = page.locator('video[src$="Drovin_Make_It_Rain_v4.mp4"]');
    // Browsers let a muted clip start without a gesture, so muted is checked together with the
    // progress.
    await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && v.muted)).toBe(true);
    await snap(page, 'winner');

    await kitButton(page, 'Leaderboard').click();
    await expect(kitButton(page, 'View Courses')).toBeVisible();

    await page.goto('/dev/tournament/');
    await page.getByLabel('Step').selectOption('failure');
    await page.getByRole('button', { name: 'Hide' }).click();
    await expect(page.getByRole('heading', { name: 'Not this time!' })).toBeVisible();
    await expect(page.getByText('are just a shot away!', { exact: false })).toBeVisible();
    // No ID was not ticked on this load, and the notice must stay away.
    await expect(
      page.getByText('Your Account does not have a verified Identity.', { exact: false }),
    ).toBeHidden();
    await expect(kitButton(page, 'Browse Tournaments')).toBeVisible();
    await snap(page, 'failure');
  });

  test('lists every building block', async ({ page }) => {
    await page.goto('/dev/tournament/');
    await page.getByLabel('Step').selectOption('blocks');
    for (const block of ['RecordButton', 'ShotCodeOverlay', 'WagerSummary', 'TeeBoxMarker', 'SponsorChip'])
      await expect(page.getByRole('heading', { name: block, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Hide' }).click();
    // One tall picture of the whole list, at the phone's width.
    const height = await page
      .locator('h1', { hasText: 'Shot-flow blocks' })
      .evaluate((h) => h.parentElement!.scrollHeight);
    // The screenshot covers the viewport only, so the viewport is stretched to the list: a
    // scrollHeight of 3000 gives a 390 by 3000 picture.
    await page.setViewportSize({ width: 390, height });
    await page.screenshot({ path: 'test-results/tournament-blocks.png' });
  });
});
