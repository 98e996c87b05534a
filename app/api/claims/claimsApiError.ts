import { LOST_SIGNAL_MESSAGE } from '@/app/api/apiWrapper';
import { isRecord } from '@/app/lib/isRecord';

// How the claims service's refusals are read and classified, so callers can
// tell a passing failure (retry with the same key) from a final one.

/** Refusal codes that end an attempt for good. */
export const PERMANENT_REJECTION_CODES: readonly string[] = [
  'no_attempt_available',
  'attempt_already_finalized',
  'attempt_already_submitted',
  'lucra_user_mismatch',
];

function retryableByStatus(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

export class ClaimsApiError extends Error {
  readonly status: number;
  readonly code: string | null;
  readonly reason: string | null;
  readonly retryable: boolean;
  /** The parsed answer, its raw text when it is not JSON, or null when empty. */
  readonly body: unknown;

  constructor(message: string, status: number, body: unknown, retryable?: boolean) {
    super(message);
    this.name = 'ClaimsApiError';
    this.status = status;
    this.body = body;
    const fields = isRecord(body) ? body : {};
    this.code = typeof fields.code === 'string' ? fields.code : null;
    this.reason = typeof fields.reason === 'string' ? fields.reason : null;
    this.retryable =
      retryable ?? (typeof fields.retryable === 'boolean' ? fields.retryable : retryableByStatus(status));
  }

  /** A client-side refusal that the service says will not change on a retry. */
  get permanent(): boolean {
    return (
      this.status >= 400 &&
      this.status <= 499 &&
      this.status !== 408 &&
      this.status !== 429 &&
      !this.retryable
    );
  }
}

/** The body as JSON, else its text; null when empty. */
async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Reads an answer fetched with `returnRawResponse`: the parsed body when OK, else a `ClaimsApiError`. */
export async function readClaimsAnswer(response: Response): Promise<unknown> {
  const body = await parseBody(response);
  if (response.ok) return body;
  if (response.status === 401) throw new ClaimsApiError('Unauthorized', 401, body, true);
  const message =
    isRecord(body) && typeof body.error === 'string' && body.error ? body.error : LOST_SIGNAL_MESSAGE;
  throw new ClaimsApiError(message, response.status, body);
}
