/*
 * Asks the media service whether direct storage upload is on and remembers the answer for a while.
 * A real answer is kept for ten minutes; a failed check counts as "on" but is kept for only 30
 * seconds, so the service is soon asked again.
 */
import { errorText } from '@/app/lib/errorText';
import { processState } from '@/app/lib/processState';
import { bearerHeaders } from './mediaAuth';
import { videoBase } from './mediaPaths';
import { xhrJson } from './xhrRequest';

// Whether the media service lets the page upload straight to storage,
// cached for the app run.

export const STATUS_TIMEOUT_MS = 5_000;
export const STATUS_CACHE_MS = 600_000;
export const STATUS_FAILURE_CACHE_MS = 30_000;

/**
 * An object around the cache, so that the entry can be replaced while the holder stays the same.
 */
const status = processState((): { cache: { value: boolean; expiresAt: number } | null } => ({ cache: null }));

export async function getS3UploadEnabled(): Promise<boolean> {
  const startedAt = Date.now();
  const { cache } = status;
  // Both expiry times count from the start of the check, not from the arrival of the answer.
  if (cache && cache.expiresAt > startedAt) return cache.value;
  try {
    const answer = await xhrJson(
      'GET',
      `${videoBase()}/s3/status`,
      await bearerHeaders(),
      null,
      STATUS_TIMEOUT_MS,
    );
    // Only a literal true enables it; a missing field or the text "true" gives false, which is
    // cached as a real answer.
    const enabled =
      typeof answer === 'object' && answer !== null && (answer as { enabled?: unknown }).enabled === true;
    status.cache = { value: enabled, expiresAt: startedAt + STATUS_CACHE_MS };
    return enabled;
  } catch (error) {
    console.warn('[VideoUpload] S3 status check failed; assuming S3 is available:', errorText(error));
    status.cache = { value: true, expiresAt: startedAt + STATUS_FAILURE_CACHE_MS };
    return true;
  }
}
