import { createHash } from 'node:crypto';
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { StoredBytes } from './mediaState';
import { BadRequest, type Ctx } from './serviceApp';

// Request bodies read as they stream in, kept as their chunks; digests
// computed over the chunks without joining them.

/** The body's chunks; refuses one larger than `limit` bytes as soon as it passes it. */
export async function readBody(c: Ctx, limit: number): Promise<StoredBytes> {
  const reader = c.req.raw.body?.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (reader) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new BadRequest(`the body is larger than ${limit} bytes`, 413);
    }
    chunks.push(value);
  }
  return { chunks, size };
}

/** BLAKE2b with a 16-byte digest, lower-case hex: the video's identity. */
export function checksumOf(parts: readonly StoredBytes[]): string {
  const state = blake2b.create({ dkLen: 16 });
  for (const part of parts) for (const chunk of part.chunks) state.update(chunk);
  return bytesToHex(state.digest());
}

/** A quoted MD5 of the bytes, as storage answers a part. */
export function etagOf(bytes: StoredBytes): string {
  const md5 = createHash('md5');
  for (const chunk of bytes.chunks) md5.update(chunk);
  return `"${md5.digest('hex')}"`;
}

/** The bytes as one streamed answer body. */
export function streamOf(parts: readonly StoredBytes[]): ReadableStream<Uint8Array> {
  const chunks = parts.flatMap((part) => part.chunks);
  let next = 0;
  return new ReadableStream({
    pull(controller) {
      if (next < chunks.length) controller.enqueue(chunks[next++]);
      else controller.close();
    },
  });
}
