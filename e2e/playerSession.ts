import type { Page } from '@playwright/test';
import { DEMO_EMAIL } from '@/local-services/state';
import type { ServicesControl } from './fixtures';

// A signed-in player for a journey: a token pair of the local user pool
// stored as the app stores a verified sign-in, before the page loads.

function claimsOf(jwt: string): Record<string, unknown> {
  const payload = jwt.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

export async function signInPlayer(page: Page, services: ServicesControl, email = DEMO_EMAIL): Promise<void> {
  const res = await services.call('/__control/tokens', { method: 'POST', body: JSON.stringify({ email }) });
  const { accessToken, idToken } = (await res.json()) as { accessToken: string; idToken: string };
  const session = JSON.stringify({
    idToken: { jwtToken: idToken, payload: claimsOf(idToken) },
    accessToken: { jwtToken: accessToken, payload: claimsOf(accessToken) },
  });
  await page.addInitScript((stored) => {
    // Once per page load of the journey: a sign-out inside it stays signed out.
    if (window.sessionStorage.getItem('journeySignedIn')) return;
    window.sessionStorage.setItem('journeySignedIn', '1');
    window.localStorage.setItem('session', stored);
  }, session);
}
