import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { DroppedConnection } from './connection';
import { controlRoutes } from './control';
import { faultInjection } from './faultInjection';
import type { Faults } from './faults';
import { appCors, appOrigins, controlGuard } from './origins';
import type { ServiceApp, ServiceEnv } from './serviceApp';
import { SERVICES, type ServiceContext } from './services';

// The whole stand-in as one Hono app: CORS for the app's pages, the control
// API's guard, faults, then every service under its base path. Unknown paths
// answer 404, a known path with another method 405, a handler's failure 500,
// each with a JSON reason.

const MAX_BODY = 64 * 1024 * 1024;

/** 405 for a path that some route serves with another method. */
function refuseOtherMethods(app: ServiceApp): void {
  const paths = new Set(app.routes.filter((r) => r.method !== 'ALL').map((r) => r.path));
  for (const path of paths) app.all(path, (c) => c.json({ error: 'no such route' }, 405));
}

export function buildApp(ctx: ServiceContext, faults: Faults): ServiceApp {
  const origins = appOrigins();
  const app = new Hono<ServiceEnv>({ strict: false });
  app.use('/__control/*', controlGuard(origins));
  app.use('*', appCors(origins));
  app.use('*', faultInjection(faults));
  const limit = bodyLimit({ maxSize: MAX_BODY, onError: (c) => c.json({ error: 'body too large' }, 413) });
  // A request with neither length nor chunked coding has no body (a browser's DELETE):
  // the limiter, which rebuilds the request around what it read, is skipped.
  app.use('*', (c, next) =>
    c.req.header('content-length') === undefined && c.req.header('transfer-encoding') === undefined
      ? next()
      : limit(c, next),
  );

  app.route('/', controlRoutes(ctx.state, faults));
  for (const make of SERVICES) {
    const service = make(ctx);
    app.route(service.base, service.routes);
    if (service.control) app.route('/__control', service.control);
  }
  refuseOtherMethods(app);

  app.notFound((c) => c.json({ error: 'no such route' }, 404));
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error;
    if (error instanceof HTTPException) return c.json({ error: error.message }, error.status);
    console.error('[local-services] handler failed', error);
    return c.json({ error: 'internal error' }, 500);
  });
  return app;
}
