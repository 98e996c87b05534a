/*
 * Signs addresses for upload parts and takes in the bytes sent to them. The signer and the PUT
 * route both use the signing key held in the state's MediaState, so an address verifies only
 * against the state that issued it. A request must pass the signature check, then the upload
 * lookup, then the size limit before its chunks enter the upload's parts map.
 */
import { timingSafeEqual } from 'node:crypto';
import { etagOf, readBody } from './mediaBodies';
import { expectedSize, wholeNumber } from './mediaKeys';
import { type MediaState, mediaOf, PRESIGN_LIFETIME_MS } from './mediaState';
import { BadRequest, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';

// The storage stand-in behind presigned part addresses: a PUT of the raw
// bytes, no bearer token, the address's signature and expiry checked, an
// ETag answered (exposed to the page through CORS).

export const STORAGE_BASE = '/storage';

export function presignedPartUrl(
  origin: string,
  media: MediaState,
  uploadId: string,
  partNumber: number,
): string {
  // Milliseconds since the epoch; the value is also part of the signed text, so changing it in the
  // address breaks the signature.
  const expires = Date.now() + PRESIGN_LIFETIME_MS;
  const signature = media.signature(uploadId, partNumber, expires);
  return `${origin}${STORAGE_BASE}/uploads/${encodeURIComponent(uploadId)}/parts/${partNumber}?expires=${expires}&signature=${signature}`;
}

function signedRightly(
  media: MediaState,
  uploadId: string,
  partNumber: number,
  expires: string,
  signature: string,
) {
  const at = Number(expires);
  if (!Number.isSafeInteger(at) || at < Date.now()) return false;
  const want = Buffer.from(media.signature(uploadId, partNumber, at), 'hex');
  const got = Buffer.from(/^[0-9a-f]{64}$/.test(signature) ? signature : '', 'hex');
  // The length test must come first, because timingSafeEqual throws on buffers of unequal length.
  return got.length === want.length && timingSafeEqual(got, want);
}

export function storageService({ state }: ServiceContext): Service {
  const routes = serviceApp();
  routes.put('/uploads/:uploadId/parts/:partNumber', async (c) => {
    const media = mediaOf(state);
    const uploadId = c.req.param('uploadId');
    const partNumber = wholeNumber(c.req.param('partNumber'), 'part number');
    if (
      !signedRightly(
        media,
        uploadId,
        partNumber,
        c.req.query('expires') ?? '',
        c.req.query('signature') ?? '',
      )
    )
      return c.json({ error: 'SignatureDoesNotMatch' }, 403);
    const upload = media.multipart.get(uploadId);
    if (!upload || partNumber > upload.totalParts) return c.json({ error: 'NoSuchUpload' }, 404);
    // With 5 MiB parts and a 12 MiB video, part 3 may hold at most min(5, 12 - 10) = 2 MiB.
    const limit = expectedSize(partNumber, upload.partSize, upload.contentLength);
    const bytes = await readBody(c, limit);
    if (bytes.size === 0) throw new BadRequest('an empty part');
    const etag = etagOf(bytes);
    // Keyed by part number, so sending a part again replaces the earlier bytes and ETag.
    upload.parts.set(partNumber, { ...bytes, etag });
    return c.body(null, 200, { ETag: etag });
  });
  return { base: STORAGE_BASE, routes };
}
