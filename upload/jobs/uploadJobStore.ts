import { processState } from '@/app/lib/processState';
import {
  type LoadedRecord,
  loadRecord,
  readStoredJob,
  removeV1Entry,
  type UploadJobRecord,
  writeRecord,
} from './uploadJobRecord';
import { isUploadJobLive } from './uploadJobState';
import {
  type NewUploadJob,
  type UploadJob,
  type UploadJobChanges,
  type UploadJobUpsert,
  uploadJobDefaults,
} from './uploadJobTypes';
import { jobQueueDrained, runOnJobQueue } from './writeQueue';

// The durable upload jobs: one entry of the native key-value store, changed
// only by tasks of one serial queue. Reads go around the queue and may see
// the state before a queued write lands. Nothing here throws to its caller.

const store = processState(() => ({ migrationQueued: false }));

const REPLACING_UNREADABLE = '[uploadJob] replacing an unreadable jobs record';

function byClaimId(record: UploadJobRecord): UploadJob[] {
  return Object.values(record.jobs).sort((a, b) => a.claimId - b.claimId);
}

// The older single-job entry is folded in by a task of the queue, so a read
// never writes its view back over a job written at the same moment.
function queueMigration(): void {
  if (store.migrationQueued) return;
  store.migrationQueued = true;
  void runOnJobQueue(async () => {
    store.migrationQueued = false;
    try {
      const loaded = await loadRecord();
      if (!loaded.v1Present) return;
      if (loaded.storeFailed) throw new Error('the jobs entry could not be read');
      if (loaded.v1Merged) await writeRecord(loaded.record);
      await removeV1Entry();
    } catch (error) {
      console.warn('[uploadJob] v1 migration cleanup failed', error);
    }
  });
}

async function readJobs(): Promise<UploadJobRecord> {
  const loaded = await loadRecord();
  if (loaded.v1Present) queueMigration();
  return loaded.record;
}

/**
 * One change on the queue: read, change, write the whole record. `change`
 * answers false to write nothing. A record the store could not read is never
 * written over, so a passing read failure cannot wipe the other jobs; a
 * stored value that holds no readable job is replaced, and the log says so.
 */
function writeTask(failure: string, change: (record: UploadJobRecord) => boolean): Promise<boolean> {
  return runOnJobQueue(async () => {
    try {
      const loaded: LoadedRecord = await loadRecord();
      if (loaded.storeFailed) throw new Error('the jobs entry could not be read');
      if (!change(loaded.record)) return false;
      if (loaded.unreadable) console.warn(REPLACING_UNREADABLE);
      await writeRecord(loaded.record);
      if (loaded.v1Present) {
        await removeV1Entry().catch((error: unknown) => {
          console.warn('[uploadJob] v1 migration cleanup failed', error);
        });
      }
      return true;
    } catch (error) {
      console.warn(failure, error);
      return false;
    }
  });
}

/** Every valid job, by claim id ascending. */
export async function listUploadJobs(): Promise<UploadJob[]> {
  return byClaimId(await readJobs());
}

/**
 * As `listUploadJobs`, but rejects when the store could not be read, for a
 * caller that keeps what it showed rather than show no jobs.
 */
export async function readUploadJobs(): Promise<UploadJob[]> {
  const loaded = await loadRecord();
  if (loaded.v1Present) queueMigration();
  if (loaded.storeFailed) throw new Error('the upload jobs could not be read');
  return byClaimId(loaded.record);
}

/** The live jobs, oldest `createdAt` first. */
export async function listLiveUploadJobs(): Promise<UploadJob[]> {
  const now = Date.now();
  return (await listUploadJobs())
    .filter((job) => isUploadJobLive(job, now))
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
}

export async function getUploadJob(claimId: number): Promise<UploadJob | null> {
  return (await readJobs()).jobs[String(claimId)] ?? null;
}

/** False when a job for the claim exists or the write failed. */
export function createUploadJob(fields: NewUploadJob): Promise<boolean> {
  return writeTask('[uploadJob] create failed', (record) => {
    const key = String(fields.claimId);
    if (record.jobs[key]) return false;
    const now = new Date().toISOString();
    const job = readStoredJob({ ...uploadJobDefaults(), ...fields, createdAt: now, updatedAt: now });
    if (!job) throw new Error('a job needs a claim id and an idempotency key');
    record.jobs[key] = job;
    return true;
  });
}

/** Defaults, then the stored job, then `fields`; keeps `createdAt`. True when written. */
export function upsertUploadJob(fields: UploadJobUpsert): Promise<boolean> {
  return writeTask('[uploadJob] write failed', (record) => {
    const key = String(fields.claimId);
    const stored = record.jobs[key];
    const now = new Date().toISOString();
    const job = readStoredJob({
      ...uploadJobDefaults(),
      ...stored,
      ...fields,
      claimId: stored?.claimId ?? fields.claimId,
      createdAt: stored?.createdAt ?? now,
      updatedAt: now,
    });
    if (!job) throw new Error('a job needs a claim id and an idempotency key');
    record.jobs[key] = job;
    return true;
  });
}

/**
 * Changes a stored job only while `predicate` holds on it. False when the job
 * is gone (nothing recreates it), the predicate failed or the write failed.
 */
export function patchUploadJob(
  claimId: number,
  changes: UploadJobChanges,
  predicate?: (job: UploadJob) => boolean,
): Promise<boolean> {
  return writeTask('[uploadJob] patch failed', (record) => {
    const key = String(claimId);
    const stored = record.jobs[key];
    if (!stored) return false;
    if (predicate && !predicate(stored)) return false;
    const job = readStoredJob({
      ...stored,
      ...changes,
      claimId: stored.claimId,
      updatedAt: new Date().toISOString(),
    });
    if (!job) throw new Error('a patch may not clear the idempotency key');
    record.jobs[key] = job;
    return true;
  });
}

/** True when the entry is gone from the stored record. */
export function deleteUploadJob(claimId: number): Promise<boolean> {
  return writeTask('[uploadJob] clear failed', (record) => {
    delete record.jobs[String(claimId)];
    return true;
  });
}

/**
 * Writes the readable part back over a stored value that held no readable
 * job, so it is not read (and logged) as unreadable on every later call.
 * True when it was replaced.
 */
export function replaceUnreadableJobs(): Promise<boolean> {
  return runOnJobQueue(async () => {
    try {
      const loaded = await loadRecord();
      if (loaded.storeFailed || !loaded.unreadable) return false;
      console.warn(REPLACING_UNREADABLE);
      await writeRecord(loaded.record);
      return true;
    } catch (error) {
      console.warn('[uploadJob] write failed', error);
      return false;
    }
  });
}

export { isUploadJobLive };

/** Settles once every queued write has run (tests and diagnostics). */
export function uploadJobWritesSettled(): Promise<void> {
  return jobQueueDrained();
}
