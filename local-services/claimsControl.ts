/*
 * Routes that look up the same domain as the claims service on each request. The read route hands
 * out deep copies, while the review route writes to the stored claim itself, so its change shows
 * in the next list the service answers.
 */
import { record, whole } from './claimsPayloads';
import { domainOf } from './domain';
import { BadRequest, jsonBody, type ServiceApp, serviceApp } from './serviceApp';
import type { ServiceContext } from './services';

// Test-only control of the claims stand-in: read every claim and note, play
// the reviewer, and hold the next mutations so a journey can catch one in flight.

const REVIEW_STATUSES = ['won', 'denied', 'lost', 'pending_id', 'pending_review'] as const;

export function claimsControl({ state }: ServiceContext): ServiceApp {
  const domain = () => domainOf(state);
  const control = serviceApp();

  control.get('/claims', (c) =>
    c.json({ claims: structuredClone(domain().claims), notes: structuredClone(domain().notes) }),
  );

  control.post('/claims/delay', async (c) => {
    const body = record(await jsonBody(c), 'the body');
    const ms = whole(body, 'delayMs');
    if (ms > 60000) throw new BadRequest('"delayMs" must be at most 60000');
    // An absent count means one mutation; a given one must be at least 1, and null is refused.
    const count = body.count === undefined ? 1 : whole(body, 'count', 1);
    // Replaces the whole delay, so a second call overrides what was left of the first.
    domain().delay = { ms, remaining: count };
    return c.json({ ok: true }, 201);
  });

  control.post('/claims/:id/review', async (c) => {
    // An id that is no number becomes NaN, which equals no claim id and so ends in the 404.
    const id = Number(c.req.param('id'));
    const claim = domain().claims.find((found) => found.id === id);
    if (!claim) return c.json({ error: 'no such claim' }, 404);
    const body = record(await jsonBody(c), 'the body');
    const status = body.status;
    if (typeof status !== 'string' || !(REVIEW_STATUSES as readonly string[]).includes(status))
      throw new BadRequest(`"status" must be one of ${REVIEW_STATUSES.join(', ')}`);
    if (body.feedback !== undefined && body.feedback !== null && typeof body.feedback !== 'string')
      throw new BadRequest('"feedback" must be text');
    // Written after both fields are checked, so a refused body changes nothing.
    claim.status = status as (typeof REVIEW_STATUSES)[number];
    // Null or absent feedback leaves the stored text in place.
    if (typeof body.feedback === 'string') claim.feedback = body.feedback;
    return c.json({ ok: true });
  });
  return control;
}
