import { APIWrapper, type APIWrapperOptions } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';

// The request plumbing shared by the claims client's operations.

export function claimsUrl(rest = ''): string {
  return `${settings.services.claimsApiBase}/api/v1/claims${rest}`;
}

/** Posts a JSON body; the attempt's key goes in "Idempotency-Key" only when one is given. */
export function postJson(
  rest: string,
  body: unknown,
  idempotencyKey: string | null | undefined,
  options: APIWrapperOptions = {},
): Promise<unknown> {
  const extra: Record<string, string> = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {};
  return APIWrapper(
    claimsUrl(rest),
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    extra,
    options,
  );
}

/** Posts with `returnRawResponse`: the answer object, whatever its status. */
export async function postRaw(
  rest: string,
  body: unknown,
  idempotencyKey: string | null | undefined,
): Promise<Response> {
  return (await postJson(rest, body, idempotencyKey, { returnRawResponse: true })) as Response;
}

/** Text as one encoded path segment; empty, "." and ".." would change the path, so they are refused. */
export function pathSegment(name: string, value: string): string {
  if (value.trim() === '' || value === '.' || value === '..')
    throw new Error(`${name} is not a path segment`);
  return encodeURIComponent(value);
}

/** A whole number at least `min`, else a thrown error: these go into the address. */
export function checkWhole(name: string, value: number, min: number): number {
  if (!Number.isSafeInteger(value) || value < min)
    throw new Error(`${name} must be a whole number from ${min}`);
  return value;
}
