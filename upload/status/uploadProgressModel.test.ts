/*
 * Checks the pure functions that turn upload progress events and status read-backs into
 * percentages for each claim. Both sources are first reduced to the same entry shape or to null,
 * then merged into a map keyed by claim id, from which the percentages are read. Many cases
 * compare with toBe rather than toEqual, because callers detect an unchanged map by identity and
 * skip redrawing. The inputs are plain objects and fixture jobs, so no native uploader runs here.
 */
import { describe, expect, it } from 'vitest';
import { job, minutesAgo, NOW } from '@/test/uploadJobFixture';
import type { NativeUploadStatus } from '@/upload/background-uploader/definitions';
import {
  didUploadRestart,
  EMPTY_UPLOAD_PROGRESS,
  getUploadPercent,
  getUploadPercents,
  mergeUploadProgress,
  parseUploadProgressEvent,
  progressFromNativeStatus,
  pruneUploadProgress,
  selectJobsForStatusQuery,
  type UploadProgressEntry,
} from './uploadProgressModel';

/**
 * The defaults describe claim 7 with 1000 bytes in total, so 10 confirmed bytes make one percent.
 */
const entry = (bytesConfirmed: number, uploadId = 'up-1', totalBytes = 1000, claimId = 7) => ({
  claimId,
  uploadId,
  bytesConfirmed,
  totalBytes,
});

describe('progress events', () => {
  // The progress map is keyed by number, and a Map treats '7' and 7 as different keys, so text ids
  // must be converted before merging.
  it('reads the claim id as a number from text', () => {
    expect(
      parseUploadProgressEvent({ claimId: '7', uploadId: 'up-1', bytesConfirmed: 5, totalBytes: 10 }),
    ).toEqual(entry(5, 'up-1', 10));
  });

  // Apart from the null payload, each row breaks one rule. The total of 0 needs its own check,
  // since 0 bytes of 0 passes the bytes-within-total test. Text is accepted for the claim id but
  // not for byte counts.
  it.each([
    ['no record', null],
    ['more bytes than the total', { claimId: 7, uploadId: 'u', bytesConfirmed: 11, totalBytes: 10 }],
    ['a total of 0', { claimId: 7, uploadId: 'u', bytesConfirmed: 0, totalBytes: 0 }],
    ['an empty upload id', { claimId: 7, uploadId: '', bytesConfirmed: 1, totalBytes: 10 }],
    ['claim id 0', { claimId: 0, uploadId: 'u', bytesConfirmed: 1, totalBytes: 10 }],
    ['claim id that is no number', { claimId: 'seven', uploadId: 'u', bytesConfirmed: 1, totalBytes: 10 }],
    ['bytes as text', { claimId: 7, uploadId: 'u', bytesConfirmed: '1', totalBytes: 10 }],
    ['a fraction of a byte', { claimId: 7, uploadId: 'u', bytesConfirmed: 1.5, totalBytes: 10 }],
    ['negative bytes', { claimId: 7, uploadId: 'u', bytesConfirmed: -1, totalBytes: 10 }],
  ])('ignores %s', (_name, payload) => {
    expect(parseUploadProgressEvent(payload)).toBeNull();
  });
});

describe('status read-backs', () => {
  // A 2500-byte file in parts of 1000 needs three parts, the last holding 500 bytes.
  const uploading = job(7, { checksum: 'a'.repeat(32), fileSize: 2500 });
  const status = (fields: Partial<NativeUploadStatus> = {}): NativeUploadStatus => ({
    claimId: '7',
    checksum: 'a'.repeat(32),
    phase: 'uploading',
    uploadId: 'up-1',
    partSize: 1000,
    totalParts: 3,
    completedParts: [{ partNumber: 1 }, { partNumber: 3 }],
    ...fields,
  });

  // Parts 1 and 3 give 1000 + 500 = 1500 bytes. In the second read-back, the repeated part 2
  // counts once and parts 4 and 0 fall outside 1 to 3, leaving 1000.
  it('counts each landed part once, the last one short', () => {
    expect(progressFromNativeStatus(status(), uploading)).toEqual(entry(1500, 'up-1', 2500));
    expect(
      progressFromNativeStatus(
        status({
          completedParts: [{ partNumber: 2 }, { partNumber: 2 }, { partNumber: 4 }, { partNumber: 0 }],
        }),
        uploading,
      ),
    ).toEqual(entry(1000, 'up-1', 2500));
  });

  // The status must match the job's claim, checksum and part count before its parts are counted.
  // For example, ceil(2500 / 1000) is 3, so a status claiming 2 parts is refused.
  it.each([
    ['no status', undefined, uploading],
    ['another claim', status({ claimId: '8' }), uploading],
    ['another checksum', status({ checksum: 'b'.repeat(32) }), uploading],
    ['a job without checksum', status(), job(7, { fileSize: 2500 })],
    ['a part count that does not fit the file', status({ totalParts: 2 }), uploading],
    ['no part size', status({ partSize: 0 }), uploading],
    ['a job without size', status(), job(7, { checksum: 'a'.repeat(32) })],
    ['no upload id', status({ uploadId: undefined }), uploading],
  ])('gives nothing for %s', (_name, read, forJob) => {
    expect(progressFromNativeStatus(read, forJob)).toBeNull();
  });
});

describe('merging', () => {
  // Shared by the tests below, which works because merging copies the map instead of changing it.
  const start = mergeUploadProgress(EMPTY_UPLOAD_PROGRESS, entry(100));

  it('keeps the map itself when nothing changes', () => {
    expect(mergeUploadProgress(start, null)).toBe(start);
    expect(mergeUploadProgress(start, entry(100))).toBe(start);
    expect(mergeUploadProgress(start, entry(50))).toBe(start);
    // More bytes are not enough: under the same upload id, a different total is refused.
    expect(mergeUploadProgress(start, entry(200, 'up-1', 2000))).toBe(start);
  });

  it('only grows the bytes of the same upload, never changing the map given', () => {
    const next = mergeUploadProgress(start, entry(400));
    expect(next).not.toBe(start);
    expect(next.get(7)).toEqual({ uploadId: 'up-1', bytesConfirmed: 400, totalBytes: 1000, retired: [] });
    expect(start.get(7)?.bytesConfirmed).toBe(100);
    expect(EMPTY_UPLOAD_PROGRESS.size).toBe(0);
  });

  // Bytes may drop from 700 to 10 only because the upload id changed. Once up-1 is retired, its
  // 900 bytes are ignored, otherwise a late event would bring the old upload back.
  it('replaces a restarted upload, retires the old id and ignores its late news', () => {
    const restarted = mergeUploadProgress(mergeUploadProgress(start, entry(700)), entry(10, 'up-2', 1200));
    expect(restarted.get(7)).toEqual({
      uploadId: 'up-2',
      bytesConfirmed: 10,
      totalBytes: 1200,
      retired: ['up-1'],
    });
    expect(didUploadRestart(start, restarted, 7)).toBe(true);
    expect(mergeUploadProgress(restarted, entry(900, 'up-1'))).toBe(restarted);
    // A claim's first entry is no restart, since there is no earlier id to compare.
    expect(didUploadRestart(EMPTY_UPLOAD_PROGRESS, restarted, 7)).toBe(false);
    expect(didUploadRestart(start, mergeUploadProgress(start, entry(300)), 7)).toBe(false);
  });

  // Lower counts leave the map alone, so 100 after 300 still reads 30. The last step is
  // floor(99.9), which gives 99.
  it('never lets a percentage go back over any order of events', () => {
    const events: UploadProgressEntry[] = [
      entry(300),
      entry(100),
      entry(600),
      entry(599),
      entry(50),
      entry(999),
    ];
    let map = EMPTY_UPLOAD_PROGRESS;
    const seen: number[] = [];
    for (const event of events) {
      map = mergeUploadProgress(map, event);
      seen.push(getUploadPercent(map, job(7))!);
    }
    expect(seen).toEqual([30, 30, 60, 60, 60, 99]);
  });
});

describe('percentages', () => {
  const map = [entry(999), entry(0, 'u', 1000, 8), entry(450, 'u', 1000, 9)].reduce(
    mergeUploadProgress,
    EMPTY_UPLOAD_PROGRESS,
  );

  // A video id gives 100 whatever the byte count, but only if the claim has an entry. Zero
  // progress is a real percentage, distinct from null.
  it.each([
    ['999 of 1000', job(7), 99],
    ['the same with a video id', job(7, { videoId: 31 }), 100],
    ['0 of 1000', job(8), 0],
    ['no progress', job(10), null],
  ])('%s shows %s', (_name, forJob, percent) => {
    expect(getUploadPercent(map, forJob)).toBe(percent);
  });

  it('maps every job with a percentage', () => {
    expect(getUploadPercents(map, [job(7), job(9), job(10)])).toEqual(
      new Map([
        [7, 99],
        [9, 45],
      ]),
    );
  });

  // Pruning builds a new map only when some claim has lost its job.
  it('prunes claims without a job, and keeps the map when all have one', () => {
    expect(pruneUploadProgress(map, [job(7), job(8), job(9), job(10)])).toBe(map);
    expect([...pruneUploadProgress(map, [job(9)]).keys()]).toEqual([9]);
  });
});

describe('read-back choice', () => {
  // Jobs 3 to 7 each differ from the accepted job 1 in one respect, such as a missing checksum or
  // a creation time 25 hours back. Queued job 2 still counts as in progress. Passing NOW ties the
  // age check to the fixture's clock rather than the real one.
  it('asks only for live uploads with a checksum and a size', () => {
    const ready = { checksum: 'c'.repeat(32), fileSize: 10 };
    const jobs = [
      job(1, ready),
      job(2, { ...ready, phase: 'queued' }),
      job(3, { fileSize: 10 }),
      job(4, { checksum: 'c'.repeat(32) }),
      job(5, { ...ready, phase: 'failed' }),
      job(6, { ...ready, createdAt: minutesAgo(25 * 60) }),
      job(7, { ...ready, source: 'recovered' }),
    ];
    expect(selectJobsForStatusQuery(jobs, NOW).map((j) => j.claimId)).toEqual([1, 2]);
  });
});
