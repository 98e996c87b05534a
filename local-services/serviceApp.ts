import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

// The shape every stand-in service is written in: a Hono app whose requests
// may carry the Node connection (absent when a test calls the app directly),
// and the helpers that read bodies and answer refusals.

export interface ServiceEnv {
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
}

export type ServiceApp = Hono<ServiceEnv>;
export type Ctx = Context<ServiceEnv>;

export const serviceApp = (): ServiceApp => new Hono<ServiceEnv>();

/** A refusal answered as {error} with its status (400 unless told). */
export class BadRequest extends HTTPException {
  constructor(message: string, status: ContentfulStatusCode = 400) {
    super(status, { message });
  }
}

/** The body parsed as JSON; a missing or malformed one is a 400 with a reason. */
export async function jsonBody<T = unknown>(c: Ctx): Promise<T> {
  const text = await c.req.text();
  if (text.trim() === '') throw new BadRequest('a JSON body is required');
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new BadRequest('the body is not valid JSON');
  }
}

/** The body read as a form (application/x-www-form-urlencoded), whatever its declared type. */
export async function formBody(c: Ctx): Promise<URLSearchParams> {
  return new URLSearchParams(await c.req.text());
}

/** The bearer token of a request, or null. */
export function bearer(c: Ctx): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(c.req.header('authorization') ?? '');
  return match ? match[1].trim() : null;
}

/** An answer kept as data ({status, json}), as the idempotency record and the domain hand them back. */
export interface Reply {
  status: number;
  json: unknown;
  headers?: Record<string, string>;
}

export function answer(c: Ctx, reply: Reply): Response {
  return c.json(reply.json, reply.status as ContentfulStatusCode, reply.headers);
}
