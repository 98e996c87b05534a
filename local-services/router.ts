/*
 * Finds the handler for a request by comparing path segments. Patterns are split once at
 * registration and request paths are split the same way, then routes are tried in registration
 * order. The first fit of both path and method wins, so a specific pattern must be registered
 * before an overlapping one with ":" or "*".
 */
import type { Handler } from './http';

// Method and path patterns ("/api/v1/holes/courseId/:courseId/par/:par").

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.on('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }

  /** The handler and path parameters for a request; `pathKnown` when only the method is wrong. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | { pathKnown: boolean } {
    const parts = split(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { handler: route.handler, params };
      // Keeps looking, as a later route may have the same path with the right method.
      pathKnown = true;
    }
    return { pathKnown };
  }
}

function split(path: string): string[] {
  // Dropping empty segments makes "/a//b/" equal to "/a/b".
  return path.split('/').filter((p) => p !== '');
}

function matchParts(pattern: string[], parts: string[]): Record<string, string> | null {
  const rest = pattern.at(-1) === '*';
  if (rest ? parts.length < pattern.length - 1 : parts.length !== pattern.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const p = pattern[i];
    if (p === '*') {
      params['*'] = parts.slice(i).map(safeDecode).join('/');
      return params;
    }
    const part = parts[i];
    // Decoded only after splitting, so "%2F" stays inside its parameter; literal segments are
    // compared undecoded.
    if (p.startsWith(':')) params[p.slice(1)] = safeDecode(part);
    else if (p !== part) return null;
  }
  return params;
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw, so the raw text is kept.
    return part;
  }
}
