/*
 * Registers msw handlers that play the media API and its storage, and returns the array in which
 * they record requests. Counters and that array live in the closure of one serveMediaService call,
 * so each call starts from zero. A handler records the request first, then asks its option, where
 * there is one, for a reply and otherwise answers with a default success, so a failure a test
 * injects is still recorded. The default start answers hand out the sizes, ids and part addresses
 * for the calls that follow.
 */
import { settings } from '@/app/config/settings';
import type {
  ChunkedStartAnswer,
  MultipartStartAnswer,
  PartAddressAnswer,
  StorageStatusAnswer,
  UploadCompleteAnswer,
} from '@/upload/media-client/mediaWire';
import { HttpResponse, http, server } from './msw';

// The media service and its storage over msw: multipart with presigned part
// addresses, chunked upload, download. Each route's answer can be replaced;
// every request is kept in order.

export const VIDEO_BASE = settings.services.mediaApiBase;
export const STORAGE = 'https://storage.test';

export interface MediaRequest {
  method: string;
  /** The address below the video base, or the storage address. */
  path: string;
  authorization: string | null;
  json?: unknown;
  /** Bytes of a part, or of a chunk's "chunk" field. */
  bytes?: number[];
  fileName?: string;
}

type Reply = Response | Promise<Response>;

/**
 * A left-out hook gives undefined, which makes the handler use its default. The sizes shape only
 * the default start answers; an initiate or chunkedInitiate hook must state its own.
 */
export interface MediaServiceOptions {
  status?: () => Reply;
  /** Start answer for a file of `contentLength` bytes. */
  initiate?: (contentLength: number) => Reply;
  /** Storage answer of one PUT of a part (attempt counted from 1). */
  part?: (partNumber: number, attempt: number) => Reply;
  /**
   * The second argument counts presign calls over all parts, from 1, not calls for this part.
   */
  presign?: (partNumber: number, fresh: number) => Reply;
  complete?: () => Reply;
  chunkedInitiate?: (totalSize: number) => Reply;
  chunk?: (index: number, attempt: number) => Reply;
  chunkedComplete?: () => Reply;
  partSize?: number;
  chunkSize?: number;
}

export const etagOf = (partNumber: number) => `"etag-${partNumber}"`;

export function serveMediaService(options: MediaServiceOptions = {}): MediaRequest[] {
  const seen: MediaRequest[] = [];
  const partSize = options.partSize ?? 4;
  const chunkSize = options.chunkSize ?? 4;
  const partAttempts = new Map<number, number>();
  const chunkAttempts = new Map<number, number>();
  let presigned = 0;
  const keep = (request: Request, path: string, extra: Partial<MediaRequest> = {}) => {
    const entry: MediaRequest = {
      method: request.method,
      path,
      authorization: request.headers.get('authorization'),
      ...extra,
    };
    seen.push(entry);
    return entry;
  };
  const below = (request: Request) => request.url.slice(VIDEO_BASE.length);
  const json = async (request: Request) => {
    const text = await request.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  // The v query tells addresses of one part apart: the start answer gives v=1, presigning a higher
  // one. The route ignores it when matching, while the kept path still shows it.
  const partUrl = (n: number, v: number) => `${STORAGE}/up-1/part/${n}?v=${v}`;

  server.use(
    http.get(`${VIDEO_BASE}/s3/status`, ({ request }) => {
      keep(request, below(request));
      return options.status?.() ?? HttpResponse.json({ enabled: true } satisfies StorageStatusAnswer);
    }),
    http.post(`${VIDEO_BASE}/:user/:claim/:sum/s3/multipart/initiate`, async ({ request }) => {
      const body = (await json(request)) as { contentLength: number };
      keep(request, below(request), { json: body });
      if (options.initiate) return options.initiate(body.contentLength);
      // Rounds up so a short tail gets its own part: 10 bytes at size 4 make 3 parts, 0 bytes make
      // none.
      const totalParts = Math.ceil(body.contentLength / partSize);
      return HttpResponse.json({
        uploadId: 'up-1',
        totalParts,
        partSize,
        presignedUrls: Array.from({ length: totalParts }, (_, i) => ({
          partNumber: i + 1,
          url: partUrl(i + 1, 1),
        })),
      } satisfies MultipartStartAnswer);
    }),
    http.post(`${VIDEO_BASE}/:user/:claim/:sum/s3/multipart/:id/part/:n/presign`, ({ request, params }) => {
      keep(request, below(request));
      // Raised before the reply is built, so the first presigned address is v=2 and the next v=3,
      // even for another part.
      presigned += 1;
      const n = Number(params.n);
      return (
        options.presign?.(n, presigned) ??
        HttpResponse.json({ url: partUrl(n, presigned + 1) } satisfies PartAddressAnswer)
      );
    }),
    http.put(`${STORAGE}/up-1/part/:n`, async ({ request, params }) => {
      const n = Number(params.n);
      // Counted per part number, not per address, so a retry at a newly presigned address is
      // attempt 2. The count is taken before the body is awaited, while the request is kept only
      // after it.
      const attempt = (partAttempts.get(n) ?? 0) + 1;
      partAttempts.set(n, attempt);
      keep(request, request.url, { bytes: Array.from(new Uint8Array(await request.arrayBuffer())) });
      // A browser script reads a cross-origin ETag only if the expose header names it, so a part
      // hook that answers with success has to set both headers itself.
      return (
        options.part?.(n, attempt) ??
        new HttpResponse(null, {
          status: 200,
          headers: { ETag: etagOf(n), 'Access-Control-Expose-Headers': 'ETag' },
        })
      );
    }),
    http.post(`${VIDEO_BASE}/:user/:claim/:sum/s3/multipart/abort`, async ({ request }) => {
      keep(request, below(request), { json: await json(request) });
      return HttpResponse.json({ ok: true });
    }),
    http.post(`${VIDEO_BASE}/:user/:claim/:sum/s3/multipart/complete`, async ({ request }) => {
      keep(request, below(request), { json: await json(request) });
      return (
        options.complete?.() ??
        HttpResponse.json({ success: true, video_id: 77 } satisfies UploadCompleteAnswer)
      );
    }),
    http.post(`${VIDEO_BASE}/:user/:claim/:sum/chunked/initiate`, async ({ request }) => {
      const body = (await json(request)) as { totalSize: number };
      keep(request, below(request), { json: body });
      return (
        options.chunkedInitiate?.(body.totalSize) ??
        HttpResponse.json({
          uploadId: 'ch-1',
          totalChunks: Math.ceil(body.totalSize / chunkSize),
          chunkSize,
        } satisfies ChunkedStartAnswer)
      );
    }),
    http.put(`${VIDEO_BASE}/:user/:claim/:sum/chunked/:id/:index`, async ({ request, params }) => {
      const index = Number(params.index);
      const attempt = (chunkAttempts.get(index) ?? 0) + 1;
      chunkAttempts.set(index, attempt);
      const form = await request.formData();
      const chunk = form.get('chunk') as File;
      keep(request, below(request), {
        bytes: Array.from(new Uint8Array(await chunk.arrayBuffer())),
        fileName: chunk.name,
      });
      return options.chunk?.(index, attempt) ?? HttpResponse.json({ ok: true });
    }),
    http.post(`${VIDEO_BASE}/:user/:claim/:sum/chunked/:id/complete`, ({ request }) => {
      // The body is not kept here; the differing default video_id, 88 against 77, shows which kind
      // of upload finished.
      keep(request, below(request));
      return (
        options.chunkedComplete?.() ??
        HttpResponse.json({ success: true, video_id: 88 } satisfies UploadCompleteAnswer)
      );
    }),
  );
  // Still filled by later requests, so the caller reads it after the upload.
  return seen;
}

/** The requests' methods and paths, in order. */
export const routes = (seen: MediaRequest[]) => seen.map((r) => `${r.method} ${r.path}`);
