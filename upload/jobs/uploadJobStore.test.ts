/*
 * Runs the job store, the leases and the retired recoveries against a fake phone and a fake clock.
 * A test plants values straight into `phone.kv` or creates jobs through the store, then checks
 * both what the functions answer and what text is left in the entry. Store calls can be made to
 * fail or wait, which shows how writes queue behind each other while reads go around them. The
 * older single-job entry is moved by a queued task after a read, so those tests wait for
 * `uploadJobWritesSettled` before they look at the entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flushPromises, useFakeClock } from '@/test/clock';
import { phone } from '@/test/fake-phone';
import { acquireJobLease, releaseJobLease, uploadJobProcessId } from './jobLease';
import { getRetiredRecoveryIds, markRecoveryRetired } from './retiredRecoveries';
import {
  createUploadJob,
  deleteUploadJob,
  getUploadJob,
  listLiveUploadJobs,
  listUploadJobs,
  patchUploadJob,
  replaceUnreadableJobs,
  uploadJobWritesSettled,
  upsertUploadJob,
} from './uploadJobStore';
import {
  RETIRED_RECOVERIES_KEY,
  UPLOAD_JOB_LEASE_PREFIX,
  UPLOAD_JOB_V1_KEY,
  UPLOAD_JOBS_KEY,
  type UploadJob,
  type UploadJobChanges,
} from './uploadJobTypes';

/**
 * Jobs meant to survive a read carry a key, since a stored job without one is dropped.
 */
const KEY = '0b5d2c1e-7f3a-4c8e-9a1b-2d3e4f5a6b7c';

/**
 * Reads the entry around the store, so looking at it neither starts a migration nor meets a
 * planted read failure. A missing entry counts as an empty record.
 */
function stored(): { version: number; jobs: Record<string, Partial<UploadJob>> } {
  return JSON.parse(phone.kv.get(UPLOAD_JOBS_KEY) ?? '{"version":2,"jobs":{}}');
}

/**
 * Goes around `createUploadJob`, which would refuse jobs without a key and stamp its own
 * `createdAt`.
 */
function storeRaw(jobs: Record<string, unknown>): void {
  phone.kv.set(UPLOAD_JOBS_KEY, JSON.stringify({ version: 2, jobs }));
}

// The expected time stamps rest on this clock, which starts at 12:00 UTC on 1 January 2027. The
// failing paths log through `console.warn`, so it is silenced here, and one test reads its calls.
beforeEach(() => {
  useFakeClock();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('writing jobs', () => {
  it('creates a job with the defaults and refuses a second create of its claim', async () => {
    expect(await createUploadJob({ claimId: 7, idempotencyKey: KEY, phase: 'queued' })).toBe(true);
    expect(await createUploadJob({ claimId: 7, idempotencyKey: 'other', phase: 'failed' })).toBe(false);
    const job = await getUploadJob(7);
    expect(job).toMatchObject({
      claimId: 7,
      idempotencyKey: KEY,
      phase: 'queued',
      mimetype: 'video/mp4',
      nextClaimStatus: 'pending_review',
      transport: 'native-background',
      completedParts: [],
      attemptCount: 0,
      source: 'capture',
      createdAt: '2027-01-01T12:00:00.000Z',
      updatedAt: '2027-01-01T12:00:00.000Z',
    });
  });

  it('keeps every one of 20 concurrent patches of different fields', async () => {
    await createUploadJob({ claimId: 1, idempotencyKey: KEY });
    // Patch 0 sets the phase, patch 1 the checksum, and patches 2 to 19 one field each,
    // `jumpHeld2` to `jumpHeld19`. Each patch writes the whole record back, so two that loaded the
    // same state would lose one change; the queue lets each load what the one before it wrote.
    const fields: UploadJobChanges[] = Array.from({ length: 20 }, (_, i) => ({
      ...(i === 0 ? { phase: 'uploading' as const } : {}),
      ...(i === 1 ? { checksum: 'abc' } : {}),
      ...(i >= 2 ? { [`jumpHeld${i}`]: i } : {}),
    }));
    const answers = await Promise.all(fields.map((changes) => patchUploadJob(1, changes)));
    expect(answers).toEqual(Array(20).fill(true));
    const job = stored().jobs['1'] as Record<string, unknown>;
    expect(job.phase).toBe('uploading');
    expect(job.checksum).toBe('abc');
    for (let i = 2; i < 20; i += 1) expect(job[`jumpHeld${i}`]).toBe(i);
  });

  it('patches only a stored job whose predicate holds, and keeps its claim id', async () => {
    await createUploadJob({ claimId: 3, idempotencyKey: KEY, phase: 'queued' });
    // The raw text is kept, so a change to any field by the refused patch would show.
    const before = phone.kv.get(UPLOAD_JOBS_KEY);
    expect(await patchUploadJob(3, { phase: 'failed' }, (job) => job.phase === 'uploading')).toBe(false);
    expect(phone.kv.get(UPLOAD_JOBS_KEY)).toBe(before);

    // The cast gets a `claimId` past the type, which leaves it out. The patch spreads the changes
    // first and sets the stored claim id after them, so 99 is lost.
    const changes = { phase: 'uploading', claimId: 99 } as UploadJobChanges;
    expect(await patchUploadJob(3, changes, (job) => job.phase === 'queued')).toBe(true);
    expect(Object.keys(stored().jobs)).toEqual(['3']);
    expect(stored().jobs['3']).toMatchObject({ claimId: 3, phase: 'uploading' });
  });

  it('never recreates a deleted job: a later patch answers false and writes nothing', async () => {
    await createUploadJob({ claimId: 4, idempotencyKey: KEY });
    // Not awaited, so it is queued ahead of the delete and still finds its job. The patch after
    // the delete finds none and answers false.
    const patched = patchUploadJob(4, { phase: 'uploading' }, () => true);
    await deleteUploadJob(4);
    expect(await patched).toBe(true);
    expect(await patchUploadJob(4, { phase: 'failed' })).toBe(false);
    expect(stored().jobs).toEqual({});
  });

  it('upserts over the stored job, keeping createdAt and every field it does not give', async () => {
    await createUploadJob({
      claimId: 5,
      idempotencyKey: KEY,
      checksum: 'c1',
      tournamentTitle: 'Spring Open',
    });
    // One minute on, so a kept `createdAt` and a fresh `updatedAt` can be told apart.
    await advance(60_000);
    // A null counts as a given value and clears the title, while the checksum and the idempotency
    // key, left out here, come from the stored job.
    await upsertUploadJob({ claimId: 5, phase: 'upload_complete', tournamentTitle: null });
    expect(await getUploadJob(5)).toMatchObject({
      checksum: 'c1',
      phase: 'upload_complete',
      tournamentTitle: null,
      createdAt: '2027-01-01T12:00:00.000Z',
      updatedAt: '2027-01-01T12:01:00.000Z',
    });
  });

  it('reports a failing store to its callers', async () => {
    await createUploadJob({ claimId: 6, idempotencyKey: KEY });
    phone.failAlways('Preferences', 'set');
    expect(await createUploadJob({ claimId: 8, idempotencyKey: KEY })).toBe(false);
    expect(await patchUploadJob(6, { phase: 'queued' })).toBe(false);
    expect(await upsertUploadJob({ claimId: 6, phase: 'queued' })).toBe(false);
    expect(await deleteUploadJob(6)).toBe(false);
    expect(await markRecoveryRetired(6, 'already_scored')).toBe(false);
    // The failed delete took the job only out of the copy its task had loaded, so the stored entry
    // still has it.
    expect(await getUploadJob(6)).not.toBeNull();
  });

  it('writes nothing over a record the store could not read', async () => {
    await createUploadJob({ claimId: 1, idempotencyKey: KEY });
    // The task stops before it applies its change. Going on with an empty record would have wiped
    // job 1.
    phone.fail('Preferences', 'get');
    expect(await createUploadJob({ claimId: 2, idempotencyKey: KEY })).toBe(false);
    expect(Object.keys(stored().jobs)).toEqual(['1']);
  });

  it('replaces a stored value that holds no readable job, and says so', async () => {
    const warn = vi.mocked(console.warn);
    // The read itself works here and only the text is broken, so the create goes ahead, unlike
    // after a failed read.
    phone.kv.set(UPLOAD_JOBS_KEY, '\u0000{"jobs": [nope');
    expect(await createUploadJob({ claimId: 2, idempotencyKey: KEY })).toBe(true);
    expect(Object.keys(stored().jobs)).toEqual(['2']);
    expect(warn).toHaveBeenCalledWith('[uploadJob] replacing an unreadable jobs record');
  });

  // The third column runs once the value is planted, and the last is the expected answer. The last
  // row holds the same text as the first, but its read fails, so the value stays. One bad job
  // inside a proper record does not make the record unreadable.
  it.each<[string, string, () => void, boolean]>([
    ['no JSON', '{nope', () => {}, true],
    ['no record of jobs', '{"version":2,"jobs":[{"claimId":1}]}', () => {}, true],
    ['a record with one bad job', '{"version":2,"jobs":{"1":{"claimId":1}}}', () => {}, false],
    ['a value the store could not read', '{nope', () => phone.fail('Preferences', 'get'), false],
  ])('replaceUnreadableJobs over %s', async (_name, value, arrange, replaced) => {
    phone.kv.set(UPLOAD_JOBS_KEY, value);
    arrange();
    expect(await replaceUnreadableJobs()).toBe(replaced);
    expect(phone.kv.get(UPLOAD_JOBS_KEY)).toBe(replaced ? '{"version":2,"jobs":{}}' : value);
  });

  it('goes on with the queue after a failed task', async () => {
    // Fails one write only. Both creates are queued before either is awaited, so the second runs
    // after a task that failed.
    phone.fail('Preferences', 'set');
    const first = createUploadJob({ claimId: 1, idempotencyKey: KEY });
    const second = createUploadJob({ claimId: 2, idempotencyKey: KEY });
    expect([await first, await second]).toEqual([false, true]);
  });
});

describe('reading jobs', () => {
  it('drops a job without a key from every answer and from the entry at the next write', async () => {
    storeRaw({
      '1': { claimId: 1, phase: 'queued', createdAt: '2027-01-01T11:00:00.000Z' },
      '2': { claimId: 2, idempotencyKey: KEY, createdAt: '2027-01-01T11:00:00.000Z' },
      '3': 'not a job',
    });
    expect((await listUploadJobs()).map((j) => j.claimId)).toEqual([2]);
    expect((await listLiveUploadJobs()).map((j) => j.claimId)).toEqual([2]);
    expect(await getUploadJob(1)).toBeNull();
    // The patch writes back the record as loaded, which holds valid jobs only, so entries 1 and 3
    // go although the patch names neither.
    await patchUploadJob(2, { phase: 'queued' });
    expect(Object.keys(stored().jobs)).toEqual(['2']);
  });

  it('lists by claim id, and the live jobs oldest first without those that lapsed', async () => {
    // None has a tournament end, so the 24-hour lifetime counts from `createdAt`. At 12:00 job 30
    // is 2 hours old, job 10 is 1 hour old, and job 20, at 49 hours, has lapsed.
    storeRaw({
      '30': { claimId: 30, idempotencyKey: KEY, createdAt: '2027-01-01T10:00:00.000Z' },
      '10': { claimId: 10, idempotencyKey: KEY, createdAt: '2027-01-01T11:00:00.000Z' },
      '20': { claimId: 20, idempotencyKey: KEY, createdAt: '2026-12-30T11:00:00.000Z' },
    });
    expect((await listUploadJobs()).map((j) => j.claimId)).toEqual([10, 20, 30]);
    expect((await listLiveUploadJobs()).map((j) => j.claimId)).toEqual([30, 10]);
  });

  it('answers nothing from a store that cannot be read', async () => {
    await createUploadJob({ claimId: 1, idempotencyKey: KEY });
    // Fails every read, since each of the two calls below loads the record anew.
    phone.failAlways('Preferences', 'get');
    expect(await listUploadJobs()).toEqual([]);
    expect(await getUploadJob(1)).toBeNull();
  });
});

describe('the older single-job entry', () => {
  const v1 = (claimId: number, phase = 'uploading') =>
    JSON.stringify({ claimId, idempotencyKey: KEY, phase, createdAt: '2027-01-01T11:00:00.000Z' });

  it('merges only when the record has no job of its claim, and is removed', async () => {
    storeRaw({
      '1': { claimId: 1, idempotencyKey: KEY, phase: 'queued', createdAt: '2027-01-01T11:00:00.000Z' },
    });
    // Same claim but another phase, so the answer shows which one won: the record's.
    phone.kv.set(UPLOAD_JOB_V1_KEY, v1(1, 'failed'));
    expect((await getUploadJob(1))?.phase).toBe('queued');
    await uploadJobWritesSettled();
    expect(phone.kv.has(UPLOAD_JOB_V1_KEY)).toBe(false);
    expect(stored().jobs['1'].phase).toBe('queued');

    // A second entry is moved as well, because the migration task clears its flag when it starts.
    phone.kv.set(UPLOAD_JOB_V1_KEY, v1(2));
    expect((await listUploadJobs()).map((j) => j.claimId)).toEqual([1, 2]);
    await uploadJobWritesSettled();
    expect(phone.kv.has(UPLOAD_JOB_V1_KEY)).toBe(false);
    expect(Object.keys(stored().jobs)).toEqual(['1', '2']);
  });

  it('is removed even when it cannot be read', async () => {
    // There is no job to merge, so the migration skips the write and goes straight to the removal.
    phone.kv.set(UPLOAD_JOB_V1_KEY, '{broken');
    expect(await listUploadJobs()).toEqual([]);
    await uploadJobWritesSettled();
    expect(phone.kv.has(UPLOAD_JOB_V1_KEY)).toBe(false);
  });

  it('keeps both jobs when a create races a migrating read', async () => {
    phone.kv.set(UPLOAD_JOB_V1_KEY, v1(1));
    // The read's look at the older entry answers only after the create has written.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    phone.handle('Preferences', 'get', async ({ key }: { key: string }) => {
      // Taken before the wait, so the held read still answers with the older entry after the
      // create has removed it.
      const value = phone.kv.get(key) ?? null;
      // Holds the first look only. The create loads the same key, and if it waited too, `release`
      // below would never be reached.
      if (key === UPLOAD_JOB_V1_KEY && !held) {
        held = true;
        await gate;
      }
      return { value };
    });
    const listed = listUploadJobs();
    // Lets the read reach the gate before the create starts.
    await flushPromises();
    expect(await createUploadJob({ claimId: 2, idempotencyKey: KEY })).toBe(true);
    release();
    // The read answers from its old view, without job 2. The migration it queues loads the record
    // again instead of writing that view back.
    expect((await listed).map((j) => j.claimId)).toEqual([1]);
    await uploadJobWritesSettled();
    expect(Object.keys(stored().jobs).sort()).toEqual(['1', '2']);
    expect(phone.kv.has(UPLOAD_JOB_V1_KEY)).toBe(false);
  });
});

describe('leases', () => {
  const leaseKey = `${UPLOAD_JOB_LEASE_PREFIX}9`;

  it('blocks a second worker of this app run until the lease expires', async () => {
    expect(await acquireJobLease(9)).toBe(true);
    expect(JSON.parse(phone.kv.get(leaseKey)!)).toEqual({
      claimId: 9,
      expiresAt: Date.now() + 90_000,
      session: uploadJobProcessId(),
    });
    expect(await acquireJobLease(9)).toBe(false);
    // One millisecond past the 90,000 of the lease.
    await advance(90_001);
    expect(await acquireJobLease(9)).toBe(true);
    await releaseJobLease(9);
    expect(phone.kv.has(leaseKey)).toBe(false);
  });

  // The lease has a minute left, but its session is not this run's, so it does not block.
  it('takes over a lease of another app run, even unexpired', async () => {
    phone.kv.set(
      leaseKey,
      JSON.stringify({ claimId: 9, expiresAt: Date.now() + 60_000, session: 'x-earlier' }),
    );
    expect(await acquireJobLease(9)).toBe(true);
  });

  it('answers true when the store fails, so a broken lease never stops uploads', async () => {
    phone.fail('Preferences', 'get');
    expect(await acquireJobLease(9)).toBe(true);
    // Replaces whatever the first call left, so this call meets a lease that does not parse.
    phone.kv.set(leaseKey, '{not json');
    expect(await acquireJobLease(9)).toBe(true);
  });
});

describe('retired recoveries', () => {
  it('keeps entries for 90 days and drops older ones at the next write', async () => {
    const day = 86_400_000;
    // Against a limit of 90 days, 30 stays and 91 goes. An `at` that is no date is dropped too.
    phone.kv.set(
      RETIRED_RECOVERIES_KEY,
      JSON.stringify({
        '11': { at: new Date(Date.now() - 30 * day).toISOString(), reason: 'already_scored' },
        '12': { at: new Date(Date.now() - 91 * day).toISOString(), reason: 'finalize_refused' },
        '13': { at: 'yesterday', reason: 'finalize_refused' },
      }),
    );
    expect([...(await getRetiredRecoveryIds())]).toEqual([11]);
    await markRecoveryRetired(14, 'finalize_refused');
    expect(Object.keys(JSON.parse(phone.kv.get(RETIRED_RECOVERIES_KEY)!))).toEqual(['11', '14']);
  });

  it('counts an unreadable entry as empty', async () => {
    // Valid JSON, but a list instead of a map by claim id. The next write replaces it.
    phone.kv.set(RETIRED_RECOVERIES_KEY, '[1,2]');
    expect((await getRetiredRecoveryIds()).size).toBe(0);
    await markRecoveryRetired(5, 'already_scored');
    expect([...(await getRetiredRecoveryIds())]).toEqual([5]);
  });
});
