/*
 * Exercises the choice of stale claims with hand-built claims, jobs and native answers, measured
 * against a fixed time. The claim builder yields a claim that passes the checks, so a case can
 * change one thing and see which reason stops it. The helper around the real selection returns the
 * chosen ids, the skips and the ids asked of the native side, which shows both the verdict and
 * whether the query was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import type { NativeUploadStatus } from '@/upload/background-uploader/definitions';
import type { UploadJob } from '@/upload/jobs';
import { selectForfeitableClaims } from './forfeitableClaims';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

/**
 * At 25 hours the claim is one hour past the 24-hour grace, and an upload state of 'none' counts
 * as no upload. The given fields are spread last, so they win.
 */
const stale = (id: number, fields: Partial<Claim> = {}): Claim => ({
  id,
  status: 'pending_video',
  tournament_id: 'T1',
  upload_state: 'none',
  created_at: hoursAgo(25),
  ...fields,
});

const jobOf = (claimId: number, phase: UploadJob['phase']) => ({ claimId, phase }) as UploadJob;

async function select(
  claims: Claim[],
  {
    checkpointClaimId = null,
    jobs = [],
    native = {},
  }: {
    checkpointClaimId?: number | null;
    jobs?: UploadJob[];
    native?: Record<number, NativeUploadStatus | 'fail'>;
  } = {},
) {
  const skipped: [number | null | undefined, string][] = [];
  const asked: (number | null | undefined)[] = [];
  const chosen = await selectForfeitableClaims(
    claims,
    { checkpointClaimId, jobs },
    {
      now: NOW,
      onSkip: (id, reason) => skipped.push([id, reason]),
      queryNativeStatus: async (id) => {
        // Noted before the answer is worked out, so a query that then throws still counts as
        // asked. An id without an entry in native answers null, meaning no record.
        asked.push(id);
        const answer = native[Number(id)];
        if (answer === 'fail') throw new Error('bridge gone');
        return answer ?? null;
      },
    },
  );
  return { chosen: chosen.map((c) => c.id), skipped, asked };
}

describe('selectForfeitableClaims', () => {
  it('selects a stale claim with nothing of a video anywhere', async () => {
    expect(
      await select([stale(1), stale(2, { upload_state: null, created_at: new Date(NOW - 26 * 3_600_000) })]),
    ).toEqual({
      chosen: [1, 2],
      skipped: [],
      asked: [1, 2],
    });
  });

  // The first pass rejects these rows, so asked stays empty. 23 hours is 82,800,000 ms, below the
  // 86,400,000 of the grace; a creation that is missing or unreadable has no age and is held as
  // within the grace.
  it.each<[string, Claim, object, string]>([
    ['a video checksum', stale(1, { video_checksum: 'abc' }), {}, 'has_video'],
    ['a video id', stale(1, { video_id: 7 }), {}, 'has_video'],
    ['an upload state', stale(1, { upload_state: 'uploading' }), {}, 'upload_state_active'],
    ['the checkpoint', stale(1), { checkpointClaimId: 1 }, 'checkpoint_active'],
    ['a local job', stale(1), { jobs: [jobOf(1, 'failed')] }, 'local_job_active'],
    ['23 hours of age', stale(1, { created_at: hoursAgo(23) }), {}, 'within_grace'],
    ['an unreadable creation', stale(1, { created_at: 'whenever' }), {}, 'within_grace'],
    ['no creation', stale(1, { created_at: null }), {}, 'within_grace'],
  ])('skips a claim with %s before asking the native side', async (_name, claim, context, reason) => {
    expect(await select([claim], context)).toEqual({ chosen: [], skipped: [[1, reason]], asked: [] });
  });

  it('a finished local job does not hold a claim back', async () => {
    // Claim 1's own job is done and the queued job belongs to claim 2, so neither stops claim 1.
    expect((await select([stale(1)], { jobs: [jobOf(1, 'done'), jobOf(2, 'queued')] })).chosen).toEqual([1]);
  });

  // The checksum and upload id rows keep the phase at 'queued', which proves that the field alone
  // holds the claim back. A failed query is treated like no record.
  it.each<[string, NativeUploadStatus | 'fail', boolean]>([
    ['a checksum', { claimId: '1', phase: 'queued', checksum: 'abc' }, false],
    ['an upload id', { claimId: '1', phase: 'queued', uploadId: 'u-1' }, false],
    ['a video id', { claimId: '1', phase: 'completed', videoId: 9 }, false],
    ['a running phase', { claimId: '1', phase: 'uploading' }, false],
    ['a bare queued record', { claimId: '1', phase: 'queued' }, true],
    ['a failed query', 'fail', true],
  ])('a native record with %s', async (_name, record, selected) => {
    const result = await select([stale(1)], { native: { 1: record } });
    expect(result.chosen).toEqual(selected ? [1] : []);
    expect(result.skipped).toEqual(selected ? [] : [[1, 'native_upload_state']]);
  });

  it('passes over a claim without a tournament silently', async () => {
    expect(await select([stale(1, { tournament_id: null }), stale(2, { tournament_id: '' })])).toEqual({
      chosen: [],
      skipped: [],
      asked: [],
    });
  });

  it('asks the native side one claim at a time, in order', async () => {
    let running = 0;
    let most = 0;
    const queryNativeStatus = vi.fn(async (_claimId: number | null | undefined) => {
      running += 1;
      // Overlapping queries would both raise the counter before either lowered it, taking the peak
      // to 2 or more; strictly sequential calls keep it at 1.
      most = Math.max(most, running);
      await Promise.resolve();
      running -= 1;
      return null;
    });
    await selectForfeitableClaims(
      [stale(1), stale(2), stale(3)],
      { jobs: [] },
      { now: NOW, queryNativeStatus },
    );
    expect(queryNativeStatus.mock.calls.map((call) => call[0])).toEqual([1, 2, 3]);
    expect(most).toBe(1);
  });
});
