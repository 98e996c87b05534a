import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION, DEMO_EMAIL, DEMO_PASSWORD } from '@/local-services/state';
import { DEMO_LUCRA_USER, setLucraUser, setPosition } from '@/test/fake-phone/native';
import type { ServicesControl } from '../fixtures';
import { kitButton, openSheet, pickCourseHoleTee } from '../tournamentSteps';
import { expect } from './phoneTest';

// The tournament road on the emulated phone as a player takes it: the sign-in
// screen, a tournament joined in Lucra, course, hole and tee, the entry
// confirmed and claimed, and the shot filmed.

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });

export interface ClaimRow {
  id: number;
  status: string;
  tournament_id?: string | number | null;
  video_checksum?: string | null;
  outcome_type?: string | null;
  tournament_entries?: { score: number }[];
}

export interface NoteRow {
  claim_id: number;
  ended: string;
  step: string | null;
}

export async function claimsAtServices(
  services: ServicesControl,
): Promise<{ claims: ClaimRow[]; notes: NoteRow[] }> {
  return (await (await services.call('/__control/claims')).json()) as {
    claims: ClaimRow[];
    notes: NoteRow[];
  };
}

/** The phone stands on the first tee's course and its Lucra user has bought into the running tournament. */
export async function joinedPhone(services: ServicesControl): Promise<void> {
  setPosition(DEFAULT_POSITION.lat, DEFAULT_POSITION.lng);
  setLucraUser(DEMO_LUCRA_USER);
  await services.call(`/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`, { method: 'POST', body: '{}' });
}

/** The demo player signs in on the sign-in screen and lands where the app sends a signed-in player. */
export async function signInOnScreen(page: Page): Promise<void> {
  await page.goto('/auth/signin/');
  await kitButton(page, 'Log In').click();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await field(page, 'Email Address').fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await kitButton(page, 'Log In').click();
  await expect(page).not.toHaveURL(/\/auth\//);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('session'))).toBeTruthy();
}

/** From the tournament's address to a claimed entry: the recording runs and the ball code shows. */
export async function claimAShot(page: Page): Promise<void> {
  // The checklist was skipped in an earlier visit.
  await page.evaluate(() => window.localStorage.setItem('dvg.preShotChecklist.skipped', '1'));
  await page.goto(`/drovin/tournament/?id=${RUNNING_TOURNAMENT_ID}`);
  await expect(page).toHaveURL(/\?step=selectCourse/);
  await pickCourseHoleTee(page);
  await kitButton(page, "Let's Go!").click();
  const confirm = openSheet(page, 'Confirm Details & Record');
  const confirmButton = confirm.getByRole('button', { name: 'Confirm and record' });
  await expect(confirmButton).toBeVisible();
  await confirmButton.click();
  await expect(page).toHaveURL(/\?step=markBall/);
  await expect(page.getByText('Two Digit Ball Code')).toBeVisible();
}

/** With the ball code written down: tee off, film about two seconds, stop; the video is kept for the outcome. */
export async function filmTheShot(page: Page): Promise<void> {
  await kitButton(page, 'Dismiss code and tee off').click();
  await expect(page).toHaveURL(/\?step=recording/);
  // The elapsed time counts on while the camera films.
  await expect(page.locator('.flashing')).toHaveText(/00:00:0[2-9]/, {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await expect(page).toHaveURL(/\?step=outcome/);
}

/** "Hole-in-one" on the "How'd you do?" sheet, confirmed in its "Warning" alert. */
export async function declareHoleInOne(page: Page): Promise<void> {
  const sheet = openSheet(page, "How'd you do?");
  const choice = sheet.getByRole('button', { name: 'Hole-in-one' });
  await expect(choice).toBeVisible();
  await choice.click();
  const warning = page.locator('ion-alert').filter({ hasText: 'Confirm your shot selection: Hole-in-one' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Hole-in-one' }).click();
  await expect(warning).toBeHidden();
}

/** The scores the claim's tournament entry holds at the claims service. */
export async function scoresOf(services: ServicesControl, claimId: number): Promise<number[]> {
  const claim = (await claimsAtServices(services)).claims.find((c) => c.id === claimId);
  return (claim?.tournament_entries ?? []).map((entry) => entry.score);
}
