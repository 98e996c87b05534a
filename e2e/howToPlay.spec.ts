import { expect, SERVICES_ORIGIN, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a signed-out visitor opens the help screen: the slides, the guide sheet, "Contact Us", no service called', async ({
  page,
}) => {
  const serviceCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(SERVICES_ORIGIN)) serviceCalls.push(r.url());
  });
  await page.goto('/drovin/how-to-play/');
  await expect(page).toHaveURL(/\/drovin\/how-to-play\/$/);
  await expect(page.getByText('Still Need Help?')).toBeVisible();
  await expect(page.getByText('1. Create, Connect, and Add Funds')).toBeVisible();
  await expect(page.getByText('Contact Us', { exact: true })).toBeVisible();
  for (const hidden of ['How to Play', "Still Didn't Find Your Answer?", 'Play Now'])
    await expect(page.getByText(hidden, { exact: true }).filter({ visible: true })).toHaveCount(0);
  // The header, the tab bar and the carousel's swiper come after the first paint.
  await expect(page.getByRole('button', { name: 'Select Course' })).toBeVisible();
  for (const tab of ['Home', 'Quickplay', 'Tournament', 'Share', 'Menu'])
    await expect(page.getByText(tab, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/how-to-play.png', fullPage: true });

  await page.getByText('Shot Capture Guide', { exact: true }).click();
  // The Quickplay tab keeps a sheet of its own; this one is found by its header.
  const shown = page.locator('ion-modal').filter({ hasText: 'Shot Capture Guide' });
  await expect(shown.locator('ion-header')).toBeInViewport();
  const sheet = page.locator(`#${await shown.getAttribute('id')}`);
  // The guide loads with the first opening of its sheet.
  await expect(sheet.getByText('Quick Start Overview')).toBeVisible();
  await expect(sheet.getByText('Verification Checklist')).toBeAttached();
  await page.screenshot({ path: 'test-results/how-to-play-guide-sheet.png' });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveClass(/overlay-hidden/);
  expect(serviceCalls).toEqual([]);
});
