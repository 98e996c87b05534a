import type { UserRecord } from '@/app/api/userRecord';
import { userServiceUrl } from '@/app/api/userService';
import { HttpResponse, http, server } from './msw';

// The user service over msw: one route answered per call, every request kept.

/** The signed-in player's record as the user service answers it. */
export const PLAYER: UserRecord = {
  id: 1001,
  first_name: 'Demo',
  last_name: 'Player',
  email: 'demo@drovin.golf',
  phone: '+19495550100',
  guid: 'guid-1001',
  signup_analytics_pending: false,
  signup_analytics_method: 'email',
};

export interface SeenRequest {
  headers: Headers;
  /** The body as sent; empty without one. */
  body: string;
  /** The body parsed as JSON; null when it is empty or no JSON. */
  json: unknown;
}

function parsed(body: string): unknown {
  try {
    return body === '' ? null : JSON.parse(body);
  } catch {
    return null;
  }
}

/** Answers `method` on the service's `path` with `reply` (default {ok: true}) for the current test. */
export function serveUserService(
  method: 'get' | 'post' | 'delete',
  path: string,
  reply: () => Response = () => HttpResponse.json({ ok: true }),
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http[method](userServiceUrl(path), async ({ request }) => {
      const body = await request.text();
      seen.push({ headers: request.headers, body, json: parsed(body) });
      return reply();
    }),
  );
  return seen;
}

/** A reply of `status`: {ok: true} when 200, else an error body. */
export function statusReply(status: number): () => Response {
  return () =>
    status === 200 ? HttpResponse.json({ ok: true }) : HttpResponse.json({ error: 'down' }, { status });
}
