/*
 * Drives the reconciler through 120 random steps of uploads failing, completing, landing parts,
 * app restarts and network changes, then lets everything run out and checks that no queued claim
 * vanished. Each seed fixes the whole sequence. The restarted apps are kept in a list because the
 * final checks need the traces of all of them.
 */
import { beforeEach, expect, it } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  completeNativeUpload,
  failNativeUpload,
  interruptNativeUploads,
  landNativeParts,
  phone,
  sendingUploads,
  setNetwork,
  UPLOADER,
} from '@/test/fake-phone';
import {
  queueJob,
  restartUploadPhone,
  servePendingVideo,
  type UploadPhone,
  uploadPhone,
} from '@/test/uploadHarness';
import { listUploadJobs } from '@/upload/jobs';

beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug']);
  servePendingVideo();
});

/**
 * A linear congruential generator, so a failing seed can be replayed. The product stays below 2^53
 * and is therefore exact; the shift keeps 32 unsigned bits and the division gives a number from 0
 * up to but excluding 1. Seed 1 first yields 1015568748 / 2^32, about 0.2365.
 */
function prng(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 1664525 + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
}

const ERRORS = ['connection reset', 'timeout', 'HTTP 503', 'storage answered 422', 'socket closed'];

it.each([1, 7, 42])('leaves no job lost when the uploader fails at random (seed %i)', async (seed) => {
  const random = prng(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const apps: UploadPhone[] = [uploadPhone()];
  // The newest app is the running one; a restart appends to the list.
  const app = () => apps[apps.length - 1];
  const claims: number[] = [];

  for (let step = 0; step < 120; step += 1) {
    // Bands that need a sending upload fall through when there is none: a roll of 0.2365 then
    // reaches the branch that makes a start fail. Rolls from 0.75 up change nothing and only run a
    // pass.
    const roll = random();
    const sending = sendingUploads();
    if (roll < 0.12 && claims.length < 10) {
      const claimId = 100 + claims.length;
      claims.push(claimId);
      await queueJob(claimId, { scoreState: 'submitted' });
    } else if (roll < 0.35 && sending.length > 0) {
      failNativeUpload(pick(sending), pick(ERRORS));
    } else if (roll < 0.5 && sending.length > 0) {
      completeNativeUpload(pick(sending));
    } else if (roll < 0.6 && sending.length > 0) {
      landNativeParts(pick(sending), 1);
    } else if (roll < 0.66) {
      phone.fail(UPLOADER, 'startBackgroundUpload', new Error(pick(ERRORS)));
    } else if (roll < 0.7) {
      // The app is killed and started again.
      interruptNativeUploads();
      apps.push(restartUploadPhone({ network: random() < 0.5 ? 'wifi' : 'cellular' }));
    } else if (roll < 0.75) {
      setNetwork(true, random() < 0.5 ? 'wifi' : 'cellular');
    }
    // Not awaited, because the pass may depend on the fake clock, which moves only in the next
    // line.
    void app().reconciler.reconcileUploads(pick(['app', 'resume', 'upload_completed'] as const));
    await advance(Math.floor(random() * 300_000));
    await app().passesSettled();
  }

  // Let the native side finish whatever it still sends, and every retry run out.
  const active = new Set(['queued', 'uploading', 'upload_complete', 'finalizing', 'done']);
  // At most 24 rounds of 30 minutes, twelve hours in all; it ends early once no job is in an
  // active phase.
  for (let round = 0; round < 24; round += 1) {
    if (!(await listUploadJobs()).some((job) => active.has(job.phase ?? ''))) break;
    for (const claimId of sendingUploads()) completeNativeUpload(claimId);
    await app().reconciler.reconcileUploads();
    await advance(1_800_000);
    await app().passesSettled();
  }

  const left = await listUploadJobs();
  expect(apps.flatMap((a) => a.traced('frontend.reconciler.job.lapsed'))).toEqual([]);
  const removed = new Set(
    apps.flatMap((a) => a.traced('frontend.reconciler.job.removed')).map((r) => r.claim_id as number),
  );
  // A claim has two permitted ends: still stored as failed with a readable error, or traced as
  // removed.
  for (const claimId of claims) {
    const job = left.find((j) => j.claimId === claimId);
    if (job) {
      expect(job.phase, `claim ${claimId}`).toBe('failed');
      expect(job.lastError, `claim ${claimId}`).toMatch(/\S/);
    } else {
      expect(removed.has(claimId), `claim ${claimId} was completed`).toBe(true);
    }
  }
  expect(left.filter((j) => !claims.includes(j.claimId))).toEqual([]);
  // Guards against a sequence that queued almost nothing and would pass the loop above without
  // testing much.
  expect(claims.length).toBeGreaterThan(3);
});
