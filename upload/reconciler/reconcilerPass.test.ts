/*
 * Runs a whole reconciler against a fake phone, clock and server, and checks what it leaves
 * behind: job phases in the store, trace records, status events and calls to the native uploader.
 * A case builds its app with `uploadPhone`, puts jobs in the store with `queueJob`, then asks for
 * passes and reads the results. The passes of one app share its memory of the run, so the order of
 * calls within a case matters. Time is fake, so waits of seconds or a day are stepped over with
 * `advance`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flushPromises, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { nativeUpload, phone, sendingUploads } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import { hasRecording, jobOf, queueJob, servePendingVideo, uploadPhone } from '@/test/uploadHarness';
import {
  createUploadJob,
  deleteUploadJob,
  getUploadJob,
  listUploadJobs,
  patchUploadJob,
} from '@/upload/jobs';

// The clock is replaced before a case builds its app, so that the timers the app sets are fake
// ones the case can count and fire.
beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug']);
});

describe('single flight and the first pass of an app run', () => {
  it('gives every call during a pass that pass, and starts no second one', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await queueJob(1);
    const first = app.reconciler.reconcileUploads('launch');
    const second = app.reconciler.reconcileUploads('resume');
    const third = app.reconciler.reconcileUploads();
    // Identity, not equality: it holds only while `reconcileUploads` is a plain function that
    // returns the stored promise. Made `async`, it would wrap that promise in a new one for each
    // call.
    expect(second).toBe(first);
    expect(third).toBe(first);
    await Promise.all([first, second, third]);
    // One record for three calls, with the first call's trigger; "resume" and the default "app"
    // leave no trace.
    expect(app.traced('frontend.reconciler.pass')).toEqual([{ trigger: 'launch', jobs: 1, boot_pass: true }]);
  });

  it('does no boot work without a token; the next pass with one fetches the server list once', async () => {
    const app = uploadPhone();
    const list = servePendingVideo();
    app.setToken(null);
    await app.reconciler.reconcileUploads('launch');
    expect(list.count).toBe(0);
    // Not even "idle" is sent, since the pass ends at its token test before it looks at jobs.
    expect(app.statuses).toEqual([]);
    app.setToken('access-token-2');
    await app.reconciler.reconcileUploads('resume');
    await app.reconciler.reconcileUploads('resume');
    // The first pass without a token does not use up the boot pass. The second pass therefore does
    // the boot work and fetches the list, and the third finds it done: 0 + 1 + 0.
    expect(list.count).toBe(1);
  });

  it('asks for the server list again on a later pass when the boot pass could not fetch it', async () => {
    const app = uploadPhone();
    let fail = true;
    // The handler reads `fail` on each request, so flipping the variable later changes the answer
    // without serving the list anew.
    const list = servePendingVideo(() => (fail ? HttpResponse.error() : HttpResponse.json([])));
    await app.reconciler.reconcileUploads('launch');
    fail = false;
    await app.reconciler.reconcileUploads();
    await app.reconciler.reconcileUploads();
    // The failed boot fetch counts as one and the owed fetch as the second. The third pass owes
    // nothing and adds none.
    expect(list.count).toBe(2);
  });

  it('does nothing in a browser', async () => {
    const app = uploadPhone({ platform: 'web' });
    // With a job waiting, the silence below comes from the platform and not from a lack of work.
    await queueJob(1);
    await app.reconciler.reconcileUploads();
    expect(app.traces).toEqual([]);
    expect(app.statuses).toEqual([]);
  });
});

describe('the pass timer', () => {
  it('keeps the earliest deadline and fires one pass', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await queueJob(1);
    app.reconciler.scheduleReconcilerPass(5000);
    // Later than the pending 5000 ms deadline, so it is dropped; the 2000 ms call after it is
    // earlier and replaces the timer.
    app.reconciler.scheduleReconcilerPass(120_000);
    app.reconciler.scheduleReconcilerPass(2000);
    // Counts every fake timer there is, so a replaced timer that was not cleared would show up
    // here.
    expect(vi.getTimerCount()).toBe(1);
    await advance(1999);
    expect(app.traced('frontend.reconciler.pass')).toHaveLength(0);
    await advance(1);
    // Advancing the clock only fires the timer; the pass it starts goes on asynchronously and has
    // to be waited for.
    await app.passesSettled();
    expect(app.traced('frontend.reconciler.pass').map((p) => p.trigger)).toEqual(['app']);
    // Goes past both the 5000 ms and the 120,000 ms deadline, to show that neither was kept for
    // later.
    await advance(200_000);
    expect(app.traced('frontend.reconciler.pass')).toHaveLength(1);
  });

  it('runs its pass after one that was running when it fired', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await queueJob(1);
    let release = () => {};
    // Holds the first pass open at its call to the native uploader until `release` is called.
    phone.handle('BackgroundUploader', 'getPendingResults', async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { results: [] };
    });
    const slow = app.reconciler.reconcileUploads('launch');
    app.reconciler.scheduleReconcilerPass(1000);
    // The timer fires while the first pass is held. Joining that pass would satisfy the call but
    // lose the news, so a second one must follow.
    await advance(1000);
    // `release` does nothing until the held call has been made, so the pass must have reached that
    // call by now.
    release();
    await slow;
    // The follow-up pass makes the same call; with the holding handler still in place it would
    // wait on a promise that no one resolves.
    phone.handle('BackgroundUploader', 'getPendingResults', async () => ({ results: [] }));
    await vi.waitFor(() => expect(app.traced('frontend.reconciler.pass')).toHaveLength(2));
    await app.passesSettled();
  });
});

describe('the upload budget', () => {
  it('defers a queued job on cellular while another uploads, and passes again in 30 s', async () => {
    const app = uploadPhone({ network: 'cellular' });
    servePendingVideo();
    await queueJob(1);
    await app.reconciler.reconcileUploads('launch');
    expect((await jobOf(1)).phase).toBe('uploading');
    await queueJob(2);
    await app.reconciler.reconcileUploads();
    // This pass started none, but one upload is already running: 0 + 1 reaches the cellular budget
    // of 1, so claim 2 waits.
    expect(app.traced('frontend.reconciler.upload.deferred_by_concurrency')).toEqual([
      { claim_id: 2, started: 0, running: 1, budget: 1 },
    ]);
    expect((await jobOf(2)).phase).toBe('queued');
    // A deferred job is still reported as "background", though its upload has not begun.
    expect(app.statuses.at(-1)).toEqual({ claimId: 2, status: 'background' });
    await advance(29_999);
    // The two are the launch pass and the one that deferred claim 2; the timer's pass is the
    // third, at exactly 30,000 ms.
    expect(app.traced('frontend.reconciler.pass')).toHaveLength(2);
    await advance(1);
    await app.passesSettled();
    expect(app.traced('frontend.reconciler.pass')).toHaveLength(3);
  });

  it('starts two uploads side by side on Wi-Fi', async () => {
    const app = uploadPhone({ network: 'wifi' });
    servePendingVideo();
    await queueJob(1);
    await queueJob(2);
    await app.reconciler.reconcileUploads('launch');
    // Sorted because the order in which the two start is not part of the rule.
    expect(sendingUploads().sort()).toEqual(['1', '2']);
  });

  it('resumes the older of two uploads left running by the last app run and queues the newer', async () => {
    const app = uploadPhone({ network: 'cellular' });
    servePendingVideo();
    await queueJob(1, { phase: 'uploading', checksum: 'c1', s3UploadId: 'up-1', attemptCount: 1 });
    // Sets the two jobs a second apart, so that there is an older and a newer one to choose
    // between.
    await advance(1000);
    await queueJob(2, { phase: 'uploading', checksum: 'c2', s3UploadId: 'up-2', attemptCount: 1 });
    await app.reconciler.reconcileUploads('launch');
    expect(app.traced('frontend.reconciler.upload.resumed')).toEqual([
      { claim_id: 1, accepted: false, attempt_count: 1, landed_parts: 0 },
    ]);
    // The upload goes on under the id kept in the job's `s3UploadId`. With no parts landed, the
    // list of completed parts is empty.
    expect(nativeUpload(1)?.request.resume).toEqual({ uploadId: 'up-1', partSize: 0, completedParts: [] });
    expect((await jobOf(1)).phase).toBe('uploading');
    expect((await jobOf(2)).phase).toBe('queued');
    // A resumed upload counts as started by this pass, so the sum is 1 + 0 here, where the
    // deferral case above had 0 + 1. Both reach the budget of 1, and claim 2 falls back from
    // "uploading" to "queued".
    expect(app.traced('frontend.reconciler.upload.deferred_by_concurrency')).toEqual([
      { claim_id: 2, started: 1, running: 0, budget: 1 },
    ]);
  });
});

describe('status events', () => {
  it('reaches every listener when one throws, and the pass goes on', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await queueJob(1);
    const heard: string[] = [];
    // Subscribed ahead of the recording listener, so an error that escaped the loop over listeners
    // would keep the event from the second one.
    app.reconciler.subscribeUploadStatus(() => {
      throw new Error('listener broke');
    });
    const remove = app.reconciler.subscribeUploadStatus((event) => heard.push(event.status));
    await app.reconciler.reconcileUploads('launch');
    expect(heard).toEqual(['background', 'background']);
    expect((await jobOf(1)).phase).toBe('uploading');
    remove();
    app.reconciler.emitUploadStatus(1, 'error');
    // Still the two events of the pass: the removed listener missed the "error", while the app's
    // own record below shows that it was sent.
    expect(heard).toHaveLength(2);
    expect(app.statuses.at(-1)).toEqual({ claimId: 1, status: 'error' });
  });

  it('sends idle without a pass record when no job is live', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await app.reconciler.reconcileUploads('launch');
    expect(app.traced('frontend.reconciler.pass')).toEqual([]);
    // A null claim id marks a status about the queue as a whole and not about one job.
    expect(app.statuses).toEqual([{ claimId: null, status: 'idle' }]);
  });
});

describe('jobs by phase', () => {
  it('removes a job found done, and completes a failed job whose video landed and score settled', async () => {
    const app = uploadPhone();
    servePendingVideo();
    const done = await queueJob(1, { phase: 'done' });
    // A failed job with both a video id and a submitted score has nothing left to do, so it is
    // reported as complete and removed instead of being shown as an error.
    await queueJob(2, { phase: 'failed', videoId: 77, scoreState: 'submitted', tournamentTitle: 'Open' });
    await app.reconciler.reconcileUploads('launch');
    expect(await listUploadJobs()).toEqual([]);
    // Removing a finished job also deletes its recording from the phone.
    expect(hasRecording(done.name)).toBe(false);
    expect(app.statuses).toContainEqual({
      claimId: 2,
      status: 'complete',
      upload: { claimId: 2, tournamentTitle: 'Open', attemptNumber: null },
    });
    expect(app.statuses.at(-1)).toEqual({ claimId: null, status: 'idle' });
  });

  it('reports a failed job without a video as an error on every pass', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await queueJob(3, { phase: 'failed', lastError: 'source_file_missing' });
    await app.reconciler.reconcileUploads('launch');
    await app.reconciler.reconcileUploads();
    // The job stays in the store as failed, so each of the two passes finds and reports it again.
    expect(app.statuses.filter((s) => s.claimId === 3)).toEqual([
      { claimId: 3, status: 'error' },
      { claimId: 3, status: 'error' },
    ]);
  });

  it('skips a job deleted before its turn and never writes it back', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await queueJob(1);
    await queueJob(2);
    app.reconciler.subscribeUploadStatus((event) => {
      // Another screen forfeits claim 2 while the pass works on claim 1.
      if (event.claimId === 1) void deleteUploadJob(2);
    });
    await app.reconciler.reconcileUploads('launch');
    // Gives writes that are still under way time to land, so that a job written back late would be
    // caught below.
    await flushPromises();
    expect(await getUploadJob(2)).toBeNull();
    expect(sendingUploads()).toEqual(['1']);
    expect(app.statuses.some((s) => s.claimId === 2)).toBe(false);
  });

  it('moves a recovered job that claims to upload to the score step without uploading', async () => {
    const app = uploadPhone();
    servePendingVideo();
    // Created directly and not through `queueJob`, which also puts a recording on the phone; a job
    // rebuilt from the server's list has none here.
    await createUploadJob({
      claimId: 4,
      idempotencyKey: 'k',
      phase: 'uploading',
      source: 'recovered',
      videoId: 5,
    });
    await app.reconciler.reconcileUploads('launch');
    // Its video id shows that the video already exists on the server, so only the score is left to
    // settle.
    expect((await jobOf(4)).phase).toBe('upload_complete');
    expect(sendingUploads()).toEqual([]);
  });
});

describe('lapsed jobs', () => {
  it('are deleted with their recording; the native records stay', async () => {
    const app = uploadPhone();
    servePendingVideo();
    const old = await queueJob(1);
    // Starts the upload, so that there is a native record whose survival can be checked after the
    // lapse.
    await app.reconciler.reconcileUploads('launch');
    expect(nativeUpload(1)).toBeDefined();
    // One day: 24 × 60 × 60 × 1000 ms. The job has lapsed by then even though its phase is still
    // "uploading".
    await advance(86_400_000);
    await app.reconciler.reconcileUploads();
    expect(await getUploadJob(1)).toBeNull();
    expect(hasRecording(old.name)).toBe(false);
    expect(nativeUpload(1)).toBeDefined();
    expect(app.traced('frontend.reconciler.job.lapsed')).toEqual([
      expect.objectContaining({
        claim_id: 1,
        phase: 'uploading',
        score_state: 'unscored',
        source: 'capture',
      }),
    ]);
  });
});

describe('retry budgets', () => {
  it('revive a job failed after 12 network errors but not one whose file is gone', async () => {
    const app = uploadPhone();
    await queueJob(1, { phase: 'failed', attemptCount: 12, lastError: 'network connection lost' });
    await queueJob(2, { phase: 'failed', attemptCount: 1, lastError: 'source_file_missing' });
    await queueJob(3, { phase: 'failed', attemptCount: 12, lastError: 'HTTP 422 from storage', videoId: 8 });
    await queueJob(4, { phase: 'failed', lastError: 'timeout', videoId: 9 });
    // No pass is run in this case, so the phases below are those the reset itself wrote.
    await app.reconciler.resetRetryBudgets('connectivity');
    expect(await jobOf(1)).toMatchObject({ phase: 'queued', attemptCount: 0, lastError: null });
    // The count goes back to 0 although the job stays failed: a fresh budget cannot bring back a
    // missing file.
    expect(await jobOf(2)).toMatchObject({
      phase: 'failed',
      attemptCount: 0,
      lastError: 'source_file_missing',
    });
    // Twelve attempts as for claim 1, but the storage's refusal is not a passing network error, so
    // the job is not revived.
    expect(await jobOf(3)).toMatchObject({ phase: 'failed', lastError: 'HTTP 422 from storage' });
    // With video id 9 the upload is behind it, so it resumes at the score step; claim 1 has no
    // video and goes back to "queued".
    expect(await jobOf(4)).toMatchObject({ phase: 'upload_complete', lastError: null });
    expect(app.traced('frontend.reconciler.retry_budget.reset').map((r) => [r.claim_id, r.revived])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, true],
    ]);
  });

  it('patch nothing over a phase that changed since it was read', async () => {
    uploadPhone();
    await queueJob(1, { phase: 'uploading', attemptCount: 3 });
    // Left unawaited so that the patch below overlaps the reset, after it was asked for but before
    // its write.
    const reset = uploadPhone().reconciler.resetRetryBudgets('launch');
    await patchUploadJob(1, { phase: 'upload_complete', videoId: 4 });
    await reset;
    // A reset that wrote over the change would have left `attemptCount` at 0; it is still 3.
    expect(await jobOf(1)).toMatchObject({ phase: 'upload_complete', attemptCount: 3 });
  });
});

describe('hand-off', () => {
  it('runs a pass before a new entry only while a recording is queued', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await app.reconciler.handOffBeforeNewEntry();
    // With an empty queue the call returns without a hand-off record.
    expect(app.traced('frontend.reconciler.handoff_before_new_entry')).toEqual([]);
    await queueJob(6);
    await app.reconciler.handOffBeforeNewEntry();
    expect(app.traced('frontend.reconciler.handoff_before_new_entry')).toEqual([{ claim_ids: [6] }]);
    // The call waits for its pass, so the upload has begun by the time the new entry may go ahead.
    expect((await jobOf(6)).phase).toBe('uploading');
  });

  it('runs a second pass when the test still holds after the first', async () => {
    const app = uploadPhone();
    servePendingVideo();
    await queueJob(6);
    // The first pass itself moves the job to "uploading", so the test holds afterwards and asks
    // for one more pass.
    app.reconciler.startHandOffPass(6, (job) => job.phase === 'uploading');
    // The hand-off runs on its own, so the case polls the trace records until both passes appear.
    await vi.waitFor(() => expect(app.traced('frontend.reconciler.pass')).toHaveLength(2));
    await app.passesSettled();
    // The second pass finds the upload already running and must not start it again: two passes,
    // one native start.
    expect(phone.callsTo('BackgroundUploader', 'startBackgroundUpload')).toHaveLength(1);
  });
});
