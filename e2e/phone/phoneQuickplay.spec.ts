import type { Page } from '@playwright/test';
import type { ServicesControl } from '../fixtures';
import { claimAtServices, signInDemoPlayer, storedVideos } from './earlierRun';
import { expect, test } from './phoneTest';
import { fixtureClip } from './recording';

// The Quickplay page on the emulated phone: the native camera preview and
// recording, the native upload of a hole-in-one, and leaving the app mid-shot.

const kitButton = (page: Page, text: string) => page.locator('ion-button:visible', { hasText: text });

/** A picture once the entrance effects (the upload banner slides in) are over. */
async function snap(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/phone-quickplay-${name}.png` });
}

/** From the course sheet to markBall, with a free entry. */
async function toMarkBall(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('dvg.preShotChecklist.skipped', '1'));
  await page.goto('/drovin/game/');
  await kitButton(page, 'View Courses').click();
  await page.locator('ion-modal.dvg-ion-modal [role="button"][aria-label]').first().click();
  await holeToMarkBall(page, 0);
}

/** From the hole list to markBall on the hole at `index`, with a free entry. */
async function holeToMarkBall(page: Page, index: number): Promise<void> {
  await page
    .getByRole('button', { name: /^Hole \d+$/ })
    .nth(index)
    .click();
  await page.getByRole('button', { name: /YDS/ }).first().click();
  await expect(page).toHaveURL(/step=ready/);
  await kitButton(page, '-').click();
  await kitButton(page, "Let's Go!").click();
  await page.getByRole('button', { name: 'Confirm and record' }).click();
  await expect(page).toHaveURL(/step=markBall/);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`quickplay on ${platform}`, () => {
    test.use({ platform });

    test('a hole-in-one filmed with the native camera is uploaded by the page', async ({
      page,
      phone,
      services,
    }) => {
      test.setTimeout(120_000);
      await signInDemoPlayer(page, services);
      await toMarkBall(page);
      expect(phone.calls('CameraPreview', 'start')).toHaveLength(1);
      // The camera picture shows behind the page.
      await expect(page.locator('#__next')).toHaveClass(/reveal-video-preview/);
      await kitButton(page, 'Dismiss code and tee off').click();
      await page.getByRole('button', { name: 'Stop recording' }).click();
      await expect(page).toHaveURL(/step=outcome/);
      await expect(page.locator('video[src]')).toHaveCount(1);
      await snap(page, `outcome-${platform}`);
      await kitButton(page, 'Hole-In-One!').click();
      await expect(page).toHaveURL(/step=winner/);
      await expect(page.getByText('Upload Complete')).toBeVisible({ timeout: 30_000 });
      // The page hands the stored recording to the native uploader, which sends it to the
      // media service for the claim; the claim itself is not touched after the upload.
      const [call] = phone.calls('BackgroundUploader', 'upload');
      const request = call?.args[0] as { filePath: string; apiBaseUrl: string; claimId: string | number };
      expect(request.filePath).not.toMatch(/^file:/);
      expect(request.apiBaseUrl).toMatch(/\/api\/v1\/video$/);
      // Its whole video stored, the open play goes before a reviewer.
      const claim = await claimAtServices(services, Number(request.claimId));
      expect(claim.status).toBe('pending_review');
      const { videos } = (await (await services.call('/__control/media')).json()) as {
        videos: { claimId: number; road: string; size: number }[];
      };
      expect(videos.map((v) => [v.claimId, v.road, v.size])).toEqual([
        [Number(request.claimId), 'multipart', fixtureClip().length],
      ]);
      await snap(page, `winner-${platform}`);
    });

    test('leaving the app while the ball code shows ends the attempt', async ({ page, phone, services }) => {
      await signInDemoPlayer(page, services);
      await toMarkBall(page);
      // The ball code has settled on the claim's own code: the page has been in markBall a while.
      const open = async () =>
        (
          (await (await services.call('/__control/claims')).json()) as {
            claims: { code: string; tournament_id: string | null }[];
          }
        ).claims.filter((c) => c.tournament_id === null);
      const [claim] = await open();
      await expect(page.locator('#shotCodeText')).toHaveText(claim?.code ?? 'no code');
      phone.setActive(false);
      const invalidated = page.locator('ion-alert', { hasText: 'Play Invalidated' });
      await expect(invalidated).toBeVisible();
      const { claims } = (await (await services.call('/__control/claims')).json()) as {
        claims: { status: string; tournament_id: string | null }[];
      };
      expect(claims.filter((c) => c.tournament_id === null).map((c) => c.status)).toEqual(['lost']);
      phone.setActive(true);
      // Back in the app the warning goes; the invalidation stays until "Okay".
      await expect(page.locator('ion-alert', { hasText: 'Leaving the app will invalidate' })).toBeHidden();
      await expect(invalidated).toBeVisible();
      // The alerts' own entrance and exit are over before the picture.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      );
      await page.screenshot({ path: `test-results/phone-quickplay-invalidated-${platform}.png` });
    });
  });
}

interface OpenPlay {
  id: number;
  status: string;
  course_id: number;
  hole_id: number;
  hole_number: number | null;
  video_id: number | null;
  tournament_id: string | null;
}

const openPlays = async (services: ServicesControl): Promise<OpenPlay[]> =>
  ((await (await services.call('/__control/claims')).json()) as { claims: OpenPlay[] }).claims.filter(
    (c) => c.tournament_id === null,
  );

/** Records the shot in markBall and declares a hole-in-one. */
async function filmAndDeclare(page: Page): Promise<void> {
  await kitButton(page, 'Dismiss code and tee off').click();
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await expect(page).toHaveURL(/step=outcome/);
  await expect(page.locator('video[src]')).toHaveCount(1);
  await kitButton(page, 'Hole-In-One!').click();
  await expect(page).toHaveURL(/step=winner/);
}

test('two hole-in-ones in a row on one page, the app killed mid-upload of the second: both reach review with their own video', async ({
  page,
  phone,
  services,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  await signInDemoPlayer(page, services);
  await toMarkBall(page);
  await filmAndDeclare(page);
  await expect(page.getByText('Upload Complete')).toBeVisible({ timeout: 30_000 });

  // The second shot on the same page, on another hole.
  await kitButton(page, 'Play Again!').click();
  await expect(page).toHaveURL(/step=selectHole/);
  const holeNames = await page.getByRole('button', { name: /^Hole \d+$/ }).allTextContents();
  await holeToMarkBall(page, 1);
  // The second video's first part never arrives: the app is killed while it is sent.
  const pending = async () => ((await (await services.call('/__control/faults')).json()) as unknown[]).length;
  await services.fault({ path: '/storage/uploads/*', method: 'PUT', mode: 'hang' });
  await filmAndDeclare(page);
  await expect.poll(pending, { timeout: 30_000 }).toBe(0);
  const [first, second] = await openPlays(services);
  expect([first?.status, second?.status, second?.video_id]).toEqual([
    'pending_review',
    'pending_video',
    null,
  ]);
  await phone.killAndRelaunch('/');
  // The killed page heard its transfer end; nothing else may have failed.
  const killed = (line: string) =>
    line.includes('[VideoUpload] native upload failed') && line.includes('aborted');
  expect(consoleErrors.filter((line) => !killed(line))).toEqual([]);
  consoleErrors.length = 0;

  // The next launch sends the declared win again from the recording on the phone.
  await expect
    .poll(async () => (await openPlays(services)).map((c) => c.status), { timeout: 60_000 })
    .toEqual(['pending_review', 'pending_review']);
  const plays = await openPlays(services);
  expect(plays.map((c) => String(c.hole_number))).toEqual(
    holeNames.slice(0, 2).map((n) => n.replace(/\D/g, '')),
  );
  expect(new Set(plays.map((c) => c.course_id)).size).toBe(1);
  const videos = await storedVideos(services);
  expect(plays.map((c) => videos.filter((v) => v.claimId === c.id).length)).toEqual([1, 1]);
  expect(plays.every((c) => typeof c.video_id === 'number')).toBe(true);

  // The claims history shows both, in review.
  await page.goto('/drovin/profile/claims/');
  await expect(kitButton(page, 'In Review')).toHaveCount(2, { timeout: 30_000 });
  await snap(page, 'claims-in-review');
});
