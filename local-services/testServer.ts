import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createLocalServices, type LocalApp, type LocalServices, startLocalServices } from './server';

// The stand-in as the service tests get it: in-process (calls go straight to
// the app, no socket), or listening on a free port where a test is about
// HTTP itself. One per test file; its state is reset before each test unless
// told otherwise.

/** The services in-process: `svc.fetch` calls the app directly. */
export function inProcessServices({ reset = true }: { reset?: boolean } = {}): LocalApp {
  const svc = createLocalServices();
  if (reset)
    beforeEach(() => {
      svc.faults.clear();
      svc.state.reset();
    });
  return svc;
}

/** The services on a real socket; the object is filled in before the first test. */
export function serveLocalServices({ reset = true }: { reset?: boolean } = {}): LocalServices {
  const svc = {} as LocalServices;
  beforeAll(async () => {
    Object.assign(svc, await startLocalServices(0));
  });
  afterAll(() => svc.close());
  if (reset)
    beforeEach(() => {
      svc.faults.clear();
      svc.state.reset();
    });
  return svc;
}

/** An access token of the pool for the user with this e-mail address. */
export async function mintAccessToken(svc: LocalApp, email: string): Promise<string> {
  const res = await svc.fetch(`${svc.origin}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!res.ok) throw new Error(`no token for ${email}: ${res.status}`);
  return ((await res.json()) as { accessToken: string }).accessToken;
}
