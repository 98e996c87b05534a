/*
 * Builds the HTTP app through which a test steers the running services. It works on the two
 * objects handed to it: a posted fault is checked field by field, given its defaults and stored in
 * the fault list, from which the fault middleware later takes it for a call. Bad input throws a
 * BadRequest before anything is stored, so a refused request leaves the pending faults as they
 * were.
 */
import { FAULT_MODES, type FaultMode, type Faults } from './faults';
import { BadRequest, jsonBody, type ServiceApp, serviceApp } from './serviceApp';
import type { LocalState } from './state';

// Control API only this stand-in has: confirmation codes, faults, reset; and
// the health check. Each service adds its own control routes beside these.

interface FaultBody {
  path?: unknown;
  method?: unknown;
  mode?: unknown;
  status?: unknown;
  body?: unknown;
  count?: unknown;
  delayMs?: unknown;
  afterBytes?: unknown;
  retryAfterS?: unknown;
}

/**
 * The fallback stands in only for an absent field. Any other value goes through Number, so the
 * text "250" counts as 250, while 2.5 or "abc" fails the integer test; both bounds are themselves
 * allowed.
 */
function whole(value: unknown, name: string, fallback: number, min: number, max: number): number {
  const n = value === undefined ? fallback : Number(value);
  if (!Number.isInteger(n) || n < min || n > max) throw new BadRequest(`"${name}" must be ${min} to ${max}`);
  return n;
}

export function controlRoutes(state: LocalState, faults: Faults): ServiceApp {
  const app = serviceApp();
  app.get('/health', (c) => c.json({ ok: true }));

  app.get('/__control/codes', (c) => {
    const email = c.req.query('email');
    if (!email) throw new BadRequest('query key "email" is required');
    const code = state.lastCode(email);
    if (!code) return c.json({ error: 'no code was sent to that address' }, 404);
    return c.json({ email, code });
  });

  app.post('/__control/faults', async (c) => {
    const body = await jsonBody<FaultBody>(c);
    if (typeof body !== 'object' || body === null) throw new BadRequest('a JSON object is required');
    if (typeof body.path !== 'string' || !body.path.startsWith('/'))
      throw new BadRequest('"path" must start with "/"');
    // The cast only satisfies the compiler; the check after it is what keeps an unknown mode out.
    const mode = (body.mode ?? 'status') as FaultMode;
    if (!FAULT_MODES.includes(mode)) throw new BadRequest(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1)
      throw new BadRequest('"count" must be a positive whole number');
    // A lost answer without a status is a dropped connection.
    const status =
      body.status === undefined
        ? mode === 'lose-answer'
          ? null
          : 500
        : whole(body.status, 'status', 500, 100, 599);
    const delayMs = whole(body.delayMs, 'delayMs', 0, 0, 120000);
    if (mode === 'cut-body' && body.afterBytes === undefined)
      throw new BadRequest('"afterBytes" is required with "cut-body"');
    const afterBytes = whole(body.afterBytes, 'afterBytes', 0, 0, Number.MAX_SAFE_INTEGER);
    // Stays undefined when absent, because the middleware sends a Retry-After header for any
    // defined value, 0 included.
    const retryAfterS =
      body.retryAfterS === undefined ? undefined : whole(body.retryAfterS, 'retryAfterS', 0, 0, 3600);
    if (body.method !== undefined && typeof body.method !== 'string')
      throw new BadRequest('"method" must be text');
    // A body of just {"path": "/x"} is stored with mode "status", status 500, remaining 1 and no
    // delay.
    faults.add({
      path: body.path,
      method: body.method,
      mode,
      status,
      body: body.body,
      remaining: count,
      delayMs,
      afterBytes,
      retryAfterS,
    });
    return c.json({ ok: true }, 201);
  });

  app.get('/__control/faults', (c) => c.json(faults.pending()));

  app.post('/__control/reset', (c) => {
    // Faults are kept in an object apart from the state, so each of the two needs its own call
    // here.
    faults.clear();
    state.reset();
    return c.json({ ok: true });
  });
  return app;
}
