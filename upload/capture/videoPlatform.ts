import { Directory } from '@capacitor/filesystem';
import { isNativePlatform } from '@/app/platform/platform';

// Where recordings live and what they are, by platform.

/** The text after the last "/" (the whole text when there is none). */
export function getFileNameFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function getVideoMimeType(): 'video/mp4' | 'video/webm' {
  return isNativePlatform() ? 'video/mp4' : 'video/webm';
}

export function getVideoExtension(): '.mp4' | '.webm' {
  return isNativePlatform() ? '.mp4' : '.webm';
}

/** The app data directory on a phone; the browser store's cache directory elsewhere. */
export function getDefaultStorageDir(): Directory {
  return isNativePlatform() ? Directory.Data : Directory.Cache;
}
