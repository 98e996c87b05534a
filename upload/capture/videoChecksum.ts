import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { FileChunk } from '@/upload/file-chunk';

// The video's identity at the media service and the native uploader: BLAKE2b
// without key, 16-byte digest, lower-case hex. Videos are read in 2 MiB
// slices so a long one is never held whole for hashing.

export const CHECKSUM_BYTES = 16;
export const CHECKSUM_SLICE_BYTES = 2_097_152;

const MB = 1024 * 1024;
const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/** Feeds slices in order into one hashing state. */
export class VideoHasher {
  private readonly state: ReturnType<typeof blake2b.create>;

  constructor(digestBytes = CHECKSUM_BYTES) {
    this.state = blake2b.create({ dkLen: digestBytes });
  }

  update(bytes: Uint8Array): this {
    this.state.update(bytes);
    return this;
  }

  hex(): string {
    return bytesToHex(this.state.digest());
  }
}

function logStart(size: number, extra: Record<string, unknown>): number {
  console.log('[VideoUpload] checksum start', { size, sizeMB: oneDecimal(size / MB), ...extra });
  return performance.now();
}

function logEnd(checksum: string, size: number, startedAt: number): void {
  const seconds = (performance.now() - startedAt) / 1000;
  console.log('[VideoUpload] checksum done', {
    checksum,
    elapsedSeconds: oneDecimal(seconds),
    throughputMBps: seconds > 0 ? oneDecimal(size / MB / seconds) : null,
  });
}

/** The checksum of a blob. */
export async function generateChecksum(blob: Blob): Promise<string> {
  const startedAt = logStart(blob.size, { type: blob.type });
  const hasher = new VideoHasher();
  for (let offset = 0; offset < blob.size; offset += CHECKSUM_SLICE_BYTES) {
    const slice = blob.slice(offset, Math.min(blob.size, offset + CHECKSUM_SLICE_BYTES));
    hasher.update(new Uint8Array(await slice.arrayBuffer()));
  }
  const checksum = hasher.hex();
  logEnd(checksum, blob.size, startedAt);
  return checksum;
}

function base64ToBytes(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The checksum of a native file, read in slices through `FileChunk`. */
export async function generateChecksumFromFile(path: string): Promise<string> {
  const { size } = await FileChunk.stat({ path });
  const startedAt = logStart(size, { fileSize: size });
  const hasher = new VideoHasher();
  for (let offset = 0; offset < size; offset += CHECKSUM_SLICE_BYTES) {
    const length = Math.min(CHECKSUM_SLICE_BYTES, size - offset);
    const { data } = await FileChunk.readSlice({ path, offset, length });
    hasher.update(base64ToBytes(data));
  }
  const checksum = hasher.hex();
  logEnd(checksum, size, startedAt);
  return checksum;
}

/** Checksum and size of a native file: the plugin's own hashing first, the web view's as a fallback. */
export async function computeNativeChecksum(path: string): Promise<{ checksum: string; size: number }> {
  try {
    const { checksum, size } = await FileChunk.checksum({ path });
    return { checksum, size };
  } catch {
    console.warn('[VideoUpload] native FileChunk.checksum unavailable, falling back to WebView hashing');
  }
  const { size } = await FileChunk.stat({ path });
  return { checksum: await generateChecksumFromFile(path), size };
}
