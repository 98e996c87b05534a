import { isRecord } from '@/app/lib/isRecord';
import { kvGet, kvRemove, kvSet } from '@/app/platform/kvStore';
import { UPLOAD_JOB_V1_KEY, UPLOAD_JOBS_KEY, type UploadJob, uploadJobDefaults } from './uploadJobTypes';

// The stored record of every job, read afresh on each call; nothing is cached.

export interface UploadJobRecord {
  version: 2;
  jobs: Record<string, UploadJob>;
}

/** A stored job with a claim id and a key, with the defaults of fields an older writer left out. */
export function readStoredJob(value: unknown): UploadJob | null {
  if (!isRecord(value)) return null;
  const claimId =
    typeof value.claimId === 'string' && value.claimId !== '' ? Number(value.claimId) : value.claimId;
  if (typeof claimId !== 'number' || !Number.isFinite(claimId)) return null;
  if (typeof value.idempotencyKey !== 'string' || value.idempotencyKey === '') return null;
  return { ...uploadJobDefaults(), ...(value as Partial<UploadJob>), claimId } as UploadJob;
}

export interface LoadedRecord {
  record: UploadJobRecord;
  /** The v2 entry could not be read from the store (not merely unparsable). */
  storeFailed: boolean;
  /** The v2 entry holds a value that is no record of jobs: nothing of it could be read. */
  unreadable: boolean;
  /** An entry of the older version is still stored. */
  v1Present: boolean;
  /** The older entry's job was added to the record. */
  v1Merged: boolean;
}

/** Reads "dvg.uploadJobs.v2" and folds in the older single job when its claim has none. */
export async function loadRecord(): Promise<LoadedRecord> {
  const record: UploadJobRecord = { version: 2, jobs: {} };
  let storeFailed = false;
  let unreadable = false;
  let raw: string | null = null;
  try {
    raw = await kvGet(UPLOAD_JOBS_KEY);
  } catch (error) {
    storeFailed = true;
    console.warn('[uploadJob] read failed', error);
  }
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isRecord(parsed) && isRecord(parsed.jobs)) {
        for (const [key, value] of Object.entries(parsed.jobs)) {
          const job = readStoredJob(value);
          if (job) record.jobs[String(job.claimId)] = job;
          else console.warn('[uploadJob] discarding malformed job', key);
        }
      } else unreadable = true;
    } catch (error) {
      unreadable = true;
      console.warn('[uploadJob] read failed', error);
    }
  }
  let v1Present = false;
  let v1Merged = false;
  let v1Raw: string | null = null;
  try {
    v1Raw = await kvGet(UPLOAD_JOB_V1_KEY);
  } catch (error) {
    console.warn('[uploadJob] v1 migration cleanup failed', error);
  }
  if (v1Raw !== null) {
    v1Present = true;
    try {
      const job = readStoredJob(JSON.parse(v1Raw));
      if (job && !record.jobs[String(job.claimId)]) {
        record.jobs[String(job.claimId)] = job;
        v1Merged = true;
      }
    } catch {
      console.warn('[uploadJob] discarding malformed v1 job');
    }
  }
  return { record, storeFailed, unreadable, v1Present, v1Merged };
}

export async function writeRecord(record: UploadJobRecord): Promise<void> {
  await kvSet(UPLOAD_JOBS_KEY, JSON.stringify(record));
}

export async function removeV1Entry(): Promise<void> {
  await kvRemove(UPLOAD_JOB_V1_KEY);
}
