/*
 * Takes a video in pieces by one of two roads, joins them, and serves the result for download.
 * Both roads begin with an initiate that fixes the piece size and answers an upload id, and both
 * end with a complete that checks the pieces and hands them to `keep`. Chunks arrive at this
 * service, while parts are only read here, from the upload's own map. Uploads and videos live in
 * the shared media state. Every route but the status one first resolves the user, claim and
 * checksum in its path.
 */
import type {
  ChunkedStartAnswer,
  MultipartStartAnswer,
  PartAddressAnswer,
  StorageStatusAnswer,
  UploadCompleteAnswer,
} from '@/upload/media-client/mediaWire';
import { withCaller } from './bearerUser';
import { domainOf } from './domain';
import { checksumOf, streamOf } from './mediaBodies';
import { mediaControl } from './mediaControl';
import { bytesIn, expectedSize, samePath, type VideoPath, videoPathOf, wholeNumber } from './mediaKeys';
import { MAX_VIDEO_BYTES, type MediaState, mediaOf, type StoredBytes, videoKey } from './mediaState';
import { presignedPartUrl } from './mediaStorage';
import { BadRequest, type Ctx, jsonBody, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';
import type { LocalUser } from './state';

// The media service: whether multipart upload to storage is on, multipart
// (initiate, presign a part, complete, abort; the parts themselves go to the
// storage stand-in), chunked upload, and download. A video is kept per user
// and claim only once its bytes match the checksum in its path.

const MULTIPART = '/:userId/:claimId/:checksum/s3/multipart';
const CHUNKED = '/:userId/:claimId/:checksum/chunked';

/**
 * Arrays and null also have the type 'object', so they are ruled out by name; otherwise reading a
 * field of null would throw a TypeError instead of answering a refusal.
 */
function object(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('a JSON object is required');
  return value as Record<string, unknown>;
}

function keep(
  ctx: ServiceContext,
  media: MediaState,
  path: VideoPath,
  pieces: StoredBytes[],
  mimetype: string,
  road: 'multipart' | 'chunked',
): number {
  // Compared before anything is written, so a mismatch uses up no video id and leaves the claim
  // untouched.
  if (checksumOf(pieces) !== path.checksum)
    throw new BadRequest('the video does not match the checksum in its path', 422);
  const videoId = media.nextVideoId++;
  // The checksum is part of the key: uploading the same video again for a claim replaces the entry
  // under a new id, while different bytes get an entry of their own.
  media.videos.set(videoKey(path.userId, path.claimId, path.checksum), {
    ...path,
    videoId,
    mimetype,
    road,
    chunks: pieces.flatMap((p) => p.chunks),
    size: bytesIn(pieces),
  });
  // Without a matching claim the video is still kept and its id answered.
  const claim = domainOf(ctx.state).claims.find((found) => found.id === path.claimId);
  if (claim) {
    Object.assign(claim, { video_id: videoId, video_checksum: path.checksum, upload_state: 'complete' });
    // An open play has no score to send: its whole video is what puts it before a reviewer.
    // A tournament attempt waits for its score, which moves it on.
    if (claim.status === 'pending_video' && claim.tournament_id === null) claim.status = 'pending_review';
  }
  return videoId;
}

export function mediaService(ctx: ServiceContext): Service {
  const { state, origin } = ctx;
  // A function, so each use asks `mediaOf` for the current media state rather than holding on to
  // one object.
  const media = () => mediaOf(state);
  mediaOf(state);
  const routes = serviceApp();
  // Runs after the caller is known and before the handler, so a handler only sees a path that
  // `videoPathOf` has accepted for that user.
  const authed = (handler: (c: Ctx, user: LocalUser, path: VideoPath) => Response | Promise<Response>) =>
    withCaller(state, origin, (c, user) => handler(c, user, videoPathOf(c, state, user)));

  // Uses `withCaller` directly, because this address names no user, claim or checksum.
  routes.get(
    '/s3/status',
    withCaller(state, origin, (c) => c.json({ enabled: media().s3Enabled } satisfies StorageStatusAnswer)),
  );

  routes.post(
    `${MULTIPART}/initiate`,
    authed(async (c, _user, path) => {
      // The switch is read only when an upload starts; one already under way can still be
      // presigned and completed after it is turned off.
      if (!media().s3Enabled) throw new BadRequest('multipart upload to storage is off', 409);
      const body = object(await jsonBody(c));
      const contentLength = wholeNumber(body.contentLength, 'contentLength');
      if (contentLength > MAX_VIDEO_BYTES) throw new BadRequest('the video is too large', 413);
      const contentType = typeof body.contentType === 'string' ? body.contentType : 'video/mp4';
      // The size is copied into the upload, so a later change of the setting does not shift the
      // part boundaries of uploads in progress.
      const { partSize } = media();
      // Rounded up so that a short last part counts: 10 bytes in parts of 4 make 3.
      const totalParts = Math.ceil(contentLength / partSize);
      const id = media().uploadId('mp');
      media().multipart.set(id, {
        id,
        ...path,
        contentType,
        contentLength,
        partSize,
        totalParts,
        parts: new Map(),
      });
      // Part numbers start at 1, so index 0 becomes part 1.
      const presignedUrls = Array.from({ length: totalParts }, (_, i) => ({
        partNumber: i + 1,
        url: presignedPartUrl(origin(), media(), id, i + 1),
      }));
      return c.json({ uploadId: id, totalParts, partSize, presignedUrls } satisfies MultipartStartAnswer);
    }),
  );

  // The id may come from a JSON body, so its type is checked first. An upload started under
  // another path gets the same 404 as an unknown id, which tells the caller nothing about it.
  const multipartOf = (path: VideoPath, id: unknown) => {
    const upload = typeof id === 'string' ? media().multipart.get(id) : undefined;
    if (!upload || !samePath(upload, path)) throw new BadRequest('no such upload', 404);
    return upload;
  };

  routes.post(
    `${MULTIPART}/:uploadId/part/:partNumber/presign`,
    authed((c, _user, path) => {
      const upload = multipartOf(path, c.req.param('uploadId'));
      const n = wholeNumber(c.req.param('partNumber'), 'part number');
      // Parts run from 1 to `totalParts`, so the last number itself is allowed.
      if (n > upload.totalParts) throw new BadRequest('no such part', 404);
      return c.json({ url: presignedPartUrl(origin(), media(), upload.id, n) } satisfies PartAddressAnswer);
    }),
  );

  routes.post(
    `${MULTIPART}/abort`,
    authed(async (c, _user, path) => {
      const upload = multipartOf(path, object(await jsonBody(c)).uploadId);
      // The stored parts go with the entry, since they are held in its map.
      media().multipart.delete(upload.id);
      return c.json({ success: true });
    }),
  );

  routes.post(
    `${MULTIPART}/complete`,
    authed(async (c, _user, path) => {
      const body = object(await jsonBody(c));
      const upload = multipartOf(path, body.uploadId);
      // Anything but an array counts as an empty list and is then refused for its length.
      const listed = Array.isArray(body.parts)
        ? (body.parts as { PartNumber?: unknown; ETag?: unknown }[])
        : [];
      if (listed.length !== upload.totalParts)
        throw new BadRequest(`${upload.totalParts} parts are expected`);
      // Position i must list part i + 1, so the pieces come out in the order of the video and no
      // part can stand in for another. A list of 2, 1, 3 fails at its first entry.
      const pieces = listed.map((part, i) => {
        const stored = upload.parts.get(i + 1);
        if (part?.PartNumber !== i + 1) throw new BadRequest('parts must be listed 1, 2, … in order');
        // A part that never arrived and one with a different ETag get the same refusal.
        if (!stored || part.ETag !== stored.etag) throw new BadRequest(`part ${i + 1} has no such ETag`);
        // For 10 bytes in parts of 4, parts 1 and 2 must hold 4 bytes and part 3 must hold 2.
        if (stored.size !== expectedSize(i + 1, upload.partSize, upload.contentLength))
          throw new BadRequest(`part ${i + 1} holds the wrong number of bytes`);
        return stored;
      });
      // Refusals above this line leave the upload in place, so completion can be tried again. From
      // here it is gone: if `keep` then finds a wrong checksum, the client has to start over.
      media().multipart.delete(upload.id);
      // A type named at completion wins over the one given at the start.
      const mimetype = typeof body.mimetype === 'string' ? body.mimetype : upload.contentType;
      return c.json({
        success: true,
        video_id: keep(ctx, media(), path, pieces, mimetype, 'multipart'),
      } satisfies UploadCompleteAnswer);
    }),
  );

  routes.post(
    `${CHUNKED}/initiate`,
    authed(async (c, _user, path) => {
      const totalSize = wholeNumber(object(await jsonBody(c)).totalSize, 'totalSize');
      if (totalSize > MAX_VIDEO_BYTES) throw new BadRequest('the video is too large', 413);
      // Fixed for this upload in the same way as the part size, and told to the client, which has
      // to cut the video by it.
      const { chunkSize } = media();
      const totalChunks = Math.ceil(totalSize / chunkSize);
      const id = media().uploadId('ch');
      media().chunked.set(id, { id, ...path, totalSize, chunkSize, totalChunks, chunks: new Map() });
      return c.json({ uploadId: id, totalChunks, chunkSize } satisfies ChunkedStartAnswer);
    }),
  );

  // The same lookup as `multipartOf`, for ids that come from the address and so are text or
  // missing.
  const chunkedOf = (path: VideoPath, id: string | undefined) => {
    const upload = id ? media().chunked.get(id) : undefined;
    if (!upload || !samePath(upload, path)) throw new BadRequest('no such upload', 404);
    return upload;
  };

  routes.put(
    `${CHUNKED}/:uploadId/:index`,
    authed(async (c, _user, path) => {
      const upload = chunkedOf(path, c.req.param('uploadId'));
      // Chunks count from 0, unlike parts, so 0 is passed as the lowest allowed value.
      const index = wholeNumber(c.req.param('index'), 'chunk index', 0);
      if (index >= upload.totalChunks) throw new BadRequest('no such chunk', 404);
      const chunk = (await c.req.formData()).get('chunk');
      if (!(chunk instanceof Blob)) throw new BadRequest('the form needs a file field "chunk"');
      // `expectedSize` counts pieces from 1, hence index + 1. With 10 bytes in chunks of 3, index
      // 3 must hold 1 byte.
      if (chunk.size !== expectedSize(index + 1, upload.chunkSize, upload.totalSize))
        throw new BadRequest(`chunk ${index} holds the wrong number of bytes`);
      // Sending an index again replaces the earlier bytes, so a client may repeat a chunk it is
      // unsure of.
      upload.chunks.set(index, { chunks: [new Uint8Array(await chunk.arrayBuffer())], size: chunk.size });
      return c.json({ success: true });
    }),
  );

  routes.post(
    `${CHUNKED}/:uploadId/complete`,
    authed((c, _user, path) => {
      const upload = chunkedOf(path, c.req.param('uploadId'));
      // Built by index and not from the map's own order, which is the order of arrival; a gap
      // shows up as undefined.
      const pieces = Array.from({ length: upload.totalChunks }, (_, i) => upload.chunks.get(i));
      const missing = pieces.findIndex((piece) => !piece);
      // Names the first missing chunk and leaves the upload in place, so the client can send it
      // and complete again.
      if (missing >= 0) throw new BadRequest(`chunk ${missing} has not arrived`, 409);
      // As with multipart, the upload is forgotten before the checksum is compared, so a mismatch
      // ends it.
      media().chunked.delete(upload.id);
      return c.json({
        success: true,
        video_id: keep(ctx, media(), path, pieces as StoredBytes[], 'application/octet-stream', 'chunked'),
      } satisfies UploadCompleteAnswer);
    }),
  );

  routes.get(
    '/:userId/:claimId/:checksum',
    authed((c, _user, path) => {
      // All three path values make up the key, so a video is found only under the exact checksum
      // it was stored with.
      const video = media().videos.get(videoKey(path.userId, path.claimId, path.checksum));
      if (!video) throw new BadRequest('no such video', 404);
      return c.body(streamOf([video]), 200, {
        'content-type': video.mimetype,
        'content-length': String(video.size),
      });
    }),
  );

  // The control routes travel with the service but apart from `routes`, so they do not pass
  // through the token check used here.
  return { base: '/api/v1/video', routes, control: mediaControl(ctx) };
}
