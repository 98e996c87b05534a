/*
 * Sends one video file to storage in slices and has the media service join them. The start answer
 * is first checked into a plan that covers the whole file; its parts then go up in batches, each
 * part with its own tries and, after a failed try, a newly signed address. Every finished part
 * leaves its ETag in a shared list, which drives the progress count and becomes the body of the
 * complete call. An unusable plan, or a part that runs out of tries, leads to an abort request
 * before the error reaches the caller.
 */
import { errorText } from '@/app/lib/errorText';
import { sleep } from '@/app/lib/sleep';
import { ATTEMPTS, acceptedEnd, bearerHeaders, rate, retryWaitMs, uploadLimits } from './mediaAuth';
import { segment, videoAddress } from './mediaPaths';
import {
  completing,
  INITIATING,
  type MediaUploadRequest,
  type MediaUploadResult,
  type ProgressCallback,
  uploading,
} from './mediaTypes';
import { putS3Part, xhrJson } from './xhrRequest';

// Multipart upload straight to storage through part addresses the media
// service signs.

interface MultipartPlan {
  uploadId: string;
  totalParts: number;
  partSize: number;
  /** Part number → address, for 1 … totalParts, in the service's list order. */
  urls: { partNumber: number; url: string }[];
}

/**
 * Zero, fractions, NaN and numbers sent as text all fail, so the plan arithmetic works on whole
 * numbers of at least 1.
 */
const isPositiveInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * Relative addresses make the URL constructor throw and count as no address, as do schemes other
 * than http and https.
 */
function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The start answer as a plan that covers every part and the whole file, or an error saying why not. */
export function readMultipartPlan(answer: unknown, fileSize: number): MultipartPlan {
  // A null or non-object answer becomes an empty record, so it is refused with "no upload id"
  // instead of a TypeError while its fields are read.
  const body = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const { uploadId, totalParts, partSize } = body;
  const fail = (why: string) => new Error(`Multipart plan refused: ${why}`);
  if (typeof uploadId !== 'string' || uploadId === '') throw fail('no upload id');
  if (!isPositiveInt(totalParts) || !isPositiveInt(partSize)) throw fail('no part count or part size');
  // The last part must start inside the file and reach its end. For 25 bytes in parts of 10, 3
  // parts pass (20 < 25 and 30 >= 25), 2 fall short, and a fourth would start at 30 and be empty.
  // A file of 0 bytes is refused for any plan.
  if ((totalParts - 1) * partSize >= fileSize || totalParts * partSize < fileSize) {
    throw fail(`${totalParts} parts of ${partSize} bytes do not cover ${fileSize} bytes`);
  }
  const listed = Array.isArray(body.presignedUrls) ? body.presignedUrls : [];
  const urls: MultipartPlan['urls'] = [];
  const seen = new Set<number>();
  for (const item of listed) {
    const { partNumber, url } = (item ?? {}) as { partNumber?: unknown; url?: unknown };
    // A repeated number is refused as well as one out of range: the count check after the loop
    // relies on distinct numbers between 1 and totalParts.
    if (!isPositiveInt(partNumber) || partNumber > totalParts || seen.has(partNumber) || !isWebAddress(url)) {
      throw fail(`unusable part address ${JSON.stringify(partNumber ?? null)}`);
    }
    seen.add(partNumber);
    urls.push({ partNumber, url });
  }
  // With distinct numbers in range, an equal count proves that no part is missing.
  if (seen.size !== totalParts) throw fail(`addresses for ${seen.size} of ${totalParts} parts`);
  return { uploadId, totalParts, partSize, urls };
}

export async function uploadS3Multipart(
  request: MediaUploadRequest,
  onProgress: ProgressCallback = () => {},
): Promise<MediaUploadResult> {
  const { file } = request;
  const headers = await bearerHeaders(true);
  const address = videoAddress(request);
  const limits = uploadLimits();
  const startedAt = performance.now();
  onProgress(INITIATING);

  // The complete call sends this same type again, so both ends of the upload name one type even
  // when the blob has none.
  const mimetype = file.type || 'video/mp4';
  const answer = await xhrJson(
    'POST',
    `${address}/s3/multipart/initiate`,
    headers,
    JSON.stringify({ contentType: mimetype, contentLength: file.size }),
  );
  const uploadBase = (id: string) => `${address}/s3/multipart/${segment(id)}`;
  let plan: MultipartPlan;
  try {
    plan = readMultipartPlan(answer, file.size);
  } catch (error) {
    // The service may have opened an upload even though its plan is unusable, so the id is read
    // from the raw answer and that upload is aborted.
    const uploadId = (answer as { uploadId?: unknown } | null)?.uploadId;
    if (typeof uploadId === 'string' && uploadId !== '') await abort(address, headers, uploadId);
    throw error;
  }
  const { uploadId, totalParts, partSize } = plan;
  console.log('[VideoUpload] S3 multipart initiated', {
    totalParts,
    partSize,
    ms: Math.round(performance.now() - startedAt),
  });
  onProgress(uploading(0, totalParts));

  const parts: { PartNumber: number; ETag: string }[] = [];
  const uploadPart = async ({ partNumber, url }: { partNumber: number; url: string }) => {
    // Part numbers start at 1. With parts of 10 bytes and a file of 25, part 3 runs from 20 to
    // min(30, 25) = 25.
    const start = (partNumber - 1) * partSize;
    const end = Math.min(partNumber * partSize, file.size);
    const slice = file.slice(start, end);
    if (slice.size === 0) {
      throw new Error(`Part ${partNumber}: empty slice (start ${start}, end ${end}, file size ${file.size})`);
    }
    const partStarted = performance.now();
    // Starts as the address from the plan and is replaced after a failed try.
    let current = url;
    let last: unknown;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      try {
        const ETag = await putS3Part(current, slice, limits.partTimeoutMs);
        // Pushed only after storage took the part, so the length of the list is the number of
        // finished parts, in finishing order rather than part order.
        parts.push({ PartNumber: partNumber, ETag });
        onProgress(uploading(parts.length, totalParts));
        if (parts.length % 5 === 0 || parts.length === totalParts) {
          const ms = performance.now() - partStarted;
          console.log('[VideoUpload] S3 part uploaded', {
            partNumber,
            ms: Math.round(ms),
            MBps: rate(slice.size, ms),
          });
        }
        return;
      } catch (error) {
        last = error;
        // After the last try neither a new address nor a wait would be of use.
        if (attempt === ATTEMPTS) break;
        console.warn(`[VideoUpload] S3 part ${partNumber} attempt ${attempt} failed`, errorText(error));
        // A signed address may have run out by now, so each retry asks for a new one; if none
        // comes, the old address is tried again.
        current = (await freshAddress(uploadBase(uploadId), partNumber, headers)) ?? current;
        await sleep(retryWaitMs(attempt));
      }
    }
    throw new Error(`Part ${partNumber} failed after ${ATTEMPTS} retries: ${errorText(last)}`);
  };

  try {
    const batch = limits.partsAtOnce;
    // The next batch starts only when every part of this one is stored, which also bounds the open
    // requests. Seven parts with a batch of 3 go up as 3, 3 and 1.
    for (let i = 0; i < plan.urls.length; i += batch) {
      await Promise.all(plan.urls.slice(i, i + batch).map(uploadPart));
    }
  } catch (error) {
    console.error('[VideoUpload] S3 multipart upload failed, aborting:', errorText(error));
    // The abort swallows its own failure, so the error thrown next is still the one that stopped
    // the upload.
    await abort(address, headers, uploadId);
    throw error;
  }

  onProgress(completing(totalParts));
  // S3 wants the part list in ascending order, while the parts were collected as they finished,
  // hence the sorted copy.
  const done = await xhrJson(
    'POST',
    `${address}/s3/multipart/complete`,
    headers,
    JSON.stringify({
      uploadId,
      parts: [...parts].sort((a, b) => a.PartNumber - b.PartNumber),
      mimetype,
      originalname: 'blob',
    }),
  );
  if (!acceptedEnd(done))
    throw new Error(`Unexpected S3 multipart complete response: ${JSON.stringify(done)}`);
  const ms = performance.now() - startedAt;
  console.log('[VideoUpload] S3 multipart upload done', { ms: Math.round(ms), MBps: rate(file.size, ms) });
  return { video_id: done.video_id };
}

/**
 * Answers undefined for a failed request or an unusable address, so a failed presign does not use
 * up the part's remaining tries.
 */
async function freshAddress(base: string, partNumber: number, headers: Record<string, string>) {
  try {
    const answer = await xhrJson('POST', `${base}/part/${partNumber}/presign`, headers);
    const url = (answer as { url?: unknown } | null)?.url;
    return isWebAddress(url) ? url : undefined;
  } catch (error) {
    console.warn(`[VideoUpload] could not presign part ${partNumber} again`, errorText(error));
    return undefined;
  }
}

/**
 * Never rejects: it runs on error paths, where a second error would hide the first.
 */
async function abort(address: string, headers: Record<string, string>, uploadId: string): Promise<void> {
  try {
    await xhrJson('POST', `${address}/s3/multipart/abort`, headers, JSON.stringify({ uploadId }));
  } catch (error) {
    console.warn('[VideoUpload] S3 multipart abort failed (best effort)', errorText(error));
  }
}
