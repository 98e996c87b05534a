import type { FaultMode, Faults } from './faults';
import { BadRequest } from './http';
import type { Router } from './router';
import type { LocalState } from './state';

// Control API only this stand-in has: confirmation codes, faults, reset.

interface FaultBody {
  path?: unknown;
  method?: unknown;
  mode?: unknown;
  status?: unknown;
  body?: unknown;
  count?: unknown;
  delayMs?: unknown;
}

const MODES: FaultMode[] = ['status', 'hang', 'drop'];

export function registerControl(router: Router, state: LocalState, faults: Faults): void {
  router.get('/health', () => ({ json: { ok: true } }));

  router.get('/__control/codes', (req) => {
    const email = req.query.get('email');
    if (!email) throw new BadRequest('query key "email" is required');
    const code = state.lastCode(email);
    if (!code) return { status: 404, json: { error: 'no code was sent to that address' } };
    return { json: { email, code } };
  });

  router.post('/__control/faults', (req) => {
    const body = req.json<FaultBody>();
    if (typeof body !== 'object' || body === null) throw new BadRequest('a JSON object is required');
    if (typeof body.path !== 'string' || !body.path.startsWith('/'))
      throw new BadRequest('"path" must start with "/"');
    const mode = (body.mode ?? 'status') as FaultMode;
    if (!MODES.includes(mode)) throw new BadRequest(`"mode" must be one of ${MODES.join(', ')}`);
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 1)
      throw new BadRequest('"count" must be a positive whole number');
    const status = body.status === undefined ? 500 : Number(body.status);
    if (!Number.isInteger(status) || status < 100 || status > 599)
      throw new BadRequest('"status" must be an HTTP status');
    const delayMs = body.delayMs === undefined ? 0 : Number(body.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120000)
      throw new BadRequest('"delayMs" must be 0 to 120000');
    if (body.method !== undefined && typeof body.method !== 'string')
      throw new BadRequest('"method" must be text');
    faults.add({
      path: body.path,
      method: body.method,
      mode,
      status,
      body: body.body,
      remaining: count,
      delayMs,
    });
    return { status: 201, json: { ok: true } };
  });

  router.get('/__control/faults', () => ({ json: faults.pending() }));

  router.post('/__control/reset', () => {
    faults.clear();
    state.reset();
    return { json: { ok: true } };
  });
}
