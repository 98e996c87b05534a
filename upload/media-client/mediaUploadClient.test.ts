/*
 * Runs addVideoSmart against a fake media service and checks both the result and the exact
 * requests it received. The returned id tells which road finished the upload: 77 comes from
 * multipart, 88 from chunked. The groups follow the order of a real upload: the multipart road
 * with its fall-back, the checks made before sending, the cached switch between the roads, then
 * the chunked road alone. Tests that involve retries, timeouts or cache ages use a fake clock and
 * step it by the exact waits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { etagOf, type MediaRequest, routes, STORAGE, serveMediaService } from '@/test/mediaServiceApi';
import { delay, HttpResponse } from '@/test/msw';
import type { MediaUploadProgress } from './mediaTypes';
import { addVideoSmart } from './mediaUploadClient';

const CHECKSUM = 'ab'.repeat(16);
const KEY = `/1001/55/${CHECKSUM}`;
/**
 * Each byte holds its own offset, so a received body shows which slice of the file it was: [4, 5,
 * 6, 7] can only be the second group of four.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i);
/**
 * Ten bytes in parts or chunks of 4 make three pieces of 4, 4 and 2 bytes, so the default request
 * also covers a short last piece.
 */
const request = (size = 10, fields = {}) => ({
  file: new Blob([bytes(size)], { type: 'video/webm' }),
  userId: 1001,
  claimId: 55,
  checksum: CHECKSUM,
  ...fields,
});
/**
 * A 200 without an ETag still has to count as a failed part, because the complete request lists an
 * ETag for every part.
 */
const noEtag = () => new HttpResponse(null, { status: 200 });
const puts = (seen: MediaRequest[]) => seen.filter((r) => r.path.startsWith(STORAGE));

beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-media');
  captureConsole(['log', 'warn', 'error']);
});

describe('the multipart road', () => {
  it('puts each part to its address and completes with the ETags in part order', async () => {
    // Holds the release functions of parts 1 and 2 so that the test decides when each one is
    // answered.
    const gates = new Map<number, () => void>();
    const seen = serveMediaService({
      // Part 3 lands first, then 1, then 2.
      part: async (n) => {
        if (n !== 3) await new Promise<void>((release) => gates.set(n, release));
        return new HttpResponse(null, { headers: { ETag: etagOf(n) } });
      },
    });
    const progress: MediaUploadProgress[] = [];
    const upload = addVideoSmart(request(), (p) => progress.push(p));
    await vi.waitFor(() => expect(gates.size).toBe(2));
    // Each gate opens only after the previous part shows up in the progress; without these waits
    // the landing order 3, 1, 2 would not be certain.
    await vi.waitFor(() => expect(progress.at(-1)?.chunksUploaded).toBe(1));
    gates.get(1)!();
    await vi.waitFor(() => expect(progress.at(-1)?.chunksUploaded).toBe(2));
    gates.get(2)!();

    await expect(upload).resolves.toEqual({ video_id: 77 });
    expect(puts(seen).map((r) => r.bytes)).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
      [8, 9],
    ]);
    // The presigned storage addresses must be called without the bearer token, while every other
    // request has to carry it.
    expect(puts(seen).every((r) => r.authorization === null)).toBe(true);
    const complete = seen.find((r) => r.path.endsWith('/s3/multipart/complete'))!;
    // The parts landed as 3, 1, 2 but must be listed as 1, 2, 3.
    expect(complete.json).toEqual({
      uploadId: 'up-1',
      parts: [1, 2, 3].map((n) => ({ PartNumber: n, ETag: etagOf(n) })),
      mimetype: 'video/webm',
      originalname: 'blob',
    });
    expect(
      seen.filter((r) => !r.path.startsWith(STORAGE)).every((r) => r.authorization === 'Bearer tok-media'),
    ).toBe(true);
    expect(seen.find((r) => r.path.endsWith('/initiate'))?.json).toEqual({
      contentType: 'video/webm',
      contentLength: 10,
    });
    // One of three parts rounds to 33 percent and two to 67; the row with 0 done is reported
    // before any part lands.
    expect(progress.map((p) => [p.phase, p.chunksUploaded, p.totalChunks, p.percent])).toEqual([
      ['initiating', 0, 0, 0],
      ['uploading', 0, 3, 0],
      ['uploading', 1, 3, 33],
      ['uploading', 2, 3, 67],
      ['uploading', 3, 3, 100],
      ['completing', 3, 3, 100],
    ]);
  });

  it('presigns a part again before each retry', async () => {
    useFakeClock();
    const seen = serveMediaService({
      part: (n, attempt) => (n === 2 && attempt === 1 ? noEtag() : undefined!),
    });
    const upload = addVideoSmart(request());
    // Covers the single wait between the first and second send of part 2.
    await advance(1000);
    await expect(upload).resolves.toEqual({ video_id: 77 });
    // Only part 2 goes again, and its second PUT uses the fresh address (v=2) from the presign
    // request just before it.
    expect(routes(seen)).toEqual([
      'GET /s3/status',
      `POST ${KEY}/s3/multipart/initiate`,
      `PUT ${STORAGE}/up-1/part/1?v=1`,
      `PUT ${STORAGE}/up-1/part/2?v=1`,
      `PUT ${STORAGE}/up-1/part/3?v=1`,
      `POST ${KEY}/s3/multipart/up-1/part/2/presign`,
      `PUT ${STORAGE}/up-1/part/2?v=2`,
      `POST ${KEY}/s3/multipart/complete`,
    ]);
  });

  it('aborts after a part fails three times and uploads the whole file chunked', async () => {
    useFakeClock();
    const seen = serveMediaService({
      // Part 1 is denied on every attempt; with a part size of 8, the ten bytes make two parts.
      part: (n) => (n === 1 ? new HttpResponse('denied', { status: 403 }) : undefined!),
      partSize: 8,
    });
    const progress: string[] = [];
    const upload = addVideoSmart(request(), (p) => progress.push(p.phase));
    // The waits are stepped separately because the 2000 ms one begins only after the second
    // attempt has failed.
    await advance(1000);
    await advance(2000);
    await expect(upload).resolves.toEqual({ video_id: 88 });

    const part1 = puts(seen).filter((r) => r.path.includes('/part/1'));
    expect(part1.map((r) => r.path)).toEqual([1, 2, 3].map((v) => `${STORAGE}/up-1/part/1?v=${v}`));
    expect(seen.find((r) => r.path.endsWith('/abort'))?.json).toEqual({ uploadId: 'up-1' });
    // The fall-back starts over at chunk 0 and sends all ten bytes, reusing nothing that storage
    // already received. Chunks count from 0, parts from 1.
    expect(routes(seen).filter((r) => r.includes('/chunked/'))).toEqual([
      `POST ${KEY}/chunked/initiate`,
      `PUT ${KEY}/chunked/ch-1/0`,
      `PUT ${KEY}/chunked/ch-1/1`,
      `PUT ${KEY}/chunked/ch-1/2`,
      `POST ${KEY}/chunked/ch-1/complete`,
    ]);
    // Initiating: the multipart start, the fall-back, the chunked start.
    expect(progress.filter((p) => p === 'initiating')).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith(
      '[VideoUpload] S3 multipart upload failed, falling back to chunked upload:',
      'Part 1 failed after 3 retries: S3 part upload failed: HTTP 403 denied',
    );
  });

  // Ten bytes in parts of 4 need exactly three parts: two hold only 8 bytes, and four are one too
  // many. The numbers in presignedUrls are part numbers, turned into full entries in the test
  // body.
  it.each([
    ['too few parts for the file', { uploadId: 'up-1', totalParts: 2, partSize: 4, presignedUrls: [1, 2] }],
    [
      'more parts than the file needs',
      { uploadId: 'up-1', totalParts: 4, partSize: 4, presignedUrls: [1, 2, 3, 4] },
    ],
    ['an address missing', { uploadId: 'up-1', totalParts: 3, partSize: 4, presignedUrls: [1, 3] }],
    ['a part listed twice', { uploadId: 'up-1', totalParts: 3, partSize: 4, presignedUrls: [1, 2, 2] }],
    ['a part beyond the count', { uploadId: 'up-1', totalParts: 3, partSize: 4, presignedUrls: [1, 2, 4] }],
  ])('refuses a plan with %s and goes chunked, sending no part', async (_name, plan) => {
    const seen = serveMediaService({
      initiate: () =>
        HttpResponse.json({
          ...plan,
          presignedUrls: plan.presignedUrls.map((n) => ({
            partNumber: n,
            url: `${STORAGE}/up-1/part/${n}?v=1`,
          })),
        }),
    });
    await expect(addVideoSmart(request())).resolves.toEqual({ video_id: 88 });
    expect(puts(seen)).toEqual([]);
    // The service had already opened the multipart upload when its plan was refused, so it must be
    // told to drop it.
    expect(routes(seen)).toContain(`POST ${KEY}/s3/multipart/abort`);
    expect(routes(seen)).not.toContain(`POST ${KEY}/s3/multipart/complete`);
  });

  it('goes chunked without an abort when the end answer has no video id', async () => {
    // The answer has success but no video_id, and an end answer counts only with both.
    const seen = serveMediaService({ complete: () => HttpResponse.json({ success: true }) });
    await expect(addVideoSmart(request())).resolves.toEqual({ video_id: 88 });
    // An abort belongs to a failure before the end; here the complete request has already been
    // answered.
    expect(routes(seen)).not.toContain(`POST ${KEY}/s3/multipart/abort`);
    expect(console.warn).toHaveBeenCalledWith(
      '[VideoUpload] S3 multipart upload failed, falling back to chunked upload:',
      'Unexpected S3 multipart complete response: {"success":true}',
    );
  });
});

describe('before anything is sent', () => {
  it('fails with "No auth token available" without a token', async () => {
    accessTokenSource.bind(async () => null);
    const seen = serveMediaService();
    await expect(addVideoSmart(request())).rejects.toThrow('No auth token available');
    // No request at all may go out, the status query included.
    expect(seen).toEqual([]);
  });

  // checkVideoKey runs before the switch is queried, so each malformed key fails with nothing
  // sent. Ids must be whole numbers without a leading zero, which rules out 0, 5.5 and "../55"; a
  // checksum must be 32 lower-case hex digits.
  it.each([
    ['a claim id that is a path', { claimId: '../55' }, /Invalid claim id/],
    ['a user id of 0', { userId: 0 }, /Invalid user id/],
    ['a fractional claim id', { claimId: 5.5 }, /Invalid claim id/],
    ['an upper-case checksum', { checksum: 'AB'.repeat(16) }, /Invalid checksum/],
    ['a short checksum', { checksum: 'ab' }, /Invalid checksum/],
  ])('refuses %s', async (_name, fields, message) => {
    const seen = serveMediaService();
    await expect(addVideoSmart(request(10, fields))).rejects.toThrow(message);
    expect(seen).toEqual([]);
  });
});

describe('the multipart switch', () => {
  it('takes only the boolean true and asks again after 600000 ms', async () => {
    useFakeClock();
    // The string "true" is truthy but must not switch multipart on, so these uploads go chunked.
    const seen = serveMediaService({ status: () => HttpResponse.json({ enabled: 'true' }) });
    await addVideoSmart(request());
    await addVideoSmart(request());
    // The second upload reuses the remembered answer instead of asking again.
    expect(routes(seen).filter((r) => r === 'GET /s3/status')).toHaveLength(1);
    expect(routes(seen).some((r) => r.includes('/s3/multipart/'))).toBe(false);
    await advance(600_000);
    await addVideoSmart(request());
    expect(routes(seen).filter((r) => r === 'GET /s3/status')).toHaveLength(2);
  });

  it('counts a failed query as enabled and asks again after 30000 ms', async () => {
    useFakeClock();
    const seen = serveMediaService({ status: () => new HttpResponse(null, { status: 500 }) });
    await addVideoSmart(request());
    // Stops one millisecond short of the limit, so the second upload still relies on the failed
    // query; the single millisecond further down crosses it.
    await advance(29_999);
    await addVideoSmart(request());
    expect(routes(seen).filter((r) => r === 'GET /s3/status')).toHaveLength(1);
    // Both uploads completed by multipart, which shows that a failed query does not turn that road
    // off.
    expect(routes(seen).filter((r) => r.endsWith('/s3/multipart/complete'))).toHaveLength(2);
    await advance(1);
    await addVideoSmart(request());
    expect(routes(seen).filter((r) => r === 'GET /s3/status')).toHaveLength(2);
  });

  it('gives up on a status query after 5000 ms', async () => {
    useFakeClock();
    const seen = serveMediaService({
      status: async () => {
        // The query never gets its answer, so the false below it cannot take effect; the timeout
        // counts as enabled and the result is 77.
        await delay('infinite');
        return HttpResponse.json({ enabled: false });
      },
    });
    const upload = addVideoSmart(request());
    await advance(5000);
    await expect(upload).resolves.toEqual({ video_id: 77 });
    expect(routes(seen)).toContain(`POST ${KEY}/s3/multipart/complete`);
  });
});

describe('the chunked upload', () => {
  // Switches multipart off, so the tests of this group reach the chunked road directly.
  const disabled = { status: () => HttpResponse.json({ enabled: false }) };

  it('sends each chunk as "chunk.bin" in a form, at most five at once in a browser', async () => {
    // Tracks how many chunk requests overlap and the highest number seen.
    let running = 0;
    let most = 0;
    const seen = serveMediaService({
      ...disabled,
      chunkSize: 1,
      chunk: async () => {
        running += 1;
        most = Math.max(most, running);
        // Keeps each request open briefly so that the others in the window overlap with it.
        await delay(5);
        running -= 1;
        return HttpResponse.json({});
      },
    });
    await expect(addVideoSmart(request(12))).resolves.toEqual({ video_id: 88 });
    const chunks = seen.filter((r) => r.method === 'PUT');
    expect(chunks).toHaveLength(12);
    expect(chunks.every((c) => c.fileName === 'chunk.bin' && c.bytes?.length === 1)).toBe(true);
    // An exact 5 out of twelve chunks shows that the window fills up as well as that it is never
    // exceeded.
    expect(most).toBe(5);
  });

  it('goes straight to the end when an empty file gets no chunks', async () => {
    const seen = serveMediaService({
      ...disabled,
      // Zero chunks cover zero bytes, so the plan is accepted and the chunk loop never runs.
      chunkedInitiate: () => HttpResponse.json({ uploadId: 'ch-1', totalChunks: 0, chunkSize: 4 }),
    });
    await addVideoSmart(request(0));
    // The slice drops the status query that comes first.
    expect(routes(seen).slice(1)).toEqual([
      `POST ${KEY}/chunked/initiate`,
      `POST ${KEY}/chunked/ch-1/complete`,
    ]);
  });

  // The first two plans hold 0 and 8 bytes, short of the file's 10; the others lack a field.
  // Chunked is the last road, so the refusal reaches the caller.
  it.each([
    [
      'no chunks for a whole file',
      { uploadId: 'ch-1', totalChunks: 0, chunkSize: 4 },
      'do not cover 10 bytes',
    ],
    ['too few chunks', { uploadId: 'ch-1', totalChunks: 2, chunkSize: 4 }, '2 chunks of 4 bytes'],
    ['no chunk size', { uploadId: 'ch-1', totalChunks: 3 }, 'no chunk count or chunk size'],
    ['no upload id', { totalChunks: 3, chunkSize: 4 }, 'no upload id'],
  ])('refuses a chunked plan with %s: nothing sent, nothing completed', async (_name, plan, why) => {
    const seen = serveMediaService({ ...disabled, chunkedInitiate: () => HttpResponse.json(plan) });
    await expect(addVideoSmart(request())).rejects.toThrow(why);
    expect(routes(seen).filter((r) => r.includes('/chunked/'))).toEqual([`POST ${KEY}/chunked/initiate`]);
  });

  it('starts no further chunk after one failed three times, and fails once the running ones settle', async () => {
    useFakeClock();
    const seen = serveMediaService({
      ...disabled,
      chunkSize: 1,
      // Chunk 0 fails at once on every attempt, while the others stay open for 10000 ms, well
      // within the browser's chunk timeout of 60000 ms.
      chunk: async (index) => {
        if (index === 0) return new HttpResponse('busy', { status: 503 });
        await delay(10_000);
        return HttpResponse.json({});
      },
    });
    // Records the failure as it happens, so the test can see that the upload is still pending
    // without awaiting it.
    let outcome = 'pending';
    const upload = addVideoSmart(request(12)).catch((error: Error) => {
      outcome = error.message;
    });
    // Uses up both waits of chunk 0, 1000 and 2000 ms, so its third attempt fails here.
    await advance(3000);
    // Chunk 0 gave up while chunks 1 to 4 still run: no sixth chunk starts, and the upload waits for them.
    const sent = () => seen.filter((r) => r.method === 'PUT').map((r) => Number(r.path.split('/').at(-1)));
    // Compared as sets because chunk 0 was sent three times.
    expect(new Set(sent())).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(outcome).toBe('pending');
    // Brings the clock to 10000 ms, when chunks 1 to 4 are answered and the upload may report its
    // error.
    await advance(7000);
    await upload;
    expect(outcome).toBe('Chunk 0 failed after 3 retries: PUT request failed: HTTP 503: busy');
    expect(new Set(sent())).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(routes(seen)).not.toContain(`POST ${KEY}/chunked/ch-1/complete`);
  });

  it('refuses an end answer without success', async () => {
    // A video id alone is not enough either: without success the end answer is refused, and its
    // text goes into the error.
    serveMediaService({ ...disabled, chunkedComplete: () => HttpResponse.json({ video_id: 3 }) });
    await expect(addVideoSmart(request())).rejects.toThrow('Unexpected complete response: {"video_id":3}');
  });
});
