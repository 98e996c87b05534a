/*
 * Sends a video to the media service in chunks: one request opens the upload and answers with a
 * plan, one PUT per chunk carries the bytes, and a last request completes it. The plan is checked
 * before any byte goes out, since completing a plan too small for the file would lose its end.
 * Chunks run in a limited window and are retried one by one; the complete request is posted only
 * when none of them failed.
 */
import { errorText } from '@/app/lib/errorText';
import { sleep } from '@/app/lib/sleep';
import { ATTEMPTS, acceptedEnd, bearerHeaders, retryWaitMs, uploadLimits } from './mediaAuth';
import { segment, videoAddress } from './mediaPaths';
import {
  completing,
  INITIATING,
  type MediaUploadRequest,
  type MediaUploadResult,
  type ProgressCallback,
  uploading,
} from './mediaTypes';
import { xhrJson } from './xhrRequest';

// Chunked upload through the media service itself.

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

interface ChunkedPlan {
  uploadId: string;
  totalChunks: number;
  chunkSize: number;
}

/** The start answer as a plan whose chunks cover the whole file, or an error saying why not. */
export function readChunkedPlan(answer: unknown, fileSize: number): ChunkedPlan {
  const body = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const { totalChunks, chunkSize } = body;
  // A numeric id becomes text, so 7 and "7" lead to the same chunk addresses.
  const uploadId = typeof body.uploadId === 'number' ? String(body.uploadId) : body.uploadId;
  const fail = (why: string) => new Error(`Chunked plan refused: ${why}`);
  if (typeof uploadId !== 'string' || uploadId === '') throw fail('no upload id');
  // Zero passes as a count, which lets an empty file have a plan of no chunks.
  if (!isCount(totalChunks) || !isCount(chunkSize)) throw fail('no chunk count or chunk size');
  // Chunks past the end go empty; too few would store a cut video as whole.
  if (totalChunks * chunkSize < fileSize) {
    throw fail(`${totalChunks} chunks of ${chunkSize} bytes do not cover ${fileSize} bytes`);
  }
  return { uploadId, totalChunks, chunkSize };
}

export async function uploadChunked(
  request: MediaUploadRequest,
  onProgress: ProgressCallback = () => {},
): Promise<MediaUploadResult> {
  const { file } = request;
  const headers = await bearerHeaders();
  const address = videoAddress(request);
  const limits = uploadLimits();
  onProgress(INITIATING);

  const answer = await xhrJson(
    'POST',
    `${address}/chunked/initiate`,
    { ...headers, 'Content-Type': 'application/json' },
    JSON.stringify({ totalSize: file.size }),
  );
  const { uploadId, totalChunks, chunkSize } = readChunkedPlan(answer, file.size);
  const chunkBase = `${address}/chunked/${segment(uploadId)}`;

  // Counts chunks that landed, whatever their index, so progress climbs by one even when they
  // finish out of order.
  let finished = 0;
  const sendChunk = async (index: number) => {
    const start = index * chunkSize;
    const end = Math.min(start + chunkSize, file.size);
    // For 10 bytes in chunks of 4, index 2 carries bytes 8 to 10; a planned index 3 would start at
    // 12 and go out empty.
    const slice = start >= file.size ? new Blob([]) : file.slice(start, end);
    if (start < file.size && slice.size === 0) {
      throw new Error(
        `Blob slice returned empty for chunk ${index} (${start}-${end}). The video file may have been reclaimed by the system. Please try again.`,
      );
    }
    let last: unknown;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      try {
        const form = new FormData();
        form.append('chunk', slice, 'chunk.bin');
        await xhrJson('PUT', `${chunkBase}/${index}`, headers, form, limits.chunkTimeoutMs);
        finished += 1;
        onProgress(uploading(finished, totalChunks));
        return;
      } catch (error) {
        last = error;
        // The last failure skips the wait; the earlier ones wait 1000 and 2000 ms.
        if (attempt === ATTEMPTS) break;
        console.warn(`[VideoUpload] chunk ${index} attempt ${attempt} failed`, errorText(error));
        await sleep(retryWaitMs(attempt));
      }
    }
    throw new Error(`Chunk ${index} failed after ${ATTEMPTS} retries: ${errorText(last)}`);
  };

  // A window of chunks in flight; after a failure no further chunk starts.
  const running = new Set<Promise<void>>();
  // Rejections are caught into this wrapper, so the race and the final wait below never throw; the
  // wrapper stays truthy whatever was thrown.
  let failure: { error: unknown } | null = null;
  for (let index = 0; index < totalChunks && !failure; index += 1) {
    while (running.size >= limits.chunksAtOnce) await Promise.race(running);
    // A chunk may have failed during the wait above, after the loop condition was checked.
    if (failure) break;
    const chunk = sendChunk(index).then(
      () => {
        running.delete(chunk);
      },
      (error: unknown) => {
        running.delete(chunk);
        failure = { error };
      },
    );
    running.add(chunk);
  }
  // Lets the chunks still in flight settle, so none outlives the error thrown next.
  await Promise.all(running);
  if (failure) throw (failure as { error: unknown }).error;

  onProgress(completing(totalChunks));
  const done = await xhrJson('POST', `${chunkBase}/complete`, headers);
  if (!acceptedEnd(done)) throw new Error(`Unexpected complete response: ${JSON.stringify(done)}`);
  return { video_id: done.video_id };
}
