import { currentAccessToken } from '@/app/api/accessTokenSource';
import { isNativePlatform } from '@/app/platform/platform';

// What every media upload request shares: the bearer token and the limits
// that differ between a phone and a browser.

export const NO_TOKEN_MESSAGE = 'No auth token available';

/** The session's access token, or null; never fails. */
export async function mediaAccessToken(): Promise<string | null> {
  try {
    return await currentAccessToken();
  } catch {
    return null;
  }
}

/** The bearer headers; fails with "No auth token available" without a token. */
export async function bearerHeaders(json = false): Promise<Record<string, string>> {
  const token = await mediaAccessToken();
  if (!token) throw new Error(NO_TOKEN_MESSAGE);
  return json
    ? { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
    : { Authorization: `Bearer ${token}` };
}

export const ATTEMPTS = 3;

/** The wait after failed attempt n: 1000, then 2000 ms. */
export const retryWaitMs = (attempt: number) => 1000 * 2 ** (attempt - 1);

export function uploadLimits() {
  const phone = isNativePlatform();
  return {
    partTimeoutMs: phone ? 300_000 : 120_000,
    partsAtOnce: phone ? 1 : 3,
    chunkTimeoutMs: phone ? 300_000 : 60_000,
    chunksAtOnce: phone ? 1 : 5,
  };
}

/** An end answer counts only with both `success` and `video_id` set. */
export function acceptedEnd(answer: unknown): answer is { success: unknown; video_id: number | string } {
  if (typeof answer !== 'object' || answer === null) return false;
  const { success, video_id } = answer as Record<string, unknown>;
  return !!success && !!video_id;
}

export const mb = (bytes: number) => bytes / (1024 * 1024);
export const rate = (bytes: number, ms: number) =>
  ms > 0 ? Math.round((mb(bytes) / (ms / 1000)) * 10) / 10 : null;
