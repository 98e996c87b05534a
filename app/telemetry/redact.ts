// Redaction of telemetry data: sensitive keys, depth and array limits; and
// of parse failures that would quote stored text.

export const MAX_DEPTH = 4;
export const MAX_ARRAY_ITEMS = 25;
export const REDACTED = '[redacted]';
export const MAX_DEPTH_TEXT = '[max-depth]';

const SENSITIVE_KEY =
  /authorization|(access|refresh|id)[_-]?token|jwt|session|cookie|password|secret|phone|email|video.*(uri|path)|native.*path|file.*path/i;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

export type Redacted =
  null | undefined | string | number | boolean | Redacted[] | { [key: string]: Redacted };

/** A redacted copy of `value` found at `depth` (the data record itself is depth 0). */
export function redactValue(value: unknown, depth = 0): Redacted {
  if (depth > MAX_DEPTH) return MAX_DEPTH_TEXT;
  if (value === null || value === undefined) return value;
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) {
    return value.slice(0, MAX_ARRAY_ITEMS).map((item) => redactValue(item, depth + 1));
  }
  if (typeof value === 'object') {
    const out: { [key: string]: Redacted } = {};
    for (const [key, field] of Object.entries(value)) {
      out[key] = isSensitiveKey(key) ? REDACTED : redactValue(field, depth + 1);
    }
    return out;
  }
  return String(value);
}

/**
 * A failure to parse stored text, fit for a console line. The engine's own
 * message quotes a slice of the text (a token, an e-mail address), so a
 * syntax error is replaced by one that says only what failed.
 */
export function parseFailureForLog(error: unknown): unknown {
  return error instanceof SyntaxError ? new SyntaxError('stored text is not valid JSON') : error;
}

/** Strips the values of `code` and `state` from a query, keeping every key. */
export function redactRouteQuery(search: string): string {
  if (!search || search === '?') return '';
  const body = search.startsWith('?') ? search.slice(1) : search;
  const parts = body.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const rawKey = eq === -1 ? pair : pair.slice(0, eq);
    let key = rawKey;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    } catch {
      // keep the raw key
    }
    return key === 'code' || key === 'state' ? `${rawKey}=${REDACTED}` : pair;
  });
  return `?${parts.join('&')}`;
}
