/*
 * Drives the Quickplay page through three journeys: a whole round up to the winner panel, leaving
 * by the tab bar, and leaving by the browser's back step. Each journey fixes the browser's
 * position and signs in on the development page before it opens the game. The round's progress
 * shows in the address as `step`, so the tests wait for that value before using the controls of a
 * new step. What the round left behind is read from the services' control routes, not from the
 * screen.
 */
import type { Page } from '@playwright/test';
import { DEFAULT_POSITION } from '@/local-services/state';
import { expect, test } from './fixtures';
import { signInOnSessionPage } from './profileSignIn';

// The Quickplay page at /drovin/game against the local services, in a browser
// with the fake camera: a course, a hole, a tee, the claim, the ball code, the
// recording and a hole-in-one whose video reaches the local media service.

const kitButton = (page: Page, text: string) => page.locator('ion-button:visible', { hasText: text });

/**
 * Waits until no element is marked as mid-entrance, so pictures do not catch a half-played effect.
 * The count also passes at once when nothing is animated. Pictures are only written, not compared,
 * so a changed look does not fail a test here.
 */
async function snap(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/quickplay-${name}.png` });
}

test.describe('quickplay', () => {
  test('from a course to a hole-in-one whose video lands at the media service', async ({
    page,
    context,
    services,
  }) => {
    // The limit covers the whole round, including the film and the upload; each `expect` still has
    // its own shorter wait.
    test.setTimeout(120_000);
    // Granted before the first page opens, so no permission prompt can stall the journey.
    await context.grantPermissions(['geolocation', 'camera', 'microphone']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await signInOnSessionPage(page);
    // Local storage belongs to an origin, so this needs the app page that the sign-in has just
    // opened, and it must come before the game page loads and can read the flag.
    await page.evaluate(() => window.localStorage.setItem('dvg.preShotChecklist.skipped', '1'));

    await page.goto('/drovin/game/');
    await expect(page.getByText('Select a Course to Continue')).toBeVisible();
    await expect(page).toHaveURL(/step=selectCourse/);
    await kitButton(page, 'View Courses').click();
    const sheet = page.locator('ion-modal.dvg-ion-modal');
    // Picks a row by its role and by having a label, not by a course's name, so the test does not
    // depend on which courses are listed.
    const firstCourse = sheet.locator('[role="button"][aria-label]').first();
    await expect(firstCourse).toBeVisible();
    await firstCourse.click();

    await expect(page).toHaveURL(/step=selectHole/);
    // The anchors and digits keep out other buttons that mention a hole: "Hole 7" matches,
    // "Hole-In-One!" does not.
    const holes = page.getByRole('button', { name: /^Hole \d+$/ });
    await expect(holes.first()).toBeVisible();
    await snap(page, 'selectHole');
    await holes.first().click();

    await expect(page).toHaveURL(/step=selectTeeAndWager/);
    const cards = page.getByRole('button', { name: /YDS/ });
    await expect(cards.first()).toBeVisible();
    await cards.first().click();
    await expect(page).toHaveURL(/step=ready/);
    // The entry is free: the count goes down to 0 tokens, which ready keeps.
    await kitButton(page, '-').click();
    // The same 0 must come back as `tokens_wagered` on the claim further down.
    await expect(page.getByRole('spinbutton', { name: 'Entry fee' })).toHaveValue('0');
    await snap(page, 'ready');
    await kitButton(page, "Let's Go!").click();
    const record = page.getByRole('button', { name: 'Confirm and record' });
    await expect(record).toBeVisible();
    await snap(page, 'confirmRound');
    await record.click();

    await expect(page).toHaveURL(/step=markBall/);
    const code = page.locator('#shotCodeText');
    // Asks the services afresh on each call, which is what lets the status check poll it. Claims
    // that belong to a tournament are dropped. For the code check it is read just once, before the
    // wait begins: the last claim's code becomes the fixed text the screen has to settle on, and
    // "no code" makes the check fail if no claim was made.
    const claims = async () =>
      (
        (await (await services.call('/__control/claims')).json()) as {
          claims: {
            id: number;
            status: string;
            tournament_id: string | null;
            tokens_wagered: number;
            code: string;
          }[];
        }
      ).claims.filter((c) => c.tournament_id === null);
    // The code settles on the claim's own, after the scramble.
    await expect(code).toHaveText((await claims()).at(-1)?.code ?? 'no code');
    // Comparing the whole list checks the number too: a second claim would give two statuses and
    // fail. That is why the next line can read the claim at index 0.
    await expect.poll(async () => (await claims()).map((c) => c.status)).toEqual(['pending_video']);
    expect((await claims())[0]?.tokens_wagered).toBe(0);
    await snap(page, 'markBall');

    await kitButton(page, 'Dismiss code and tee off').click();
    await expect(page).toHaveURL(/step=recording/);
    // A moment of film from the fake camera.
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(page).toHaveURL(/step=outcome/);
    // A `blob:` source means the player shows the film held in the browser, before anything is
    // read from the media service.
    await expect(page.locator('video[src^="blob:"]')).toHaveCount(1);
    await snap(page, 'outcome');

    await kitButton(page, 'Hole-In-One!').click();
    await expect(page).toHaveURL(/step=winner/);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    // Polled because the upload may end after the winner panel shows. The exact 1 relies on no
    // video being left from an earlier round.
    await expect
      .poll(async () => {
        const media = (await (await services.call('/__control/media')).json()) as {
          videos: { claimId?: number | string; claim_id?: number | string }[];
        };
        return media.videos.length;
      })
      .toBe(1);
    await snap(page, 'winner');
  });

  test('the tab bar asks before leaving an unfinished round', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await signInOnSessionPage(page);
    await page.goto('/drovin/game/');
    await expect(page).toHaveURL(/step=selectCourse/);
    await page.getByRole('link', { name: 'Menu' }).click();
    // A locator is looked up anew at each use, so this one serves both the first question and the
    // second.
    const question = page.locator('ion-alert', { hasText: 'Confirm Navigation' });
    await expect(question).toContainText('Are you sure you want to quit?');
    await snap(page, 'confirmNavigation');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/drovin\/game/);
    // The first question must be gone before Menu is tapped again; otherwise the next visibility
    // check could pass on the alert that is still closing.
    await expect(question).toBeHidden();
    await page.getByRole('link', { name: 'Menu' }).click();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Quit' }).click();
    await expect(page).toHaveURL(/\/drovin\/profile/);
  });

  test('a back step asks first and puts the page back as an entry a later step routes to', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    await signInOnSessionPage(page);
    await page.goto('/drovin/how-to-play/');
    // Into the page in-app, as a link does, so the back step stays in the page router.
    await page.evaluate(() => {
      // Next.js keeps its router on `window.next`. `void` drops the promise, so the call returns
      // without waiting for the route; the click that follows waits for the button to appear.
      const next = (window as unknown as { next: { router: { push: (to: string) => Promise<boolean> } } })
        .next;
      void next.router.push('/drovin/game');
    });
    await kitButton(page, 'View Courses').click();
    await page.locator('ion-modal.dvg-ion-modal [role="button"][aria-label]').first().click();
    await expect(page).toHaveURL(/step=selectHole/);
    await expect(page.getByRole('button', { name: /^Hole \d+$/ }).first()).toBeVisible();

    // The step's own address stays shown, not the one the page opened with.
    const question = page.locator('ion-alert', { hasText: 'Confirm Navigation' });
    await page.goBack();
    await expect(question).toBeVisible();
    // The end anchor rejects any further query parameter, while the optional slash accepts both
    // spellings of the path.
    await expect(page).toHaveURL(/\/drovin\/game\/?\?step=selectHole$/);
    await snap(page, 'confirmNavigation-back');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(page.getByRole('button', { name: /^Hole \d+$/ }).first()).toBeVisible();

    // A second back step must raise the question again, which shows that Cancel left the guard in
    // place.
    await page.goBack();
    await question.getByRole('button', { name: 'Quit' }).click();
    await expect(page).toHaveURL(/\/drovin\/how-to-play\/?$/);
    // The entry put back is the page's own: stepping onto it again opens the page, not the one below.
    await page.goBack();
    // Landing here shows that Quit left the game's entry in the history just below how-to-play.
    await expect(page).toHaveURL(/\/drovin\/game\/?\?step=selectHole$/);
    await expect(page.getByRole('button', { name: /^Hole \d+$/ }).first()).toBeVisible();
    await snap(page, 'back-onto-page');
  });
});
