import type { PluginListenerHandle } from '@capacitor/core';

// The app's own native uploader. It keeps sending while the web view sleeps;
// its native side lives outside this app and there is no browser form.
// A rejected call counts as no answer. Ids travel as text.

export const BACKGROUND_UPLOADER_PLUGIN_NAME = 'BackgroundUploader';

/** One landed part of a multipart upload. */
export interface UploadedPart {
  partNumber: number;
  etag?: string;
}

/** Where an earlier multipart upload stands, so the native side goes on from there. */
export interface UploadResume {
  uploadId: string;
  partSize: number;
  completedParts: UploadedPart[];
}

/** What `startBackgroundUpload` takes over. */
export interface BackgroundUploadRequest {
  claimId: string;
  userId: string;
  /** The file's BLAKE2b digest; the video's identity at the media service. */
  checksum: string;
  filePath: string;
  mimetype: string;
  /** The media service's video base address. */
  apiBaseUrl: string;
  authToken: string;
  resume?: UploadResume;
}

/** What the one-shot `upload` sends. */
export interface DirectUploadRequest {
  filePath: string;
  apiBaseUrl: string;
  authToken: string;
  userId: string;
  claimId: string;
  checksum: string;
}

/** "completed" and "failed" are final; other words while queued or running. */
export type NativeUploadPhase = 'completed' | 'failed' | (string & {});

/** The native side's record of one claim's upload; a new start or resume replaces it. */
export interface NativeUploadStatus {
  claimId: string;
  userId?: string;
  /** The checksum of the request that made this record. */
  checksum?: string;
  phase: NativeUploadPhase;
  uploadId?: string;
  partSize?: number;
  totalParts?: number;
  completedParts?: UploadedPart[];
  /** A number once completed. */
  videoId?: number | null;
  error?: string | null;
  resumable?: boolean;
}

export interface UploadProgressEvent {
  claimId: string;
  uploadId?: string;
  bytesConfirmed: number;
  totalBytes: number;
  // Only logged.
  phase?: string;
  partsUploaded?: number;
  totalParts?: number;
  percent?: number;
}

/** One past transfer, epoch milliseconds. */
export interface UploadStatsSample {
  bytes: number;
  startMs: number;
  endMs: number;
}

export interface ClaimOnly {
  claimId: string;
}

export interface ResumeBackgroundUploadOptions {
  claimId: string;
  authToken: string;
  filePath: string;
}

export interface DeferUploadOptions {
  claimId: string;
  /** 0 releases an earlier deferral. */
  holdSeconds: number;
  authToken?: string;
}

export interface StorageStatus {
  freeBytes: number;
  importantFreeBytes: number;
}

export interface BackgroundUploaderPlugin {
  /** Resolves once the native side has taken the upload over; rejects with the failure text. */
  startBackgroundUpload(request: BackgroundUploadRequest): Promise<void>;
  /** `accepted` true when the interrupted upload goes on. */
  resumeBackgroundUpload(options: ResumeBackgroundUploadOptions): Promise<{ accepted: boolean }>;
  /** The claim's record, or nothing. */
  queryUploadStatus(options: ClaimOnly): Promise<NativeUploadStatus | null | undefined>;
  /** The records it holds until cleared. */
  getPendingResults(): Promise<{ results: NativeUploadStatus[] }>;
  /** Forgets the claim's result. */
  clearResult(options: ClaimOnly): Promise<void>;
  /** Stops the claim's upload and drops its state. */
  cleanup(options: ClaimOnly): Promise<void>;
  /** `deferred` above 0 when sending paused. */
  deferUpload(options: DeferUploadOptions): Promise<{ deferred: number }>;
  getUploadStats(): Promise<{ samples: UploadStatsSample[] }>;
  getStorageStatus(): Promise<StorageStatus>;
  /** Resolves with the video id once uploaded. */
  upload(request: DirectUploadRequest): Promise<{ videoId: number }>;

  addListener(
    eventName: 'uploadCompleted',
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'uploadFailed', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'uploadProgress',
    listener: (event: UploadProgressEvent) => void,
  ): Promise<PluginListenerHandle>;
}
