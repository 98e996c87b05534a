/*
 * Turns a Node request into the plain Request that handlers read, and their Reply back into bytes
 * on the response. The body is collected in full by readBody first, makeRequest wraps it with
 * parsers that run only when called, and send writes status, headers and content. Bad input
 * surfaces as a BadRequest that carries the status to answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// Request/answer plumbing of the local services.

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  /** Raw body bytes. */
  raw: Buffer;
  /** The body parsed as JSON; throws BadRequest when it is not. */
  json<T = unknown>(): T;
  /** The body parsed as a form (application/x-www-form-urlencoded). */
  form(): URLSearchParams;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
  body?: Buffer;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

const MAX_BODY = 64 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // A body of exactly 64 MiB passes; one byte more ends in 413. Later events may still call
        // resolve or reject, but a settled promise ignores them.
        reject(new BadRequest('body too large', 413));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function makeRequest(
  req: IncomingMessage,
  url: URL,
  raw: Buffer,
  params: Record<string, string>,
): Request {
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    params,
    raw,
    json<T>() {
      const text = raw.toString('utf8');
      if (text.trim() === '') throw new BadRequest('a JSON body is required');
      try {
        return JSON.parse(text) as T;
      } catch {
        throw new BadRequest('the body is not valid JSON');
      }
    },
    form() {
      return new URLSearchParams(raw.toString('utf8'));
    },
  };
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  // Browsers refuse a "*" origin for requests with credentials, so the caller's origin is sent
  // back when there is one, and the vary header keeps caches from serving one origin's answer to
  // another.
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'access-control-allow-headers':
      (req.headers['access-control-request-headers'] as string | undefined) ??
      'authorization,content-type,idempotency-key,x-platform,x-app-version,x-app-build,x-amz-target,x-amz-user-agent',
    'access-control-expose-headers': 'ETag,etag',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  // The reply's headers override the extra ones. Keys are compared by case, so a handler's content
  // type must be written in lower case for the defaults below to see it.
  const headers: Record<string, string> = { ...extra, ...reply.headers };
  let body: Buffer | string = '';
  // The first of body, text and json that is set wins. A json of null is sent as the word null,
  // while a reply with none of the three has an empty body.
  if (reply.body !== undefined) body = reply.body;
  else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(body);
}

/** The bearer token of a request, or null. */
export function bearer(req: Request): string | null {
  const auth = req.headers.authorization;
  if (typeof auth !== 'string') return null;
  // The scheme matches in upper or lower case; another scheme, such as Basic, gives null.
  const match = /^Bearer\s+(.+)$/i.exec(auth);
  return match ? match[1].trim() : null;
}
