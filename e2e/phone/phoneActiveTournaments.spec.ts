/*
 * Sets up what an interrupted run leaves behind, then follows it through the next launch. The
 * services and the phone's key-value store get a filmed shot whose outcome is wiped, and a second
 * claim gets no shot at all. Both exist before the page loads, so the page meets them as old
 * state. The test then reads the results from both sides: the row and alert on screen, and the
 * claims at the services.
 */
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEMO_LUCRA_USER, phone as nativePhone, setLucraUser } from '@/test/fake-phone/native';
import { UPLOAD_JOBS_KEY } from '@/upload/jobs/uploadJobTypes';
import { leaveUnplayedClaim } from '../demoPlayer';
import { claimAtServices, leaveFilmedShot, signInDemoPlayer } from './earlierRun';
import { expect, test } from './phoneTest';

/** The earlier run saved the shot but the app went away before the player declared it. */
function forgetOutcome(claimId: number): void {
  const stored = JSON.parse(nativePhone.kv.get(UPLOAD_JOBS_KEY) ?? '{}') as {
    jobs: Record<string, Record<string, unknown>>;
  };
  // The job must already be stored under this claim id: with no job there, this throws instead of
  // seeding nothing. It is changed in place, so its other fields and the other jobs survive the
  // write back.
  Object.assign(stored.jobs[claimId], {
    outcomeType: null,
    endLat: null,
    endLong: null,
    nextClaimStatus: null,
    scoreState: 'unscored',
    needsOutcome: true,
  });
  nativePhone.kv.set(UPLOAD_JOBS_KEY, JSON.stringify(stored));
}

test.describe('active tournaments on android', () => {
  test('a saved shot without its result shows as a finish-entry row and is scored from it; the unplayed claim is lost once', async ({
    page,
    phone,
    services,
  }) => {
    setLucraUser(DEMO_LUCRA_USER);
    const token = await signInDemoPlayer(page, services);
    const shot = await leaveFilmedShot(services, token);
    forgetOutcome(shot.claimId);
    const stale = await leaveUnplayedClaim(token, RUNNING_TOURNAMENT_ID);
    const updates: string[] = [];
    // Listening starts before the page loads, so an update sent during startup is counted too.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/claims/update'))
        updates.push(request.postData() ?? '');
    });

    await page.goto('/drovin/active-tournaments/');
    const row = page.getByRole('button', { name: /^Finish your entry/ });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('we saved your video but need your result.');
    await expect(page.getByText('Par-3 Weekly Shootout')).toBeVisible();
    await expect(page.locator('#customDrovinLoading')).toBeHidden();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/active-tournaments-phone-finish-entry.png' });

    // The unplayed claim is closed once; the saved shot's claim is kept.
    await expect.poll(async () => (await claimAtServices(services, stale)).status).toBe('lost');
    // Exact equality covers the whole list: a second update for the stale claim, or one for the
    // filmed shot, would fail here.
    expect(updates.map((body) => JSON.parse(body))).toEqual([{ claim: { id: stale, status: 'lost' } }]);
    expect((await claimAtServices(services, shot.claimId)).status).not.toBe('lost');

    // The row asks for the result and files it.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
        ),
    );
    // The listener for the alert was requested before this click; the event fires once, so asking
    // for it afterwards could miss it and wait until the timeout.
    await row.click();
    await presented;
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Finish your entry')).toBeVisible();
    await page.screenshot({ path: 'test-results/active-tournaments-phone-prompt.png' });
    await alert.getByRole('button', { name: 'Hole in one' }).click();
    await expect
      .poll(async () => (await claimAtServices(services, shot.claimId)).outcome_type, { timeout: 30_000 })
      .toBe('hio');
    await expect(row).toHaveCount(0);
    expect(phone.calls('BackgroundUploader', 'startBackgroundUpload').length).toBeGreaterThanOrEqual(1);
  });
});
