import type { Page } from '@playwright/test';
import { nativeUpload } from '@/test/fake-phone/native';
import type { ServicesControl } from '../fixtures';
import { expect, test } from './phoneTest';
import type { PhoneShell } from './shell';
import {
  claimAShot,
  claimsAtServices,
  declareHoleInOne,
  filmTheShot,
  joinedPhone,
  scoresOf,
  signInOnScreen,
} from './tournamentRoad';
import { CLIP_CHECKSUM, expectInReview, holdSecondPart, sentParts, storedJobPhase } from './uploadChecks';

// The tournament road on an Android phone, from the sign-in screen to a shot.

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Entrance effects finish before the picture is taken.
  await expect(page.locator('[data-reveal="playing"], [class*="incoming"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/phone-tournament-${name}.png` });
}

/** The road to a declared hole-in-one whose video is held at its second part, with the score already in. */
async function holeInOneWithVideoHeld(page: Page, phone: PhoneShell, services: ServicesControl) {
  await joinedPhone(services);
  const seeded = new Set((await claimsAtServices(services)).claims.map((c) => c.id));
  await signInOnScreen(page);
  await holdSecondPart(services);
  await claimAShot(page);
  await filmTheShot(page);
  await declareHoleInOne(page);
  await expect.poll(() => sentParts(phone)).toEqual([1, 2]);
  const [claim] = (await claimsAtServices(services)).claims.filter((c) => !seeded.has(c.id));
  // The score is in while the video is still on its way.
  await expect.poll(() => scoresOf(services, claim.id)).toEqual([expect.any(Number)]);
  expect((await scoresOf(services, claim.id))[0]).toBeGreaterThan(0);
  return { claim, seeded };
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

  test('a filmed hole-in-one is scored at once and reaches review with its video sent in the background', async ({
    page,
    phone,
    services,
  }) => {
    await joinedPhone(services);
    const seeded = new Set((await claimsAtServices(services)).claims.map((c) => c.id));
    await signInOnScreen(page);
    await claimAShot(page);
    await filmTheShot(page);
    // The recorded clip plays from the phone's files.
    const video = page.locator('.dvg-tournament-outcome-video video');
    await expect(video).toHaveAttribute('src', /_capacitor_file_/);
    await snap(page, 'outcome');
    await declareHoleInOne(page);
    const [claim] = (await claimsAtServices(services)).claims.filter((c) => !seeded.has(c.id));
    expect(phone.calls('BackgroundUploader', 'startBackgroundUpload')).toHaveLength(1);
    await expectInReview(services, { claimId: claim.id, checksum: CLIP_CHECKSUM });
    expect(await scoresOf(services, claim.id)).toHaveLength(1);
    await snap(page, 'winner');
  });

  test('an app killed in the middle of the upload resumes it after the cold start', async ({
    page,
    phone,
    services,
  }) => {
    const { claim, seeded } = await holeInOneWithVideoHeld(page, phone, services);
    // Killed once the app has written down the upload under way.
    await expect.poll(() => storedJobPhase(claim.id)).toBe('uploading');
    await phone.killAndRelaunch('/');
    await expectInReview(services, { claimId: claim.id, checksum: CLIP_CHECKSUM });
    // Part 2 went again after the cold start; nothing else twice.
    expect(sentParts(phone)).toEqual([1, 2, 2, 3, 4]);
    expect((await claimsAtServices(services)).claims.filter((c) => !seeded.has(c.id))).toHaveLength(1);
  });

  test('a connection lost during the upload: it goes on when the phone is back online, nothing sent twice', async ({
    page,
    phone,
    services,
    consoleErrors,
  }) => {
    const { claim } = await holeInOneWithVideoHeld(page, phone, services);
    await phone.setOnline(false);
    // The cut transfer fails the native upload, resumable.
    await expect.poll(() => nativeUpload(claim.id)?.status.phase).toBe('failed');
    await phone.setOnline(true);
    await expectInReview(services, { claimId: claim.id, checksum: CLIP_CHECKSUM });
    expect(sentParts(phone)).toEqual([1, 2, 2, 3, 4]);
    // What the page asked while offline failed, reported by the browser and the page; nothing else did.
    const offline = (line: string) =>
      line.includes('net::ERR_INTERNET_DISCONNECTED') || line.includes('TypeError: Failed to fetch');
    expect(consoleErrors.filter((line) => !offline(line))).toEqual([]);
    consoleErrors.length = 0;
  });
});
