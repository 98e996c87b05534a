/*
 * Drives a player through the tournament flow in a slowed browser and prints a median time for
 * each named tap. Every round resets the services and opens a fresh context, where watchTaps has
 * to install its observer before road loads a page. road then walks the steps in order and wraps
 * the measured taps in timed, which reads the entries the observer has gathered on window.__taps.
 * The durations are never asserted, but a step that doesn't reach its expected screen fails the
 * test.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEFAULT_POSITION } from '@/local-services/state';
import { expect, test } from '../../e2e/fixtures';
import { signInPlayer } from '../../e2e/playerSession';
import {
  joinFromLucra,
  kitButton,
  openSheet,
  passChecklistToConfirm,
  settled,
} from '../../e2e/tournamentSteps';

// How long the taps of the tournament road take to answer at 4x CPU (a phone):
// each tap's longest Event Timing entry (input delay, handlers and the next
// paint), over three rounds, printed as medians. It measures; it does not judge.

const ROUNDS = Number(process.env.TAP_ROUNDS || 3);

/**
 * An init script runs before the page's own scripts on each load, so every document starts with
 * its own empty list. Entries without an interactionId belong to no tap or key press and are
 * dropped. 16 ms is the lowest threshold the API accepts; a quicker tap may leave no entry, and
 * timed then gives 0.
 */
async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { start: number; duration: number }[] = [];
    (window as unknown as { __taps: typeof seen }).__taps = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[])
        if (e.interactionId) seen.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/** Taps (through `tap`), waits for `answered`, and answers the longest interaction since the tap. */
async function timed(page: Page, tap: () => Promise<void>, answered: () => Promise<void>): Promise<number> {
  // performance.now and an entry's startTime count from the same origin, so the two can be
  // compared. That holds only while the document stays: a full page load between tap and answer
  // would restart the clock and empty the list.
  const from = await page.evaluate(() => performance.now());
  await tap();
  await answered();
  // The entry comes with the paint after the answer.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  // One tap yields several entries, such as pointerdown, pointerup and click: durations of 48, 120
  // and 112 give 120. The leading 0 keeps Math.max from returning -Infinity when there are none.
  return page.evaluate(
    (t) =>
      Math.max(
        0,
        ...(window as unknown as { __taps: { start: number; duration: number }[] }).__taps
          .filter((e) => e.start >= t)
          .map((e) => e.duration),
      ),
    from,
  );
}

/**
 * The keys are added in the order of the taps, which is also the order of the printed table.
 */
async function road(
  page: Page,
  services: Parameters<typeof signInPlayer>[1],
): Promise<Record<string, number>> {
  const taps: Record<string, number> = {};
  await signInPlayer(page, services);
  await joinFromLucra(page);
  const cdp = await page.context().newCDPSession(page);
  // Slowed only after signing in and joining, so the setup runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const courses = openSheet(page, 'Select Your Course');
  taps.course = await timed(
    page,
    () => courses.locator('[role="button"][aria-label]').first().click(),
    () => expect(page).toHaveURL(/\?step=selectHole/),
  );
  taps.hole = await timed(
    page,
    () =>
      page
        .getByRole('button', { name: /^Hole \d+$/ })
        .first()
        .click(),
    () => expect(page).toHaveURL(/\?step=selectTeeAndWager/),
  );
  taps['tee select'] = await timed(
    page,
    () => page.locator('.ant-select').click(),
    () => expect(page.locator('.ant-select-item-option').first()).toBeVisible(),
  );
  taps['tee row'] = await timed(
    page,
    () => page.locator('.ant-select-item-option').first().click(),
    () => expect(page).toHaveURL(/\?step=ready/),
  );
  // Waits for a points value that doesn't start with zero: "1,250 pts" passes, "0 pts" does not.
  await expect(page.locator('#onTheGreen')).toHaveText(/^[1-9][\d,]* pts$/);
  // The steps up to the outcome sheet are not measured, so they run unthrottled until the rate
  // goes back to 4.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const confirm = await passChecklistToConfirm(page);
  await confirm.getByRole('button', { name: 'Confirm and record' }).click();
  await expect(page).toHaveURL(/\?step=markBall/, { timeout: 20_000 });
  await kitButton(page, 'Dismiss code and tee off').click();
  await expect(page).toHaveURL(/\?step=recording/);
  // Lets the recording reach at least two seconds before it is stopped.
  await expect(page.locator('.flashing')).toHaveText(/^00:00:0[2-9]$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await expect(page).toHaveURL(/\?step=outcome/);
  const sheet = openSheet(page, "How'd you do?");
  await expect(sheet.getByRole('button', { name: 'On the Green' })).toBeVisible();
  await settled(sheet);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const warning = page.locator('ion-alert').filter({ hasText: 'Confirm your shot selection: On the Green' });
  // Left without await on purpose: the listener must be in place before the tap that raises the
  // alert, and awaiting it here would hang, as that tap comes later.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  taps['outcome choice'] = await timed(
    page,
    () => sheet.getByRole('button', { name: 'On the Green' }).click(),
    () => presented,
  );
  await expect(warning).toBeVisible();
  // The profile covers only the alert's confirm tap. TAP_PROFILE is the output path, and each
  // round writes to it again, so the last round's profile remains. The interval is in
  // microseconds.
  if (process.env.TAP_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  taps['alert confirm'] = await timed(
    page,
    () => warning.getByRole('button', { name: 'On the Green' }).click(),
    () => expect(page).toHaveURL(/\?step=winner/),
  );
  if (process.env.TAP_PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(process.env.TAP_PROFILE, JSON.stringify(profile));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return taps;
}

test('the taps of the tournament road at 4x CPU', async ({ browser, services }) => {
  const rounds: Record<string, number>[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await services.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['geolocation', 'camera', 'microphone']);
    await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
    const page = await context.newPage();
    await watchTaps(page);
    rounds.push(await road(page, services));
    await context.close();
  }
  // Sorts a copy, since sort works in place. Rounds of 90, 40 and 60 sort to 40, 60, 90, and index
  // 1 gives 60; an even count takes the upper of the two middle values.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
  console.log(`tap (median of ${ROUNDS}, ms at 4x CPU): ${JSON.stringify(rounds)}`);
  // The names come from the first round; a tap missing from another round would count as 0 there.
  for (const name of Object.keys(rounds[0] ?? {}))
    console.log(
      `  ${name.padEnd(16)} ${String(Math.round(median(rounds.map((r) => r[name] ?? 0)))).padStart(5)}`,
    );
});
