/*
 * Middleware that asks the fault list about each call and, when a fault is due, spoils that call
 * in the way its mode says. Most modes act in place of the handler, which then never runs;
 * "lose-answer" lets it run first and spoils only the reply.
 */
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { cutBodyAfter, dropConnection, hangUntilClosed } from './connection';
import type { Fault, Faults } from './faults';
import type { Ctx, ServiceEnv } from './serviceApp';

// Applies the faults of ./faults to the calls they name. The control API and
// preflights are never faulted.

const wait = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : undefined);

function injected(c: Ctx, fault: Fault): Response {
  if (fault.retryAfterS !== undefined) c.header('Retry-After', String(fault.retryAfterS));
  return c.json(fault.body ?? { error: 'injected fault' }, (fault.status ?? 500) as ContentfulStatusCode);
}

/** The handler's answer swapped for the fault's, keeping only the CORS headers the browser needs to read it. */
function replaceAnswer(c: Ctx, fault: Fault): void {
  const headers = new Headers({ 'content-type': 'application/json' });
  if (fault.retryAfterS !== undefined) headers.set('retry-after', String(fault.retryAfterS));
  for (const [name, value] of c.res.headers)
    if (name.startsWith('access-control-') || name === 'vary') headers.set(name, value);
  const body = JSON.stringify(fault.body ?? { error: 'injected fault' });
  // Hono merges the headers of an existing response into one assigned over it. Clearing it first
  // keeps the handler's other headers, such as cookies, out of the fault's answer.
  c.res = undefined;
  c.res = new Response(body, { status: fault.status ?? 500, headers });
}

export function faultInjection(faults: Faults): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    // Checked before a fault is taken, so these calls cannot use one up.
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__control/')) return next();
    const fault = faults.take(c.req.method, c.req.path);
    if (!fault) return next();
    switch (fault.mode) {
      case 'hang':
        return hangUntilClosed(c);
      case 'drop':
        return dropConnection(c);
      case 'cut-body':
        return cutBodyAfter(c, fault.afterBytes);
      case 'status':
        await wait(fault.delayMs);
        return injected(c, fault);
      case 'lose-answer':
        // The handler's changes are made before the answer is lost, so a client that retries meets
        // a state in which its first call already took effect.
        await next();
        await wait(fault.delayMs);
        if (fault.status === null) dropConnection(c);
        replaceAnswer(c, fault);
    }
  };
}
