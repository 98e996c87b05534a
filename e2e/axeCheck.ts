import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The accessibility check of the journeys: axe on the page as it stands.

/**
 * Rules turned off, each with its reason. None: a rule that fails is fixed,
 * not silenced. (Moderate and minor findings, such as the viewport entry that
 * keeps zoom off as the app's shell needs, are not counted.)
 */
const RULES_OFF: Readonly<Record<string, string>> = {};

const COUNTED = new Set(['critical', 'serious']);

/** The page's critical and serious findings, one line each: rule, where, why. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(Object.keys(RULES_OFF)).analyze();
  return violations
    .filter((v) => COUNTED.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id} (${v.impact}) at ${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim()}`,
      ),
    );
}

/**
 * Checks the screen once it has come to rest: fonts in, no reveal playing,
 * then axe until it finds nothing (a sheet still sliding or points still
 * counting up is no state a player reads), failing with the last findings.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-reveal="playing"]')).toHaveCount(0);
  await expect.poll(() => findings(page), { message: `axe at ${where}`, timeout: 20_000 }).toEqual([]);
}
