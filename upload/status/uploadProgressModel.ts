import type { NativeUploadStatus } from '@/upload/background-uploader/definitions';
import { isUploadInProgress, isUploadJobLive, type UploadJob } from '@/upload/jobs';

// Confirmed bytes of each claim's native upload, merged from progress events
// and status read-backs. Pure: a function with nothing to change answers the
// very map it was given, so callers can tell an unchanged map by identity.

/** One progress observation. */
export interface UploadProgressEntry {
  claimId: number;
  /** The uploader's multipart upload id. */
  uploadId: string;
  bytesConfirmed: number;
  totalBytes: number;
}

export interface UploadProgressValue {
  uploadId: string;
  bytesConfirmed: number;
  totalBytes: number;
  /** The claim's earlier upload ids, oldest first. */
  retired: readonly string[];
}

export type UploadProgressMap = ReadonlyMap<number, UploadProgressValue>;

export const EMPTY_UPLOAD_PROGRESS: UploadProgressMap = new Map();

/** The highest percentage shown while the media service has given the video no id. */
export const UPLOAD_PERCENT_CAP = 99;

type ProgressJob = Pick<UploadJob, 'claimId'> & Partial<Pick<UploadJob, 'videoId' | 'checksum' | 'fileSize'>>;

/** A claim id in whatever form it comes, as a number; null unless a safe integer above 0. */
export function readClaimId(value: unknown): number | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && value.trim() !== '') id = Number(value);
  else return null;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

const isByteCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function toEntry(claimIdValue: unknown, uploadId: unknown, bytes: unknown, total: unknown) {
  const claimId = readClaimId(claimIdValue);
  if (claimId === null || typeof uploadId !== 'string' || uploadId === '') return null;
  if (!isByteCount(bytes) || !isByteCount(total) || total <= 0 || bytes > total) return null;
  return { claimId, uploadId, bytesConfirmed: bytes, totalBytes: total };
}

/** The payload of the uploader's "uploadProgress" event as an entry, or null. */
export function parseUploadProgressEvent(payload: unknown): UploadProgressEntry | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const event = payload as Record<string, unknown>;
  return toEntry(event.claimId, event.uploadId, event.bytesConfirmed, event.totalBytes);
}

const isPositiveInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The bytes a status read-back confirms for the job, or null when it does not fit the job. */
export function progressFromNativeStatus(
  status: NativeUploadStatus | null | undefined,
  job: ProgressJob,
): UploadProgressEntry | null {
  if (!status || readClaimId(status.claimId) !== job.claimId) return null;
  if (!job.checksum || status.checksum !== job.checksum) return null;
  const { partSize, totalParts } = status;
  const fileSize = job.fileSize;
  if (!isPositiveInt(partSize) || !isPositiveInt(totalParts) || !isPositiveInt(fileSize)) return null;
  if (Math.ceil(fileSize / partSize) !== totalParts) return null;
  const parts = new Set<number>();
  for (const part of status.completedParts ?? []) {
    const n = part?.partNumber;
    if (Number.isInteger(n) && n >= 1 && n <= totalParts) parts.add(n);
  }
  let bytes = 0;
  for (const n of parts) bytes += Math.min(partSize, fileSize - (n - 1) * partSize);
  return toEntry(job.claimId, status.uploadId, bytes, fileSize);
}

/** The map with the observation merged in; the same map when it changes nothing. */
export function mergeUploadProgress(
  map: UploadProgressMap,
  entry: UploadProgressEntry | null | undefined,
): UploadProgressMap {
  if (!entry) return map;
  const current = map.get(entry.claimId);
  let value: UploadProgressValue;
  if (!current) {
    value = { ...progressValue(entry), retired: [] };
  } else if (entry.uploadId === current.uploadId) {
    if (entry.totalBytes !== current.totalBytes || entry.bytesConfirmed <= current.bytesConfirmed) return map;
    value = { ...current, bytesConfirmed: entry.bytesConfirmed };
  } else if (current.retired.includes(entry.uploadId)) {
    // Late news of an abandoned upload.
    return map;
  } else {
    value = { ...progressValue(entry), retired: [...current.retired, current.uploadId] };
  }
  return new Map(map).set(entry.claimId, value);
}

function progressValue(entry: UploadProgressEntry) {
  return { uploadId: entry.uploadId, bytesConfirmed: entry.bytesConfirmed, totalBytes: entry.totalBytes };
}

/** True when the claim's upload id changed between the two maps. */
export function didUploadRestart(
  previous: UploadProgressMap,
  next: UploadProgressMap,
  claimId: number,
): boolean {
  const before = previous.get(claimId);
  const after = next.get(claimId);
  return !!before && !!after && before.uploadId !== after.uploadId;
}

/** The job's whole percentage, never 100 before the video has an id; null without progress. */
export function getUploadPercent(map: UploadProgressMap, job: ProgressJob): number | null {
  const value = map.get(job.claimId);
  if (!value || !(value.totalBytes > 0)) return null;
  if (job.videoId !== null && job.videoId !== undefined) return 100;
  return Math.min(UPLOAD_PERCENT_CAP, Math.floor((100 * value.bytesConfirmed) / value.totalBytes));
}

/** Claim id → percentage of every job that has one. */
export function getUploadPercents(map: UploadProgressMap, jobs: readonly ProgressJob[]): Map<number, number> {
  const percents = new Map<number, number>();
  for (const job of jobs) {
    const percent = getUploadPercent(map, job);
    if (percent !== null) percents.set(job.claimId, percent);
  }
  return percents;
}

/** The map without claims that have no job; the same map when all have one. */
export function pruneUploadProgress(map: UploadProgressMap, jobs: readonly ProgressJob[]): UploadProgressMap {
  const claims = new Set(jobs.map((job) => job.claimId));
  if ([...map.keys()].every((claimId) => claims.has(claimId))) return map;
  return new Map([...map].filter(([claimId]) => claims.has(claimId)));
}

/** The jobs whose native status is worth reading back for progress. */
export function selectJobsForStatusQuery<T extends UploadJob>(
  jobs: readonly T[],
  now: number = Date.now(),
): T[] {
  return jobs.filter(
    (job) => isUploadJobLive(job, now) && isUploadInProgress(job) && !!job.checksum && job.fileSize > 0,
  );
}
