import { Filesystem } from '@capacitor/filesystem';
import { getDefaultStorageDir, getFileNameFromPath } from '@/upload/capture/videoPlatform';

// Whether a recording is still in the app's storage: every reader finds it by
// the last path segment of its address in the default storage directory.

export async function localVideoExists(uri: string | null | undefined): Promise<boolean> {
  if (typeof uri !== 'string' || uri === '') return false;
  try {
    await Filesystem.stat({ path: getFileNameFromPath(uri), directory: getDefaultStorageDir() });
    return true;
  } catch {
    return false;
  }
}
