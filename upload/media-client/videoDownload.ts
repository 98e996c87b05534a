import { APIWrapper } from '@/app/api/apiWrapper';
import { getVideoMimeType } from '@/upload/capture/videoPlatform';
import { type VideoKey, videoAddress } from './mediaPaths';

// A stored video fetched for playback, as a local object address. The body's
// time limit grows with the video's size, so a long video on a slow line is
// not cut off while a stalled one still ends.

export const BODY_BASE_LIMIT_MS = 20_000;
/** The slowest transfer still waited for, in bytes per second. */
export const SLOWEST_RATE_BYTES_PER_S = 256 * 1024;
/** A body that delivers nothing for this long is given up. */
export const BODY_IDLE_LIMIT_MS = 20_000;

/** A time limit for moving `bytes` at the slowest rate still waited for. */
export function sizeTimeLimitMs(bytes: number): number {
  return BODY_BASE_LIMIT_MS + Math.ceil((Math.max(0, bytes) / SLOWEST_RATE_BYTES_PER_S) * 1000);
}

async function readBody(response: Response, limitMs: number | null): Promise<Blob> {
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let timedOut = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    timedOut = true;
    void reader.cancel().catch(() => {});
  };
  const armIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(stop, BODY_IDLE_LIMIT_MS);
  };
  const deadline = limitMs === null ? undefined : setTimeout(stop, limitMs);
  try {
    armIdle();
    for (;;) {
      const { done, value } = await reader.read();
      if (timedOut) throw new Error('Video download timed out');
      if (done) break;
      chunks.push(value);
      armIdle();
    }
  } finally {
    clearTimeout(idle);
    clearTimeout(deadline);
  }
  return new Blob(chunks as BlobPart[]);
}

/** The video's local object address, or null; never fails. Revoke it when no longer shown. */
export async function downloadVideo(key: VideoKey): Promise<string | null> {
  try {
    const response = (await APIWrapper(
      videoAddress(key),
      { method: 'GET' },
      {},
      { returnRawResponse: true },
    )) as Response;
    if (!response.ok) throw new Error(`Video download answered HTTP ${response.status}`);
    const length = Number(response.headers.get('content-length'));
    const body = await readBody(
      response,
      Number.isFinite(length) && length > 0 ? sizeTimeLimitMs(length) : null,
    );
    if (body.size === 0) return null;
    return URL.createObjectURL(new Blob([body], { type: getVideoMimeType() }));
  } catch (error) {
    console.error(error);
    console.error('Problem calling MEDIA API');
    return null;
  }
}

/** Frees a playback address made by `downloadVideo`. */
export function releaseVideoAddress(address: string | null | undefined): void {
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
}
