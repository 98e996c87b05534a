/*
 * Adds two GET routes that take the caller's claims from the shared domain, filter, sort and slice
 * them, and answer copies made by publicClaim. A bad parameter throws BadRequest instead of being
 * corrected. Filtering by user makes a new array, so sorting does not disturb the stored order.
 */
import { withCaller } from './bearerUser';
import { CLAIM_STATUSES, type ClaimStatus, publicClaim, type StoredClaim } from './claimsState';
import { domainOf } from './domain';
import { BadRequest, type ServiceApp } from './serviceApp';
import type { ServiceContext } from './services';

// The claims service's lists: the caller's claims by status, and all the
// caller's claims with their tournament entries, paged.

const MAX_LIMIT = 500;

/**
 * The fallback stands in for an absent value and is returned unchecked; an empty string is not
 * absent and is refused. The digits-only pattern is needed because Number alone would also take
 * "1e3" or "0x10".
 */
function wholeText(text: string | null | undefined, name: string, min: number, fallback?: number): number {
  if ((text === null || text === undefined) && fallback !== undefined) return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text ?? '') || !Number.isSafeInteger(n) || n < min)
    throw new BadRequest(`"${name}" must be a whole number from ${min}`);
  return n;
}

/**
 * Both ends are included: 1 and 500 pass, 0 and 501 are refused.
 */
function limitOf(text: string | null | undefined, fallback?: number): number {
  const n = wholeText(text, 'limit', 1, fallback);
  if (n > MAX_LIMIT) throw new BadRequest(`"limit" must be at most ${MAX_LIMIT}`);
  return n;
}

/** The filter words of the tournament-entries list. */
function statusFilter(word: string | null): (status: ClaimStatus) => boolean {
  if (word === null || word === '' || word === 'all') return () => true;
  // Matched by prefix, so pending_play, pending_video, pending_id and pending_review pass.
  if (word === 'pending') return (s) => s.startsWith('pending_');
  if (CLAIM_STATUSES.includes(word as ClaimStatus)) return (s) => s === word;
  throw new BadRequest(`"status" must be all, pending or one of ${CLAIM_STATUSES.join(', ')}`);
}

/**
 * The keys are also the accepted sortBy words. Dates compare as text, which follows time for ISO
 * strings of one format.
 */
const SORTS: Record<string, (c: StoredClaim) => string | number> = {
  created_at: (c) => c.created_at,
  id: (c) => c.id,
  status: (c) => c.status,
};

export function claimsLists(routes: ServiceApp, { state, origin }: ServiceContext): void {
  const mine = (userId: number) => domainOf(state).claims.filter((c) => c.user_id === userId);

  routes.get(
    '/status/:status/limit/:limit/step/:step',
    withCaller(state, origin, (c, user) => {
      const params = c.req.param();
      const status = params.status as ClaimStatus;
      if (!CLAIM_STATUSES.includes(status))
        throw new BadRequest(`"status" must be one of ${CLAIM_STATUSES.join(', ')}`);
      const limit = limitOf(params.limit);
      const step = wholeText(params.step, 'step', 0);
      // The id settles equal times, so claims made at the same moment keep their order from page
      // to page.
      const found = mine(user.id)
        .filter((c) => c.status === status)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      // Steps count from 0: limit 20 and step 2 give slice(40, 60). A step past the end answers an
      // empty list.
      return c.json(found.slice(step * limit, step * limit + limit).map(publicClaim));
    }),
  );

  routes.get(
    '/tournament-entries',
    withCaller(state, origin, (c, user) => {
      const q = new URL(c.req.url).searchParams;
      const limit = limitOf(q.get('limit'), 50);
      const offset = wholeText(q.get('offset'), 'offset', 0, 0);
      const sortBy = q.get('sortBy') ?? 'created_at';
      const key = SORTS[sortBy];
      // An own-property test, because a word such as "constructor" is inherited and would find a
      // value in SORTS.
      if (!Object.hasOwn(SORTS, sortBy))
        throw new BadRequest(`"sortBy" must be one of ${Object.keys(SORTS).join(', ')}`);
      const order = (q.get('sortOrder') ?? 'DESC').toUpperCase();
      if (order !== 'ASC' && order !== 'DESC') throw new BadRequest('"sortOrder" must be ASC or DESC');
      const keep = statusFilter(q.get('status'));
      const tournamentId = q.get('tournamentId');
      const sign = order === 'ASC' ? 1 : -1;
      const found = mine(user.id)
        // Every claim of the caller with its entries, open plays among them (their entries are none).
        .filter((claim) => keep(claim.status))
        .filter((claim) => !tournamentId || claim.tournament_id === tournamentId)
        .sort((a, b) => {
          const x = key(a);
          const y = key(b);
          // The sign also turns the tie-break by id, so DESC is the exact reverse of ASC.
          return (x < y ? -1 : x > y ? 1 : a.id - b.id) * sign;
        });
      return c.json({ claims: found.slice(offset, offset + limit).map(publicClaim) });
    }),
  );
}
