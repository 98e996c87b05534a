// The app's own upload plugins on a phone: FileChunk reads the fake disk and
// hashes with the app's BLAKE2b; BackgroundUploader keeps one record per
// claim (a start or resume replaces it), holds finished records until
// `clearResult`, sends progress until `cleanup`, and lets a test finish, fail
// or interrupt uploads. Neither plugin answers in a browser.
import { blake2b } from '@noble/hashes/blake2.js';
import type {
  BackgroundUploadRequest,
  DeferUploadOptions,
  DirectUploadRequest,
  NativeUploadStatus,
  ResumeBackgroundUploadOptions,
  UploadStatsSample,
} from '@/upload/background-uploader/definitions';
import { disk, nativePath } from './disk';
import { definePlugin, type FakePhone, phone } from './phone';

export const UPLOADER = 'BackgroundUploader';
export const FILE_CHUNK = 'FileChunk';

/** Part size the fake uploader reports. */
export const FAKE_PART_SIZE = 8 * 1024 * 1024;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The checksum the app and the native side compute for these bytes. */
export function blake2bHex(bytes: Uint8Array): string {
  return hex(blake2b(bytes, { dkLen: 16 }));
}

function mimeOf(path: string): string {
  if (path.endsWith('.mp4')) return 'video/mp4';
  if (path.endsWith('.mov')) return 'video/quicktime';
  if (path.endsWith('.webm')) return 'video/webm';
  return 'application/octet-stream';
}

function fileOf(p: FakePhone, path: string): Uint8Array {
  const bytes = disk(p).get(nativePath(path));
  if (!bytes) throw new Error(`File not found: ${path}`);
  return bytes;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

let snapshots = 0;

definePlugin(
  FILE_CHUNK,
  (p) => ({
    checksum: async ({ path }: { path: string }) => {
      const bytes = fileOf(p, path);
      return { checksum: blake2bHex(bytes), size: bytes.length, type: mimeOf(path) };
    },
    stat: async ({ path }: { path: string }) => ({ size: fileOf(p, path).length }),
    readSlice: async ({ path, offset, length }: { path: string; offset: number; length: number }) => ({
      data: base64(fileOf(p, path).subarray(offset, offset + length)),
    }),
    createSnapshot: async ({ path }: { path: string }) => {
      const bytes = fileOf(p, path);
      snapshots += 1;
      const copy = `${nativePath(path)}.snapshot-${snapshots}`;
      disk(p).set(copy, bytes.slice());
      return { path: copy, size: bytes.length, type: mimeOf(path) };
    },
    deleteFile: async ({ path }: { path: string }) => {
      fileOf(p, path);
      disk(p).delete(nativePath(path));
    },
  }),
  { nativeOnly: true },
);

export interface FakeUpload {
  request: BackgroundUploadRequest;
  status: NativeUploadStatus;
  size: number;
  /** Sending paused by `deferUpload` until this epoch ms. */
  deferredUntil: number | null;
  /** The app run that sent it ended; only `resumeBackgroundUpload` or a new start moves it on. */
  interrupted: boolean;
}

interface UploaderState extends Record<string, unknown> {
  uploads: Map<string, FakeUpload>;
  /** Finished records held until `clearResult`. */
  results: Map<string, NativeUploadStatus>;
  samples: unknown;
  storage: { freeBytes: number; importantFreeBytes: number };
  nextVideoId: number;
  nextUploadId: number;
}

const uploaderState = (p: FakePhone = phone) =>
  p.pluginState<UploaderState>(UPLOADER, () => ({
    uploads: new Map(),
    results: new Map(),
    samples: [],
    storage: { freeBytes: 8e9, importantFreeBytes: 8e9 },
    nextVideoId: 9001,
    nextUploadId: 1,
  }));

const FINAL = new Set(['completed', 'failed']);

function copyStatus(status: NativeUploadStatus): NativeUploadStatus {
  return { ...status, completedParts: status.completedParts?.map((part) => ({ ...part })) };
}

definePlugin(
  UPLOADER,
  (p) => ({
    startBackgroundUpload: async (request: BackgroundUploadRequest) => {
      const s = uploaderState(p);
      const bytes = disk(p).get(nativePath(request.filePath));
      if (!bytes) throw new Error(`source_file_missing: ${request.filePath}`);
      const partSize = request.resume?.partSize || FAKE_PART_SIZE;
      const status: NativeUploadStatus = {
        claimId: request.claimId,
        userId: request.userId,
        checksum: request.checksum,
        phase: 'uploading',
        uploadId: request.resume?.uploadId || `fake-upload-${s.nextUploadId++}`,
        partSize,
        totalParts: Math.max(1, Math.ceil(bytes.length / partSize)),
        completedParts: (request.resume?.completedParts ?? []).map((part) => ({ ...part })),
        videoId: null,
        error: null,
        resumable: true,
      };
      s.results.delete(request.claimId);
      s.uploads.set(request.claimId, {
        request: { ...request },
        status,
        size: bytes.length,
        deferredUntil: null,
        interrupted: false,
      });
    },
    resumeBackgroundUpload: async ({ claimId, authToken }: ResumeBackgroundUploadOptions) => {
      const upload = uploaderState(p).uploads.get(claimId);
      if (!upload?.interrupted || FINAL.has(upload.status.phase)) return { accepted: false };
      upload.interrupted = false;
      upload.request = { ...upload.request, authToken };
      upload.status = { ...copyStatus(upload.status), phase: 'uploading' };
      return { accepted: true };
    },
    queryUploadStatus: async ({ claimId }: { claimId: string }) => {
      const s = uploaderState(p);
      const status = s.uploads.get(claimId)?.status ?? s.results.get(claimId);
      return status ? copyStatus(status) : null;
    },
    getPendingResults: async () => ({ results: [...uploaderState(p).results.values()].map(copyStatus) }),
    clearResult: async ({ claimId }: { claimId: string }) => {
      const s = uploaderState(p);
      s.results.delete(claimId);
      const upload = s.uploads.get(claimId);
      if (upload && FINAL.has(upload.status.phase)) s.uploads.delete(claimId);
    },
    cleanup: async ({ claimId }: { claimId: string }) => {
      const s = uploaderState(p);
      s.uploads.delete(claimId);
      s.results.delete(claimId);
    },
    deferUpload: async ({ claimId, holdSeconds }: DeferUploadOptions) => {
      const upload = uploaderState(p).uploads.get(claimId);
      if (!upload || FINAL.has(upload.status.phase)) return { deferred: 0 };
      upload.deferredUntil = holdSeconds > 0 ? Date.now() + holdSeconds * 1000 : null;
      return { deferred: holdSeconds > 0 ? holdSeconds : 0 };
    },
    getUploadStats: async () => ({ samples: uploaderState(p).samples }),
    getStorageStatus: async () => ({ ...uploaderState(p).storage }),
    upload: async (request: DirectUploadRequest) => {
      if (!disk(p).has(nativePath(request.filePath)))
        throw new Error(`source_file_missing: ${request.filePath}`);
      const s = uploaderState(p);
      return { videoId: s.nextVideoId++ };
    },
  }),
  { nativeOnly: true },
);

/** The fake uploader's running upload of a claim (also a finished one not yet cleared). */
export function nativeUpload(claimId: number | string): FakeUpload | undefined {
  return uploaderState().uploads.get(String(claimId));
}

/**
 * The native side lost every record it kept (its store wiped, the app
 * reinstalled): no upload, no held result, nothing to resume.
 */
export function forgetNativeRecords(): void {
  uploaderState().uploads.clear();
  uploaderState().results.clear();
}

/** Claims whose upload the native side is sending now. */
export function sendingUploads(): string[] {
  return [...uploaderState().uploads.entries()]
    .filter(([, upload]) => !upload.interrupted && !FINAL.has(upload.status.phase))
    .map(([claimId]) => claimId);
}

/** Finished records the native side still holds. */
export function heldResults(): NativeUploadStatus[] {
  return [...uploaderState().results.values()].map(copyStatus);
}

function finish(claimId: number | string, status: Partial<NativeUploadStatus>, event: string): void {
  const s = uploaderState();
  const key = String(claimId);
  const upload = s.uploads.get(key);
  if (!upload) throw new Error(`no native upload for claim ${key}`);
  upload.status = { ...copyStatus(upload.status), ...status };
  s.results.set(key, copyStatus(upload.status));
  phone.emit(UPLOADER, event, {});
}

/** Lands the claim's upload: every part confirmed, a video id, "uploadCompleted". Answers the id. */
export function completeNativeUpload(claimId: number | string, videoId?: number): number {
  const s = uploaderState();
  const upload = s.uploads.get(String(claimId));
  const id = videoId ?? s.nextVideoId++;
  const parts = Array.from({ length: upload?.status.totalParts ?? 1 }, (_, i) => ({ partNumber: i + 1 }));
  finish(claimId, { phase: 'completed', videoId: id, completedParts: parts, error: null }, 'uploadCompleted');
  return id;
}

/** Fails the claim's upload with `error` and fires "uploadFailed". */
export function failNativeUpload(
  claimId: number | string,
  error = 'network connection lost',
  resumable = true,
): void {
  finish(claimId, { phase: 'failed', error, resumable }, 'uploadFailed');
}

/** Confirms parts of a running upload and fires "uploadProgress"; nothing once cleaned up. */
export function landNativeParts(claimId: number | string, count: number): void {
  const upload = uploaderState().uploads.get(String(claimId));
  if (!upload || FINAL.has(upload.status.phase) || upload.interrupted) return;
  const parts = upload.status.completedParts ?? [];
  const total = upload.status.totalParts ?? 1;
  for (let i = 0; i < count && parts.length < total; i += 1) parts.push({ partNumber: parts.length + 1 });
  upload.status.completedParts = parts;
  const partSize = upload.status.partSize ?? FAKE_PART_SIZE;
  const bytesConfirmed = Math.min(upload.size, parts.length * partSize);
  phone.emit(UPLOADER, 'uploadProgress', {
    claimId: String(claimId),
    uploadId: upload.status.uploadId,
    bytesConfirmed,
    totalBytes: upload.size,
    phase: 'uploading',
    partsUploaded: parts.length,
    totalParts: total,
    percent: Math.round((bytesConfirmed / Math.max(1, upload.size)) * 100),
  });
}

/** The app run ends: running uploads wait for `resumeBackgroundUpload`. */
export function interruptNativeUploads(): void {
  for (const upload of uploaderState().uploads.values()) {
    if (!FINAL.has(upload.status.phase)) upload.interrupted = true;
  }
}

/** Puts a record on the native side as an earlier app run left it. */
export function putNativeRecord(status: NativeUploadStatus, { held = FINAL.has(status.phase) } = {}): void {
  const s = uploaderState();
  if (held) s.results.set(status.claimId, copyStatus(status));
  else
    s.uploads.set(status.claimId, {
      request: {
        claimId: status.claimId,
        userId: status.userId ?? '',
        checksum: status.checksum ?? '',
        filePath: '',
        mimetype: 'video/mp4',
        apiBaseUrl: '',
        authToken: '',
      },
      status: copyStatus(status),
      size: (status.totalParts ?? 1) * (status.partSize ?? FAKE_PART_SIZE),
      deferredUntil: null,
      interrupted: true,
    });
}

/** What `getUploadStats` answers (any value, to test non-list answers). */
export function setUploadStatsSamples(samples: UploadStatsSample[] | unknown): void {
  uploaderState().samples = samples;
}

export function setStorageStatus(freeBytes: number, importantFreeBytes = freeBytes): void {
  uploaderState().storage = { freeBytes, importantFreeBytes };
}
