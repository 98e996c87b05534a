// What the foreground upload takes and reports.

export interface MediaUploadRequest {
  /** The video; its size and MIME type are read from it. */
  file: Blob;
  userId: number | string;
  claimId: number | string;
  /** BLAKE2b-128 of the file, lower-case hex. */
  checksum: string;
}

export interface MediaUploadResult {
  video_id: number | string;
}

export interface MediaUploadProgress {
  phase: 'initiating' | 'uploading' | 'completing';
  /** Parts or chunks finished so far. */
  chunksUploaded: number;
  /** Parts or chunks in all; 0 while initiating. */
  totalChunks: number;
  percent: number;
}

export type ProgressCallback = (progress: MediaUploadProgress) => void;

export const INITIATING: MediaUploadProgress = {
  phase: 'initiating',
  chunksUploaded: 0,
  totalChunks: 0,
  percent: 0,
};

export function uploading(done: number, total: number): MediaUploadProgress {
  return {
    phase: 'uploading',
    chunksUploaded: done,
    totalChunks: total,
    percent: total > 0 ? Math.round((done / total) * 100) : 0,
  };
}

export const completing = (total: number): MediaUploadProgress => ({
  phase: 'completing',
  chunksUploaded: total,
  totalChunks: total,
  percent: 100,
});
