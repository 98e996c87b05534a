/*
 * Walks a guest through the friends preview at phone size: the lists are switched in turn, a
 * friend is added to a round, and the delete sheet is answered both ways. The steps share one
 * page, so each list check relies on the segment clicked before it. The shared fixtures also fail
 * the test on console errors or policy violations, though it asks only for `page`.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a guest opens the friends preview on its requests, switches lists and opens the delete sheet', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so the guest flag is already stored when the
  // first load reads it.
  await page.addInitScript(() => window.localStorage.setItem('isGuest', 'true'));
  await page.goto('/drovin/friends/');

  const rows = page.locator('ion-item');
  await expect(rows).toHaveCount(5);
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Requests');
  await expect(page.getByText('Confirm')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/friends-requests.png', fullPage: true });

  await page.locator('ion-segment-button', { hasText: 'Contacts' }).click();
  await expect(rows).toHaveCount(10);
  await expect(page.getByText('Add Friend')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/friends-contacts.png', fullPage: true });

  await page.locator('ion-segment-button', { hasText: 'Friends' }).click();
  await expect(page.getByText('Add to Round')).toHaveCount(5);
  await page.getByText('Add to Round').nth(1).click();
  await expect(page.getByText('Remove from Round')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/friends-added.png', fullPage: true });
  // Leaving the list and returning drops the added mark: one "Remove from Round" becomes none.
  await page.locator('ion-segment-button', { hasText: 'Requests' }).click();
  await page.locator('ion-segment-button', { hasText: 'Friends' }).click();
  await expect(page.getByText('Remove from Round')).toHaveCount(0);

  await page.locator('ion-segment-button', { hasText: 'Requests' }).click();
  const sheet = page.locator('ion-action-sheet');
  // Cancel is tried on the last of the five rows (index 4), Delete on the first; both must leave
  // five rows, as the preview's list does not shrink.
  for (const [row, choice] of [
    [4, 'Cancel'],
    [0, 'Delete'],
  ] as const) {
    // The id repeats on the rows, so `nth` picks which one.
    await page.locator('#deleteFriend').nth(row).click();
    await expect(sheet.getByText('Are you sure you want to delete this friend request?')).toBeVisible();
    await expect(sheet.getByRole('button', { name: choice })).toBeInViewport({ ratio: 1 });
    if (choice === 'Delete') await page.screenshot({ path: 'test-results/friends-delete-sheet.png' });
    await sheet.getByRole('button', { name: choice }).click();
    // Both passes use the same sheet locator, so it must be gone before the next row is clicked.
    await expect(sheet).toBeHidden();
    await expect(rows).toHaveCount(5);
  }
});
