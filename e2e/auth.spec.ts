/*
 * Walks the sign-in view on its development page in one long pass: splash with video and carousel,
 * sign-in, sign-up and the code screen. The page is loaded once and then changed only by clicks
 * and its own controls, because the last check compares the video element with the one remembered
 * at the start. Timing and element identity are recorded inside the page, on window, and read back
 * later.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Written as getComputedStyle reports colours, since the checklist rows are compared with that
 * text; a hex value would not match.
 */
const RED = 'rgb(209, 33, 41)';
const GREEN = 'rgb(78, 178, 72)';

/** Whole-page picture of the view for a person to look at. */
async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/auth-${name}.png` });
}

/**
 * Distance from the top of the page, so the smaller value is the button higher up. boundingBox
 * gives null for a button that is not visible, and the read then throws.
 */
const top = async (page: Page, text: string) =>
  (await page.locator('ion-button', { hasText: text }).boundingBox())!.y;

test.describe('sign-in view', () => {
  test('clicks through splash, sign-in, sign-up with the checklist and the code screen', async ({ page }) => {
    await page.goto('/dev/auth/');
    const video = page.locator('video');
    await expect(video).toBeVisible();
    // The clip plays by itself.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused))
      .toBe(true);
    // Keeps the element itself, not a copy. Another page load would wipe window and make the
    // comparison at the end fail.
    await page.evaluate(() => {
      (window as unknown as { firstVideo: Element | null }).firstVideo = document.querySelector('video');
    });

    // Apple above Google on iOS, below it elsewhere.
    await page.getByLabel('Layout').selectOption('signin');
    expect(await top(page, 'Continue with Google')).toBeLessThan(await top(page, 'Continue with Apple'));
    await page.getByLabel('iOS').check();
    expect(await top(page, 'Continue with Apple')).toBeLessThan(await top(page, 'Continue with Google'));
    await page.getByLabel('iOS').uncheck();
    await page.getByLabel('Layout').selectOption('splash');
    await page.getByRole('button', { name: 'Hide' }).click();

    // The carousel moves on by itself every 3000 ms, with dots and no arrows.
    const carousel = page.locator('.swiper');
    await expect(carousel.locator('.swiper-pagination-bullet')).toHaveCount(4);
    await expect(carousel.locator('.swiper-button-next, .swiper-button-prev')).toHaveCount(0);
    await expect(page.getByText('Win Money playing Golf')).toBeVisible();
    await snap(page, 'splash');
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { slideChanges: number[] }).slideChanges = seen;
      // The slide's own index tells a real change of slide from the many other class changes in
      // the wrapper, which also wake the observer.
      let last = document.querySelector('.swiper-slide-active')?.getAttribute('data-swiper-slide-index');
      new MutationObserver(() => {
        const now = document.querySelector('.swiper-slide-active')?.getAttribute('data-swiper-slide-index');
        // Stamped with the page's clock at the moment of change, so the gap measured later does
        // not include the test's polling delay.
        if (now !== last) seen.push(performance.now());
        last = now;
      }).observe(document.querySelector('.swiper-wrapper')!, { subtree: true, attributeFilter: ['class'] });
    });
    const changes = () => page.evaluate(() => (window as unknown as { slideChanges: number[] }).slideChanges);
    // Two changes are needed for one full interval. The first may come at any moment after the
    // observer starts, as the carousel was already running.
    await expect.poll(async () => (await changes()).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    const [first, second] = await changes();
    // The bound is 100 ms under the 3000 ms interval to allow for timer jitter.
    expect(second - first).toBeGreaterThan(2900);
    await expect(page.getByText('Simple To Play')).toBeAttached();

    await page.locator('ion-button', { hasText: 'Log In' }).click();
    await expect(page.locator('ion-button', { hasText: 'Continue with Google' })).toBeVisible();
    await expect(page.getByText('Need an account?')).toBeVisible();
    await expect(page.getByText('Continue with Facebook')).toHaveCount(0);
    await snap(page, 'signin');

    await page.getByRole('button', { name: 'Sign Up Here' }).click();
    await expect(page.getByText('Read & Accept')).toBeVisible();
    await page.getByRole('button', { name: 'Sign up with email' }).click();
    await page.getByPlaceholder('Email Address').fill('new.player@drovin.golf');
    const password = page.getByPlaceholder('Password', { exact: true });
    await password.fill('Drovin1');
    const rows = page.locator('li');
    await expect(rows).toHaveCount(5);
    const colours = () => rows.evaluateAll((lis) => lis.map((li) => getComputedStyle(li).color));
    // "Drovin1" has seven characters and no symbol, which leaves the first and fourth rows red.
    // Polled, as a colour may still be changing when first read.
    await expect.poll(colours).toEqual([RED, GREEN, GREEN, RED, GREEN]);
    await expect(page.getByPlaceholder('Confirm Password')).toHaveCount(0);
    await snap(page, 'signup-checklist');

    // One more character, "!", meets both open rules, and the five rows give way to a single line
    // and the confirm field.
    await password.fill('Drovin1!');
    await expect(page.getByText('Password meets all requirements')).toBeVisible();
    await page.getByPlaceholder('Confirm Password').fill('Drovin1!');
    // Without the digit the password fails again: the checklist returns and the confirm field
    // leaves the page.
    await password.fill('Drovin!');
    await expect(rows).toHaveCount(5);
    await expect(page.getByPlaceholder('Confirm Password')).toHaveCount(0);
    await password.fill('Drovin1!');
    // The field was removed and built anew, so its text must have been kept outside the input
    // element.
    await expect(page.getByPlaceholder('Confirm Password')).toHaveValue('Drovin1!');

    await page.locator('ion-button', { hasText: 'Sign Up' }).click();
    await expect(page.getByText('Check your email for the code we just sent.')).toBeVisible();
    await expect(page.getByPlaceholder('Email Address')).toBeDisabled();
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('new.player@drovin.golf');
    await page.getByPlaceholder('Enter 6-digit code').fill('123456');
    await snap(page, 'verify-email');

    // One clip all along: no layout change rebuilt it.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { firstVideo: Element | null }).firstVideo ===
          document.querySelector('video'),
      ),
    ).toBe(true);
  });
});
