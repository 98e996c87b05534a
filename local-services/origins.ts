import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { Ctx, ServiceEnv } from './serviceApp';

// Who may talk to the stand-in from a browser: the app's own pages only (the
// dev server, the static export server and the port the journeys set), on
// 127.0.0.1 or localhost. Their requests get CORS answers with credentials;
// any other origin gets none. The control API also refuses any other origin
// and any caller that is not on this machine.

export const DEV_SERVER_PORT = 3000;
export const STATIC_SERVER_PORT = 3100;

export function appOrigins(env: Record<string, string | undefined> = process.env): ReadonlySet<string> {
  const ports = new Set([DEV_SERVER_PORT, STATIC_SERVER_PORT]);
  const set = Number(env.E2E_APP_PORT);
  if (Number.isInteger(set) && set > 0 && set < 65536) ports.add(set);
  const origins = new Set<string>();
  for (const port of ports)
    for (const host of ['127.0.0.1', 'localhost']) origins.add(`http://${host}:${port}`);
  return origins;
}

export function appCors(origins: ReadonlySet<string> = appOrigins()): MiddlewareHandler<ServiceEnv> {
  const answer = cors({
    origin: (origin) => origin,
    credentials: true,
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    // Presigned part uploads answer an ETag; account deletion's refusal names what to do in WWW-Authenticate.
    exposeHeaders: ['ETag', 'WWW-Authenticate'],
    maxAge: 600,
  });
  return (c, next) => (origins.has(c.req.header('origin') ?? '') ? answer(c, next) : next());
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A call over this machine's loopback to a loopback name (so a rebound DNS name is refused); a call made in-process counts as local. */
function isLocalCall(c: Ctx): boolean {
  const socket = c.env?.incoming?.socket;
  if (!socket) return true;
  const address = socket.remoteAddress ?? '';
  const fromLoopback = address === '::1' || /^(::ffff:)?127\./.test(address);
  const host = (c.req.header('host') ?? '').replace(/:\d+$/, '').toLowerCase();
  return fromLoopback && LOOPBACK_HOSTS.has(host);
}

export function controlGuard(origins: ReadonlySet<string> = appOrigins()): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !origins.has(origin))
      return c.json({ error: "the control API answers only the app's own pages" }, 403);
    if (!isLocalCall(c)) return c.json({ error: 'the control API answers only this machine' }, 403);
    return next();
  };
}
