import type { UploadJob } from '@/upload/jobs';
import { RETRY_DELAYS_MS } from './reconcilerTypes';

// Retry delays and the errors no retry can mend.

/** The delay after attempt `n` (1 for the first); a job reset to 0 attempts still waits the first delay. */
export function retryDelay(attempt: number): number {
  const index = Math.max(0, Math.min(attempt - 1, RETRY_DELAYS_MS.length - 1));
  return RETRY_DELAYS_MS[index];
}

/**
 * "source_file_missing" anywhere, a rejected final send, or 422 (the video is
 * not the one its checksum names) as a number of its own: not inside a longer
 * number, and not a claim id or a piece of a checksum in the failed request's
 * path. A 409 is not: a
 * conflict at the media service passes, and giving up on it would leave a
 * declared shot in review without its video.
 */
export function isTerminalUploadError(error: string | null | undefined): boolean {
  if (!error) return false;
  return (
    /source_file_missing/i.test(error) ||
    error.startsWith('finalize_rejected') ||
    /(?<![\w/])422(?![\w/])/.test(error)
  );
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

/** Milliseconds until `nextRetryAt`; 0 when absent, past or unparsable. */
export function remainingRetryWait(job: Pick<UploadJob, 'nextRetryAt'>, now: number = Date.now()): number {
  return waitUntil(job.nextRetryAt, now);
}

export function waitUntil(at: string | null | undefined, now: number = Date.now()): number {
  if (!at) return 0;
  const ms = Date.parse(at);
  return Number.isNaN(ms) ? 0 : Math.max(0, ms - now);
}
