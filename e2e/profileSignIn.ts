import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/local-services/state';
import { expect } from './fixtures';

/** Signs a player in by password on the session's development page; the sign-in is stored for the app's routes. */
export async function signInOnSessionPage(
  page: Page,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/dev/session/');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByLabel('Result')).toHaveText('Signed in');
}

export const PHONE = { width: 390, height: 844 } as const;
