import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Page } from '@playwright/test';
import { DEMO_LUCRA_USER_ID, RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION, DEMO_EMAIL } from '@/local-services/state';
import { expect, SERVICES_ORIGIN, type ServicesControl, test } from './fixtures';
import { signInPlayer } from './playerSession';
import {
  joinFromLucra,
  kitButton,
  openSheet,
  passChecklistToConfirm,
  pickCourseHoleTee,
  settled,
} from './tournamentSteps';

// A player's whole shot in a browser: from the Lucra stand-in to a claim in
// review, the video at the media service, and the winner panel.

interface StoredClaim {
  id: number;
  user_id: number;
  tournament_id: string | null;
  lucra_user_id: string | null;
  status: string;
  outcome_type?: string | null;
  video_checksum: string | null;
  tournament_entries: { score: number }[];
}

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/tournament-shot-${name}.png` });
}

async function tournamentClaims(services: ServicesControl): Promise<StoredClaim[]> {
  const { claims } = (await (await services.call('/__control/claims')).json()) as { claims: StoredClaim[] };
  return claims.filter((c) => c.tournament_id === RUNNING_TOURNAMENT_ID);
}

/** The recording's checksum as the capture named its file, read from the stored checkpoint. */
async function recordedChecksum(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('dvg.pendingSubmission.v1'));
    const checkpoint = key ? (JSON.parse(localStorage.getItem(key) ?? '{}') as { videoSrcUri?: string }) : {};
    return /([0-9a-f]{32})\.\w+$/.exec(checkpoint.videoSrcUri ?? '')?.[1] ?? null;
  });
}

/** The stored video's bytes, downloaded as the player and hashed here. */
async function storedVideoChecksum(services: ServicesControl, claim: StoredClaim): Promise<string> {
  const res = await services.call('/__control/tokens', {
    method: 'POST',
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  const { accessToken } = (await res.json()) as { accessToken: string };
  const video = await fetch(
    `${SERVICES_ORIGIN}/api/v1/video/${claim.user_id}/${claim.id}/${claim.video_checksum}`,
    {
      headers: { authorization: `Bearer ${accessToken}` },
    },
  );
  expect(video.status).toBe(200);
  const bytes = new Uint8Array(await video.arrayBuffer());
  expect(bytes.byteLength).toBeGreaterThan(1000);
  return bytesToHex(blake2b(bytes, { dkLen: 16 }));
}

/** Sign-in, the tournament joined in the Lucra stand-in, the selection and the claim; then a shot of about two seconds. */
async function playShot(page: Page, services: ServicesControl, pictures: boolean): Promise<string> {
  await signInPlayer(page, services);
  await joinFromLucra(page);
  await pickCourseHoleTee(page);
  const confirm = await passChecklistToConfirm(page);
  await confirm.getByRole('button', { name: 'Confirm and record' }).click();

  // The claim is made and the code shown while the camera already records.
  await expect(page).toHaveURL(/\?step=markBall/, { timeout: 20_000 });
  // The code settles on the claim's own, after the scramble.
  const made = (await (await services.call('/__control/claims')).json()) as {
    claims: { id: number; code: string }[];
  };
  const newest = made.claims.reduce((a, b) => (b.id > a.id ? b : a));
  await expect(page.locator('#shotCodeText')).toHaveText(newest.code, {
    timeout: 10_000,
  });
  await kitButton(page, 'Dismiss code and tee off').click();
  await expect(page).toHaveURL(/\?step=recording/);
  // About two seconds filmed, as the page's elapsed time shows.
  await expect(page.locator('.flashing')).toHaveText(/^00:00:0[2-9]$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Stop recording' }).click();

  // The outcome: the recorded video plays, then the question comes.
  await expect(page).toHaveURL(/\?step=outcome/);
  const video = page.locator('.dvg-tournament-outcome-video video');
  await expect(video).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
    .toBe(true);
  const checksum = await recordedChecksum(page);
  expect(checksum).toMatch(/^[0-9a-f]{32}$/);
  if (pictures) await snap(page, 'outcome');
  const sheet = openSheet(page, "How'd you do?");
  await expect(sheet.getByRole('button', { name: 'On the Green' })).toBeVisible();
  await settled(sheet);
  if (pictures) await snap(page, 'howd-you-do');

  // "On the Green", confirmed in the alert.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await sheet.getByRole('button', { name: 'On the Green' }).click();
  await presented;
  const warning = page.locator('ion-alert').filter({ hasText: 'Confirm your shot selection: On the Green' });
  await expect(warning).toBeVisible();
  if (pictures) await snap(page, 'warning');
  await warning.getByRole('button', { name: 'On the Green' }).click();
  await expect(page).toHaveURL(/\?step=winner/);
  return checksum ?? '';
}

async function expectInReview(page: Page, services: ServicesControl, checksum: string): Promise<StoredClaim> {
  await expect
    .poll(async () => (await tournamentClaims(services)).map((c) => c.status), { timeout: 60_000 })
    .toEqual(['pending_review']);
  const [claim] = await tournamentClaims(services);
  expect(claim).toMatchObject({
    lucra_user_id: DEMO_LUCRA_USER_ID,
    outcome_type: 'otg',
    video_checksum: checksum,
  });
  expect(claim?.tournament_entries).toHaveLength(1);
  expect(await storedVideoChecksum(services, claim!)).toBe(checksum);
  // The winner panel: the tee's points for the green, and no error look.
  await expect(page.getByText('On The Green', { exact: true })).toBeVisible();
  await expect(page.getByText(/We.ve added/)).toContainText(/[1-9][\d,]* pts/);
  await expect(page.getByText('Your result was not sent')).toHaveCount(0);
  // Nothing is left to resume.
  await expect.poll(() => recordedChecksum(page)).toBeNull();
  return claim!;
}

test.describe('a tournament shot in a browser', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['geolocation', 'camera', 'microphone']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('from the Lucra stand-in to a claim in review with its video, and the winner panel', async ({
    page,
    services,
  }) => {
    const checksum = await playShot(page, services, true);
    await expectInReview(page, services, checksum);
    await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
    await snap(page, 'winner');
  });

  test('a media part failing once and the score answer lost once still give one claim and one score', async ({
    page,
    services,
    consoleErrors,
  }) => {
    const warnings: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    await services.fault({ path: '/storage/uploads/*', method: 'PUT', status: 500 });
    await services.fault({
      path: '/api/v1/claims/update-tournament-entry',
      method: 'POST',
      mode: 'lose-answer',
      // Chromium resends on its own a request whose reused connection dropped
      // before any answer; the second loss reaches the page whichever way.
      count: 2,
    });
    const checksum = await playShot(page, services, false);
    const claim = await expectInReview(page, services, checksum);
    expect(await tournamentClaims(services)).toEqual([expect.objectContaining({ id: claim.id })]);
    expect((await (await services.call('/__control/faults')).json()) as unknown[]).toEqual([]);
    // The part went again, and so did the score, under its key (the service kept the first answer).
    expect(warnings.some((w) => w.startsWith('[VideoUpload] S3 part 1 attempt 1 failed'))).toBe(true);
    expect(warnings.some((w) => w.startsWith('[VideoUpload] final claim update attempt 1 failed'))).toBe(
      true,
    );
    // The failed part and the lost answer, reported by the browser and the page; nothing else.
    const expected = (line: string) =>
      line.includes('/storage/uploads/') ||
      line.includes('/update-tournament-entry') ||
      line.includes('Failed to fetch') ||
      line.includes('ERR_') ||
      line.includes('Problem calling CLAIMS API');
    expect(consoleErrors.filter((line) => !expected(line))).toEqual([]);
    consoleErrors.length = 0;
  });
});
