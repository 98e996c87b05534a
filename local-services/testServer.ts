import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type LocalServices, startLocalServices } from './server';

// The stand-in as the service tests start it: one process per test file on a
// free port, its state reset before each test unless told otherwise.

/** The running services; the object is filled in before the first test. */
export function serveLocalServices({ reset = true }: { reset?: boolean } = {}): LocalServices {
  const svc = {} as LocalServices;
  beforeAll(async () => {
    Object.assign(svc, await startLocalServices(0));
  });
  afterAll(() => svc.close());
  if (reset)
    beforeEach(async () => {
      await fetch(`${svc.origin}/__control/reset`, { method: 'POST' });
    });
  return svc;
}

/** An access token of the pool for the user with this e-mail address. */
export async function mintAccessToken(svc: LocalServices, email: string): Promise<string> {
  const res = await fetch(`${svc.origin}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!res.ok) throw new Error(`no token for ${email}: ${res.status}`);
  return ((await res.json()) as { accessToken: string }).accessToken;
}
