// The phone's files by native path, shared by every fake plugin that reads or
// writes them (FileChunk, the background uploader).
import { type FakePhone, phone } from './phone';

interface DiskState extends Record<string, unknown> {
  files: Map<string, Uint8Array>;
  /** Bytes the disk holds in all; unbounded until a test fills it. */
  capacity: number;
}

const diskState = (p: FakePhone = phone) =>
  p.pluginState<DiskState>('disk', () => ({ files: new Map(), capacity: Number.POSITIVE_INFINITY }));

export const disk = (p: FakePhone = phone) => diskState(p).files;

function usedBytes(p: FakePhone): number {
  let used = 0;
  for (const bytes of disk(p).values()) used += bytes.length;
  return used;
}

/** Leaves the disk `freeBytes` of room from now on (Infinity: unbounded again). */
export function fillDisk(freeBytes: number, p: FakePhone = phone): void {
  diskState(p).capacity = usedBytes(p) + freeBytes;
}

/** The room left on the disk. */
export function diskFree(p: FakePhone = phone): number {
  return diskState(p).capacity - usedBytes(p);
}

/** The error each platform's file calls give when the disk is full. */
export function diskFullError(p: FakePhone = phone): Error {
  return new Error(
    p.platform === 'ios'
      ? 'The file couldn’t be saved because there isn’t enough space.'
      : 'No space left on device',
  );
}

/**
 * Writes a file as a native call does: when it does not fit, the call fails
 * with the platform's disk-full error and leaves what fitted (a partial file),
 * as a copy cut off by a full disk does.
 */
export function writeWithinRoom(key: string, bytes: Uint8Array, p: FakePhone = phone): void {
  const files = disk(p);
  const room = diskState(p).capacity - usedBytes(p) + (files.get(key)?.length ?? 0);
  if (bytes.length <= room) {
    files.set(key, bytes);
    return;
  }
  files.set(key, bytes.slice(0, Math.max(0, room)));
  throw diskFullError(p);
}

function toBytes(data: Uint8Array | string): Uint8Array {
  return typeof data === 'string' ? new TextEncoder().encode(data) : data;
}

/** A path without its "file://" scheme, as the native side names files. */
export function nativePath(path: string): string {
  return path.replace(/^file:\/\//, '');
}

export function writeNativeFile(path: string, data: Uint8Array | string): void {
  disk().set(nativePath(path), toBytes(data));
}

export function readNativeFile(path: string): Uint8Array | undefined {
  return disk().get(nativePath(path));
}

export function removeNativeFile(path: string): void {
  disk().delete(nativePath(path));
}

/** A file of `size` bytes whose content depends on `seed`, so checksums differ per recording. */
export function fakeVideoBytes(size: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < size; i += 1) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}
