import { Capacitor } from '@capacitor/core';
import { type Directory, Filesystem } from '@capacitor/filesystem';
import { errorText } from '@/app/lib/errorText';
import { isNativePlatform } from '@/app/platform/platform';
import { getVideoMimeType } from '@/upload/capture/videoPlatform';
import { sizeTimeLimitMs } from './videoDownload';
import { sendXhr } from './xhrRequest';

// A stored recording read back as a blob. Browser recordings live in the
// default storage directory like every other, so the directory is always used.

async function readThroughWebView(address: string, size: number): Promise<Blob> {
  const outcome = await sendXhr({
    method: 'GET',
    url: address,
    timeoutMs: sizeTimeLimitMs(size),
    responseType: 'arraybuffer',
  });
  if (outcome.kind === 'network') throw new Error('[VideoUpload] XHR network error loading video file');
  if (outcome.kind === 'timeout') throw new Error('[VideoUpload] XHR timed out loading video file');
  const data = outcome.xhr.response as ArrayBuffer | null;
  if (!data || data.byteLength === 0) {
    throw new Error(`[VideoUpload] XHR returned empty response: status ${outcome.xhr.status}`);
  }
  return new Blob([data], { type: getVideoMimeType() });
}

/** The stored video as a blob; null for a browser file stored as text. */
export async function retrieveBlob(directory: Directory, path: string): Promise<Blob | null> {
  const startedAt = performance.now();
  try {
    if (isNativePlatform()) {
      const { uri, size } = await Filesystem.stat({ path, directory });
      return await readThroughWebView(Capacitor.convertFileSrc(uri), size);
    }
    const { data } = await Filesystem.readFile({ path, directory });
    return data instanceof Blob ? data : null;
  } catch (error) {
    console.error('[VideoUpload] retrieveBlob FAILED', {
      error,
      directory,
      path,
      seconds: Math.round((performance.now() - startedAt) / 100) / 10,
    });
    throw new Error(`Error retrieving blob: ${errorText(error)}`);
  }
}

/** A blob of the video MIME type from base64 text. */
export async function getBlobFromBase64(base64: string): Promise<Blob> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: getVideoMimeType() });
}
