/*
 * Builds the claims service's app and returns it with its base path and control routes. A mutation
 * reads its key, parses the body and hands the domain change to once, whose reply is then
 * answered. The list and note routes are added to the same app and work on the same state.
 */
import { withCaller } from './bearerUser';
import { changeClaimStatus, openClaim, scoreClaim } from './claimRules';
import { claimsControl } from './claimsControl';
import { claimsLists } from './claimsLists';
import { captureNotes } from './claimsNotes';
import { parseCreate, parseScore, parseStatusChange } from './claimsPayloads';
import { domainOf } from './domain';
import { idempotencyKeyOf, once } from './idempotency';
import { answer, jsonBody, type Reply, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';
import type { LocalUser } from './state';

// The claims service: each claim belongs to the bearer token's user; the
// mutations honour "Idempotency-Key" (see ./idempotency) and act on the
// shared domain (see ./claimRules).

export function claimsService(ctx: ServiceContext): Service {
  const { state, origin } = ctx;
  // Looked up on each call rather than kept, so a request works with what domainOf gives at that
  // moment.
  const domain = () => domainOf(state);
  domainOf(state);
  const routes = serviceApp();

  /** Parses, then runs the operation once per idempotency key. */
  function mutation<T>(
    operation: string,
    parse: (body: unknown) => T,
    execute: (user: LocalUser, request: T) => Reply,
  ) {
    return withCaller(state, origin, async (c, user) => {
      const key = idempotencyKeyOf(c.req.header('idempotency-key'));
      // A malformed body throws here, before once is called with the key.
      const request = parse(await jsonBody(c));
      // The scope joins user and operation: for user 7 it is "7 create" or "7 update".
      const reply = await once(domain().keys, `${user.id} ${operation}`, key, request, async () => {
        // Awaited before execute, so a failure here leaves the domain change unmade.
        await domain().beforeMutation();
        return execute(user, request);
      });
      return answer(c, reply);
    });
  }

  routes.post(
    '/',
    mutation('create', parseCreate, (user, r) => openClaim(domain(), user, r)),
  );
  routes.post(
    '/update',
    mutation('update', parseStatusChange, (user, r) => changeClaimStatus(domain(), user, r)),
  );
  routes.post(
    '/update-tournament-entry',
    mutation('score', parseScore, (user, r) => scoreClaim(domain(), user, r)),
  );

  claimsLists(routes, ctx);
  captureNotes(routes, ctx);
  return { base: '/api/v1/claims', routes, control: claimsControl(ctx) };
}
