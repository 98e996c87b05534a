import type { Page } from '@playwright/test';
import { expect, test } from './phoneTest';
import { claimAShot, claimsAtServices, joinedPhone, signInOnScreen } from './tournamentRoad';

// The tournament road on an Android phone, from the sign-in screen to a shot.

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Entrance effects finish before the picture is taken.
  await expect(page.locator('[data-reveal="playing"], [class*="incoming"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/phone-tournament-${name}.png` });
}

test.describe('the tournament road on android', () => {
  test('leaving the app while the ball code shows forfeits the attempt with its note', async ({
    page,
    phone,
    services,
  }) => {
    await joinedPhone(services);
    const seeded = new Set((await claimsAtServices(services)).claims.map((c) => c.id));
    const fresh = async () => (await claimsAtServices(services)).claims.filter((c) => !seeded.has(c.id));
    await signInOnScreen(page);
    await claimAShot(page);
    await expect.poll(async () => (await fresh()).map((c) => c.status)).toEqual(['pending_video']);
    const [claim] = await fresh();
    await snap(page, 'ball-code');

    // The player switches to another app mid-shot.
    phone.setActive(false);
    const invalidated = page.locator('ion-alert').filter({ hasText: 'Play Invalidated' });
    await expect(invalidated).toBeVisible();
    await expect.poll(async () => (await fresh()).map((c) => c.status)).toEqual(['lost']);
    const { notes } = await claimsAtServices(services);
    expect(notes).toEqual([
      expect.objectContaining({ claim_id: claim.id, ended: 'left_app', step: 'mark_ball' }),
    ]);
    phone.setActive(true);
    await snap(page, 'invalidated');
    await invalidated.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/drovin\/home\/?(\?confirm=false)?$/);
    // The camera is let go with the page.
    await expect.poll(() => phone.calls('CameraPreview', 'stop').length).toBeGreaterThan(0);
  });
});
