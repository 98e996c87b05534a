/*
 * Records a shot in one tab, opens the tournament page twice in a second tab of the same browser
 * context, then stops the recording in the first. The claims are read at three points: during the
 * recording, after both visits of the second tab, and once the first tab has reached the outcome
 * step. The last two readings must show exactly one claim, with the id of the first reading and
 * still pending_video, so a claim replaced, added or closed in between shows up.
 */
import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION } from '@/local-services/state';
import { ATTEMPT_ELSEWHERE_MESSAGE } from '@/play/attempt/attemptLock';
import { expect, type ServicesControl, test } from './fixtures';
import { signInPlayer } from './playerSession';
import { joinFromLucra, kitButton, passChecklistToConfirm, pickCourseHoleTee } from './tournamentSteps';

// Two tabs of one browser: the tab recording a shot owns the player's
// attempts; the tournament page opened in a second tab forfeits nothing.

interface StoredClaim {
  id: number;
  tournament_id: string | null;
  status: string;
}

async function tournamentClaims(services: ServicesControl): Promise<StoredClaim[]> {
  const { claims } = (await (await services.call('/__control/claims')).json()) as { claims: StoredClaim[] };
  return claims.filter((c) => c.tournament_id === RUNNING_TOURNAMENT_ID);
}

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/tournament-two-tabs-${name}.png` });
}

test.describe('two tabs of one browser', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['geolocation', 'camera', 'microphone']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the tournament page in a second tab leaves the shot being recorded alone, twice', async ({
    context,
    page,
    services,
  }) => {
    await signInPlayer(page, services);
    await joinFromLucra(page);
    await pickCourseHoleTee(page);
    const confirm = await passChecklistToConfirm(page);
    await confirm.getByRole('button', { name: 'Confirm and record' }).click();
    await expect(page).toHaveURL(/\?step=markBall/, { timeout: 20_000 });
    await kitButton(page, 'Dismiss code and tee off').click();
    await expect(page).toHaveURL(/\?step=recording/);
    // The counter has to show at least one second, so the second tab is opened against a recording
    // that is really running.
    await expect(page.locator('.flashing')).toHaveText(/^00:00:0[1-9]$/, { timeout: 15_000 });
    const [claim] = await tournamentClaims(services);
    expect(claim?.status).toBe('pending_video');

    const second = await context.newPage();
    // The size set in beforeEach belongs to the first page only; a page made from the context
    // needs its own.
    await second.setViewportSize({ width: 390, height: 844 });
    const secondErrors: string[] = [];
    second.on('console', (msg) => {
      if (msg.type() === 'error') secondErrors.push(msg.text());
    });
    // Uncaught exceptions come through this event and not as console messages, so both listeners
    // feed the one list.
    second.on('pageerror', (error) => secondErrors.push(`pageerror: ${error.message}`));
    // The second round checks that being turned away once did not loosen the first tab's hold.
    for (let round = 0; round < 2; round += 1) {
      await second.goto(`/drovin/tournament/?id=${RUNNING_TOURNAMENT_ID}`);
      await expect(second.getByText(ATTEMPT_ELSEWHERE_MESSAGE)).toBeVisible({ timeout: 20_000 });
      await expect(second).toHaveURL(/\/drovin\/home\/?$/);
      if (round === 0) await snap(second, 'second-tab');
    }
    // Nothing was forfeited: the first tab's claim waits for its video.
    expect(await tournamentClaims(services)).toEqual([
      expect.objectContaining({ id: claim?.id, status: 'pending_video' }),
    ]);
    // The refusal itself may be logged as an error; any other error line fails the test.
    expect(secondErrors.filter((line) => !line.includes(ATTEMPT_ELSEWHERE_MESSAGE))).toEqual([]);

    // The first tab goes on with its shot.
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(page).toHaveURL(/\?step=outcome/);
    // A blob: source is data held in this browser, so the first tab still has a recording to show.
    await expect(page.locator('.dvg-tournament-outcome-video video')).toHaveAttribute('src', /^blob:/);
    await snap(page, 'first-tab-outcome');
    expect(await tournamentClaims(services)).toEqual([
      expect.objectContaining({ id: claim?.id, status: 'pending_video' }),
    ]);
    await second.close();
  });
});
