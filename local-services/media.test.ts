/*
 * Drives the media service over HTTP through both upload roads, then checks the stored video, the
 * claim it belongs to and who is let in. Each test starts with a second player and with tiny part
 * and chunk sizes, so a ten-byte video already needs several pieces. `startMultipart` and
 * `putParts` carry an upload as far as completion, and the tests then complete it, spoil it or
 * abort it. Some checks read the service's state directly, to show that a refused upload left no
 * video behind.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { domainOf } from './domain';
import { mediaOf } from './mediaState';
import { DEMO_EMAIL, type LocalUser } from './state';
import { inProcessServices, mintAccessToken } from './testServer';

const svc = inProcessServices();
const APP_ORIGIN = 'http://127.0.0.1:3100';
const OTHER_ID = 2002;
let token: string;
let otherToken: string;
let claimId: number;

/**
 * Ten different bytes, 100 to 109, so pieces joined in the wrong order would change the checksum.
 */
const video = Uint8Array.from({ length: 10 }, (_, i) => 100 + i);
/**
 * A 16-byte BLAKE2b digest, written as 32 hex digits; the upload paths carry it.
 */
const checksumOf = (bytes: Uint8Array) => bytesToHex(blake2b(bytes, { dkLen: 16 }));
const CHECKSUM = checksumOf(video);

beforeEach(async () => {
  const demo = svc.state.users[0];
  // A copy of the demo user with its own id, sub and email; it owns none of the demo user's
  // claims.
  const other: LocalUser = { ...demo, id: OTHER_ID, sub: 'sub-2002', email: 'rival@drovin.golf' };
  svc.state.users.push(other);
  token = await mintAccessToken(svc, DEMO_EMAIL);
  otherToken = await mintAccessToken(svc, other.email);
  claimId = domainOf(svc.state).claims.find((claim) => claim.user_id === demo.id)!.id;
  // Ten bytes make three parts (4, 4, 2) and four chunks (3, 3, 3, 1), so both roads end with a
  // short piece.
  Object.assign(mediaOf(svc.state), { partSize: 4, chunkSize: 3 });
});

interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

async function call(
  method: string,
  path: string,
  {
    body,
    auth = token,
    headers = {},
  }: { body?: BodyInit | object; auth?: string | null; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const sent: Record<string, string> = { ...headers };
  if (auth) sent.authorization = `Bearer ${auth}`;
  let payload: BodyInit | undefined;
  // Bytes, forms and strings go out untouched. A form must not be given a content type here,
  // because fetch writes the one that holds its boundary.
  if (body instanceof Uint8Array || body instanceof FormData || typeof body === 'string')
    payload = body as BodyInit;
  else if (body !== undefined) {
    payload = JSON.stringify(body);
    sent['content-type'] = 'application/json';
  }
  // Presigned addresses are absolute and used as they are; other paths are put on the service's
  // origin.
  const url = path.startsWith('http') ? path : `${svc.origin}${path}`;
  const res = await svc.fetch(url, { method, headers: sent, body: payload });
  // The body can be read only once, so it is taken as text first; an empty one becomes {} and one
  // that is not JSON is kept under `text`.
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = text ? JSON.parse(text) : {};
  } catch {
    json = { text };
  }
  return { status: res.status, headers: res.headers, json };
}

/**
 * The defaults name the demo user's own claim. `claimId` is read at each call, after `beforeEach`
 * has set it.
 */
const base = (user = 1001, claim = claimId, sum = CHECKSUM) => `/api/v1/video/${user}/${claim}/${sum}`;

async function startMultipart(bytes = video) {
  const started = await call('POST', `${base()}/s3/multipart/initiate`, {
    body: { contentType: 'video/webm', contentLength: bytes.length },
  });
  expect(started.status).toBe(200);
  return started.json as {
    uploadId: string;
    totalParts: number;
    partSize: number;
    presignedUrls: { partNumber: number; url: string }[];
  };
}

async function putParts(plan: Awaited<ReturnType<typeof startMultipart>>, bytes = video) {
  const parts: { PartNumber: number; ETag: string }[] = [];
  for (const { partNumber, url } of plan.presignedUrls) {
    // Part numbers count from 1: part 3 is slice(8, 12), which stops at the end of the video and
    // gives 2 bytes.
    const slice = bytes.slice((partNumber - 1) * plan.partSize, partNumber * plan.partSize);
    // No bearer token is sent; the presigned address alone has to be enough.
    const res = await call('PUT', url, { body: slice, auth: null });
    expect(res.status).toBe(200);
    // The ETag is kept exactly as received, quotes included, because completion compares it with
    // the stored one.
    parts.push({ PartNumber: partNumber, ETag: res.headers.get('etag')! });
  }
  return parts;
}

describe('multipart upload', () => {
  it('takes the parts at their presigned addresses, checks them and keeps the video for download', async () => {
    expect((await call('GET', '/api/v1/video/s3/status')).json).toEqual({ enabled: true });
    const plan = await startMultipart();
    // Ten bytes in parts of 4 give ceil(10 / 4) = 3 parts.
    expect(plan).toMatchObject({ uploadId: 'mp-1', totalParts: 3, partSize: 4 });
    const parts = await putParts(plan);
    expect(parts.every((p) => /^"[0-9a-f]{32}"$/.test(p.ETag))).toBe(true);

    const done = await call('POST', `${base()}/s3/multipart/complete`, {
      body: { uploadId: plan.uploadId, parts, mimetype: 'video/webm', originalname: 'blob' },
    });
    expect(done.json).toEqual({ success: true, video_id: 5000 });
    // Completion also writes to the claim, so the video can be found from there.
    expect(domainOf(svc.state).claims.find((c) => c.id === claimId)).toMatchObject({
      video_id: 5000,
      video_checksum: CHECKSUM,
      upload_state: 'complete',
    });

    // Fetched directly, since `call` would decode the bytes as text.
    const res = await svc.fetch(`${svc.origin}${base()}`, { headers: { authorization: `Bearer ${token}` } });
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(video);
  });

  it('forgets a completed upload, and answers a HEAD of the video address without the bytes', async () => {
    const head = () =>
      svc.fetch(`${svc.origin}${base()}`, { method: 'HEAD', headers: { authorization: `Bearer ${token}` } });
    // A 404 before the upload shows that the later 200 comes from the stored video.
    expect((await head()).status).toBe(404);
    const plan = await startMultipart();
    const parts = await putParts(plan);
    const complete = () =>
      call('POST', `${base()}/s3/multipart/complete`, { body: { uploadId: plan.uploadId, parts } });
    expect((await complete()).status).toBe(200);

    // The first completion removed the upload, so the same request finds nothing the second time.
    const again = await complete();
    expect([again.status, again.json]).toEqual([404, { error: 'no such upload' }]);
    const stored = await head();
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-length')).toBe(String(video.length));
    // The header still names the full ten bytes while the body is empty.
    expect((await stored.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers a fresh address for a part, and refuses a changed or foreign one', async () => {
    const plan = await startMultipart();
    const fresh = await call('POST', `${base()}/s3/multipart/${plan.uploadId}/part/2/presign`);
    // Part 2 covers the bytes at 4 to 7, and the new address works without a token like the first
    // ones.
    expect(
      (await call('PUT', fresh.json.url as string, { body: video.slice(4, 8), auth: null })).status,
    ).toBe(200);
    const forged = plan.presignedUrls[0].url
      .replace(/signature=[0-9a-f]/, 'signature=0')
      .replace('parts/1', 'parts/1');
    // The last character is swapped for another digit, so the address is sure to differ from the
    // one it was built from.
    const tampered = `${forged.slice(0, -1)}${forged.endsWith('0') ? '1' : '0'}`;
    expect((await call('PUT', tampered, { body: video.slice(0, 4), auth: null })).status).toBe(403);
    // An address is good for its own part only: part 1's signature does not open part 2.
    const otherPart = plan.presignedUrls[0].url.replace('parts/1', 'parts/2');
    expect((await call('PUT', otherPart, { body: video.slice(4, 8), auth: null })).status).toBe(403);
    // The ten bytes are more than any part here may hold, which is 4 at most and 2 for part 3.
    expect((await call('PUT', plan.presignedUrls[2].url, { body: video, auth: null })).status).toBe(413);
  });

  it.each([
    ['parts out of order', (p: { PartNumber: number; ETag: string }[]) => [p[1], p[0], p[2]], 400],
    ['a part missing', (p: { PartNumber: number; ETag: string }[]) => p.slice(0, 2), 400],
    [
      'a wrong ETag',
      (p: { PartNumber: number; ETag: string }[]) => [p[0], { ...p[1], ETag: '"x"' }, p[2]],
      400,
    ],
  ])('refuses a completion with %s', async (_name, change, status) => {
    // Each case uploads all the parts correctly first, so the refusal can only come from the
    // changed list.
    const plan = await startMultipart();
    const parts = await putParts(plan);
    const done = await call('POST', `${base()}/s3/multipart/complete`, {
      body: { uploadId: plan.uploadId, parts: change(parts) },
    });
    expect(done.status).toBe(status);
    // A refused completion must leave no video behind.
    expect(mediaOf(svc.state).videos.size).toBe(0);
  });

  it('keeps no video whose bytes do not match its checksum', async () => {
    const plan = await startMultipart();
    // Flipping the lowest bit of each byte (100 becomes 101) keeps sizes and ETags consistent, so
    // only the checksum of the whole can fail.
    const parts = await putParts(
      plan,
      video.map((b) => b ^ 1),
    );
    const done = await call('POST', `${base()}/s3/multipart/complete`, {
      body: { uploadId: plan.uploadId, parts },
    });
    expect(done.status).toBe(422);
    expect(mediaOf(svc.state).videos.size).toBe(0);
  });

  it('forgets an aborted upload and is off when the switch is', async () => {
    const plan = await startMultipart();
    await call('POST', `${base()}/s3/multipart/abort`, { body: { uploadId: plan.uploadId } });
    // The address was properly issued, but the upload it belongs to is gone, hence 404 and not
    // 403.
    expect(
      (await call('PUT', plan.presignedUrls[0].url, { body: video.slice(0, 4), auth: null })).status,
    ).toBe(404);
    await call('POST', '/__control/media/settings', { body: { s3Enabled: false }, auth: null });
    expect((await call('GET', '/api/v1/video/s3/status')).json).toEqual({ enabled: false });
    // 409 tells the client that the road is switched off, not that its request was malformed.
    expect(
      (await call('POST', `${base()}/s3/multipart/initiate`, { body: { contentLength: 10 } })).status,
    ).toBe(409);
  });

  it('lets the page read the ETag across origins', async () => {
    const plan = await startMultipart();
    // A PUT from another origin makes the browser ask with OPTIONS first, so the storage address
    // must answer that too.
    const preflight = await svc.fetch(plan.presignedUrls[0].url, {
      method: 'OPTIONS',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const put = await svc.fetch(plan.presignedUrls[0].url, {
      method: 'PUT',
      headers: { origin: APP_ORIGIN },
      body: video.slice(0, 4),
    });
    // A script on another origin can read the ETag only if this header names it, and without the
    // ETag it could not complete the upload.
    expect(put.headers.get('access-control-expose-headers')).toMatch(/ETag/i);
  });
});

describe('chunked upload', () => {
  function chunkForm(bytes: Uint8Array) {
    const form = new FormData();
    // The field must be called `chunk`, the name the service reads from the form.
    form.append('chunk', new Blob([bytes as BlobPart]), 'chunk.bin');
    return form;
  }

  it('takes form chunks and keeps the video once all arrived', async () => {
    const started = await call('POST', `${base()}/chunked/initiate`, { body: { totalSize: 10 } });
    expect(started.json).toEqual({ uploadId: 'ch-1', totalChunks: 4, chunkSize: 3 });
    // Chunks may arrive in any order. Index 1 is left out, and index 3 is the short one with a
    // single byte.
    for (const index of [3, 0, 2]) {
      const res = await call('PUT', `${base()}/chunked/ch-1/${index}`, {
        body: chunkForm(video.slice(index * 3, index * 3 + 3)),
      });
      expect(res.status).toBe(200);
    }
    // Completing too early is refused but does not end the upload: the missing chunk can still be
    // sent and completion tried again.
    expect((await call('POST', `${base()}/chunked/ch-1/complete`)).status).toBe(409);
    await call('PUT', `${base()}/chunked/ch-1/1`, { body: chunkForm(video.slice(3, 6)) });
    expect((await call('POST', `${base()}/chunked/ch-1/complete`)).json).toEqual({
      success: true,
      video_id: 5000,
    });
    expect([...mediaOf(svc.state).videos.values()][0]).toMatchObject({ road: 'chunked', size: 10 });
  });

  it('refuses a chunk of the wrong size or index', async () => {
    await call('POST', `${base()}/chunked/initiate`, { body: { totalSize: 10 } });
    // Chunk 0 must hold 3 bytes, so 2 are refused even though the chunk is not the last.
    expect(
      (await call('PUT', `${base()}/chunked/ch-1/0`, { body: chunkForm(video.slice(0, 2)) })).status,
    ).toBe(400);
    // Four chunks have the indexes 0 to 3, so 4 does not exist.
    expect(
      (await call('PUT', `${base()}/chunked/ch-1/4`, { body: chunkForm(video.slice(0, 1)) })).status,
    ).toBe(404);
  });
});

describe('a claim whose whole video is stored', () => {
  async function uploadWhole() {
    await call('POST', `${base()}/chunked/initiate`, { body: { totalSize: 10 } });
    for (const index of [0, 1, 2, 3]) {
      const form = new FormData();
      form.append('chunk', new Blob([video.slice(index * 3, index * 3 + 3) as BlobPart]), 'chunk.bin');
      await call('PUT', `${base()}/chunked/ch-1/${index}`, { body: form });
    }
    expect((await call('POST', `${base()}/chunked/ch-1/complete`)).json).toMatchObject({ success: true });
  }

  it.each([
    ['an open play waiting for it goes to review', 'pending_video', null, 'pending_review'],
    ['an open play not yet waiting for it stays', 'pending_play', null, 'pending_play'],
    // Its score, sent after the video, moves a tournament attempt on.
    ['a tournament attempt waits for its score', 'pending_video', 'tour-1', 'pending_video'],
  ] as const)('%s', async (_case, before, tournamentId, after) => {
    const claim = domainOf(svc.state).claims.find((c) => c.id === claimId)!;
    // Puts the claim in the state under test, with no video yet, so that the 5000 checked below
    // must come from this upload.
    Object.assign(claim, {
      status: before,
      tournament_id: tournamentId,
      video_id: null,
      tournament_entries: [],
    });
    await uploadWhole();
    // The video is attached in all three cases; only the status differs.
    expect([claim.status, claim.video_id]).toEqual([after, 5000]);
  });
});

describe('who may upload and read', () => {
  // Paths are functions and callers are names because the table is built before `beforeEach` has
  // set the claim id and the tokens.
  it.each([
    ['no token', () => base(), null, 401],
    ['another user in the path', () => base(OTHER_ID), 'demo', 403],
    ['the path of another player', () => base(), 'other', 403],
    ['a claim of another player', () => base(OTHER_ID), 'other', 404],
    ['a claim that does not exist', () => base(1001, 999_999), 'demo', 404],
    ['a checksum that is not hex', () => base(1001, claimId, 'Z'.repeat(32)), 'demo', 400],
  ] as const)('refuses %s', async (_name, path, who, status) => {
    const auth = who === null ? null : who === 'demo' ? token : otherToken;
    const res = await call('POST', `${path()}/chunked/initiate`, { body: { totalSize: 10 }, auth });
    // The answer's body is given as the message, so a failing case shows the reason the service
    // gave.
    expect(res.status, JSON.stringify(res.json)).toBe(status);
  });
});
