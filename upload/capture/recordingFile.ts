import { type Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '@/app/platform/platform';
import { getDefaultStorageDir, getFileNameFromPath } from './videoPlatform';

// Where a recording's file lies. Readers find it by the last path segment of
// its address in the default storage directory; a recording the phone had no
// room to copy stays where the camera left it, and is found by its own path.

export interface RecordingFile {
  path: string;
  directory?: Directory;
}

const FILE_ADDRESS = '_capacitor_file_';

/** The native path a web-view address (or a file URI) names, or null when it names none. */
export function nativePathOfSource(source: string): string | null {
  const at = source.indexOf(FILE_ADDRESS);
  let path = at >= 0 ? source.slice(at + FILE_ADDRESS.length) : source.replace(/^file:\/\//, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    // Left as written.
  }
  return path.startsWith('/') ? path : null;
}

/** The same native file, whatever the scheme; iOS names its data folders with and without "/private". */
export function sameNativeFile(a: string, b: string): boolean {
  const plain = (path: string) =>
    path
      .replace(/^file:\/\//, '')
      .replace(/\/{2,}/g, '/')
      .replace(/^\/private\/var\//, '/var/');
  return plain(a) === plain(b);
}

async function exists(file: RecordingFile): Promise<boolean> {
  try {
    await Filesystem.stat(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * The recording's file when it exists: by name in the default storage
 * directory, else, on a phone, at the native path its address names.
 */
export async function findRecording(source: string | null | undefined): Promise<RecordingFile | null> {
  const name = getFileNameFromPath(source ?? '');
  if (!source || !name) return null;
  const stored: RecordingFile = { path: name, directory: getDefaultStorageDir() };
  if (await exists(stored)) return stored;
  const native = isNativePlatform() ? nativePathOfSource(source) : null;
  if (!native) return null;
  const original: RecordingFile = { path: `file://${native}` };
  return (await exists(original)) ? original : null;
}

/** Where the recording is, or would be in the default storage directory; null without a file name. */
export async function locateRecording(source: string | null | undefined): Promise<RecordingFile | null> {
  const name = getFileNameFromPath(source ?? '');
  if (!source || !name) return null;
  return (await findRecording(source)) ?? { path: name, directory: getDefaultStorageDir() };
}
