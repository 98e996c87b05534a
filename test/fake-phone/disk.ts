// The phone's files by native path, shared by every fake plugin that reads or
// writes them (FileChunk, the background uploader).
import { type FakePhone, phone } from './phone';

interface DiskState extends Record<string, unknown> {
  files: Map<string, Uint8Array>;
}

export const disk = (p: FakePhone = phone) =>
  p.pluginState<DiskState>('disk', () => ({ files: new Map() })).files;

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
