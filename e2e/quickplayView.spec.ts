/*
 * Checks how the Quickplay view draws four of its states on a development page, with no sign-in
 * and no round played. The page is loaded once; after that, the State select switches the view in
 * place, and each switch is followed by checks that wait for the new content. A picture is written
 * for each state once its checks have passed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Whole-screen picture of the view for a person to look at. */
async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Entrance effects finish before the picture is taken.
  await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
  // The development controls stay out of the picture.
  await page.locator('[data-dev-panel]').evaluate((el) => {
    // `visibility` keeps the panel's room in the layout, so hiding it does not move the view being
    // pictured.
    (el as HTMLElement).style.visibility = 'hidden';
  });
  await page.screenshot({ path: `test-results/quickplay-view-${name}.png` });
  // Clearing the inline value hands the panel back to its stylesheet, so its controls can be used
  // for the next state.
  await page.locator('[data-dev-panel]').evaluate((el) => {
    (el as HTMLElement).style.visibility = '';
  });
}

const kitButton = (page: Page, text: string) => page.locator('ion-button', { hasText: text });
/**
 * Returns once the option is selected, not once the view has redrawn, so a retrying check has to
 * follow.
 */
const pick = (page: Page, state: string) => page.getByRole('combobox', { name: 'State' }).selectOption(state);

test.describe('quickplay view', () => {
  test('shows the course prompt, the tee and fee step, the ball code and the winner panel', async ({
    page,
  }) => {
    await page.goto('/dev/quickplay-view/');
    await expect(page.getByText('Select a Course to Continue')).toBeVisible();
    await expect(kitButton(page, 'View Courses')).toBeVisible();
    await snap(page, 'selectCourse');

    await pick(page, 'ready');
    await expect(page.getByText('Entry Fee & Tee Box Color')).toBeVisible();
    await page.getByRole('button', { name: /145 YDS/ }).click();
    await kitButton(page, '+').click();
    await expect(page.getByRole('spinbutton', { name: 'Entry fee' })).toHaveValue('2');
    // The prize is read after the fee has gone to 2, so the card is checked with the changed fee.
    await expect(page.getByRole('button', { name: /145 YDS/ })).toContainText('$5,000');
    // `\s*` accepts the sign and the number with or without space between them: "#7" and "# 7"
    // both match.
    await expect(page.getByRole('button', { name: /#\s*7/ })).toBeVisible();
    await expect(kitButton(page, "Let's Go!")).toBeVisible();
    await snap(page, 'ready');

    await pick(page, 'markBall');
    await expect(page.locator('#shotCodeText')).toHaveText('37');
    await expect(page.getByText('RECORDING', { exact: true })).toBeVisible();
    await snap(page, 'markBall');

    await pick(page, 'winner');
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.locator('.notify')).toHaveText('$5,000');
    await expect(kitButton(page, 'Play Again!')).toBeVisible();
    await snap(page, 'winner');
  });
});
