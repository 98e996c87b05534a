import { record, whole } from './claimsPayloads';
import { claimsTables } from './claimsState';
import { BadRequest } from './http';
import type { ServiceContext } from './services';

// Test-only control of the claims stand-in: read every claim and note, play
// the reviewer, and hold the next mutations so one can be caught in flight.

const REVIEW_STATUSES = ['won', 'denied', 'lost', 'pending_id', 'pending_review'] as const;

export function registerClaimsControl({ router, state }: ServiceContext): void {
  const tables = () => claimsTables(state);

  router.get('/__control/claims', () => ({
    json: { claims: structuredClone(tables().claims), notes: structuredClone(tables().notes) },
  }));

  router.post('/__control/claims/delay', (req) => {
    const body = record(req.json(), 'the body');
    const ms = whole(body, 'delayMs');
    if (ms > 60000) throw new BadRequest('"delayMs" must be at most 60000');
    const count = body.count === undefined ? 1 : whole(body, 'count', 1);
    tables().delay = { ms, remaining: count };
    return { status: 201, json: { ok: true } };
  });

  router.post('/__control/claims/:id/review', (req) => {
    const id = Number(req.params.id);
    const claim = tables().claims.find((c) => c.id === id);
    if (!claim) return { status: 404, json: { error: 'no such claim' } };
    const body = record(req.json(), 'the body');
    const status = body.status;
    if (typeof status !== 'string' || !(REVIEW_STATUSES as readonly string[]).includes(status))
      throw new BadRequest(`"status" must be one of ${REVIEW_STATUSES.join(', ')}`);
    if (body.feedback !== undefined && body.feedback !== null && typeof body.feedback !== 'string')
      throw new BadRequest('"feedback" must be text');
    claim.status = status as (typeof REVIEW_STATUSES)[number];
    if (typeof body.feedback === 'string') claim.feedback = body.feedback;
    return { json: { ok: true } };
  });
}
