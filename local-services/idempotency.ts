import { BadRequest, type Reply } from './serviceApp';

// "Idempotency-Key" as trusted payment APIs honour it: a repeated key with the
// same request answers the first result again without a second effect; the
// same key with a different request is refused (422); a request that arrives
// while the first with its key is still being processed gets 409. Keys are
// scoped to the caller and the operation. Refusals of malformed requests and
// failures of the service itself are not kept, so they can be retried.

export interface KeyEntry {
  fingerprint: string;
  /** Null while the first request is still being processed. */
  reply: Reply | null;
}

export const REPLAYED_HEADER = 'idempotent-replayed';
const MAX_KEY_LENGTH = 255;

/** The request's key (its "Idempotency-Key" header), null when none was sent; a malformed one is a 400. */
export function idempotencyKeyOf(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  const key = raw.trim();
  if (key === '' || key.length > MAX_KEY_LENGTH)
    throw new BadRequest(`"Idempotency-Key" must be 1 to ${MAX_KEY_LENGTH} characters`);
  return key;
}

/** Key order does not make two bodies different. */
export function fingerprintOf(value: unknown): string {
  const canon = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(canon);
    if (v && typeof v === 'object')
      return Object.fromEntries(
        Object.entries(v as Record<string, unknown>)
          .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
          .map(([k, inner]) => [k, canon(inner)]),
      );
    return v;
  };
  return JSON.stringify(canon(value));
}

function kept(status: number): boolean {
  return status < 500 && status !== 400 && status !== 401;
}

/**
 * Runs `execute` once per (scope, key): `scope` names the caller and the
 * operation, `body` is the validated request it is compared by.
 */
export async function once(
  table: Map<string, KeyEntry>,
  scope: string,
  key: string | null,
  body: unknown,
  execute: () => Promise<Reply>,
): Promise<Reply> {
  if (key === null) return execute();
  const id = `${scope}\u0000${key}`;
  const fingerprint = fingerprintOf(body);
  const found = table.get(id);
  if (found) {
    if (found.fingerprint !== fingerprint)
      return {
        status: 422,
        json: {
          error: 'This Idempotency-Key was already used with a different request',
          code: 'idempotency_key_reused',
          retryable: false,
        },
      };
    if (found.reply === null)
      return {
        status: 409,
        json: { error: 'A request with this Idempotency-Key is still being processed', retryable: true },
      };
    return { ...structuredClone(found.reply), headers: { [REPLAYED_HEADER]: 'true' } };
  }
  const entry: KeyEntry = { fingerprint, reply: null };
  table.set(id, entry);
  let reply: Reply;
  try {
    reply = await execute();
  } catch (error) {
    table.delete(id);
    throw error;
  }
  if (kept(reply.status)) entry.reply = structuredClone(reply);
  else table.delete(id);
  return reply;
}
