import type { Locator, Page } from '@playwright/test';
import { DEFAULT_POSITION } from '@/local-services/state';
import { expectAccessible } from './axeCheck';
import { expect, test } from './fixtures';
import { pixelContrast } from './pixelContrast';
import { signInPlayer } from './playerSession';
import { joinFromLucra, kitButton, openSheet, passChecklistToConfirm, settled } from './tournamentSteps';

// Every product route (signed out where a visitor reaches it, and signed in),
// and each step of the tournament road and of Quickplay with its sheet open,
// checked with axe: no violation of impact critical or serious. The keyboard
// walk of the tab bar and a sheet follows.

type Ready = (page: Page) => Locator;
const heading =
  (name: string): Ready =>
  (page) =>
    page.getByRole('heading', { name, exact: true });
const text =
  (shown: string): Ready =>
  (page) =>
    page.getByText(shown, { exact: true }).first();
const button =
  (name: string): Ready =>
  (page) =>
    page.getByRole('button', { name, exact: true }).first();

/** A product route, what shows once it is drawn, and whether a visitor reaches it signed out. */
interface Route {
  path: string;
  ready: Ready;
  signedOut: boolean;
}

// "/" and the guarded routes send a visitor to sign-in; the profile pages
// marked false ask the services for the player's data and are signed-in pages.
// The tournament page is checked step by step below; the permissions screen,
// which shows only on a phone missing a permission, in e2e/phone/.
const ROUTES: readonly Route[] = [
  { path: '/', ready: heading('Welcome to Drovin!'), signedOut: false },
  { path: '/403/', ready: text('403 - Forbidden'), signedOut: true },
  { path: '/404/', ready: text('404 - Page Not Found'), signedOut: true },
  { path: '/500/', ready: text('500 - Unexpected Error'), signedOut: true },
  { path: '/auth/forgot-password/', ready: button('Reset Password'), signedOut: true },
  { path: '/auth/signin/', ready: button('Log In'), signedOut: true },
  { path: '/auth/signup/', ready: button('Sign up with email'), signedOut: true },
  { path: '/guest-auth/', ready: button('Log In'), signedOut: true },
  { path: '/drovin/active-tournaments/', ready: heading('Active Tournaments'), signedOut: true },
  { path: '/drovin/credits/', ready: text('Tap to select'), signedOut: false },
  { path: '/drovin/friends/', ready: text('Jordan Fairway'), signedOut: false },
  { path: '/drovin/game/', ready: text('Select a Course to Continue'), signedOut: false },
  { path: '/drovin/home/', ready: heading('Welcome to Drovin!'), signedOut: false },
  { path: '/drovin/how-to-play/', ready: text('Still Need Help?'), signedOut: true },
  { path: '/drovin/profile/', ready: heading('Demo Player'), signedOut: false },
  { path: '/drovin/profile/account-management/', ready: heading('Account Settings'), signedOut: true },
  { path: '/drovin/profile/basic-info/', ready: heading('Your Profile'), signedOut: false },
  { path: '/drovin/profile/claims/', ready: text('No Results Found'), signedOut: false },
  { path: '/drovin/profile/claims/denied/', ready: heading('Denied Claims'), signedOut: false },
  { path: '/drovin/profile/developer/', ready: heading('Our Developers'), signedOut: true },
  { path: '/drovin/profile/identity/', ready: heading('Identity Verification'), signedOut: false },
  { path: '/drovin/profile/notifications/', ready: heading('Customize Notifications'), signedOut: false },
  { path: '/drovin/profile/wallet/', ready: heading('Your Wallet & Payments'), signedOut: true },
  { path: '/drovin/rewards/', ready: heading('Share Drovin'), signedOut: true },
];

async function atDefaultPosition(page: Page): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
}

/** Opens a route and waits for it, and for the tab bar where the route has one. */
async function open(page: Page, route: Route): Promise<void> {
  await page.goto(route.path);
  await expect(page).toHaveURL(new RegExp(`${route.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`));
  await expect(route.ready(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test.describe('accessibility of every route', () => {
  test.beforeEach(async ({ page }) => atDefaultPosition(page));

  for (const route of ROUTES.filter((r) => r.signedOut))
    test(`${route.path} signed out`, async ({ page, services: _reset }) => {
      await open(page, route);
      await expectAccessible(page, `${route.path} signed out`);
    });

  for (const route of ROUTES)
    test(`${route.path} signed in`, async ({ page, services }) => {
      await signInPlayer(page, services);
      await open(page, route);
      await expectAccessible(page, `${route.path} signed in`);
    });
});

test.describe('accessibility of each step', () => {
  test.beforeEach(async ({ page }) => atDefaultPosition(page));

  test('the tournament road, each sheet and alert open', async ({ page, services }) => {
    test.setTimeout(180_000);
    await signInPlayer(page, services);
    await page.goto('/drovin/how-to-play/');
    await page.locator('ion-footer').getByLabel('Tournament').click();
    await expect(page.locator('#lucra-home-page-container')).toBeVisible();
    await expectAccessible(page, 'the tournament browser');
    await joinFromLucra(page);

    const courses = openSheet(page, 'Select Your Course');
    await expect(courses.locator('[role="button"][aria-label]').first()).toBeVisible();
    await settled(courses);
    await expectAccessible(page, 'selectCourse, the course sheet');
    await courses.locator('[role="button"][aria-label]').first().click();
    await expect(page).toHaveURL(/\?step=selectHole/);
    const hole = page.getByRole('button', { name: /^Hole \d+$/ }).first();
    await expect(hole).toBeVisible();
    await expectAccessible(page, 'selectHole');
    await hole.click();
    await expect(page).toHaveURL(/\?step=selectTeeAndWager/);
    await expectAccessible(page, 'selectTeeAndWager');
    await page.locator('.ant-select').click();
    const tees = page.locator('.ant-select-item-option');
    await expect(tees.first()).toBeVisible();
    await expectAccessible(page, 'selectTeeAndWager, the tee list open');
    await tees.first().click();
    await expect(page).toHaveURL(/\?step=ready/);
    await expect(page.locator('#onTheGreen')).toHaveText(/^[1-9][\d,]* pts$/);
    await expectAccessible(page, 'ready');

    await kitButton(page, "Let's Go!").click();
    const checklist = openSheet(page, 'Pre-Shot Checklist');
    await expect(checklist.getByText('Get Marker Ready')).toBeVisible();
    await settled(checklist);
    await expectAccessible(page, 'the pre-shot checklist');
    await checklist.evaluate((el) => (el as HTMLIonModalElement).dismiss());
    await expect(checklist).toHaveCount(0);

    const confirm = await passChecklistToConfirm(page);
    await expectAccessible(page, 'the confirm sheet');
    await confirm.getByRole('button', { name: 'Confirm and record' }).click();
    await expect(page).toHaveURL(/\?step=markBall/, { timeout: 20_000 });
    await expect(kitButton(page, 'Dismiss code and tee off')).toBeVisible();
    await expectAccessible(page, 'markBall');
    await kitButton(page, 'Dismiss code and tee off').click();
    await expect(page).toHaveURL(/\?step=recording/);
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    await expectAccessible(page, 'recording');
    await expect(page.locator('.flashing')).toHaveText(/^00:00:0[1-9]$/, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Stop recording' }).click();

    await expect(page).toHaveURL(/\?step=outcome/);
    const outcome = openSheet(page, "How'd you do?");
    await expect(outcome.getByRole('button', { name: 'On the Green' })).toBeVisible();
    await settled(outcome);
    await expectAccessible(page, 'the outcome sheet');
    await outcome.getByRole('button', { name: 'On the Green' }).click();
    const warning = page
      .locator('ion-alert')
      .filter({ hasText: 'Confirm your shot selection: On the Green' });
    await expect(warning).toBeVisible();
    await expectAccessible(page, 'the outcome alert');
    await warning.getByRole('button', { name: 'On the Green' }).click();
    await expect(page).toHaveURL(/\?step=winner/);
    await expect(page.getByText('On The Green', { exact: true })).toBeVisible();
    await expectAccessible(page, 'winner');
    // The panel's lines and its points sit on the clip itself (none is large text).
    await page.screenshot({ path: 'test-results/accessibility-winner.png' });
    const sentence = page.locator('p', { hasText: "We've added" });
    const verification = page.getByText('Video verification completes within 24 hours.');
    for (const line of [sentence, sentence.getByText(/ pts$/), verification])
      expect
        .soft((await pixelContrast(line)).ratio, `${await line.textContent()} on the clip`)
        .toBeGreaterThanOrEqual(4.5);
  });

  test('Quickplay, each sheet and alert open', async ({ page, services }) => {
    test.setTimeout(180_000);
    await signInPlayer(page, services);
    await page.addInitScript(() => window.localStorage.setItem('dvg.preShotChecklist.skipped', '1'));
    await page.goto('/drovin/game/');
    await expect(page).toHaveURL(/step=selectCourse/);
    await expect(page.getByText('Select a Course to Continue')).toBeVisible();
    await expectAccessible(page, 'Quickplay selectCourse');

    await page.getByRole('link', { name: 'Menu' }).click();
    const leave = page.locator('ion-alert', { hasText: 'Confirm Navigation' });
    await expect(leave).toBeVisible();
    await expectAccessible(page, 'Quickplay, the leave alert');
    await leave.getByRole('button', { name: 'Cancel' }).click();
    await expect(leave).toBeHidden();

    await kitButton(page, 'View Courses').click();
    const courses = page.locator('ion-modal.show-modal');
    const course = courses.locator('[role="button"][aria-label]').first();
    await expect(course).toBeVisible();
    await settled(courses);
    await expectAccessible(page, 'Quickplay, the course sheet');
    await course.click();
    await expect(page).toHaveURL(/step=selectHole/);
    const hole = page.getByRole('button', { name: /^Hole \d+$/ }).first();
    await expect(hole).toBeVisible();
    await expectAccessible(page, 'Quickplay selectHole');
    await hole.click();
    await expect(page).toHaveURL(/step=selectTeeAndWager/);
    const tee = page.getByRole('button', { name: /YDS/ }).first();
    await expect(tee).toBeVisible();
    await expectAccessible(page, 'Quickplay selectTeeAndWager');
    await tee.click();
    await expect(page).toHaveURL(/step=ready/);
    await expectAccessible(page, 'Quickplay ready');

    await kitButton(page, "Let's Go!").click();
    const record = page.getByRole('button', { name: 'Confirm and record' });
    await expect(record).toBeVisible();
    await expectAccessible(page, 'Quickplay, the confirm sheet');
    await record.click();
    await expect(page).toHaveURL(/step=markBall/);
    await expect(kitButton(page, 'Dismiss code and tee off')).toBeVisible();
    await expectAccessible(page, 'Quickplay markBall');
    await kitButton(page, 'Dismiss code and tee off').click();
    await expect(page).toHaveURL(/step=recording/);
    await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
    await expectAccessible(page, 'Quickplay recording');
    // A moment of film: the camera's live picture has run for a second.
    await expect
      .poll(
        () =>
          page
            .locator('video')
            .first()
            .evaluate((v: HTMLVideoElement) => v.currentTime),
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(page).toHaveURL(/step=outcome/);
    await expect(kitButton(page, 'Hole-In-One!')).toBeVisible();
    await expectAccessible(page, 'Quickplay outcome');
    await kitButton(page, 'Hole-In-One!').click();
    await expect(page).toHaveURL(/step=winner/);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expectAccessible(page, 'Quickplay winner');
  });
});

// Text drawn over a picture or a clip, which axe cannot measure: the ratio on
// the drawn pixels behind each line (3:1 for large text, 4.5:1 otherwise).
test.describe('text over pictures', () => {
  test("the error pages' titles on the header picture", async ({ page, services: _reset }) => {
    for (const code of ['403', '404', '500']) {
      await page.goto(`/${code}/`);
      const title = page.getByText(new RegExp(`^${code} - `));
      await expect(title).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/accessibility-error-${code}.png` });
      expect.soft((await pixelContrast(title)).ratio, `${code}'s title`).toBeGreaterThanOrEqual(3);
    }
  });

  test("the sign-in slides' texts at eight moments of the clip", async ({ page, services: _reset }) => {
    await page.goto('/auth/signin/');
    const video = page.locator('video').first();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2)).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    const active = page.locator('.swiper-slide-active');
    await expect(active).toHaveCount(1);
    // The carousel holds still on each slide while the clip is stepped through.
    await page.evaluate(() => {
      const el = document.querySelector('.swiper') as
        | (HTMLElement & { swiper?: { autoplay: { stop(): void } } })
        | null;
      el?.swiper?.autoplay.stop();
    });
    const slides = await page.locator('.swiper-slide').count();
    expect(slides).toBeGreaterThan(1);
    for (let slide = 0; slide < slides; slide += 1) {
      await page.evaluate((i) => {
        const el = document.querySelector('.swiper') as
          | (HTMLElement & { swiper?: { slideToLoop(i: number, speed: number): void } })
          | null;
        el?.swiper?.slideToLoop(i, 0);
      }, slide);
      const [title, caption] = [active.locator('p').nth(0), active.locator('p').nth(1)];
      await expect(title).toBeInViewport();
      for (let step = 0; step < 8; step += 1) {
        // The clip runs on by an eighth of its length and holds still there (the
        // static server answers no ranges, so it cannot be seeked).
        const at = await video.evaluate(
          (v: HTMLVideoElement) =>
            new Promise<number>((resolve) => {
              const from = v.currentTime;
              const moved = () => {
                if ((v.currentTime - from + v.duration) % v.duration < v.duration / 8) return;
                v.pause();
                v.removeEventListener('timeupdate', moved);
                resolve(v.currentTime);
              };
              v.addEventListener('timeupdate', moved);
              void v.play();
            }),
        );
        if (slide === 0 && step === 4)
          await page.screenshot({ path: 'test-results/accessibility-signin-slide.png' });
        const where = `slide ${slide + 1} at ${at.toFixed(2)} s`;
        expect.soft((await pixelContrast(title)).ratio, `${where}: the title`).toBeGreaterThanOrEqual(3);
        expect
          .soft((await pixelContrast(caption)).ratio, `${where}: the caption`)
          .toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

/** What has the keyboard's focus: its name, whether it is in the tab bar, and whether it shows its focus. */
async function focused(
  page: Page,
): Promise<{ name: string; inTabBar: boolean; shown: boolean; inSheet: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '', inTabBar: false, shown: false, inSheet: false };
    const inner = el.shadowRoot?.activeElement ?? el;
    const style = getComputedStyle(inner);
    // A kit element draws its focus itself (the kit's "ion-focused" look); anything else by its outline.
    const shown =
      el.classList.contains('ion-focused') ||
      (inner.matches(':focus-visible') && style.outlineStyle !== 'none');
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      inTabBar: Boolean(el.closest('ion-footer')),
      shown,
      inSheet: Boolean(el.closest('ion-modal.show-modal')),
    };
  });
}

/** Presses Tab (or Shift+Tab) until focus is on the named control; the names passed on the way, in order. */
async function tabTo(page: Page, name: string, key = 'Tab', limit = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    passed.push(now.name);
    if (now.name === name) return passed;
  }
  throw new Error(`Tab never reached "${name}"; it passed ${JSON.stringify(passed)}`);
}

/**
 * Tab pressed round an open sheet never reaches the page behind it: focus
 * stays on the sheet's controls, passing the browser's own stop (nothing
 * focused) at the end of the document before it comes back into the sheet.
 */
async function expectFocusKeptIn(page: Page, sheet: Locator): Promise<void> {
  await expect(sheet).toBeVisible();
  const stops: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now.inSheet ? 'sheet' : now.name === '' ? 'browser' : `page: ${now.name}`);
  }
  expect(
    stops.filter((stop) => stop.startsWith('page')),
    'Tab stops outside the open sheet',
  ).toEqual([]);
  // Round the end of the document and back into the sheet.
  expect(stops.lastIndexOf('sheet')).toBeGreaterThan(stops.indexOf('browser'));
}

test.describe('the keyboard', () => {
  test.beforeEach(async ({ page }) => atDefaultPosition(page));

  test('reaches each tab and button once, in order, shows its focus and presses it; a sheet keeps focus and gives it back', async ({
    page,
    services,
  }) => {
    await signInPlayer(page, services);
    await page.goto('/drovin/how-to-play/');
    await expect(page.getByText('Still Need Help?')).toBeVisible();
    await expect(page.locator('ion-footer').getByLabel('Menu')).toBeVisible();

    // The page's own button is one Tab stop (the kit button), then the tabs in their order.
    const passed = await tabTo(page, 'Menu');
    expect(passed.filter((name) => name === 'Shot Capture Guide')).toHaveLength(1);
    const tabs = passed.slice(passed.indexOf('Home'));
    expect(tabs).toEqual(['Home', 'Quickplay', 'Tournament', 'Share', 'Menu']);

    // Each tab shows its focus.
    expect(await focused(page)).toMatchObject({ name: 'Menu', inTabBar: true, shown: true });
    for (const tab of ['Share', 'Tournament', 'Quickplay']) {
      await page.keyboard.press('Shift+Tab');
      expect(await focused(page)).toMatchObject({ name: tab, inTabBar: true, shown: true });
    }

    // Enter opens the Quickplay sheet; focus stays inside; Escape closes it and focus is back on the tab.
    const sheet = openSheet(page, 'Quickplay Coming Soon!');
    await page.keyboard.press('Enter');
    await settled(sheet);
    await expectFocusKeptIn(page, sheet);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await focused(page)).toMatchObject({ name: 'Quickplay', inTabBar: true });
    // Space opens it as well.
    await page.keyboard.press(' ');
    await settled(sheet);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // A kit button: Enter presses it, its sheet keeps focus, and focus comes back to it.
    await tabTo(page, 'Shot Capture Guide', 'Shift+Tab');
    const back = await focused(page);
    expect(back.name).toBe('Shot Capture Guide');
    expect(back.shown).toBe(true);
    const guide = openSheet(page, 'Shot Capture Guide');
    await page.keyboard.press('Enter');
    await settled(guide);
    await expectFocusKeptIn(page, guide);
    await page.keyboard.press('Escape');
    await expect(guide).toHaveCount(0);
    expect((await focused(page)).name).toBe('Shot Capture Guide');
  });
});
