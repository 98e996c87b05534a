import { DEFAULT_POSITION } from '@/local-services/state';
import { setCameraPermission } from '@/test/fake-phone/permissions';
import { expectAccessible } from '../axeCheck';
import { signInDemoPlayer } from './earlierRun';
import { expect, test } from './phoneTest';

// The permissions screen shows only on a phone that lacks a permission: the
// accessibility check of the routes (e2e/accessibility.spec.ts) meets it here.

test('the permissions screen, with its message, once the camera permission is refused', async ({
  page,
  context,
  phone: _shell,
  services,
  consoleErrors,
}) => {
  await context.setGeolocation({ latitude: DEFAULT_POSITION.lat, longitude: DEFAULT_POSITION.lng });
  setCameraPermission('prompt', 'denied');
  await signInDemoPlayer(page, services);
  await page.goto('/drovin/permissions/?redirectUrl=%2Fdrovin%2Fhome');
  await expect(page.getByText('Camera & Microphone Access')).toBeVisible();
  await expect(page.getByText(/Camera permission denied/)).toBeVisible();
  await expect(page).toHaveURL(/\/drovin\/permissions\//);
  await expectAccessible(page, 'the permissions screen');
  // The refusal is the one error the screen reports.
  expect(consoleErrors.filter((line) => !line.includes('Camera permission denied'))).toEqual([]);
  consoleErrors.length = 0;
});
