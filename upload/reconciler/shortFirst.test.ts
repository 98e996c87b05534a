/*
 * Drives whole reconciler passes against a fake phone and a fake clock, to show how a small
 * recording overtakes a large upload and how that hold ends. Most cases start from
 * largeUploadAndNewShot, run a pass, then compare the stored jobs, the traces and the native
 * deferUpload calls. The two platforms differ in what must be observed: Android only marks the
 * large job and starts the second upload, while iOS must also get an answer from the native
 * deferral. The later cases move the clock or the app state so that a follow-up pass settles the
 * hold, and the last one checks the uplink figure traced after a landing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  completeNativeUpload,
  nativeUpload,
  phone,
  putNativeRecord,
  sendingUploads,
  setAppStateQuietly,
  setUploadStatsSamples,
  UPLOADER,
} from '@/test/fake-phone';
import { jobOf, queueJob, type UploadPhone, uploadPhone } from '@/test/uploadHarness';
import { patchUploadJob } from '@/upload/jobs';

let claims: ClaimsFixture;

beforeEach(() => {
  // The clock must be fake before anything is queued, because hold ends and sample windows are
  // compared with Date.now() to the millisecond.
  useFakeClock();
  captureConsole(['warn', 'debug', 'log', 'error']);
  claims = serveClaims();
});

/** A 100 MB upload sending natively, and a 20 MB recording queued behind it, on a pass after the boot pass. */
async function largeUploadAndNewShot(
  platform: 'android' | 'ios',
  partSize = 8_388_608,
): Promise<UploadPhone> {
  const app = uploadPhone({ platform, network: 'cellular' });
  // Without this the next pass would count as the boot pass, and the decision would stop with
  // 'boot_pass' before looking at sizes.
  app.reconciler.context.state.bootPassDone = true;
  await queueJob(1, { phase: 'uploading', checksum: 'held', fileSize: 100_000_000, attemptCount: 1 });
  // The checksum equals the one on the job, so describeHeldUpload accepts this record and its part
  // size. With no completed parts, the full 100 MB is still to send.
  putNativeRecord(
    { claimId: '1', checksum: 'held', phase: 'uploading', partSize, completedParts: [] },
    { held: false },
  );
  nativeUpload(1)!.interrupted = false;
  await advance(1000);
  // Queued last, so the large upload is already sending when the pass under test begins; only such
  // uploads can be held.
  await queueJob(2, { fileSize: 20_000_000 });
  return app;
}

describe('a jump', () => {
  it('on Android starts the new recording beside the running upload and holds that one 140 s', async () => {
    const app = await largeUploadAndNewShot('android');
    await app.reconciler.reconcileUploads();
    expect(sendingUploads().sort()).toEqual(['1', '2']);
    // The whole hold is charged to jumpHeldMs up front; time left over is taken off again when the
    // hold ends.
    expect(await jobOf(1)).toMatchObject({
      jumpHeldBy: 2,
      jumpHeldMs: 140_000,
      jumpHeldUntil: new Date(Date.now() + 140_000).toISOString(),
    });
    expect(app.traced('frontend.reconciler.upload.jump')).toEqual([
      expect.objectContaining({ claim_id: 2, over_claim_id: 1, gain_s: 64, hold_s: 140, deferred: null }),
    ]);
    // Outside iOS nothing is paused natively: the hold lives in the stored job only, and both
    // uploads keep sending.
    expect(phone.callsTo(UPLOADER, 'deferUpload')).toEqual([]);
    expect(app.traced('frontend.reconciler.upload.deferred_by_concurrency')).toEqual([]);
  });

  it('on iOS defers the running upload natively for 260 s', async () => {
    // Parts of 10 MB make the iOS allowance 20 MB. The hold must then cover 40 MB instead of 20
    // MB, which is why it is 260 s and not 140 s.
    const app = await largeUploadAndNewShot('ios', 10_000_000);
    await app.reconciler.reconcileUploads();
    expect(phone.callsTo(UPLOADER, 'deferUpload').map((c) => c.args[0])).toEqual([
      { claimId: '1', holdSeconds: 260, authToken: 'access-token-1' },
    ]);
    expect(app.traced('frontend.reconciler.upload.jump')).toEqual([
      expect.objectContaining({ allowance_bytes: 20_000_000, hold_s: 260, deferred: 260, platform: 'ios' }),
    ]);
    expect((await jobOf(2)).phase).toBe('uploading');
  });

  // Both rows reach the native call with the hold already stored. An answer of 0 and a thrown
  // error must each restore the job, or the large upload would look held while it keeps sending.
  it.each([
    [
      'a deferral that paused nothing',
      () => phone.handle(UPLOADER, 'deferUpload', async () => ({ deferred: 0 })),
      'nothing_to_defer',
    ],
    ['a failed deferral', () => phone.fail(UPLOADER, 'deferUpload'), 'defer_failed'],
  ])('on iOS undoes the hold after %s and the recording waits its turn', async (_name, arrange, reason) => {
    const app = await largeUploadAndNewShot('ios', 10_000_000);
    // Runs after the setup and before the pass, so the changed answer is the one this pass's
    // deferral gets.
    arrange();
    await app.reconciler.reconcileUploads();
    expect(await jobOf(1)).toMatchObject({ jumpHeldBy: null, jumpHeldMs: 0, jumpHeldUntil: null });
    expect((await jobOf(2)).phase).toBe('queued');
    expect(app.traced('frontend.reconciler.upload.no_jump')).toEqual([expect.objectContaining({ reason })]);
    expect(app.traced('frontend.reconciler.upload.deferred_by_concurrency')).toHaveLength(1);
  });

  it('holds only one upload per check', async () => {
    const app = await largeUploadAndNewShot('android');
    // A second large upload that would qualify by itself, so only the hold set on the other one
    // can stop it.
    await queueJob(3, { phase: 'uploading', checksum: 'c3', fileSize: 100_000_000, attemptCount: 1 });
    putNativeRecord(
      { claimId: '3', checksum: 'c3', phase: 'uploading', completedParts: [] },
      { held: false },
    );
    await app.reconciler.reconcileUploads();
    // Looks at both jobs together, so the test does not depend on which candidate is judged first.
    const holds = [await jobOf(1), await jobOf(3)].filter((job) => job.jumpHeldBy);
    expect(holds).toHaveLength(1);
    expect(app.traced('frontend.reconciler.upload.no_jump')).toEqual([
      expect.objectContaining({ reason: 'one_at_a_time' }),
    ]);
  });

  it('records the same no-jump reason of a pair once, and a changed one again', async () => {
    const app = await largeUploadAndNewShot('android');
    // With 90 MB against 100 MB left, the gain is 10 MB at 1.25 MB/s, or 8 s, which is under the
    // 60 s minimum.
    await patchUploadJob(2, { fileSize: 90_000_000 });
    // Ten passes give the same reason for the same pair, so one trace is expected. Going to the
    // background then changes the reason and gives the second.
    for (let i = 0; i < 10; i += 1) await app.reconciler.reconcileUploads();
    setAppStateQuietly(false);
    await app.reconciler.reconcileUploads();
    expect(app.traced('frontend.reconciler.upload.no_jump').map((r) => r.reason)).toEqual([
      'small_gain',
      'background',
    ]);
  });

  it('takes a fresh measured uplink from the native samples', async () => {
    const app = await largeUploadAndNewShot('android');
    // The windows last 50 s and 20 s and do not overlap, so 60 MB over 70 s gives 6,857,143 bits
    // per second. The 10 s gap between them is not counted.
    setUploadStatsSamples([
      { bytes: 50_000_000, startMs: Date.now() - 100_000, endMs: Date.now() - 50_000 },
      { bytes: 10_000_000, startMs: Date.now() - 40_000, endMs: Date.now() - 20_000 },
    ]);
    await app.reconciler.reconcileUploads();
    expect(app.traced('frontend.reconciler.upload.jump')).toEqual([
      expect.objectContaining({ uplink_bps: 6_857_143, uplink_source: 'measured' }),
    ]);
  });
});

describe('a hold', () => {
  it('whose recording landed after 30 s gives back 110 s and, on iOS in the foreground, is released natively', async () => {
    const app = await largeUploadAndNewShot('ios', 10_000_000);
    await app.reconciler.reconcileUploads();
    const hold = (await jobOf(1)).jumpHeldMs!;
    // The 260 s hold is re-checked after 30 s at the latest. Landing 1 ms before that lets the
    // scheduled pass find it at exactly 30 s.
    await advance(29_999);
    completeNativeUpload(2, 70);
    await advance(1);
    await app.passesSettled();
    // Of the 260,000 ms charged, 230,000 are unused and only 30,000 stay on the job's account.
    expect(app.traced('frontend.reconciler.upload.jump_released')).toEqual([
      {
        claim_id: 1,
        jumper_claim_id: 2,
        reason: 'jumper_landed',
        unused_ms: hold - 30_000,
        released: 0,
        held_total_ms: 30_000,
      },
    ]);
    // A deferral of 0 seconds is how the native side is told to end the pause.
    expect(phone.callsTo(UPLOADER, 'deferUpload').at(-1)?.args[0]).toMatchObject({ holdSeconds: 0 });
    expect(await jobOf(1)).toMatchObject({ jumpHeldBy: null, jumpHeldUntil: null, jumpHeldMs: 30_000 });
  });

  it('stays on iOS while the app is in the background, and is re-checked within 30 s', async () => {
    const app = await largeUploadAndNewShot('ios', 10_000_000);
    await app.reconciler.reconcileUploads();
    completeNativeUpload(2, 70);
    // The recording has landed, but an early release on iOS waits for the foreground, so this pass
    // must leave the hold in place and schedule another look.
    setAppStateQuietly(false);
    await app.reconciler.reconcileUploads();
    expect(app.traced('frontend.reconciler.upload.jump_released')).toEqual([]);
    setAppStateQuietly(true);
    await advance(30_000);
    await app.passesSettled();
    expect(app.traced('frontend.reconciler.upload.jump_released')).toEqual([
      expect.objectContaining({ reason: 'jumper_landed' }),
    ]);
  });

  it('ends when its time is up', async () => {
    const app = await largeUploadAndNewShot('android');
    await app.reconciler.reconcileUploads();
    // Five steps of 30 s reach 150 s, past the 140 s hold. The last re-check is set for the 20 s
    // still left after 120 s, so the hold ends with nothing unused.
    for (let i = 0; i < 5; i += 1) {
      await advance(30_000);
      await app.passesSettled();
    }
    expect(app.traced('frontend.reconciler.upload.jump_released')).toEqual([
      expect.objectContaining({ reason: 'hold_elapsed', unused_ms: 0, held_total_ms: 140_000 }),
    ]);
  });

  it('ends at relaunch, releasing the native deferral too', async () => {
    const app = await largeUploadAndNewShot('ios', 10_000_000);
    await app.reconciler.reconcileUploads();
    // A second harness stands for the relaunched app: its reconciler state is new, while the
    // stored hold and the phone's call record carry over.
    const next = uploadPhone({ platform: 'ios' });
    await next.reconciler.reconcileUploads('launch');
    expect(next.traced('frontend.reconciler.upload.jump_released')).toEqual([
      expect.objectContaining({ reason: 'relaunch', released: 0 }),
    ]);
    expect(phone.callsTo(UPLOADER, 'deferUpload').at(-1)?.args[0]).toMatchObject({
      claimId: '1',
      holdSeconds: 0,
    });
    expect(claims.statusRequests).toHaveLength(1);
  });
});

describe('the uplink report', () => {
  it('follows a landed upload', async () => {
    const app = uploadPhone();
    await queueJob(1);
    await app.reconciler.reconcileUploads('launch');
    // One window of 40 s with 4 MB is 32 million bits over 40 s, hence the 800,000 bps expected
    // below.
    setUploadStatsSamples([{ bytes: 4_000_000, startMs: Date.now() - 40_000, endMs: Date.now() }]);
    completeNativeUpload(1, 5);
    await app.reconciler.reconcileUploads('upload_completed');
    await app.passesSettled();
    await advance(0);
    expect(app.traced('frontend.upload.uplink_estimate')).toEqual([
      {
        claim_id: 1,
        bps: 800_000,
        samples: 1,
        stored: 1,
        bytes: 4_000_000,
        union_ms: 40_000,
        measured_from: new Date(Date.now() - 40_000).toISOString(),
        measured_at: new Date(Date.now()).toISOString(),
      },
    ]);
  });
});
