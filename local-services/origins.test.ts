/*
 * Checks which page origins get CORS answers, by sending requests through one shared set of
 * in-process services and reading status and headers. App origins must be echoed back with
 * credentials, while foreign ones must get no access-control header at all. Ordinary routes still
 * serve a foreign origin, whereas the control API must refuse it and leave the state untouched.
 */
import { describe, expect, it } from 'vitest';
import { appOrigins } from './origins';
import { DEMO_EMAIL } from './state';
import { inProcessServices } from './testServer';

const svc = inProcessServices();

const APP_ORIGINS = [
  'http://localhost:3000',
  'http://127.0.0.1:3000',
  'http://127.0.0.1:3100',
  'http://localhost:3100',
];
/**
 * Origins are compared as whole strings, so each entry differs in some way: another host, another
 * port, https instead of http, and the literal "null" that browsers send for an opaque origin.
 */
const FOREIGN_ORIGINS = ['http://pages.example', 'http://127.0.0.1:5173', 'https://localhost:3000', 'null'];

/**
 * A null origin leaves the header out entirely. Pass init.headers as a plain object: spreading a
 * Headers instance would add nothing.
 */
const call = (path: string, origin: string | null, init: RequestInit = {}) =>
  svc.fetch(`${svc.origin}${path}`, {
    ...init,
    headers: { ...(origin ? { origin } : {}), 'content-type': 'application/json', ...init.headers },
  });

const mint = (origin: string | null) =>
  call('/__control/tokens', origin, { method: 'POST', body: JSON.stringify({ email: DEMO_EMAIL }) });

/**
 * Filters by prefix, so a stray header of any CORS kind fails the foreign-origin tests.
 */
const corsHeadersOf = (res: Response) =>
  [...res.headers.keys()].filter((name) => name.startsWith('access-control-'));

describe('CORS', () => {
  it.each(APP_ORIGINS)(
    'answers the app page at %s with credentials, exposing ETag and WWW-Authenticate',
    async (origin) => {
      const res = await call('/health', origin);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-expose-headers')).toBe('ETag,WWW-Authenticate');
      // The allowed origin changes with the caller, so a cache has to keep answers apart by
      // Origin.
      expect(res.headers.get('vary')).toContain('Origin');

      const preflight = await call('/api/v1/claims', origin, {
        method: 'OPTIONS',
        headers: {
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, idempotency-key',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      // No allowed headers are configured, so the middleware reflects the requested list, rejoined
      // without the space.
      expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,idempotency-key');
      expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    },
  );

  it.each(FOREIGN_ORIGINS)(
    'gives a page at %s no CORS answer, though the service still answers',
    async (origin) => {
      const res = await call('/health', origin);
      expect(res.status).toBe(200);
      expect(corsHeadersOf(res)).toEqual([]);
      const preflight = await call('/api/v1/claims', origin, {
        method: 'OPTIONS',
        headers: { 'access-control-request-method': 'POST' },
      });
      expect(corsHeadersOf(preflight)).toEqual([]);
    },
  );

  it('takes the port the journeys set for the static export', () => {
    expect(appOrigins({ E2E_APP_PORT: '3210' })).toContain('http://127.0.0.1:3210');
    // "nope" becomes NaN and is ignored, leaving two default ports times two hosts.
    expect(appOrigins({ E2E_APP_PORT: 'nope' }).size).toBe(4);
  });
});

describe('the control API', () => {
  it.each(FOREIGN_ORIGINS)('refuses a page at %s without a CORS answer, and does nothing', async (origin) => {
    const res = await mint(origin);
    expect(res.status).toBe(403);
    expect(corsHeadersOf(res)).toEqual([]);
    expect(await res.json()).not.toHaveProperty('accessToken');
    const preflight = await call('/__control/tokens', origin, {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'POST' },
    });
    // Unlike the preflight on the claims route, this one is refused outright, since the guard runs
    // for OPTIONS too.
    expect(preflight.status).toBe(403);
    expect(corsHeadersOf(preflight)).toEqual([]);
    // Planted so that the refused reset can be checked: the code must still be there afterwards.
    svc.state.recordCode('a@b.c', '123456');
    expect((await call('/__control/codes?email=a%40b.c', origin)).status).toBe(403);
    expect((await call('/__control/reset', origin, { method: 'POST' })).status).toBe(403);
    expect(svc.state.lastCode('a@b.c')).toBe('123456');
  });

  it('answers a call without an Origin, and the app’s pages with CORS', async () => {
    // Without an Origin only the local-call check remains, and an in-process call has no socket,
    // so it counts as local.
    expect((await mint(null)).status).toBe(201);
    const fromApp = await mint('http://127.0.0.1:3100');
    expect(fromApp.status).toBe(201);
    expect(fromApp.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:3100');
  });
});
