import { errorText } from '@/app/lib/errorText';
import { uploadChunked } from './chunkedUpload';
import { checkVideoKey } from './mediaPaths';
import {
  INITIATING,
  type MediaUploadRequest,
  type MediaUploadResult,
  type ProgressCallback,
} from './mediaTypes';
import { uploadS3Multipart } from './s3Multipart';
import { getS3UploadEnabled } from './s3Status';
import { downloadVideo } from './videoDownload';

// The app's client of the media service for uploads in the foreground: to
// storage by multipart when enabled, else (or when that fails) chunked.

/** Uploads one video; fails with the chunked upload's error. */
export async function addVideoSmart(
  request: MediaUploadRequest,
  onProgress: ProgressCallback = () => {},
): Promise<MediaUploadResult> {
  // Nothing is asked of the service for a video whose ids or checksum would make a wrong path.
  checkVideoKey(request);
  if (await getS3UploadEnabled()) {
    try {
      return await uploadS3Multipart(request, onProgress);
    } catch (error) {
      console.warn(
        '[VideoUpload] S3 multipart upload failed, falling back to chunked upload:',
        errorText(error),
      );
      onProgress(INITIATING);
    }
  }
  return uploadChunked(request, onProgress);
}

export const MediaUploadClient = { addVideoSmart, downloadVideo } as const;

export type { MediaUploadProgress, MediaUploadRequest, MediaUploadResult } from './mediaTypes';
