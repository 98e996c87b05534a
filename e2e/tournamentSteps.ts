import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps of the tournament page that several journeys take.

export const openSheet = (page: Page, header: string) =>
  page.locator('ion-modal.show-modal').filter({
    has: page.locator('.modal-header-inner-content', {
      hasText: new RegExp(`^${header.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    }),
  });

/** Waits until the sheet has stopped sliding: its top stays put between two frames. */
export async function settled(sheet: Locator): Promise<void> {
  await expect
    .poll(() =>
      sheet.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.querySelector('ion-header')?.getBoundingClientRect().top;
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(el.querySelector('ion-header')?.getBoundingClientRect().top === before),
              ),
            );
          }),
      ),
    )
    .toBe(true);
}

export async function dismiss(sheet: Locator): Promise<void> {
  await sheet.evaluate((el) => (el as HTMLIonModalElement).dismiss());
  await expect(sheet).toHaveCount(0);
}

export const kitButton = (scope: Page | Locator, text: string) =>
  scope.locator('ion-button').filter({ hasText: new RegExp(`^${text}$`) });

/** The question the player can answer: the checklist layer that is not sliding out. */
export const question = (checklist: Locator) => checklist.locator('[class*="slideLayer"]:not([aria-hidden])');

/** The help screen's tournament tab opens the Lucra stand-in; a buy-in there opens the tournament page. */
export async function joinFromLucra(page: Page, tournament = 'Par-3 Weekly Shootout'): Promise<void> {
  await page.goto('/drovin/how-to-play/');
  await page.locator('ion-footer').getByLabel('Tournament').click();
  const browser = page.locator('#lucra-home-page-container');
  await browser.getByRole('button', { name: tournament }).click();
  await browser.getByRole('button', { name: 'Join' }).click();
  await expect(browser.getByText("You're in!")).toBeVisible();
  await expect(page).toHaveURL(/\/drovin\/tournament\/?\?step=selectCourse/);
}

/** The first course, its first hole and its first tee; the points have counted up. */
export async function pickCourseHoleTee(page: Page): Promise<void> {
  const courses = openSheet(page, 'Select Your Course');
  await courses.locator('[role="button"][aria-label]').first().click();
  await expect(page).toHaveURL(/\?step=selectHole/);
  await page
    .getByRole('button', { name: /^Hole \d+$/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\?step=selectTeeAndWager/);
  await page.locator('.ant-select').click();
  const rows = page.locator('.ant-select-item-option');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page).toHaveURL(/\?step=ready/);
  await expect(page.locator('#onTheGreen')).toHaveText(/^[1-9][\d,]* pts$/);
}

/** "Let's Go!", every checklist question answered "Yes" with "do not show again" ticked, then the confirm sheet. */
export async function passChecklistToConfirm(page: Page): Promise<Locator> {
  await kitButton(page, "Let's Go!").click();
  const checklist = openSheet(page, 'Pre-Shot Checklist');
  await expect(question(checklist).getByText('Get Marker Ready')).toBeVisible();
  for (const title of ['Line of Sight', 'Phone Status', 'Ball Retrieval']) {
    await kitButton(question(checklist), 'Yes').click();
    await expect(question(checklist).getByText(title, { exact: true })).toBeVisible();
    await expect(checklist.locator('[class*="incoming"]')).toHaveCount(0);
  }
  await checklist.getByRole('checkbox', { name: 'Do not show pre-shot checklist again' }).click();
  await kitButton(question(checklist), 'Yes').click();
  const confirm = openSheet(page, 'Confirm Details & Record');
  await expect(confirm.getByRole('button', { name: 'Confirm and record' })).toBeVisible();
  await settled(confirm);
  return confirm;
}
