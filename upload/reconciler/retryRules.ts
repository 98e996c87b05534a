import type { UploadJob } from '@/upload/jobs';
import { isTerminalUploadError } from '@/upload/jobs/uploadJobState';
import { RETRY_DELAYS_MS } from './reconcilerTypes';

// Retry delays and the errors no retry can mend.

export { isTerminalUploadError };

/** The delay after attempt `n` (1 for the first); a job reset to 0 attempts still waits the first delay. */
export function retryDelay(attempt: number): number {
  const index = Math.max(0, Math.min(attempt - 1, RETRY_DELAYS_MS.length - 1));
  return RETRY_DELAYS_MS[index];
}

/**
 * The media service or its storage no longer knows the upload id: a 404 as a
 * word of its own (not inside a path or a checksum), or storage's
 * "NoSuchUpload". A completed upload answers so as well as an aborted one.
 */
export function isUnknownUploadError(error: string | null | undefined): boolean {
  if (!error) return false;
  return /(?<![\w/])404(?![\w/])/.test(error) || /NoSuchUpload/i.test(error);
}

/** The longest wait any retry time may stand for: the table's longest delay. */
export const LONGEST_RETRY_DELAY_MS = Math.max(...RETRY_DELAYS_MS);

/** Milliseconds until `nextRetryAt`; 0 when absent, past or unparsable (see `waitUntil`). */
export function remainingRetryWait(job: Pick<UploadJob, 'nextRetryAt'>, now: number = Date.now()): number {
  return waitUntil(job.nextRetryAt, now);
}

/**
 * Milliseconds until `at`; 0 when absent, past or unparsable. A time further
 * ahead than the longest delay was written before the clock was set back: it
 * is due now, so no wait grows past the table's longest delay.
 */
export function waitUntil(at: string | null | undefined, now: number = Date.now()): number {
  if (!at) return 0;
  const ms = Date.parse(at);
  if (Number.isNaN(ms) || ms - now > LONGEST_RETRY_DELAY_MS) return 0;
  return Math.max(0, ms - now);
}
