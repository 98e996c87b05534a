import { createHmac, randomBytes } from 'node:crypto';
import type { LocalState } from './state';

// The media stand-in's tables: uploads in flight (multipart to the storage
// stand-in, or chunked through the service) and the stored videos, kept per
// user and claim. Bodies are kept as the chunks they arrived in, never joined.

export interface StoredBytes {
  chunks: Uint8Array[];
  size: number;
}

export interface MultipartUpload {
  id: string;
  userId: number;
  claimId: number;
  checksum: string;
  contentType: string;
  contentLength: number;
  partSize: number;
  totalParts: number;
  parts: Map<number, StoredBytes & { etag: string }>;
}

export interface ChunkedUpload {
  id: string;
  userId: number;
  claimId: number;
  checksum: string;
  totalSize: number;
  chunkSize: number;
  totalChunks: number;
  chunks: Map<number, StoredBytes>;
}

export interface StoredVideo extends StoredBytes {
  videoId: number;
  userId: number;
  claimId: number;
  checksum: string;
  mimetype: string;
  /** How it arrived. */
  road: 'multipart' | 'chunked';
}

export const MiB = 1024 * 1024;
export const MAX_VIDEO_BYTES = 512 * MiB;
/** How long a presigned part address stays good. */
export const PRESIGN_LIFETIME_MS = 15 * 60_000;

export class MediaState {
  s3Enabled = true;
  partSize = 5 * MiB;
  chunkSize = 2 * MiB;
  multipart = new Map<string, MultipartUpload>();
  chunked = new Map<string, ChunkedUpload>();
  videos = new Map<string, StoredVideo>();
  nextVideoId = 5000;
  nextUpload = 1;
  private readonly signingKey = randomBytes(32);

  reset(): void {
    this.s3Enabled = true;
    this.partSize = 5 * MiB;
    this.chunkSize = 2 * MiB;
    this.multipart.clear();
    this.chunked.clear();
    this.videos.clear();
    this.nextVideoId = 5000;
    this.nextUpload = 1;
  }

  uploadId(prefix: 'mp' | 'ch'): string {
    const id = `${prefix}-${this.nextUpload}`;
    this.nextUpload += 1;
    return id;
  }

  signature(uploadId: string, partNumber: number, expires: number): string {
    return createHmac('sha256', this.signingKey).update(`${uploadId}:${partNumber}:${expires}`).digest('hex');
  }
}

export const videoKey = (userId: number, claimId: number, checksum: string) =>
  `${userId}/${claimId}/${checksum}`;

const states = new WeakMap<LocalState, MediaState>();

/** The media tables of one local state, emptied with it. */
export function mediaOf(state: LocalState): MediaState {
  let media = states.get(state);
  if (!media) {
    const made = new MediaState();
    states.set(state, made);
    state.onReset(() => made.reset());
    media = made;
  }
  return media;
}
